import { deviceInfo } from '../../platform';
import { ZamuAppType, ZamuProjectConfig } from '../project_config';
import { DateFormat, DateUtil, SpUtil } from '../utils';

const TRACE_ID = 'trace_id';

/** The device fields and the trace id that go into the address of every request. */
export class QEDeviceUtil {
  /** The device fields as query text; each value percent-encoded. */
  static async getDeviceInfo(): Promise<string> {
    const f = await deviceInfo().read();
    const appName = ZamuProjectConfig.appType === ZamuAppType.buyer ? 'dealer-b2b' : 'agent-b2b';
    const items: [string, string][] = [
      ['platform', f.platform],
      ['deviceModel', f.deviceModel],
      ['deviceManufacturer', f.deviceManufacturer],
      ['osVersion', f.osVersion],
      ['deviceId', f.deviceId],
      ['appVersion', f.appVersion],
      ['appName', appName],
      ['timestamp', String(Date.now())],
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
