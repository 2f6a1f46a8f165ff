import { deviceInfo, nativeBuildNumber } from '../../platform';
import type { VersionInfo } from '../model/globe_view_model';

/** The installed version: its name, and its build number read as an integer (0 when none). */
export const installedVersion: VersionInfo = {
  async getVersionName() {
    return (await deviceInfo().read()).appVersion;
  },
  async getVersionCode() {
    const n = Number.parseInt(nativeBuildNumber() ?? '', 10);
    return Number.isSafeInteger(n) ? n : 0;
  },
};
