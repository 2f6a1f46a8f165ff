/*
 * Declares the wallet's three bank-card routes: their argument types for the compiler and their
 * definitions for the running router. Opening a route imports its page module on demand, while the
 * raw arguments pass through checks and become the page's props. Each path appears in the
 * constants, the route map and the definitions, so a rename has to touch all three.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';
import { enumArg, requiredArg, requiredIntArg } from '../../router/route_args';
import { AddBankCardFrom, WalletActiveType } from '../config';

/**
 * These constants go to the argument checks, together with the argument's name, to identify the
 * route and value being checked.
 */
const BANK_CARD_PAGE = '/mine_tab/bank_card_page';
const ADD_BANK_CARD_PAGE = '/mine_tab/add_bank_card_page';
const ENTERPRISE_CERT_PAGE = '/mine_tab/enterprise_cert_page';

/**
 * This merges into the router's own interface and exists at compile time only, which is why the
 * definitions below check the arguments again at run time. Argument names, including the spelling
 * "accuntNo", must agree between the two.
 */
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
} as const);
