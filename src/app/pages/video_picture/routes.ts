import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { AttrCardIemEntity } from '../entity';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    /** The album of a machine: its media cards, the first tab (0 photos, 1 videos). */
    '/video_picture/video_picture_main_page': {
      key?: string;
      crmEquipmentAttachmentAllList?: AttrCardIemEntity[];
      selectIdx?: number;
      imageWatermarkFlag: number;
    };
    /** Plays one address, a network one or a local path. */
    '/video_list/video_play_page': { key?: string; url?: string };
  }
}

/** The cards as handed over in memory; anything else (an address's text) counts as none. */
function cardListArg(value: unknown): AttrCardIemEntity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((c) => c instanceof AttrCardIemEntity) ? value : undefined;
}

export const videoPictureRoutes = defineRoutes({
  '/video_picture/video_picture_main_page': {
    build: lazyScreen(
      () => import('./pages/video_picture_main_page'),
      (args) => ({
        crmEquipmentAttachmentAllList: cardListArg(args.crmEquipmentAttachmentAllList),
        selectIdx: asT(ZamuTypes.int, args.selectIdx) ?? 0,
        imageWatermarkFlag: asT(ZamuTypes.int, args.imageWatermarkFlag) ?? 0,
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '设备相册',
  },
  '/video_list/video_play_page': {
    build: lazyScreen(
      () => import('./pages/video_play_page'),
      (args) => ({ url: asT(ZamuTypes.string, args.url) ?? '' }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '视频播放',
  },
} as const);
