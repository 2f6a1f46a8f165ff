/*
 * Follows a version record from the held app-init data through the check to whichever channel the
 * platform adapter names: the in-app updater after a delay, the dialog at once, or neither. The
 * installed build is fixed at 100, and each test picks its adapter before the check because the
 * kind is read when the offer is made.
 */
import { act } from '@testing-library/react-native';

import { setAppUpdate } from '../../platform';
import { FakeAppUpdate } from '../../platform/testing';
import { UpdateAppUtil } from '../../zamu_uikit';
import { AppInitEntity } from '../entity/app_init_entity';
import { AppModels } from '../model/app_models';
import { AppUpdateUtil, IN_APP_OFFER_DELAY_MS } from './app_update_util';
import { AppUtil } from './app_util';

// The dialog itself, and its "忽略此版本" memory, are the kit's (tested beside it).
const dialog = jest.spyOn(UpdateAppUtil, 'checkIosUpdate').mockReturnValue(undefined);

/**
 * Replaces the held record, so one test can run several checks in a row.
 */
function holdVersion(version: Record<string, unknown>) {
  AppModels.instance.globe.appInitEntity = AppInitEntity.fromJson({ version });
}

const offered = { versionCode: 101, minVersionCode: 99, forceUpdate: 0, versionName: '2.3.0' };

beforeEach(() => {
  // The spy is shared by the whole file, so calls from an earlier test would otherwise count in
  // the next.
  dialog.mockClear();
  AppModels.resetForTest();
  AppModels.create({ getVersionCode: async () => 100, getVersionName: async () => '2.2.0' });
  // The check takes the installed build from here, so 101 is newer and 100 is not.
  jest.spyOn(AppUtil, 'getVersionCode').mockResolvedValue(100);
});

afterEach(() => jest.useRealTimers());

describe('app update on Android', () => {
  it('sets the updater up at start-up and hands it the offer 1000 ms after the check', async () => {
    // Must precede the check, which schedules the hand-over with setTimeout; a real timer would
    // not obey the advances below.
    jest.useFakeTimers();
    const updater = new FakeAppUpdate(true, 'inApp');
    setAppUpdate(updater);
    AppUpdateUtil.initXUpdate();
    expect(updater.configs).toMatchObject([{ timeoutMs: 25000, wifiOnly: false, isGet: true }]);
    // The minimum of 101 is above build 100, so the offer is forced although forceUpdate is 0.
    holdVersion({ ...offered, minVersionCode: 101, apkUrl: 'https://dl/app.apk', fileSize: 2048 });
    await AppUpdateUtil.checkAppUpdate();
    // At 999 ms nothing has been handed over; the next millisecond completes the 1000.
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
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('app update on iOS', () => {
  beforeEach(() => setAppUpdate(new FakeAppUpdate(true, 'store')));

  it('offers a newer version in the dialog, ignorable unless forced', async () => {
    // Version 100 equals the installed build, so no offer is made and the dialog stays closed.
    holdVersion({ ...offered, versionCode: 100 });
    await AppUpdateUtil.checkAppUpdate();
    expect(dialog).not.toHaveBeenCalled();
    holdVersion({ ...offered, updateLog: '修复\\n优化' });
    await AppUpdateUtil.checkAppUpdate();
    holdVersion({ ...offered, minVersionCode: 101 });
    await AppUpdateUtil.checkAppUpdate();
    // Just the two newer versions reached the dialog. The second record has no updateLog, which
    // becomes an empty text.
    expect(dialog.mock.calls.map(([o]) => o)).toEqual([
      { isForce: false, isIgnorable: true, updateContent: '修复\n优化', versionName: '2.3.0' },
      { isForce: true, isIgnorable: false, updateContent: '', versionName: '2.3.0' },
    ]);
  });

  it('offers nothing without a version name, and nothing in the browser', async () => {
    // The dialog path needs a versionName, so this offer is dropped although 101 is newer.
    holdVersion({ ...offered, versionName: undefined });
    await AppUpdateUtil.checkAppUpdate();
    // Kind 'none' matches neither branch, so even a complete offer goes nowhere.
    setAppUpdate(new FakeAppUpdate(false, 'none'));
    holdVersion(offered);
    await AppUpdateUtil.checkAppUpdate();
    expect(dialog).not.toHaveBeenCalled();
  });
});
