/*
 * Offers updates through UpdateAppUtil on a test page stack and checks which controls appear, what
 * closes the dialog and what the update button does. Preferences, the navigator and the native
 * updater are replaced before each case, so an ignored version or a recorded store jump does not
 * carry over. Whether the dialog is open is read from the route names on the stack, not from the
 * rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SpUtil } from '../../../base';
import { setAppUpdate } from '../../../platform';
import { FakeAppUpdate } from '../../../platform/testing';
import { registerKitNavigator } from '../../navigation';
import { TestKitStack, TestKitStackView } from '../../testing/test_kit_stack';
import { ToastUtil } from '../toast/toast_util';
import { UpdateAppUtil, UPDATE_DIALOG_ROUTE_NAME } from './update_dialog';

let stack: TestKitStack;
let updater: FakeAppUpdate;
const open = () => stack.names.includes(UPDATE_DIALOG_ROUTE_NAME);
/**
 * Force and ignorable are opposites here, so a forced offer gives showClose = !(true && !false) =
 * false and hides both ways out. The void drops the returned route, which keeps act synchronous.
 */
const offer = (versionName: string, isForce: boolean, storeUrl = 'itms-apps://store/app/1') =>
  act(
    () =>
      void UpdateAppUtil.checkIosUpdate({
        isForce,
        isIgnorable: !isForce,
        updateContent: '1. 修复已知问题\n2. 优化体验',
        versionName,
        storeUrl,
      }),
  );

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  // A stored ignored name equal to 2.1.0 would make checkIosUpdate return before it opens
  // anything.
  await SpUtil.clear();
  stack = new TestKitStack();
  registerKitNavigator(stack);
  updater = new FakeAppUpdate();
  setAppUpdate(updater);
  render(<TestKitStackView stack={stack} />);
});

describe('UpdateDialog', () => {
  it('a forced update shows neither the cross nor 忽略此版本', () => {
    offer('2.1.0', true);
    expect(screen.getByText('2.1.0版本更新')).toBeTruthy();
    expect(screen.queryByTestId('update-dialog-close')).toBeNull();
    expect(screen.queryByText('忽略此版本')).toBeNull();
  });

  it('an optional update closes by the cross', () => {
    offer('2.1.0', false);
    fireEvent.press(screen.getByTestId('update-dialog-close'));
    expect(open()).toBe(false);
  });

  it('an ignored version is not offered again; the next one is', () => {
    offer('2.1.0', false);
    fireEvent.press(screen.getByText('忽略此版本'));
    expect(open()).toBe(false);
    // The dialog does not await its write, so this also relies on getString seeing the new value
    // at once.
    expect(SpUtil.getString('update_version_name')).toBe('2.1.0');
    offer('2.1.0', false);
    expect(open()).toBe(false);
    // The ignored name is compared for equality, not order, so any other name is offered.
    offer('2.2.0', false);
    expect(open()).toBe(true);
  });

  it.each([
    ['ios', ['itms-apps://store/app/1']],
    ['android', []],
  ])('立即更新 on %s asks for the store page %j and the dialog stays', (os, jumps) => {
    const original = Platform.OS;
    // Platform is shared by the whole test module, so the finally block restores the value even
    // when an expectation fails.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    try {
      offer('2.1.0', true);
      fireEvent.press(screen.getByText('立即更新'));
      expect(updater.storeJumps).toEqual(jumps);
      expect(open()).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
    }
  });

  it.each([
    ['an empty store link', '', true],
    ['a blank store link', '  ', true],
    ['no native side to ask', 'itms-apps://store/app/1', false],
  ])(
    '立即更新 with %s says the download cannot be opened; the dialog stays usable',
    (_, url, answers) => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { get: () => 'ios', configurable: true });
      const toasts: string[] = [];
      // Replacing show also bypasses its suppression of repeats; with the real one, the second
      // press within 2 s would show nothing.
      const toast = jest
        .spyOn(ToastUtil, 'show')
        .mockImplementation((t) => void toasts.push(String(t)));
      // The first two rows fail on the blank link before the updater is asked; the third has a
      // link and fails on this answer.
      updater.canUpdate = answers;
      try {
        offer('2.1.0', false, url);
        fireEvent.press(screen.getByText('立即更新'));
        fireEvent.press(screen.getByText('立即更新'));
        expect(toasts).toEqual(['下载失败，请联系研发人员', '下载失败，请联系研发人员']);
        expect(updater.storeJumps).toEqual([]);
        expect(open()).toBe(true);
        fireEvent.press(screen.getByTestId('update-dialog-close'));
        expect(open()).toBe(false);
      } finally {
        toast.mockRestore();
        Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      }
    },
  );

  it('the system back closes even a forced offer', async () => {
    offer('2.1.0', true);
    // The route's willPop returns true whatever isForce says, so hiding the cross does not block
    // the back action.
    await act(async () => void (await stack.maybePop()));
    expect(open()).toBe(false);
  });
});
