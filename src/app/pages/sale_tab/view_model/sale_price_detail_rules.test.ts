/*
 * Pins down the consignment page's rules: when a consignment counts as closed, which buttons a
 * running one offers, how earlier bids become its bidders, and what its share points to.
 */
import { InquiryAuctionHistoryEntity } from '../../equipment_detail';
import {
  consignmentBidders,
  consignmentShare,
  isConsignmentClosed,
  runningBarButtons,
} from './sale_price_detail_rules';

describe('the consignment page', () => {
  it.each([
    [3, true],
    [4, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('counts record status %p as closed: %p', (status, closed) => {
    expect(isConsignmentClosed(status)).toBe(closed);
  });

  const manager = { manager: true, channelCommissioner: false };
  const commissioner = { manager: false, channelCommissioner: true };
  const agent = { manager: false, channelCommissioner: false };
  // Cancelling and offline bargaining need the manager role; a commissioner stops at the first two
  // buttons. Types 47 and 49 lose offline bargaining unless broker mode is on, as the two manager
  // rows for 47 show. Order matters, since toEqual compares arrays by position.
  it.each([
    [agent, 50, false, 'wideShare'],
    [commissioner, 50, false, ['改价', '分享']],
    [manager, 50, false, ['改价', '分享', '取消寄售', '线下议价']],
    [manager, 47, false, ['改价', '分享', '取消寄售']],
    [manager, 49, false, ['改价', '分享', '取消寄售']],
    [manager, 47, true, ['改价', '分享', '取消寄售', '线下议价']],
  ])('gives %j with type %p (broker mode %p) the running bar %j', (roles, type, broker, bar) => {
    expect(runningBarButtons(roles, type, broker)).toEqual(bar);
  });

  it('hands every earlier bid on in order as a consignment bidder with its uid', () => {
    // The second sale has no bids and must add nothing, while the bid with only a uid must still
    // produce an entry.
    const history = [
      { detailList: [{ name: '甲', phone: '139', bidAmount: 100, uid: 7 }] },
      { title: '无出价' },
      { detailList: [{ name: '乙', bidAmount: 200, uid: 8 }, { uid: 9 }] },
    ].map((h) => InquiryAuctionHistoryEntity.fromJson(h));
    // Matching is partial, so other keys in the serialized entry do not fail the test, but the
    // number and order of entries are still exact.
    expect(consignmentBidders(history).map((b) => b.toJson())).toEqual(
      [
        { bidAccount: 100, bidUserName: '甲', bidUserPhone: '139', id: 7, dealType: 3 },
        { bidAccount: 200, bidUserName: '乙', id: 8, dealType: 3 },
        { id: 9, dealType: 3 },
      ].map((b) => expect.objectContaining(b)),
    );
    expect(consignmentBidders(undefined)).toEqual([]);
  });

  it('shares the price detail page with the machine and consignment ids', () => {
    expect(consignmentShare(370101, 3701010)).toEqual({
      path: 'pages/priceDetail/index?id=370101&priceId=3701010&orderBase=false&status=0',
      scene: '370101;3701010',
    });
  });
});
