import type { Version } from '../entity/app_init_entity';

/** A newer version and how it is offered. */
export interface UpdateOffer {
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName?: string;
  /** The update log with its written "\n" and "\r" turned into line breaks. */
  updateContent: string;
  apkUrl?: string;
  fileSize?: number;
}

/**
 * The offer for the installed build, or none: a record without `versionCode` or
 * `minVersionCode`, or whose version is not newer, offers nothing. Forced when the installed
 * build is below `minVersionCode` or when `forceUpdate` is anything but 0 (absent forces too).
 */
export function updateOffer(
  version: Version | undefined,
  installedBuild: number,
): UpdateOffer | undefined {
  const { versionCode, minVersionCode } = version ?? {};
  if (!version || versionCode === undefined || minVersionCode === undefined) return undefined;
  if (versionCode <= installedBuild) return undefined;
  const isForce = minVersionCode > installedBuild || version.forceUpdate !== 0;
  return {
    isForce,
    isIgnorable: !isForce,
    versionCode,
    versionName: version.versionName,
    updateContent: (version.updateLog ?? '').replace(/\\n/g, '\n').replace(/\\r/g, '\r'),
    apkUrl: version.apkUrl,
    fileSize: version.fileSize,
  };
}
