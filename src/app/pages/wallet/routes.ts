import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredIntArg } from '../../router/route_args';
import { WalletActiveType } from '../config';
import { BankCardListEntity } from './entity/wallet_entity';
import { PasswordPageType, WALLET_PAGE } from './entity/wallet_types';

const WITHDRAWAL_PAGE = '/mine_tab/withdrawal_page';
const PASSWORD_PAGE = '/mine_tab/set_transaction_password_page';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    /** One wallet: balance, cards, password and records; the type changes only texts. */
    '/mine_tab/wallet_page': { key?: string; walletType: WalletActiveType };
    /** Withdraws to a bound card; pops with true once the application was taken. */
    '/mine_tab/withdrawal_page': {
      key?: string;
      bankCardList: readonly BankCardListEntity[];
      /** Fen that may be withdrawn. */
      withdrawalMoney: number;
    };
    /** The payee account of a recharge by transfer. */
    '/payment/transfer_recharge_page': { key?: string; money?: number } | undefined;
    /** Sets the transaction password (pops with true) or changes it. */
    '/mine_tab/set_transaction_password_page': { key?: string; pageType: PasswordPageType };
    /** The forgotten password: the SMS code, then the new password. */
    '/mine_tab/forgot_password_sms_code_page': { key?: string } | undefined;
    '/mine_tab/forgot_password_set_new_password_page': { key?: string } | undefined;
  }
}

/**
 * The bound cards as the wallet page hands them over. They travel only in memory (a push's
 * arguments): an address cannot carry them, so a page opened from one is refused.
 */
function cardListArg(value: unknown): readonly BankCardListEntity[] {
  if (!Array.isArray(value) || !value.every((card) => card instanceof BankCardListEntity)) {
    throw new Error(`${WITHDRAWAL_PAGE}: "bankCardList" is required`);
  }
  return value as BankCardListEntity[];
}

/** The wallet's pages. */
export const walletRoutes = defineRoutes({
  '/mine_tab/wallet_page': {
    build: lazyScreen(
      () => import('./pages/mine_wallet_page'),
      (args) => ({
        walletType: enumArg(WalletActiveType, args.walletType, WALLET_PAGE, 'walletType'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包',
  },
  '/mine_tab/withdrawal_page': {
    build: lazyScreen(
      () => import('./pages/mine_withdrawal_page'),
      (args) => ({
        bankCardList: cardListArg(args.bankCardList),
        withdrawalMoney: requiredIntArg(args.withdrawalMoney, WITHDRAWAL_PAGE, 'withdrawalMoney'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包-提现',
  },
  '/payment/transfer_recharge_page': {
    build: lazyScreen(
      () => import('./pages/transfer_recharge_page'),
      (args) => ({ money: asT(ZamuTypes.num, args.money) }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '转账充值',
  },
  '/mine_tab/set_transaction_password_page': {
    build: lazyScreen(
      () => import('./pages/mine_set_transaction_password_page'),
      (args) => ({ pageType: enumArg(PasswordPageType, args.pageType, PASSWORD_PAGE, 'pageType') }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包-开通钱包-设置交易密码',
  },
  '/mine_tab/forgot_password_sms_code_page': {
    build: lazyScreen(
      () => import('./pages/mine_forgot_password_sms_code_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-忘记交易密码1',
  },
  '/mine_tab/forgot_password_set_new_password_page': {
    build: lazyScreen(
      () => import('./pages/mine_forgot_password_set_new_password_page'),
      () => ({}),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-忘记交易密码2',
  },
});
