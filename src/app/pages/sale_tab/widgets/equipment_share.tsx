import { SharePlatform } from '../../../../zamu_share';
import { ToastUtil, type PageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { WxShareUtil, type WxShareOptions } from '../../../utils/share_util';
import { ListTagsWidget } from '../../../widgets/common_tag_wiget';
import { PublishEquipmentStatus, type OrderEquipmentStatus } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { orderEquipmentShareOf, type OrderSaleIds } from '../../entity';
import { saleOrderShareOf, type ShareForm } from '../view_model/sale_order_detail_rules';
import { consignmentShare } from '../view_model/sale_price_detail_rules';
import { EquipmentPosterWidget } from './equipment_poster_widget';

/** The page that shares, with the ids it was opened with; each kind has its path and scene. */
export type EquipmentShareSource =
  /** The running auction or inquiry. */
  | {
      page: 'saleDetail';
      id: number;
      crmEquipmentAuctionId: number;
      crmEquipmentInquiryId: number;
      equipmentStatus?: PublishEquipmentStatus;
    }
  /** The ended sale: each of its share controls (`form`) has its own path and scene. */
  | {
      page: 'saleOrderDetail';
      form: ShareForm;
      id: number;
      askEquipment: boolean;
      crmEquipmentAuctionId: number;
      crmEquipmentInquiryId: number;
    }
  /** The consignment. */
  | { page: 'priceDetail'; id: number; crmEquipmentFixedPriceId: number }
  /** The machine behind an order: an order-based path with the order's state. */
  | ({
      page: 'orderEquipmentDetail';
      id: number;
      status: OrderEquipmentStatus | undefined;
    } & OrderSaleIds);

/** What the record's model gives a share. */
export type ShareRecord = Pick<EquipmentDetailViewModel, 'headerPicList' | 'basicInfoList'> & {
  data?: Pick<NonNullable<EquipmentDetailViewModel['data']>, 'title' | 'labelMap'>;
};

export const EMPTY_PICTURES_TEXT = '点位图为空，不能生成海报，无法分享';

const PLATFORM_EVENTS: Record<SharePlatform, [number, string]> = {
  [SharePlatform.wechatSession]: [208003, '点击分享微信'],
  [SharePlatform.wechatTimeLine]: [208004, '点击分享朋友圈'],
  [SharePlatform.download]: [208005, '点击分享下载图片'],
};

interface ShareTarget {
  path: string;
  scene: string;
  /** The ids the sheet's click records carry. */
  facts: Record<string, number | null>;
  orderBase?: boolean;
  /** Refused without a header picture (the poster's cover). */
  needsPicture: boolean;
}

/** The mini-program path, the scene text and the click facts of a sharing page. */
export function equipmentShareTarget(source: EquipmentShareSource): ShareTarget {
  const { id } = source;
  switch (source.page) {
    case 'saleDetail': {
      const { crmEquipmentAuctionId, crmEquipmentInquiryId } = source;
      const inquiry = source.equipmentStatus === PublishEquipmentStatus.askEqu;
      const path = inquiry
        ? `pages/equipmentDetail/index?id=${id}&auction=false&inquiryId=${crmEquipmentInquiryId}&orderBase=false&status=0`
        : `pages/equipmentDetail/index?id=${id}&auction=true&auctionId=${crmEquipmentAuctionId}&orderBase=false&status=0`;
      return {
        path,
        scene: `${id};${inquiry ? 'false' : 'true'}`,
        facts: { crmEquipmentId: id, crmEquipmentAuctionId, crmEquipmentInquiryId },
        needsPicture: true,
      };
    }
    case 'saleOrderDetail': {
      const { crmEquipmentAuctionId, crmEquipmentInquiryId } = source;
      return {
        ...saleOrderShareOf(source.form, source),
        facts: { crmEquipmentId: id, crmEquipmentAuctionId, crmEquipmentInquiryId },
        // the waiting sale's controls share without a cover
        needsPicture: source.form === 'A' || source.form === 'guaranteed',
      };
    }
    case 'priceDetail':
      return {
        ...consignmentShare(id, source.crmEquipmentFixedPriceId),
        facts: { crmEquipmentId: id, crmEquipmentFixedPriceId: source.crmEquipmentFixedPriceId },
        needsPicture: true,
      };
    case 'orderEquipmentDetail':
      return {
        ...orderEquipmentShareOf(id, source, source.status),
        facts: {
          crmEquipmentId: id,
          crmEquipmentAuctionId: source.crmEquipmentAuctionId ?? null,
          crmEquipmentInquiryId: source.crmEquipmentInquiryId ?? null,
          crmEquipmentFixedPriceId: source.crmEquipmentFixedPriceId ?? null,
        },
        needsPicture: true,
      };
  }
}

/**
 * The share request of a page's record; nothing when the record has no header picture, which a
 * poster cannot do without (a few controls of the ended sale share without one).
 */
export function equipmentShareOptions(
  source: EquipmentShareSource,
  record: ShareRecord,
  pageState: PageLoading,
): WxShareOptions | undefined {
  const target = equipmentShareTarget(source);
  const cover = record.headerPicList.find((picture) => picture !== '');
  if (!cover && target.needsPicture) return undefined;
  return {
    coverUrl: cover ?? '',
    title: record.data?.title ?? '',
    tags: <ListTagsWidget labelMap={record.data?.labelMap} share />,
    miniProgramPath: target.path,
    scene: target.scene,
    basicInfo: record.basicInfoList,
    onShare: (platform) => {
      const event = PLATFORM_EVENTS[platform];
      if (!event) return;
      BuryPointManager.instance.clickBtnEvent(event[0], { eventState: event[1], ...target.facts });
    },
    pageState,
    orderBase: target.orderBase,
  };
}

/** Opens the share sheet of the record; false (after saying why) when it cannot be shared. */
export function shareEquipment(
  source: EquipmentShareSource,
  record: ShareRecord,
  pageState: PageLoading,
): boolean {
  const options = equipmentShareOptions(source, record, pageState);
  if (!options) {
    ToastUtil.show(EMPTY_PICTURES_TEXT);
    return false;
  }
  WxShareUtil.registerPosterWidget((props) => <EquipmentPosterWidget {...props} />);
  void WxShareUtil.share(options);
  return true;
}
