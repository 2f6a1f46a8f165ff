import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { AddBankCardFrom, WalletActiveType } from '../config';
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

const BANK_CARD_PAGE = '/mine_tab/bank_card_page';
const ADD_BANK_CARD_PAGE = '/mine_tab/add_bank_card_page';
const ENTERPRISE_CERT_PAGE = '/mine_tab/enterprise_cert_page';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    /** The wallet's bound cards or company accounts; "availAmt" is the balance in fen. */
    '/mine_tab/bank_card_page': { key?: string; walletType: WalletActiveType; availAmt: number };
    /** Binds a card, or submits a company account for certification. */
    '/mine_tab/add_bank_card_page': {
      key?: string;
      walletType: WalletActiveType;
      from: AddBankCardFrom;
    };
    /** Confirms a submitted company account; "accuntNo" travels only in memory. */
    '/mine_tab/enterprise_cert_page': {
      key?: string;
      branchName?: string;
      accuntNo: string;
      from: AddBankCardFrom;
    };
  }
}

/** The wallet's bank-card pages: the bound cards, adding one, certifying a company account. */
export const bankCardRoutes = defineRoutes({
  '/mine_tab/bank_card_page': {
    build: lazyScreen(
      () => import('./pages/mine_bank_card_page'),
      (args) => ({
        walletType: enumArg(WalletActiveType, args.walletType, BANK_CARD_PAGE, 'walletType'),
        availAmt: requiredIntArg(args.availAmt, BANK_CARD_PAGE, 'availAmt'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包-我的银行卡',
  },
  '/mine_tab/add_bank_card_page': {
    build: lazyScreen(
      () => import('./pages/mine_add_bank_card_page'),
      (args) => ({
        walletType: enumArg(WalletActiveType, args.walletType, ADD_BANK_CARD_PAGE, 'walletType'),
        from: enumArg(AddBankCardFrom, args.from, ADD_BANK_CARD_PAGE, 'from'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包-添加银行卡',
  },
  '/mine_tab/enterprise_cert_page': {
    build: lazyScreen(
      () => import('./pages/mine_bind_enterprise_cert_page'),
      (args) => ({
        branchName: asT(ZamuTypes.string, args.branchName),
        accuntNo: requiredArg(ZamuTypes.string, args.accuntNo, ENTERPRISE_CERT_PAGE, 'accuntNo'),
        from: enumArg(AddBankCardFrom, args.from, ENTERPRISE_CERT_PAGE, 'from'),
      }),
    ),
    pageRouteType: PageRouteType.cupertino,
    description: '我的tab-我的钱包-企业认证',
  },
});
