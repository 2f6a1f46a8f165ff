// The expired-login dialog stays on top: a page's notice opened after it (a first visit's
// "温馨提示") goes under it, so "确定", the one way on, is always the dialog in front.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeSettingsBuilderOf, ZamuRouterDelegate, ZamuRouterView } from '../../zamu_router';
import { registerKitNavigator, ZamuAlertDialog } from '../../zamu_uikit';
import { EXPIRED_LOGIN_TITLE } from './common_interceptor';
import { showExpiredLoginDialog } from './show_expired_login_dialog';

it('stays above a dialog and a page opened after it, and "确定" completes it', async () => {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/': { build: () => <Text>root</Text> },
      '/purchase': { build: () => <Text>purchase</Text> },
    }),
  );
  // The dialog returns at once when no kit navigator is registered, so the delegate is registered
  // before it is opened.
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/' });
  render(<ZamuRouterView delegate={delegate} />);
  let confirmed = false;
  act(() => void showExpiredLoginDialog().then(() => (confirmed = true)));
  // The key is read while the dialog is the top entry. Both dialogs carry the name
  // ZamuAlertDialog, so only the key tells them apart later.
  const expired = delegate.pages[delegate.pages.length - 1].key;
  act(() => void delegate.pushNamed('/purchase'));
  act(() => void ZamuAlertDialog.showCustom(<Text>温馨提示</Text>, () => {}));
  // The purchase page and the notice were both pushed after the dialog, yet both are expected
  // below it, which is what `pinned` asks for.
  expect(delegate.pages.map((p) => p.name)).toEqual([
    '/',
    '/purchase',
    'ZamuAlertDialog',
    'ZamuAlertDialog',
  ]);
  expect(delegate.pages[delegate.pages.length - 1].key).toBe(expired);
  expect(screen.getByText(EXPIRED_LOGIN_TITLE)).toBeTruthy();
  // Real timers run here: the 300 ms give the dialog time to close and its promise to complete
  // before the checks.
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
    await new Promise((r) => setTimeout(r, 300));
  });
  expect(confirmed).toBe(true);
  expect(delegate.hasRoute(expired)).toBe(false);
});
