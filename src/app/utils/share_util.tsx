import { create as createHttpClient } from 'axios';
import type { ReactNode } from 'react';
import { PixelRatio } from 'react-native';

import { fetchResult, LogUtil } from '../../base';
import { requestWithStallTimeout, textOf } from '../../zamu_http';
import { ZamuShare, type SharePlatform } from '../../zamu_share';
import { ScreenshotController, ToastUtil, type PageLoading } from '../../zamu_uikit';
import { AppGetApi } from '../api/app_api_base';
import { AppConfig } from '../config/app_config';
import type { DisplayRow } from '../pages/entity';
import { weChatAppSettings } from './wechat_settings';

/** The address of a mini-program code image for a page and scene. */
export class GetMPScreenShotApi extends AppGetApi<string> {
  get apiMethod(): string {
    return 'passport/wx/v1/get-wx-img-url';
  }

  onExtractResult(data: unknown): string | undefined {
    return data === undefined || data === null ? undefined : textOf(data);
  }
}

export interface EquipmentPosterProps {
  cover: Uint8Array;
  title: string;
  code: Uint8Array;
  rows: readonly DisplayRow[];
  tags: ReactNode;
}

/** Encoded picture bytes as an address an image component can show. */
export function dataUri(bytes: Uint8Array, type: string): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(text)}`;
}

// The detail views register their poster before they share.
let posterWidget: ((props: EquipmentPosterProps) => ReactNode) | undefined;

/** An address's bytes, on a client of its own; fails once no bytes come for the stall time. */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await requestWithStallTimeout<ArrayBuffer>(createHttpClient(), {
    method: 'GET',
    url,
    responseType: 'arraybuffer',
  });
  return new Uint8Array(reply.data);
}

export interface WxShareOptions {
  coverUrl: string;
  title: string;
  tags: ReactNode;
  /** The machine's mini-program page with its query ("pages/equipmentDetail/index?id=…"). */
  miniProgramPath: string;
  scene: string;
  basicInfo: readonly DisplayRow[];
  onShare: (platform: SharePlatform) => void;
  /** The sharing page's loading handle (`usePageLoading`): the poster is built behind it. */
  pageState: PageLoading;
  orderBase?: boolean;
}

export const WxShareUtil = {
  /** The detail views give their poster component here. */
  registerPosterWidget(widget: (props: EquipmentPosterProps) => ReactNode): void {
    posterWidget = widget;
  },

  /** The code request's parameters, in order. */
  appletCodeParams(path: string, orderBase: boolean | undefined, scene: string) {
    const debug = AppConfig.instance.isDebug;
    const settings = weChatAppSettings();
    const params: Record<string, string> = {
      url: debug ? settings.fileHostDebug : settings.fileHostRelease,
      appId: settings.miniProgramAppId,
    };
    if (debug) params.env_version = 'trial';
    params.scene = scene;
    if (orderBase === true) params.orderBase = 'true';
    const at = path.indexOf('?');
    params.page = at < 0 ? path : path.slice(0, at);
    return params;
  },

  /** Opens the share sheet of a machine; completes once the sheet has been asked to open. */
  async share(options: WxShareOptions): Promise<void> {
    await ZamuShare.instance.agentShare({
      coverBuilder: async () => options.coverUrl,
      posterBuilder: () => {
        options.pageState.showLoading({ msg: '生成海报中\n请稍后...' });
        return WxShareUtil.firePosterData(options);
      },
      miniProgramPath: options.miniProgramPath,
      onShare: options.onShare,
      title: options.title,
    });
  },

  /**
   * The poster as PNG bytes. A poster that cannot be built (no code image, a failed fetch or
   * capture) closes the loading overlay at once and says so; the sheet then has no poster.
   */
  async firePosterData(options: WxShareOptions): Promise<Uint8Array | undefined> {
    try {
      const code = await WxShareUtil.getAppletCode(
        options.miniProgramPath,
        options.orderBase,
        options.scene,
      );
      if (!posterWidget) throw new Error('no poster component registered');
      const ratio = PixelRatio.get();
      const cover = await fetchBytes(options.coverUrl);
      const tree = posterWidget({
        cover,
        title: options.title,
        code,
        rows: options.basicInfo,
        tags: options.tags,
      });
      const bytes = await new ScreenshotController().captureFromWidget(tree, ratio);
      options.pageState.hideFastLoading();
      return bytes;
    } catch (error) {
      LogUtil.v(`poster failed: ${String(error)}`);
      options.pageState.hideLoading();
      ToastUtil.show('海报生成失败');
      return undefined;
    }
  },

  async getAppletCode(path: string, orderBase: boolean | undefined, scene: string) {
    const url =
      (await fetchResult(
        new GetMPScreenShotApi(),
        WxShareUtil.appletCodeParams(path, orderBase, scene),
      )) ?? '';
    if (url === '') throw new Error('no mini-program code address');
    return fetchBytes(url);
  },
};
