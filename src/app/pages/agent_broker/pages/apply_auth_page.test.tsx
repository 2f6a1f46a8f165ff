/*
 * Renders the apply page inside a real router delegate and checks both of its buttons for two
 * kinds of user. The login helpers of the second test are replaced by spies that record their
 * calls, so no real login step follows the tap.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AgentAccountUtil, LoginEventUtil } from '../../../../zamu_login';
import {
  routeSettingsBuilderOf,
  ZamuRouter,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator } from '../../../../zamu_uikit';
import { freshPreferences, signIn } from '../../../testing/users';
import ApplyAuthPage from './apply_auth_page';

afterEach(() => jest.restoreAllMocks());

/**
 * Preferences are cleared before the user signs in, and the user is in place before the page first
 * renders, because the page picks its layout from the account. The title is awaited so that a test
 * starts with the page on screen.
 */
async function open(user: Record<string, unknown>) {
  await freshPreferences();
  signIn(user);
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/apply': { build: () => <ApplyAuthPage /> },
      '/entry_information/entry_steps_page': { build: () => <Text>steps</Text> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/apply' });
  render(<ZamuRouterView delegate={delegate} />);
  await screen.findByText('岚途经纪人');
  return delegate;
}

describe('the apply page', () => {
  it('makes its page the router context and opens the steps from the main button', async () => {
    const delegate = await open({ uid: 1251, brokerRole: { certType: -1, state: 2 } });
    // The page sets the context in its init hook, hence the wait.
    await waitFor(() => expect(ZamuRouter.context).toBe(delegate));
    expect(screen.getByText('账号ID：1251')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('立即入驻')));
    await waitFor(() =>
      expect(delegate.pages.map((p) => p.name)).toEqual([
        '/apply',
        '/entry_information/entry_steps_page',
      ]),
    );
  });

  it('"切换代理商" stores agent mode, then announces the login', async () => {
    // Both spies push into one array, so the final comparison proves their order as well as the
    // calls. "broker mode false" is the argument given by the page.
    const order: string[] = [];
    jest.spyOn(AgentAccountUtil, 'setBrokerModel').mockImplementation(async (on) => {
      order.push(`broker mode ${on}`);
    });
    jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation(() => void order.push('login'));
    await open({
      uid: 1252,
      companyRole: { brokerRight: 1 },
      brokerRole: { certType: -1, state: 0 },
    });
    expect(screen.getByText('很遗憾，您没有经纪人权限')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('切换代理商')));
    await waitFor(() => expect(order).toEqual(['broker mode false', 'login']));
  });
});
