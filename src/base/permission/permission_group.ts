/**
 * The permission kinds of the base package; member i stands for the system permission with
 * value i. `android` and `ios` say where a kind is asked for; `tip` is the toast after a
 * refusal.
 */
export class PermissionGroup {
  /**
   * Must stay above the kinds: static fields are initialised in textual order, and each
   * constructor call below pushes into this array.
   */
  private static readonly all: PermissionGroup[] = [];

  /**
   * Private, so the kinds below are the only instances and can be compared by identity. The name
   * is more than a label: PermissionUtil passes it to the device for status and request and looks
   * up the answer under it.
   */
  private constructor(
    readonly value: number,
    readonly name: string,
    readonly android: boolean,
    readonly ios: boolean,
    readonly tip: string,
  ) {
    // The array index follows the order of declaration, not the value passed in. Both agree only
    // while the kinds are declared in ascending order from 0 without gaps.
    PermissionGroup.all.push(this);
  }

  /**
   * Hands out the registry array itself, not a copy; it is read-only by type alone.
   */
  static get values(): readonly PermissionGroup[] {
    return PermissionGroup.all;
  }

  /**
   * A plain index lookup: 15 gives storage, while 35, a negative or a fractional number gives
   * undefined. It does not compare the value field, so it relies on the order of declaration.
   */
  static byValue(value: number): PermissionGroup | undefined {
    return PermissionGroup.all[value];
  }

  toString(): string {
    return `PermissionGroup.${this.name}`;
  }

  static readonly calendar = new PermissionGroup(
    0,
    'calendar',
    true,
    true,
    '请到设置中开启日历权限',
  );
  static readonly camera = new PermissionGroup(1, 'camera', true, true, '请到设置中开启摄像头权限');
  static readonly contacts = new PermissionGroup(
    2,
    'contacts',
    true,
    true,
    '请到设置中开启通讯录权限',
  );
  /**
   * The three location kinds share one tip, so on iOS a list holding several of them shows the
   * same toast once for each one refused.
   */
  static readonly location = new PermissionGroup(
    3,
    'location',
    true,
    true,
    '请到设置中开启定位权限',
  );
  static readonly locationAlways = new PermissionGroup(
    4,
    'locationAlways',
    true,
    true,
    '请到设置中开启定位权限',
  );
  static readonly locationWhenInUse = new PermissionGroup(
    5,
    'locationWhenInUse',
    true,
    true,
    '请到设置中开启定位权限',
  );
  /**
   * With android false, PermissionUtil drops this kind from a list on Android before any status is
   * read, so it can't cause a refusal there.
   */
  static readonly mediaLibrary = new PermissionGroup(
    6,
    'mediaLibrary',
    false,
    true,
    '请到设置中开启媒体资料库权限',
  );
  static readonly microphone = new PermissionGroup(
    7,
    'microphone',
    true,
    true,
    '请到设置中开启麦克风权限',
  );
  static readonly phone = new PermissionGroup(8, 'phone', true, false, '请到设置中开启电话权限');
  /**
   * Asked for on iOS only, while storage is asked for on Android only. A caller can therefore pass
   * both in one list and each platform asks for its own: [photos, storage] becomes [storage] on
   * Android and [photos] on iOS.
   */
  static readonly photos = new PermissionGroup(9, 'photos', false, true, '请到设置中开启相册权限');
  /** Saving into the gallery; on Android it needs no permission from Android 10 on. */
  static readonly photosAddOnly = new PermissionGroup(
    10,
    'photosAddOnly',
    true,
    true,
    '请到设置中开启相册权限',
  );
  static readonly reminders = new PermissionGroup(
    11,
    'reminders',
    false,
    true,
    '请到设置中开启提醒事项权限',
  );
  static readonly sensors = new PermissionGroup(
    12,
    'sensors',
    true,
    true,
    '请到设置中开启传感器权限',
  );
  static readonly sms = new PermissionGroup(13, 'sms', true, false, '请到设置中开启短信权限');
  static readonly speech = new PermissionGroup(14, 'speech', true, true, '请到设置中开启Siri权限');
  static readonly storage = new PermissionGroup(
    15,
    'storage',
    true,
    false,
    '请到设置中开启存储权限',
  );
  static readonly ignoreBatteryOptimizations = new PermissionGroup(
    16,
    'ignoreBatteryOptimizations',
    true,
    false,
    '请到设置中开启忽略节电',
  );
  static readonly notification = new PermissionGroup(
    17,
    'notification',
    true,
    true,
    '请到设置中开启通知权限',
  );
  static readonly accessMediaLocation = new PermissionGroup(
    18,
    'accessMediaLocation',
    true,
    false,
    '请到设置中开启私有存储权限',
  );
  static readonly activityRecognition = new PermissionGroup(
    19,
    'activityRecognition',
    true,
    false,
    '请到设置中开启活动识别',
  );
  /**
   * Both flags are true, so this kind is not filtered out on either platform and its name would
   * reach the device like any other.
   */
  static readonly unknown = new PermissionGroup(
    20,
    'unknown',
    true,
    true,
    '请到设置中开启所需权限',
  );
  /**
   * For iOS only; the Bluetooth kinds asked for on Android are the separate scan, advertise and
   * connect entries with values 28 to 30.
   */
  static readonly bluetooth = new PermissionGroup(
    21,
    'bluetooth',
    false,
    true,
    '请到设置中开启所需权限',
  );
  static readonly manageExternalStorage = new PermissionGroup(
    22,
    'manageExternalStorage',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly systemAlertWindow = new PermissionGroup(
    23,
    'systemAlertWindow',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly requestInstallPackages = new PermissionGroup(
    24,
    'requestInstallPackages',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly appTrackingTransparency = new PermissionGroup(
    25,
    'appTrackingTransparency',
    false,
    true,
    '请到设置中开启所需权限',
  );
  static readonly criticalAlerts = new PermissionGroup(
    26,
    'criticalAlerts',
    false,
    true,
    '请到设置中开启所需权限',
  );
  static readonly accessNotificationPolicy = new PermissionGroup(
    27,
    'accessNotificationPolicy',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly bluetoothScan = new PermissionGroup(
    28,
    'bluetoothScan',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly bluetoothAdvertise = new PermissionGroup(
    29,
    'bluetoothAdvertise',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly bluetoothConnect = new PermissionGroup(
    30,
    'bluetoothConnect',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly nearbyWifiDevices = new PermissionGroup(
    31,
    'nearbyWifiDevices',
    true,
    false,
    '请到设置中开启所需权限',
  );
  static readonly videos = new PermissionGroup(
    32,
    'videos',
    true,
    false,
    '请到设置中开启录制视频权限',
  );
  static readonly audio = new PermissionGroup(
    33,
    'audio',
    true,
    false,
    '请到设置中开启录制音频所权限',
  );
  /**
   * The last value is 34, so a further kind belongs below this one with 35; inserting it higher up
   * would shift what byValue returns for the kinds after it.
   */
  static readonly scheduleExactAlarm = new PermissionGroup(
    34,
    'scheduleExactAlarm',
    true,
    false,
    '请到设置中开启所需权限',
  );
}
