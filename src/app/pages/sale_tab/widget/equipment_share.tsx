import { SharePlatform } from '../../../../zamu_share';
import { ToastUtil, type PageLoading } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { WxShareUtil, type WxShareOptions } from '../../../utils/share_util';
import { ListTagsWidget } from '../../../widgets/common_tag_wiget';
import { PublishEquipmentStatus } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { EquipmentPosterWidget } from './equipment_poster_widget';

/** The page that shares, with the ids it was opened with. Later sharing pages add their kind. */
export type EquipmentShareSource = {
  page: 'saleDetail';
  id: number;
  crmEquipmentAuctionId: number;
  crmEquipmentInquiryId: number;
  equipmentStatus?: PublishEquipmentStatus;
};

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

/** The mini-program path, the scene text and the click facts of a sharing page. */
export function equipmentShareTarget(source: EquipmentShareSource) {
  const { id, crmEquipmentAuctionId, crmEquipmentInquiryId } = source;
  const inquiry = source.equipmentStatus === PublishEquipmentStatus.askEqu;
  const path = inquiry
    ? `pages/equipmentDetail/index?id=${id}&auction=false&inquiryId=${crmEquipmentInquiryId}&orderBase=false&status=0`
    : `pages/equipmentDetail/index?id=${id}&auction=true&auctionId=${crmEquipmentAuctionId}&orderBase=false&status=0`;
  return {
    path,
    scene: `${id};${inquiry ? 'false' : 'true'}`,
    facts: { crmEquipmentId: id, crmEquipmentAuctionId, crmEquipmentInquiryId },
    orderBase: undefined as boolean | undefined,
  };
}

/**
 * The share request of a page's record; nothing when the record has no header picture, which a
 * poster cannot do without.
 */
export function equipmentShareOptions(
  source: EquipmentShareSource,
  record: ShareRecord,
  pageState: PageLoading,
): WxShareOptions | undefined {
  const cover = record.headerPicList[0];
  if (!cover) return undefined;
  const target = equipmentShareTarget(source);
  return {
    coverUrl: cover,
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
