import { act, render } from '@testing-library/react-native';

import { SpUtil } from '../../base';
import { setAppUpdate } from '../../platform';
import { FakeAppUpdate } from '../../platform/testing';
import { registerKitNavigator } from '../../zamu_uikit';
import { TestKitStack, TestKitStackView } from '../../zamu_uikit/testing/test_kit_stack';
import { AppInitEntity } from '../entity/app_init_entity';
import { AppModels } from '../model/app_models';
import { AppUpdateUtil, IN_APP_OFFER_DELAY_MS } from './app_update_util';
import { AppUtil } from './app_util';

const UPDATE_DIALOG_ROUTE_NAME = 'UpdateDialog';
let stack: TestKitStack;

function holdVersion(version: Record<string, unknown>) {
  AppModels.instance.globe.appInitEntity = AppInitEntity.fromJson({ version });
}

const offered = { versionCode: 101, minVersionCode: 99, forceUpdate: 0, versionName: '2.3.0' };

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  await SpUtil.clear();
  AppModels.resetForTest();
  AppModels.create({ getVersionCode: async () => 100, getVersionName: async () => '2.2.0' });
  jest.spyOn(AppUtil, 'getVersionCode').mockResolvedValue(100);
  stack = new TestKitStack();
  registerKitNavigator(stack);
  render(<TestKitStackView stack={stack} />);
});

afterEach(() => jest.useRealTimers());

describe('app update on Android', () => {
  it('sets the updater up once at start-up and hands it the offer 1000 ms after the check', async () => {
    jest.useFakeTimers();
    const updater = new FakeAppUpdate(true, 'inApp');
    setAppUpdate(updater);
    AppUpdateUtil.initXUpdate();
    expect(updater.configs).toMatchObject([{ timeoutMs: 25000, wifiOnly: false, isGet: true }]);
    holdVersion({ ...offered, minVersionCode: 101, apkUrl: 'https://dl/app.apk', fileSize: 2048 });
    await AppUpdateUtil.checkAppUpdate();
    act(() => jest.advanceTimersByTime(IN_APP_OFFER_DELAY_MS - 1));
    expect(updater.offers).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(updater.offers).toMatchObject([
      {
        isForce: true,
        isIgnorable: false,
        versionCode: 101,
        downloadUrl: 'https://dl/app.apk',
        size: 2048,
      },
    ]);
    expect(stack.names).not.toContain(UPDATE_DIALOG_ROUTE_NAME);
  });
});

describe('app update on iOS', () => {
  beforeEach(() => setAppUpdate(new FakeAppUpdate(true, 'store')));

  it('offers a newer version in the dialog, and nothing for the installed one', async () => {
    holdVersion({ ...offered, versionCode: 100 });
    await act(() => AppUpdateUtil.checkAppUpdate());
    expect(stack.names).not.toContain(UPDATE_DIALOG_ROUTE_NAME);
    holdVersion(offered);
    await act(() => AppUpdateUtil.checkAppUpdate());
    expect(stack.names).toContain(UPDATE_DIALOG_ROUTE_NAME);
  });

  it('does not offer an ignored version again; the next one it does', async () => {
    await SpUtil.putString('update_version_name', '2.3.0');
    holdVersion(offered);
    await act(() => AppUpdateUtil.checkAppUpdate());
    expect(stack.names).not.toContain(UPDATE_DIALOG_ROUTE_NAME);
    holdVersion({ ...offered, versionCode: 102, versionName: '2.3.1' });
    await act(() => AppUpdateUtil.checkAppUpdate());
    expect(stack.names).toContain(UPDATE_DIALOG_ROUTE_NAME);
  });

  it('offers nothing without a version name', async () => {
    holdVersion({ ...offered, versionName: undefined });
    await act(() => AppUpdateUtil.checkAppUpdate());
    expect(stack.names).not.toContain(UPDATE_DIALOG_ROUTE_NAME);
  });
});
