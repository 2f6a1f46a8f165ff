export { ZamuShare, zamuShareSafeInit } from './src/zamu_share';
export {
  COVER_LIMIT,
  POSTER_LIMIT,
  SharePlatform,
  type PreparedImage,
  type ShareImageBuilder,
  type ShareImageSource,
} from './src/share_types';
export { ShareToolUtil, toUInt8List } from './src/share_tool_util';
export { ShareResponseEntity, ShareUtil } from './src/share_util';
export { configureShare, shareSettings, type ZamuShareSettings } from './src/share_config';
export { ShareWidget, shownEntries, openShareSheet } from './src/share_widget';
export type { ShareSheetOptions } from './src/share_widget';
