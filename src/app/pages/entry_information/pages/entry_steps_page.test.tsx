import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZamuApplication } from '../../../../base';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { signIn } from '../../../testing/users';
import { EntryEvent } from '../../event';
import EntryStepsPage from './entry_steps_page';

/**
 * Written by the bond route's builder below and read after the button has been pressed.
 */
let bondArgs: unknown;

beforeAll(() => {
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new delegate for each test and pushes the page on top of home. The view's unmount is
 * attached to the returned delegate, so a test can read the stack and take the page down through
 * one object.
 */
async function open() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/steps': { build: () => <EntryStepsPage /> },
      '/entry_information/that_person_entry_page': { build: () => <Text>person</Text> },
      '/mine_bond/mine_bond_hand_in': {
        build: (args) => {
          bondArgs = args;
          return <Text>bond</Text>;
        },
      },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  const view = render(<ZamuRouterView delegate={delegate} />);
  await act(async () => void delegate.pushNamed('/steps'));
  await screen.findByText('入驻岚途二手机平台');
  return Object.assign(delegate, { unmount: view.unmount });
}

const stepDone = (title: string) =>
  screen.getByTestId(`entry-step-${title}`).props.accessibilityState.checked as boolean;

describe('the entry steps page', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, string]>([
    ['no broker role', undefined, false, '/entry_information/that_person_entry_page'],
    ['certificate 2', { certType: 2, state: 0 }, true, '/mine_bond/mine_bond_hand_in'],
  ])('%s: step 1 done %p, "去完成" opens %s', async (_name, brokerRole, done, next) => {
    signIn({ uid: 7, ...(brokerRole ? { brokerRole } : {}) });
    const delegate = await open();
    expect(stepDone('填写入驻资料')).toBe(done);
    await act(async () => fireEvent.press(screen.getByText('去完成')));
    await waitFor(() => expect(delegate.pages.at(-1)?.name).toBe(next));
    // Only the bond route receives arguments, so the check is skipped for the person form.
    if (done) expect(bondArgs).toMatchObject({ source: 0 });
  });

  it('reloads the user on an entry event while shown, and not once unmounted', async () => {
    signIn({ uid: 7, brokerRole: { certType: -1, state: 2 } });
    // Stands in for the reload by signing in the same uid with certType 1, so that step 1 can turn
    // to done once the event has been handled.
    const reload = jest
      .spyOn(AppModels.instance.globe, 'updateAgentInfo')
      .mockImplementation(async () => {
        signIn({ uid: 7, brokerRole: { certType: 1, state: 2 } });
        return true;
      });
    const delegate = await open();
    await act(async () => ZamuApplication.eventBus.fire(new EntryEvent(true)));
    await waitFor(() => expect(stepDone('填写入驻资料')).toBe(true));
    expect(reload.mock.calls).toEqual([[true]]);
    delegate.unmount();
    await act(async () => {}); // the page's model is disposed once the unmount has settled
    await act(async () => ZamuApplication.eventBus.fire(new EntryEvent(true)));
    // A call that must not happen gives nothing to wait for, so a listener left behind gets 20 ms
    // to show itself before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
