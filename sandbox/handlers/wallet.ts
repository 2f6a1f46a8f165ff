/*
 * Answers the wallet endpoints of the sandbox from the 'wallet' fixture, with the balances held in
 * the 'mine' fixture. Handlers find the caller's account through accountOf, check the body or
 * query, and change the stored objects in place, so a later request sees the change until the
 * store is reset. A draw needs a password that was set earlier. A forgotten password is replaced
 * in two calls: smsCheck raises resetAllowed, then set-up-wallet-pwd uses it up. Malformed input
 * ends in badRequest, while a refusal that a user can meet ends in businessError with code 1.
 */
import { badRequest, businessError } from '../envelope';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';
import { chinaTimeText } from '../fixture_time';

type Rec = Record<string, unknown>;

interface WalletAccount {
  /** The transaction password; null while it was never set. */
  password: string | null;
  canDraw: number;
  /**
   * Null leaves the key out of the draw-apply-valid answer instead of sending it as null.
   */
  tips: string | null;
  /** Newest first. */
  records: Rec[];
  /** An SMS code was accepted: the next password set replaces the old one. */
  resetAllowed?: boolean;
}

interface WalletFixture {
  /** The bound cards of each user, by uid; a user without any gets null as the data. */
  cards: Record<string, Rec[]>;
  /**
   * Switches for trying out a slow or refused draw: a delay above 0 holds the answer back, and a
   * refusal text turns down a well-formed application before its card and password are looked at.
   */
  drawApply: { refusal: string | null; delayMs: number };
  payee: Rec;
  applications: Rec[];
  accounts: Record<string, WalletAccount>;
}

interface MineWallets {
  wallets: Record<string, Rec>;
}

const PAGE_SIZE = 10;
const SIX_DIGITS = /^\d{6}$/;
/**
 * Keep these in sorted order: drawApply joins them and compares the text with the sorted keys of
 * the body, so a key out of place would refuse every application.
 */
const DRAW_KEYS = ['bindAccountNo', 'cashAmt', 'isEnterprise', 'password'];

const walletOf = (ctx: HandlerContext) => ctx.store.get<WalletFixture>('wallet');

/** The signed-in user's wallet; a user without one gets an empty wallet that stays. */
export function accountOf(ctx: HandlerContext): WalletAccount {
  const uid = String(requireUser(ctx).uid);
  const accounts = walletOf(ctx).accounts;
  // The new account is stored as well as returned, and callers get the stored object itself, so
  // setting a field on it is enough to save the change.
  return (accounts[uid] ??= { password: null, canDraw: 0, tips: null, records: [] });
}

function textOf(body: Rec, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${key} 须为文本`);
  return value;
}

/**
 * The format is checked before the confirmation: "12345" sent twice fails on its length, "123456"
 * with "123457" on the mismatch.
 */
function newPassword(body: Rec): string {
  const password = textOf(body, 'paymentPassword');
  const confirm = textOf(body, 'confirmPassword');
  if (!SIX_DIGITS.test(password)) throw businessError(1, '交易密码须为6位数字');
  if (confirm !== password) throw businessError(1, '两次输入的交易密码不一致');
  return password;
}

function recordsPage(ctx: HandlerContext): Rec {
  const { page, pageSize, tranType } = ctx.body;
  if (!Number.isSafeInteger(page) || (page as number) < 1) throw badRequest('page 不正确');
  if (pageSize !== PAGE_SIZE) throw badRequest('pageSize 不正确');
  if (tranType !== 0 && tranType !== 1 && tranType !== 2) throw badRequest('tranType 不正确');
  // The request gives the type as a number while a record holds it as text, hence the String; 0
  // keeps both directions.
  const rows = accountOf(ctx).records.filter(
    (r) => tranType === 0 || r.bookingFlag === String(tranType),
  );
  const n = page as number;
  // With 23 matching rows, page 3 takes rows 20 to 22 and pageCount is 3. A page past the end has
  // empty records, and an empty list still counts as one page.
  return {
    records: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
    page: n,
    pageSize: PAGE_SIZE,
    pageCount: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
    total: rows.length,
  };
}

async function drawApply(ctx: HandlerContext): Promise<boolean> {
  const body = ctx.body;
  // The body must hold exactly the expected keys; a surplus key is refused just like a missing
  // one.
  const keys = Object.keys(body).sort().join(',');
  if (keys !== DRAW_KEYS.join(',')) throw badRequest(`提现申请的键不正确: ${keys}`);
  const accountNo = textOf(body, 'bindAccountNo');
  const password = textOf(body, 'password');
  const isEnterprise = textOf(body, 'isEnterprise');
  const cashAmt = body.cashAmt;
  if (!Number.isSafeInteger(cashAmt) || (cashAmt as number) <= 0)
    throw badRequest('cashAmt 不正确');
  if (isEnterprise !== '0' && isEnterprise !== '1') throw badRequest('isEnterprise 不正确');
  const account = accountOf(ctx);
  const switches = walletOf(ctx).drawApply;
  // The wait comes before the refusal, so a refused draw is slow too. Nothing is awaited after it,
  // so the checks and changes below run without another request in between.
  if (switches.delayMs > 0) await new Promise((r) => setTimeout(r, switches.delayMs));
  if (switches.refusal) throw businessError(1, switches.refusal);
  const cards = walletOf(ctx).cards[String(requireUser(ctx).uid)] ?? [];
  if (!cards.some((c) => c.accountNo === accountNo)) throw businessError(1, '银行卡未绑定');
  if (account.password === null) throw businessError(1, '未设置交易密码');
  if (password !== account.password) throw businessError(1, '交易密码错误');
  const uid = String(requireUser(ctx).uid);
  // A user without a wallet counts as having 0, and since the amount is above 0 the next check
  // refuses it before the missing wallet is written to.
  const wallet = ctx.store.get<MineWallets>('mine').wallets[uid];
  const cash = Number(wallet?.cashAmt ?? 0);
  if ((cashAmt as number) > cash) throw businessError(1, '提现金额大于可提现金额');
  // Both balances fall by the amount: 5000 drawable and 8000 available become 2000 and 5000 after
  // a draw of 3000.
  wallet.cashAmt = cash - (cashAmt as number);
  wallet.availAmt = Number(wallet.availAmt ?? 0) - (cashAmt as number);
  // Pushed before the record is made, because the record's number ends in the new length: the
  // first application, by user 5802, becomes D58021.
  walletOf(ctx).applications.push({
    uid: Number(uid),
    bindAccountNo: accountNo,
    cashAmt,
    isEnterprise,
  });
  // Put in front to keep the records newest first; its balance is the available amount after the
  // draw.
  account.records.unshift({
    tranSeqNo: `D${uid}${walletOf(ctx).applications.length}`,
    tranType: '1',
    tranTypeShow: '提现',
    tranTime: chinaTimeText(new Date()),
    bookingFlag: '1',
    balance: wallet.availAmt,
    tranAmt: cashAmt,
  });
  return true;
}

/**
 * The wallet: bound cards, password, pre-check, records, draw applications and the payee
 * account; the balance is the Mine tab's (mine.ts).
 */
export const walletHandlers: HandlerTable = {
  'passport/wallet/pay/password/1.0/is-ever-set-pwd': (ctx) => accountOf(ctx).password !== null,
  'order/wallet/pay/1.0/draw-apply-valid': (ctx) => {
    const account = accountOf(ctx);
    return account.tips === null
      ? { canDraw: account.canDraw }
      : { canDraw: account.canDraw, tips: account.tips };
  },
  'order/wallet/pay/1.0/transaction-records-query': recordsPage,
  'order/wallet/pay/1.0/draw-apply': drawApply,
  'order/wallet/pay/1.0/settle-products-account-query': (ctx) => {
    requireUser(ctx);
    return walletOf(ctx).payee;
  },
  'passport/wallet/pay/password/1.0/set-up-wallet-pwd': (ctx) => {
    const account = accountOf(ctx);
    const password = newPassword(ctx.body);
    // A password that is already set can be replaced here only after an accepted SMS code.
    if (account.password !== null && !account.resetAllowed) {
      throw businessError(1, '交易密码已设置，请通过修改交易密码更改');
    }
    account.password = password;
    // Lowered again so that one accepted code allows one replacement.
    account.resetAllowed = false;
    return true;
  },
  'passport/wallet/pay/password/1.0/update-wallet-pwd': (ctx) => {
    const account = accountOf(ctx);
    const old = textOf(ctx.body, 'oldPassword');
    const password = newPassword(ctx.body);
    if (account.password === null) throw businessError(1, '未设置交易密码');
    if (old !== account.password) throw businessError(1, '原交易密码错误');
    account.password = password;
    return true;
  },
  'passport/wallet/pay/password/1.0/resetting/sendSms': (ctx) => {
    accountOf(ctx);
    if (ctx.query.timeout !== '60') throw badRequest('timeout 不正确');
    return true;
  },
  'passport/wallet/pay/password/1.0/resetting/smsCheck': (ctx) => {
    const account = accountOf(ctx);
    if (ctx.query.code !== ctx.settings.smsCode) throw businessError(1, '验证码错误');
    account.resetAllowed = true;
    return true;
  },
};
