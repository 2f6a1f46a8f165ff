import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  registerKitNavigator,
  usePageLoading,
  ZamuAlertDialog,
  type ZamuDialogResult,
} from '../../zamu_uikit';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

/** A table of test routes: any name, any arguments. */
type AnyRoutes = Record<string, unknown>;

/** The answer of the one request the page sends; resolved by the test. */
let answer: (done: boolean) => void = () => {};
let sent = 0;
let dialog: ZamuDialogResult | undefined;
let delegate: ZamuRouterDelegate<AnyRoutes>;

/**
 * A page whose button asks in a dialog first; "确定" sends a request and, once it answered
 * true, leaves the page: the shape of a submission after a notice. The request waits behind
 * the page's loading dialog (a route above the page) or behind nothing on the stack (an
 * overlay, or a menu that opens next).
 */
function FormPage({ behindLoading }: { behindLoading: boolean }) {
  const loading = usePageLoading();
  const request = () => new Promise<boolean>((resolve) => (answer = resolve));
  const submit = async () => {
    sent += 1;
    const done = behindLoading
      ? await loading.run(request)
      : { refused: false, value: await request() };
    if (!done.refused && done.value) void delegate.pop();
  };
  return (
    <Pressable
      onPress={() =>
        void (dialog = ZamuAlertDialog.show((i) => {
          if (i === 1) void submit();
        }))
      }
    >
      <Text>submit</Text>
    </Pressable>
  );
}

function mount(behindLoading = true) {
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>({
      '/root': { build: () => <Text>root</Text> },
      '/form': { build: () => <FormPage behindLoading={behindLoading} /> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/root' });
  render(<ZamuRouterView delegate={delegate} />);
  act(() => void delegate.pushNamed('/form'));
  act(() => jest.advanceTimersByTime(400));
}

const names = () => delegate.pages.map((p) => p.name);

const back = () => delegate.maybePop();
const closeAgain = () => dialog?.dismiss();
const tapAgain = () => fireEvent.press(screen.getByText('确定', { includeHiddenElements: true }));

/** What arrives while the closed dialog still fades out, and what the request waits behind. */
const during = [
  { what: 'the back key', again: back, behind: 'nothing on the stack' },
  { what: 'the back key', again: back, behind: 'the loading dialog' },
  { what: 'a close of the dialog again', again: closeAgain, behind: 'the loading dialog' },
  { what: 'a tap on its button again', again: tapAgain, behind: 'the loading dialog' },
];

describe('a dialog that closes while an action follows', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    sent = 0;
    dialog = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it.each(during)(
    '$what during the fade-out, the request behind $behind: the page stays until the answer',
    async ({ again, behind }) => {
      const behindLoading = behind === 'the loading dialog';
      mount(behindLoading);
      const waiting = behindLoading
        ? ['/root', '/form', 'LoadingProgressPage']
        : ['/root', '/form'];
      fireEvent.press(screen.getByText('submit'));
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByText('确定'));
      expect(names()).toEqual(waiting);
      // The dialog is off the stack and still drawn, fading out.
      expect(screen.getByText('确定', { includeHiddenElements: true })).toBeTruthy();
      await act(async () => void (await again()));
      act(() => jest.advanceTimersByTime(50));
      expect(names()).toEqual(waiting);

      act(() => jest.advanceTimersByTime(1000));
      expect(names()).toEqual(waiting);
      await act(async () => answer(true));
      act(() => jest.advanceTimersByTime(400));
      expect(names()).toEqual(['/root']);
      expect(sent).toBe(1);
    },
  );

  it('takes the back key meant for a closing dialog, and pops as usual once it has gone', async () => {
    mount();
    fireEvent.press(screen.getByText('submit'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('取消'));
    expect(names()).toEqual(['/root', '/form']);
    let taken: boolean | undefined;
    await act(async () => void (taken = await delegate.maybePop()));
    expect(taken).toBe(true);
    expect(names()).toEqual(['/root', '/form']);
    // Once the dialog has gone, the back key pops the page as usual.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => void (await delegate.maybePop()));
    expect(names()).toEqual(['/root']);
    expect(sent).toBe(0);
  });
});
