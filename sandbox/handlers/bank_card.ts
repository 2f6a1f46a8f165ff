/*
 * Answers the wallet's bank-card requests: listing, unbinding, searching banks and binding.
 * Binding takes two requests: the first keeps a pending record under the user's uid, and the
 * matching check request compares the proof with the settings and turns that record into a card.
 * Bound cards and the password come from the wallet, while banks, pending bindings, set refusals
 * and the request log live in the "bank_cards" store. Every endpoint passes through one wrapper
 * that logs the request and may refuse it before its handler runs.
 */
import { badRequest, businessError } from '../envelope';
import { MOBILE_PATTERN } from './fields';
import { requireUser } from './session';
import { accountOf } from './wallet';
import { bankLogoOf } from './media';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

/** The card requests' own records; the cards and the password are the wallet's. */
interface BankCardsFixture {
  /** The banks a card may belong to; a name may carry inline markup. */
  banks: Rec[];
  /** A binding started and not checked yet, by uid. */
  pending: Record<string, Rec>;
  /** A refusal message by path, which that endpoint then answers (tests set it). */
  failures: Record<string, string>;
  /** Every request these endpoints took, oldest first. */
  requests: { path: string; body: Rec }[];
}

export type { BankCardsFixture };

/** The answer code of a wrong transaction password. */
export const WRONG_PASSWORD_CODE = 21011;
/**
 * Requests must send exactly this size, so the page offsets can be worked out from the constant.
 */
const BANK_PAGE_SIZE = 20;

const cardsOf = (ctx: HandlerContext) => ctx.store.get<BankCardsFixture>('bank_cards');
/**
 * Removes inline tags so that a search sees the bare name: "<b>建设</b>银行" becomes "建设银行", and a
 * missing name becomes an empty text.
 */
const plain = (text: unknown) => String(text ?? '').replace(/<[^>]*>/g, '');

function walletOf(ctx: HandlerContext): {
  uid: string;
  user: Rec;
  cards: Rec[];
  /**
   * Null means that no transaction password is set, which unbinding answers with its own refusal.
   */
  password: string | null;
} {
  const user = requireUser(ctx);
  const account = accountOf(ctx);
  const uid = String(user.uid);
  // the wallet's own store of bound cards, by uid
  const cards = ctx.store.get<{ cards: Record<string, Rec[]> }>('wallet').cards;
  // The returned array is the stored one, created on first use, so a handler's push or splice
  // changes the wallet itself. Handing out a copy would lose those changes.
  return { uid, user, cards: (cards[uid] ??= []), password: account.password };
}

/** The text parameters of a request: exactly these keys, each a text. */
function texts(ctx: HandlerContext, keys: readonly string[]): Record<string, string> {
  // Both key lists are sorted before comparison, so order does not matter, but a missing or an
  // extra key is refused.
  const got = Object.keys(ctx.body).sort().join(',');
  if (got !== [...keys].sort().join(',')) throw badRequest(`参数的键不正确: ${got}`);
  for (const key of keys) {
    if (typeof ctx.body[key] !== 'string') throw badRequest(`${key} 须为文本`);
  }
  return ctx.body as Record<string, string>;
}

/**
 * Below eight characters the first three and last four would show the whole number, so only stars
 * are given. 6222021234567890123 becomes 622****0123.
 */
const masked = (no: string) => (no.length < 8 ? '****' : `${no.slice(0, 3)}****${no.slice(-4)}`);

function banksPage(ctx: HandlerContext): Rec {
  const { pageNo, pageSize, search } = ctx.body;
  if (!Number.isSafeInteger(pageNo) || (pageNo as number) < 1) throw badRequest('pageNo 不正确');
  if (pageSize !== BANK_PAGE_SIZE) throw badRequest('pageSize 不正确');
  const keyword = (search as Rec | undefined)?.bankCodeOrName;
  if (typeof keyword !== 'string') throw badRequest('search.bankCodeOrName 须为文本');
  // An empty keyword keeps every bank. Otherwise part of the bare name is enough, while a bank
  // code must match in full.
  const rows = cardsOf(ctx).banks.filter(
    (bank) => keyword === '' || plain(bank.bankName).includes(keyword) || bank.bankCode === keyword,
  );
  const n = pageNo as number;
  // A search without hits still reports one page. A page number past the end is no error either;
  // its slice is just empty.
  const pages = Math.max(1, Math.ceil(rows.length / BANK_PAGE_SIZE));
  return {
    list: rows.slice((n - 1) * BANK_PAGE_SIZE, n * BANK_PAGE_SIZE),
    pageNum: n,
    pageSize: BANK_PAGE_SIZE,
    pages,
    total: rows.length,
  };
}

/**
 * The broker role wins over the company role when a user has both. A personal card falls back to
 * the user's own name, a company account does not; without a text the result is undefined and the
 * JSON answer omits the name.
 */
function holderOf(user: Rec, company: boolean): string | undefined {
  const role = (user.brokerRole ?? user.companyRole) as Rec | undefined;
  const name = company ? role?.companyName : (role?.bankUserName ?? user.userName);
  return typeof name === 'string' ? name : undefined;
}

/** Each handler records its request and answers a refusal a test has set for its path. */
function recorded(table: HandlerTable): HandlerTable {
  return Object.fromEntries(
    Object.entries(table).map(([path, handler]) => [
      path,
      (ctx: HandlerContext) => {
        const fixture = cardsOf(ctx);
        // Logged before the refusal check, so refused requests are recorded too. The clone keeps
        // the log as sent, even if the body is changed later.
        fixture.requests.push({ path, body: structuredClone(ctx.body) });
        const failure = fixture.failures[path];
        // The refusal is not used up: it answers every request to this path until the entry is
        // removed.
        if (failure !== undefined) throw businessError(1, failure);
        return handler(ctx);
      },
    ]),
  );
}

/** The wallet's bank cards: listing, unbinding, binding a personal card or a company account. */
export const bankCardHandlers: HandlerTable = recorded({
  'passport/wallet/bank/cards/1.0/bind-success-cards-query': (ctx) =>
    walletOf(ctx).cards.map(({ unbindRefused: _refused, ...card }) => ({
      ...card,
      logo: card.logo ?? bankLogoOf(card.cnapsCode),
    })),
  'passport/wallet/bank/cards/1.0/unbind-card': (ctx) => {
    const { cards, password: stored } = walletOf(ctx);
    const { accountNo, password } = ctx.body;
    if (typeof password !== 'string') throw badRequest('password 须为文本');
    // Must come before the comparison, since null differs from any text and would be reported as a
    // wrong password.
    if (stored === null) throw businessError(1, '未设置交易密码');
    if (password !== stored) {
      throw businessError(WRONG_PASSWORD_CODE, '交易密码错误，请重新输入');
    }
    const at = cards.findIndex((card) => card.accountNo === accountNo);
    if (at < 0) throw businessError(1, '该银行卡未绑定');
    if (cards[at].unbindRefused === true)
      throw businessError(21012, '该账户有在途交易，暂不能解绑');
    // Edits the stored array in place; assigning a filtered copy to the local name would leave the
    // card bound.
    cards.splice(at, 1);
    return true;
  },
  'passport/bank/1.0/choose-account-banks': banksPage,
  'passport/wallet/bank/cards/1.0/personal-bind-card': (ctx) => {
    const { uid } = walletOf(ctx);
    const body = texts(ctx, ['accountNo', 'branchName', 'cnapsCode', 'mobile']);
    if (!MOBILE_PATTERN.test(body.mobile)) throw businessError(1, '预留手机号不正确');
    if (body.accountNo === '' || body.branchName === '') {
      throw businessError(1, '请填写银行卡号并选择开户行');
    }
    // One pending binding per uid: a new request, personal or company, replaces the unfinished
    // one. The company flag stops one kind from being finished by the other's check.
    cardsOf(ctx).pending[uid] = { ...body, company: false };
    return true;
  },
  'passport/wallet/bank/cards/1.0/personal-bind-card-check': (ctx) => {
    const { uid, user, cards } = walletOf(ctx);
    const body = texts(ctx, ['accountNo', 'messageCheckCode']);
    const pending = cardsOf(ctx).pending[uid];
    if (!pending || pending.company || pending.accountNo !== body.accountNo) {
      throw businessError(1, '请先获取验证码');
    }
    // Throws before the pending record is deleted, so the user can try again with another code.
    if (body.messageCheckCode !== ctx.settings.bankSmsCode) throw businessError(1, '验证码错误');
    // Removing the record makes a repeated check fail instead of adding the same card twice.
    delete cardsOf(ctx).pending[uid];
    cards.push({
      accountNo: pending.accountNo,
      branchName: pending.branchName,
      cnapsCode: pending.cnapsCode,
      mobile: pending.mobile,
      desenAccountNo: masked(String(pending.accountNo)),
      accountName: holderOf(user, false),
      bankName: pending.branchName,
      cashBal: 0,
    });
    return true;
  },
  'passport/wallet/bank/cards/1.0/enterprise-bind-card': (ctx) => {
    const { uid } = walletOf(ctx);
    const body = texts(ctx, ['accountNo', 'branchName', 'cnapsCode']);
    if (body.accountNo === '' || body.branchName === '') {
      throw businessError(1, '请填写对公账号并选择开户行');
    }
    cardsOf(ctx).pending[uid] = { ...body, company: true };
    return true;
  },
  'passport/wallet/bank/cards/1.0/enterprise-bind-card-check': (ctx) => {
    const { uid, user, cards } = walletOf(ctx);
    const { accountNo, messageCommandNo, authAmt } = ctx.body;
    // The amount is in whole fen: 0.37 is a bad request, while a whole number that differs from
    // the setting is a business refusal below.
    if (!Number.isSafeInteger(authAmt)) throw badRequest('authAmt 须为整数（分）');
    if (typeof messageCommandNo !== 'string') throw badRequest('messageCommandNo 须为文本');
    const pending = cardsOf(ctx).pending[uid];
    if (!pending || !pending.company || pending.accountNo !== accountNo) {
      throw businessError(1, '请先提交对公账户');
    }
    if (authAmt !== ctx.settings.bankAuthAmount) throw businessError(1, '打款金额不正确');
    if (messageCommandNo !== ctx.settings.bankAuthSequence)
      throw businessError(1, '鉴权序号不正确');
    delete cardsOf(ctx).pending[uid];
    // Unlike a personal card this one has no mobile number, and its holder is the role's company
    // name.
    cards.push({
      accountNo: pending.accountNo,
      branchName: pending.branchName,
      cnapsCode: pending.cnapsCode,
      desenAccountNo: masked(String(pending.accountNo)),
      accountName: holderOf(user, true),
      bankName: pending.branchName,
      cashBal: 0,
    });
    return true;
  },
});
