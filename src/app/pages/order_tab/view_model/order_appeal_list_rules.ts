import type { AppealEntity, OrderAppealAttachmentVOSEntity } from '../../entity';

/** One line of an appeal card; `wraps` lines keep their value beside the label. */
export interface AppealLine {
  label: string;
  value: string;
  wraps?: boolean;
}

const orDash = (text: string | undefined) => (text ? text : '--');

/** The card's lines, in order; the voucher label has "--" only when there is no voucher. */
export function appealLinesOf(appeal: AppealEntity): AppealLine[] {
  const vouchers = appeal.orderAppealAttachmentVOS ?? [];
  return [
    { label: '处理时间：', value: orDash(appeal.resultDate) },
    { label: '处理状态：', value: appeal.appealStatus === 1 ? '已处理' : '处理中' },
    { label: '处理结果：', value: orDash(appeal.resultMessage), wraps: true },
    { label: '申诉原因：', value: orDash(appeal.cancelReason) },
    { label: '申诉时间：', value: orDash(appeal.createTime) },
    { label: '补充描述：', value: orDash(appeal.cancelReasonDescribe), wraps: true },
    { label: '凭证：      ', value: vouchers.length === 0 ? '--' : '' },
  ];
}

/** A voucher tile: the picture it shows, whether it plays, and what a tap opens. */
export interface AppealTile {
  picture: string;
  video: boolean;
  open: { type: 'image' | 'video' | ''; path: string };
}

/** An entry with "url" is a picture (also with a "videoUrl"); one with neither is empty. */
export function appealTileOf(voucher: OrderAppealAttachmentVOSEntity): AppealTile {
  if (voucher.url)
    return { picture: voucher.url, video: false, open: { type: 'image', path: voucher.url } };
  if (voucher.videoUrl) {
    return {
      picture: voucher.videoThumbUrl ?? '',
      video: true,
      open: { type: 'video', path: voucher.videoUrl },
    };
  }
  return { picture: '', video: false, open: { type: '', path: '' } };
}
