/*
 * Checks that a page's handle closes its own stack entry and no other, whatever the user did in
 * between. `Page` stores its handle while drawing; a test opens `/list` and `/form`, plays one
 * user action, then uses the stored handle and compares the route names left. The delegate and the
 * handle map are rebuilt or emptied before each test, and the clock is fake, so transitions and
 * delayed closes move only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerKitNavigator } from '../../zamu_uikit';
import { usePageHandle, type ZamuPageHandle } from './page_handle';
import { ZamuRouterDelegate } from './zamu_router_delegate';
import { ZamuRouterView } from './zamu_router_view';
import { routeSettingsBuilderOf } from './zamu_route_table';

type AnyRoutes = Record<string, unknown>;

/** The handle each drawn page took, by route name. */
const handles = new Map<string, ZamuPageHandle>();

function Page({ name }: { name: string }) {
  // A later copy of the same route overwrites this entry, so a test that wants the old page's
  // handle must take it before the route is opened again.
  handles.set(name, usePageHandle());
  return <Text>{name}</Text>;
}

let delegate: ZamuRouterDelegate<AnyRoutes>;
const names = () => delegate.pages.map((p) => p.name);

beforeEach(() => {
  jest.useFakeTimers();
  handles.clear();
  delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<AnyRoutes>(
      Object.fromEntries(
        ['/', '/list', '/form', '/photo', '/edit'].map((n) => [
          n,
          { build: () => <Page name={n} /> },
        ]),
      ),
    ),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/' });
  render(<ZamuRouterView delegate={delegate} />);
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => void jest.advanceTimersByTime(1000));

/** Opens /list then /form; gives the form's result as it will complete. */
function openForm() {
  // Starts as 'unset' so that a result completed with undefined can be told from one that never
  // completed.
  const result = { value: 'unset' as unknown };
  act(() => void delegate.pushNamed('/list'));
  act(() => void delegate.pushNamed('/form').then((r) => (result.value = r)));
  settle();
  return result;
}

const sheet = () => delegate.pushKitRoute({ name: 'sheet', content: <Text>sheet</Text> });

type User =
  | 'stays'
  | 'goes back'
  | 'opens a page above'
  | 'opens a sheet above'
  | 'goes back and opens it again';

const user: Record<User, () => void> = {
  stays: () => undefined,
  'goes back': () => void delegate.pop(),
  'opens a page above': () => void delegate.pushNamed('/edit'),
  'opens a sheet above': () => void sheet(),
  'goes back and opens it again': () => {
    // Both happen with no time between them, leaving an entry of the same name that the old handle
    // must not take for its own.
    void delegate.pop();
    void delegate.pushNamed('/form');
  },
};

describe('ZamuPageHandle', () => {
  it.each<[User, string[], unknown]>([
    ['stays', ['/', '/list'], true],
    // the user left first: the late close moves nothing (the pop's result was undefined)
    ['goes back', ['/', '/list'], undefined],
    // only its own entry goes: the page above stays, on top
    ['opens a page above', ['/', '/list', '/edit'], true],
    // its own sheet goes with it
    ['opens a sheet above', ['/', '/list'], true],
    // gone already: a new copy of the same route is not its entry
    ['goes back and opens it again', ['/', '/list', '/form'], undefined],
  ])('close after the user %s', async (what, after, result) => {
    const form = openForm();
    // Taken before the user acts, as page code would hold it across an await.
    const handle = handles.get('/form')!;
    act(() => user[what]());
    settle();
    // With a sheet above, the stack is `/`, `/list`, `/form`, sheet: the handle stands at 2 and
    // the kit route at 3 goes too. With `/edit` at 3 the removal ends at `/form`.
    act(() => void handle.close(true));
    settle();
    // The form's result is stored in a promise callback, which runs only once the queue is
    // flushed.
    await act(async () => undefined);
    expect(names()).toEqual(after);
    expect(form.value).toBe(result);
    expect(handle.isOpen).toBe(false);
    if (what === 'opens a page above') expect(screen.getByText('/edit')).toBeVisible();
  });

  it.each<[User, string[]]>([
    ['stays', ['/']],
    ['goes back', ['/', '/list']],
    ['opens a page above', ['/', '/edit']],
  ])('closeTo the root after the user %s', (what, after) => {
    openForm();
    const handle = handles.get('/form')!;
    act(() => user[what]());
    settle();
    // From `/form` at 2 the search finds `/` at 0, so entries 1 and 2 go and a page above them
    // stays.
    act(() => void handle.closeTo('/'));
    settle();
    expect(names()).toEqual(after);
  });

  it('closeTo keeps the nearest page of that name; without one only the bottom', () => {
    openForm();
    act(() => void handles.get('/form')!.closeTo('/list'));
    settle();
    expect(names()).toEqual(['/', '/list']);
    act(() => void delegate.pushNamed('/form'));
    settle();
    // No page has this name, so removal starts at index 1 and takes `/list` along with `/form`.
    act(() => void handles.get('/form')!.closeTo('/nowhere'));
    settle();
    expect(names()).toEqual(['/']);
  });

  it('after(ms) closes then, only while the page is there', () => {
    openForm();
    handles.get('/form')!.after(1000).close(true);
    act(() => void jest.advanceTimersByTime(999));
    expect(names()).toEqual(['/', '/list', '/form']);
    act(() => void jest.advanceTimersByTime(1));
    settle();
    expect(names()).toEqual(['/', '/list']);

    handles.get('/list')!.after(1000).closeTo('/');
    act(() => void delegate.pop());
    // `/list` has left before its timer is due; `settle` then runs the full 1000 ms, and the late
    // `closeTo` finds no entry and leaves `/photo` alone.
    act(() => void delegate.pushNamed('/photo'));
    settle();
    expect(names()).toEqual(['/', '/photo']);
  });

  it('never removes the bottom page', () => {
    // The handle does pass on the bottom entry's key; keeping that page is up to the stack.
    act(() => void handles.get('/')!.close());
    expect(names()).toEqual(['/']);
  });
});
