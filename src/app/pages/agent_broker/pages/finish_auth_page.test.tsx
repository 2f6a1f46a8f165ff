/*
 * Mounts the finish page on a router with a home page beneath it, then checks the enter button and
 * the back press. The agent reload and the login announcement are stubbed, so each case controls
 * the reload result and counts announcements.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginEventUtil } from '../../../../zamu_login';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { registerKitNavigator } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import FinishAuthPage from './finish_auth_page';

// Both open() and the page read AppModels.instance, so it is created before the first case.
beforeAll(() => {
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});
// Without restoring, the loginSuccess spy would carry its calls into the second case and break the
// count of one.
afterEach(() => jest.restoreAllMocks());

async function open(reloaded: boolean) {
  // Stubbed before rendering, because the page's view model is given this reload.
  jest.spyOn(AppModels.instance.globe, 'updateAgentInfo').mockResolvedValue(reloaded);
  const announce = jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation(() => {});
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/finish': { build: () => <FinishAuthPage /> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  // The push result is discarded, not awaited: it arrives on a pop, which this page refuses.
  await act(async () => void delegate.pushNamed('/finish'));
  await screen.findByText('您已成功开通经纪人权限！');
  return { delegate, announce };
}

describe('the finish page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'reload %p shows "进入首页" %p times; back announces the login and stays',
    async (reloaded, buttons) => {
      const { delegate, announce } = await open(reloaded);
      await waitFor(() => expect(screen.queryAllByText('进入首页')).toHaveLength(buttons));
      await act(async () => {
        await delegate.maybePop();
      });
      expect(announce).toHaveBeenCalledTimes(1);
      // Home stays beneath the finish page, so an unchanged stack proves the pop was refused, not
      // that there was nowhere to go.
      expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/finish']);
    },
  );
});
