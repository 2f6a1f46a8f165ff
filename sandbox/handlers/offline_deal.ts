import { businessError } from '../envelope';
import { MOBILE_PATTERN, requireText } from './fields';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

export interface OfflineDealFixture {
  /** Registered dealers a deal user can be found among, by phone. */
  dealers: Rec[];
  /** When set, the dealer search fails with this message. */
  searchFailure: string | null;
  /** The uid the next added dealer gets. */
  nextUid: number;
}

export const DEALER_EXISTS_TEXT = '该手机号已注册';

const dealsOf = (ctx: HandlerContext) => ctx.store.get<OfflineDealFixture>('offline_deal');

const dealerOf = (ctx: HandlerContext, phone: string) =>
  dealsOf(ctx).dealers.find((d) => String(d.phoneNumber) === phone);

/** The deal users of offline bargaining: found by phone, or added on the spot. */
export const offlineDealHandlers: HandlerTable = {
  /** The dealer of that phone; nobody answers success without "data". */
  'passport/user/v1/search-dealer-by-phone': (ctx) => {
    requireUser(ctx);
    const phone = typeof ctx.body.phoneNumber === 'string' ? ctx.body.phoneNumber : '';
    const failure = dealsOf(ctx).searchFailure;
    if (failure !== null) throw businessError(1, failure);
    return dealerOf(ctx, phone);
  },
  /** A new dealer for one phone; a phone that has one already is refused. */
  'passport/user/v1/add-new-dealer-for-agent': (ctx) => {
    requireUser(ctx);
    const phone = requireText(ctx.body, 'phoneNumber');
    const userName = requireText(ctx.body, 'userName');
    const idNumber = requireText(ctx.body, 'idNumber');
    if (!MOBILE_PATTERN.test(phone)) throw businessError(1, '手机号填写错误');
    if (idNumber !== idNumber.toUpperCase()) throw businessError(1, '证件号码输入有误');
    if (dealerOf(ctx, phone)) throw businessError(1, DEALER_EXISTS_TEXT);
    const deals = dealsOf(ctx);
    const dealer = { phoneNumber: Number(phone), userName, uid: deals.nextUid, bondTotal: 0 };
    deals.nextUid += 1;
    deals.dealers.push({ ...dealer, idNumber });
    return dealer;
  },
};
