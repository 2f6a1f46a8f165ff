/*
 * Tests the personal entry form from its first display to what follows a save, with a sandbox back
 * end answering the requests. A test opens the form on a fresh router, ticks both consents and
 * fills the rows before it submits. Results are read in three places: the saves recorded in the
 * sandbox store, the captured toasts and the delegate's page stack. The signed-in user matters
 * too, since the way on after a save differs once the bond is paid.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { BrokerOnboardingState } from '../../../../../sandbox/handlers/agent_broker';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuApplication } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { LoginEventUtil } from '../../../../zamu_login';
import {
  routeSettingsBuilderOf,
  ZamuRouterDelegate,
  ZamuRouterView,
} from '../../../../zamu_router';
import { argb, registerKitNavigator, ToastUtil } from '../../../../zamu_uikit';
import { AppModels } from '../../../model/app_models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { EntryEvent } from '../../event';
import ThatPersonEntryPage from './that_person_entry_page';

let sandbox: Sandbox;
const toasts: string[] = [];
const onboarding = () => sandbox.store.get<BrokerOnboardingState>('broker_onboarding');

/**
 * Replaces the current user. Without a brokerRole the key is left out altogether instead of being
 * set to undefined.
 */
async function signInAs(token: string, brokerRole?: Record<string, unknown>) {
  const user = ZamuAgentUserEntity.fromJson({ token, ...(brokerRole ? { brokerRole } : {}) });
  await ZamuAgentAccount.instance.updateUser(user);
}

beforeAll(async () => {
  sandbox = await startSandboxSession({ nodeHttp: true });
  AppModels.create({ getVersionCode: async () => 1, getVersionName: async () => '1.0.0' });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.store.reset();
  toasts.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(String(t)));
  // The default user carries no bondTotal; the test of the paid bond signs in another one over it
  // before opening the form.
  await signInAs('sandbox-broker-entry-token', { certType: -1, state: 2 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Creates its own delegate on each call, so no page is left over from an earlier test, and returns
 * it for checks on the stack.
 */
async function open() {
  const delegate = new ZamuRouterDelegate(
    routeSettingsBuilderOf<Record<string, unknown>>({
      '/home': { build: () => <Text>home</Text> },
      '/form': { build: () => <ThatPersonEntryPage /> },
      '/mine_bond/mine_bond_hand_in': { build: () => <Text>bond</Text> },
    }),
  );
  registerKitNavigator(delegate);
  void delegate.setNewRoutePath({ name: '/home' });
  render(<ZamuRouterView delegate={delegate} />);
  await act(async () => void delegate.pushNamed('/form'));
  await screen.findByText('请提交个人入驻资料');
  return delegate;
}

const submit = () => screen.getByTestId('person-entry-submit');
/**
 * A missing disabled state counts as enabled.
 */
const enabled = () => submit().props.accessibilityState?.disabled !== true;

async function tickBoth() {
  fireEvent.press(screen.getByText('我同意岚途平台使用该身份信息核实身份信息'));
  // One consent alone must not enable the button; only the second one does.
  expect(enabled()).toBe(false);
  fireEvent.press(screen.getByTestId('person-entry-agreement-consent'));
  await waitFor(() => expect(enabled()).toBe(true));
}

/**
 * The name holds a space and the number ends in a lower-case x, so the save test can show that
 * both are normalised. The region sheet is confirmed as it opens, with its preselected region.
 */
async function fill() {
  fireEvent.changeText(screen.getByTestId('person-entry-name'), '张 三');
  fireEvent.changeText(screen.getByTestId('person-entry-id'), '11010519491231002x');
  await act(async () => fireEvent.press(screen.getByTestId('person-entry-area')));
  await act(async () => fireEvent.press(await screen.findByText('确定')));
  await screen.findByText('北京市北京市');
}

describe('the person entry form', () => {
  it('shows every hint in the kit hint colour, the name on one line until it grows', async () => {
    await open();
    const hint = argb(0xff999999);
    for (const id of ['person-entry-name', 'person-entry-id', 'person-entry-bd']) {
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(hint);
    }
    expect(screen.getByText('请选择所在区域')).toHaveStyle({ color: hint });
    const name = () => screen.getByTestId('person-entry-name');
    // The height of one line, measured while the field is empty and used as the unit for the
    // checks below.
    const line = StyleSheet.flatten(name().props.style).height;
    expect(name().props.numberOfLines).toBe(1);
    // Reports content nine lines high, but the field stops growing at five: with a line of 20, a
    // reported 180 would give 100.
    fireEvent(name(), 'contentSizeChange', { nativeEvent: { contentSize: { height: line * 9 } } });
    expect(StyleSheet.flatten(name().props.style).height).toBe(line * 5);
  });

  it('shows every faulty row at once and sends nothing', async () => {
    await open();
    // The button is disabled until both consents are ticked, not because the rows are empty: once
    // ticked, it can be pressed with nothing filled in, and the errors appear then.
    expect(enabled()).toBe(false);
    await tickBoth();
    await act(async () => fireEvent.press(submit()));
    for (const line of ['您填写的姓名有误', '您填写的身份证号有误', '您尚未选择所在区域']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(onboarding().authSaves).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('refuses a character outside letters, digits and underscore in the identity number', async () => {
    await open();
    const id = screen.getByTestId('person-entry-id');
    // A valid value goes in first, so the check can tell a refused edit, which keeps '1101', from
    // one that clears the field.
    fireEvent.changeText(id, '1101');
    fireEvent.changeText(id, '1101-');
    expect(screen.getByTestId('person-entry-id').props.value).toBe('1101');
  });

  it('saves once for two taps, then fires the entry event and opens the bond page', async () => {
    const delegate = await open();
    const events: EntryEvent[] = [];
    // Subscribed before the submit, because an event reaches only those listening when it is
    // fired.
    const off = ZamuApplication.eventBus.on(EntryEvent, (e) => void events.push(e));
    await tickBoth();
    await fill();
    // Holds the answer back for 300 ms, so the second tap falls into the running save.
    onboarding().authSaveDelayMs = 300;
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(toasts).toContain('已认证成功'));
    expect(onboarding().authSaves).toHaveLength(1);
    // '张 三' is saved without its space, and the final x as a capital.
    expect(onboarding().authSaves[0]).toMatchObject({
      bankUserName: '张三',
      idNumber: '11010519491231002X',
    });
    await waitFor(() =>
      expect(delegate.pages.map((p) => p.name)).toEqual([
        '/home',
        '/form',
        '/mine_bond/mine_bond_hand_in',
      ]),
    );
    // A single event carrying true, so the ignored second tap did not announce anything either.
    expect(events.map((e) => e.value)).toEqual([true]);
    // The bus is shared by the whole application, so the listener is removed to keep later events
    // out of this array.
    off();
  });

  it('with the bond already paid reloads the user and announces the login', async () => {
    await signInAs('sandbox-broker-authorised-token', {
      certType: -1,
      state: 2,
      bondTotal: 500000,
    });
    // Both followers of the save are replaced, so the test sees that they are called without
    // running a real reload or login.
    const reload = jest.spyOn(AppModels.instance.globe, 'updateAgentInfo').mockResolvedValue(true);
    const announce = jest.spyOn(LoginEventUtil, 'loginSuccess').mockImplementation(() => {});
    const delegate = await open();
    await tickBoth();
    await fill();
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledWith(true);
    // With the bond paid there is no bond page to open, and the form is still on top because the
    // mocked announcement moves nothing.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/form']);
  });

  it('stays filled in when the back end refuses', async () => {
    // Makes the sandbox refuse the save with this text, which must then reach the user as the
    // toast.
    onboarding().refuseAuthSave = '实名认证失败';
    const delegate = await open();
    await tickBoth();
    await fill();
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(toasts).toContain('实名认证失败'));
    expect(toasts).not.toContain('已认证成功');
    // The form is shown again once the loading dialog has gone, still filled in.
    expect(await screen.findByText('北京市北京市')).toBeTruthy();
    // No bond page was pushed, so the user can correct the entries and submit again.
    expect(delegate.pages.map((p) => p.name)).toEqual(['/home', '/form']);
  });
});
