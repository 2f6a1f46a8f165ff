/*
 * Ties the login module's paths to their screens, once for the type checker and once for the
 * router. The login pages load on demand through `lazyScreen`, while the agreement pages are
 * imported with this module and built directly. The main and code pages open as transparent
 * routes, the password and agreement pages with the cupertino type.
 */
import { defineRoutes, lazyScreen, PageRouteType } from '../zamu_router';
import {
  AgentPlatformUseAgreementPage,
  AgentPrivacyPage,
  BidInquiryAgreementPage,
  BuyerPlatformUseAgreementPage,
  BuyerPrivacyPage,
  PrivacyAgreementPage,
  UserServiceAgreementPage,
} from './pages/privacy/agreement_pages';

/**
 * Merges the paths into the router's own map. This is types only and registers nothing at run
 * time, so a new page needs its key here and its entry in `loginRoutes`. `undefined` marks a path
 * that takes no arguments.
 */
declare module '../zamu_router' {
  interface ZamuRouteMap {
    '/zamu_login/agent/main': undefined;
    '/zamu_login/agent/code': undefined;
    '/zamu_login/agent/password': undefined;
    '/zamu_login/buyer/main': undefined;
    '/zamu_login/buyer/code': undefined;
    '/zamu_login/buyer/password': undefined;
    '/login/agent_platform_use_agreement_page': undefined;
    '/login/agent_privacy': undefined;
    '/login/bid_inquiry_agreement_page': undefined;
    '/login/buyer_platform_use_agreement_page': undefined;
    '/login/buyer_privacy': undefined;
    '/login/privacy_agreement_page': undefined;
    '/login/user_service_agreement_page': undefined;
  }
}

/**
 * The lazy login screens take nothing from the route, so each gets an empty props object.
 */
const none = () => ({});

/** The login module's pages: the login pages and the native agreement pages. */
export const loginRoutes = defineRoutes({
  '/zamu_login/agent/main': {
    build: lazyScreen(() => import('./pages/agent/agent_login_main_page'), none),
    pageRouteType: PageRouteType.transparent,
  },
  '/zamu_login/agent/code': {
    build: lazyScreen(() => import('./pages/agent/agent_login_code_page'), none),
    pageRouteType: PageRouteType.transparent,
  },
  '/zamu_login/agent/password': {
    build: lazyScreen(() => import('./pages/agent/agent_login_password_page'), none),
    pageRouteType: PageRouteType.cupertino,
  },
  '/zamu_login/buyer/main': {
    build: lazyScreen(() => import('./pages/buyer/buyer_login_main_page'), none),
    pageRouteType: PageRouteType.transparent,
  },
  '/zamu_login/buyer/code': {
    build: lazyScreen(() => import('./pages/buyer/buyer_login_code_page'), none),
    pageRouteType: PageRouteType.transparent,
  },
  '/zamu_login/buyer/password': {
    build: lazyScreen(() => import('./pages/buyer/buyer_login_password_page'), none),
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/agent_platform_use_agreement_page': {
    // Platform-use and privacy have an agent and a buyer path each, and each path builds its own
    // component; keep the pairs apart when editing.
    build: () => <AgentPlatformUseAgreementPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/agent_privacy': {
    build: () => <AgentPrivacyPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/bid_inquiry_agreement_page': {
    // This agreement has a single path with no side in its name, as do the privacy agreement and
    // the user service agreement below.
    build: () => <BidInquiryAgreementPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/buyer_platform_use_agreement_page': {
    build: () => <BuyerPlatformUseAgreementPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/buyer_privacy': {
    build: () => <BuyerPrivacyPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/privacy_agreement_page': {
    build: () => <PrivacyAgreementPage />,
    pageRouteType: PageRouteType.cupertino,
  },
  '/login/user_service_agreement_page': {
    build: () => <UserServiceAgreementPage />,
    pageRouteType: PageRouteType.cupertino,
  },
});
