/*
 * Checks the texts of an appeal card and what a voucher tile shows and opens. Entities are built
 * through `fromJson`, so the field names of the reply are exercised together with the rules. Cards
 * are compared as whole arrays, so the order, the labels and the spaces after the voucher label
 * all count.
 */
import { AppealEntity, OrderAppealAttachmentVOSEntity } from '../../entity';
import { appealLinesOf, appealTileOf } from './order_appeal_list_rules';

/**
 * Joins label and value into one text, leaving `wraps` out of the comparison.
 */
const lines = (json: Record<string, unknown>) =>
  appealLinesOf(AppealEntity.fromJson(json)).map((l) => `${l.label}${l.value}`);

describe('appeal card lines', () => {
  it('writes every value in order, with the voucher label bare when there are vouchers', () => {
    expect(
      lines({
        appealStatus: 1,
        resultDate: '2026-01-07 15:30:00',
        resultMessage: '已联系买家',
        cancelReason: '买家未付款',
        createTime: '2026-01-06 10:00:00',
        cancelReasonDescribe: '未付款',
        orderAppealAttachmentVOS: [{ url: 'a.jpg' }],
      }),
    ).toEqual([
      '处理时间：2026-01-07 15:30:00',
      '处理状态：已处理',
      '处理结果：已联系买家',
      '申诉原因：买家未付款',
      '申诉时间：2026-01-06 10:00:00',
      '补充描述：未付款',
      '凭证：      ',
    ]);
  });

  it.each([
    ['absent', {}],
    ['0', { appealStatus: 0 }],
    ['2', { appealStatus: 2 }],
  ])('a status %s is in progress, and missing values are dashes', (_s, json) => {
    // Only status 1 reads as 已处理. An empty voucher list puts "--" after the label's spaces, where
    // a card with vouchers has nothing.
    expect(lines({ ...json, orderAppealAttachmentVOS: [] })).toEqual([
      '处理时间：--',
      '处理状态：处理中',
      '处理结果：--',
      '申诉原因：--',
      '申诉时间：--',
      '补充描述：--',
      '凭证：      --',
    ]);
  });
});

describe('voucher tiles', () => {
  // The `url` is looked at first, so an entry that also has a `videoUrl` opens as a picture.
  it.each([
    [
      'a picture, also with a video',
      { url: 'p.jpg', videoUrl: 'v.mp4', videoThumbUrl: 't.jpg' },
      { picture: 'p.jpg', video: false, open: { type: 'image', path: 'p.jpg' } },
    ],
    [
      'a video with its cover',
      { videoUrl: 'v.mp4', videoThumbUrl: 't.jpg' },
      { picture: 't.jpg', video: true, open: { type: 'video', path: 'v.mp4' } },
    ],
    [
      'a video without a cover',
      { videoUrl: 'v.mp4' },
      { picture: '', video: true, open: { type: 'video', path: 'v.mp4' } },
    ],
    ['neither', {}, { picture: '', video: false, open: { type: '', path: '' } }],
  ])('%s', (_what, json, tile) => {
    expect(appealTileOf(OrderAppealAttachmentVOSEntity.fromJson(json))).toEqual(tile);
  });
});
