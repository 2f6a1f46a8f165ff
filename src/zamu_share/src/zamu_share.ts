import { ZamuDownloadUtil, LogUtil } from '../../base';
import { files } from '../../platform';
import { openShareSheet } from './share_widget';
import { ShareToolUtil, toUInt8List } from './share_tool_util';
import { ShareUtil } from './share_util';
import {
  COVER_LIMIT,
  POSTER_LIMIT,
  type PreparedImage,
  type ShareImageBuilder,
  type ShareImageSource,
  type SharePlatform,
} from './share_types';

async function coverBytes(source: ShareImageSource): Promise<Uint8Array | undefined> {
  if (source === undefined || source === null) return undefined;
  if (source instanceof Uint8Array) return source;
  if (source.startsWith('http')) {
    const path = await ZamuDownloadUtil._getInstance().download(source);
    if (!path) return undefined;
    return files().read(path);
  }
  return toUInt8List(source);
}

/** The share module: sharing a machine to WeChat chat, Moments or the phone's album. */
export class ZamuShare {
  private static _instance?: ZamuShare;

  static get instance(): ZamuShare {
    return (ZamuShare._instance ??= new ZamuShare());
  }

  static resetForTest(): void {
    ZamuShare._instance = undefined;
    ShareUtil.resetForTest();
  }

  initialised = false;
  isShowMiniProgram = false;
  prepareWithoutWeChat = false;

  private constructor() {}

  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    ShareUtil.instance.init();
  }

  register(): Promise<boolean> {
    return ShareUtil.instance.register();
  }

  showMiniProgram(): void {
    this.isShowMiniProgram = true;
  }

  /**
   * Opens the share sheet for a machine; completes once the sheet has been asked to open.
   * The cover becomes at most 120 KB, the poster at most 10,240 KB.
   */
  async agentShare(options: {
    posterBuilder: ShareImageBuilder;
    coverBuilder: ShareImageBuilder;
    miniProgramPath: string;
    onShare: (platform: SharePlatform) => void;
    title: string;
  }): Promise<void> {
    const type = ShareToolUtil.getMiniProgramType();
    const path = ShareToolUtil.getNewMiniProgramPath(options.miniProgramPath);
    const cover: PreparedImage = async () => {
      const bytes = await coverBytes(await options.coverBuilder());
      return bytes && bytes.length > 0 ? ShareToolUtil.compress(bytes, COVER_LIMIT) : undefined;
    };
    const poster: PreparedImage = async () => {
      const source = await options.posterBuilder();
      const bytes =
        source instanceof Uint8Array
          ? source
          : typeof source === 'string'
            ? toUInt8List(source)
            : undefined;
      return bytes && bytes.length > 0 ? ShareToolUtil.compress(bytes, POSTER_LIMIT) : undefined;
    };
    LogUtil.v(`share sheet: ${path}`);
    openShareSheet({
      cover,
      poster,
      miniProgramType: type,
      miniProgramPath: path,
      onShare: options.onShare,
      title: options.title,
      showMiniProgram: this.isShowMiniProgram,
      prepareWithoutWeChat: this.prepareWithoutWeChat,
    });
  }
}

/**
 * The module's set-up once the privacy terms are accepted: init, images prepared even without
 * WeChat, registration awaited (a refusal goes on), then mini-program cards on.
 */
export async function zamuShareSafeInit(): Promise<void> {
  const share = ZamuShare.instance;
  share.init();
  share.prepareWithoutWeChat = true;
  const registered = await share.register();
  if (!registered) LogUtil.v('WeChat registration refused');
  share.showMiniProgram();
}
