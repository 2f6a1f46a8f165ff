import { permissions, type PermissionStatus } from '../../platform';
import { showToast } from '../hooks';
import { PermissionGroup } from './permission_group';
import { QueueUtil } from './queue_util';

const accepted = (s: PermissionStatus | undefined) => s === 'granted' || s === 'limited';

/** How a request for a list of kinds ended: `blocked` when a refused kind can no longer be asked. */
export type PermissionOutcome = 'granted' | 'refused' | 'blocked';

/**
 * Runtime permissions for the feature pages: asks only for what is missing, one request at a
 * time, and after a refusal tells the user to switch the permission on in the settings.
 */
export class PermissionUtil {
  /** True when every kind of the list that applies here is granted afterwards. */
  static async requestGroup(list: PermissionGroup[]): Promise<boolean> {
    return (await PermissionUtil.requestGroupOutcome(list)) === 'granted';
  }

  /** As `requestGroup`, telling a refusal the system will still ask again from one for good. */
  static requestGroupOutcome(list: PermissionGroup[]): Promise<PermissionOutcome> {
    return new Promise((resolve, reject) => {
      void QueueUtil.get().addTask(async () => {
        try {
          resolve(await PermissionUtil.realRequest(list));
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  static async realRequest(list: PermissionGroup[]): Promise<PermissionOutcome> {
    const device = permissions();
    const wanted = PermissionUtil.devicePermissions(list);
    const missing: PermissionGroup[] = [];
    for (const group of wanted) {
      const status = await device.status(group.name);
      // iOS counts limited photo access as access
      if (status !== 'granted' && !(device.platform === 'ios' && status === 'limited')) {
        missing.push(group);
      }
    }
    if (missing.length === 0) return 'granted';
    const answers = await device.request(missing.map((g) => g.name));
    let outcome: PermissionOutcome = 'granted';
    for (const group of missing) {
      const answer = answers[group.name];
      const refusal: PermissionOutcome = answer === 'blocked' ? 'blocked' : 'refused';
      if (device.platform === 'ios') {
        if (!accepted(answer)) {
          showToast(PermissionUtil._getPermissionTips(group));
          if (outcome !== 'blocked') outcome = refusal;
        }
      } else if (answer !== 'granted') {
        showToast(PermissionUtil._getPermissionTips(group));
        return refusal;
      }
    }
    return outcome;
  }

  /** The kinds of the list that apply to this platform, in order; none elsewhere. */
  static devicePermissions(list: PermissionGroup[]): PermissionGroup[] {
    const platform = permissions().platform;
    if (platform === 'android') return list.filter((g) => g.android);
    if (platform === 'ios') return list.filter((g) => g.ios);
    return [];
  }

  static _getPermissionTips(group: PermissionGroup): string {
    return group.tip || '请到设置中开启所需权限';
  }
}
