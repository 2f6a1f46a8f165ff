import { deviceInfo, type DeviceInfoSource } from '../../platform';
import { ZamuAppType, ZamuProjectConfig } from '../project_config';
import { DateFormat, DateUtil, SpUtil } from '../utils';

const TRACE_ID = 'trace_id';

/** The device fields and the trace id that go into the address of every request. */
export class QEDeviceUtil {
  private static device?: { source: DeviceInfoSource; text: Promise<string>; value?: string };

  /** The device fields as `getDeviceInfo` gives them, at once once the platform has answered. */
  static deviceInfoNow(): string | undefined {
    const device = QEDeviceUtil.device;
    if (!device?.value || device.source !== deviceInfo()) return undefined;
    return QEDeviceUtil.withAppFields(device.value);
  }

  private static withAppFields(fields: string): string {
    const appName = ZamuProjectConfig.appType === ZamuAppType.buyer ? 'dealer-b2b' : 'agent-b2b';
    return `${fields}&appName=${appName}&timestamp=${Date.now()}`;
  }

  /**
   * The device fields as query text; each value percent-encoded. The device and application
   * fields do not change while the application runs, so the platform is asked once (again only
   * when another device source is installed); app name and timestamp are taken per call.
   */
  static async getDeviceInfo(): Promise<string> {
    const source = deviceInfo();
    let device = QEDeviceUtil.device;
    if (!device || device.source !== source) {
      const text = QEDeviceUtil.readDevice(source);
      const entry: { source: DeviceInfoSource; text: Promise<string>; value?: string } = {
        source,
        text,
      };
      device = entry;
      QEDeviceUtil.device = entry;
      text.then(
        (value) => (entry.value = value),
        // a failed read is asked again on the next call
        () => {
          if (QEDeviceUtil.device === entry) QEDeviceUtil.device = undefined;
        },
      );
    }
    return QEDeviceUtil.withAppFields(await device.text);
  }

  private static async readDevice(source: DeviceInfoSource): Promise<string> {
    const f = await source.read();
    const items: [string, string][] = [
      ['platform', f.platform],
      ['deviceModel', f.deviceModel],
      ['deviceManufacturer', f.deviceManufacturer],
      ['osVersion', f.osVersion],
      ['deviceId', f.deviceId],
      ['appVersion', f.appVersion],
    ];
    return items.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  }

  static getTraceId(): string {
    return SpUtil.getString(TRACE_ID);
  }

  /** A new trace id for this run of the application: the local time as 17 digits. */
  static async initTraceId(): Promise<boolean | undefined> {
    const now = DateUtil.getNowDateStr({ format: DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE_SECOND });
    await SpUtil.getInstance();
    return SpUtil.putString(TRACE_ID, now.replace(/[- .:]/g, ''));
  }
}
