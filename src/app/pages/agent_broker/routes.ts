import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';

declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/agent_broker/apply_auth_page': { key?: string } | undefined;
    '/agent_broker/finish_auth_page': { key?: string } | undefined;
    '/mine_bond/mine_bond_hand_in': { key?: string; source: number };
  }
}

/** The broker onboarding's own pages: apply, finish and the bond hand-in. */
export const agentBrokerRoutes = defineRoutes({
  '/agent_broker/apply_auth_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '岚途经纪人',
    build: lazyScreen(
      () => import('./pages/apply_auth_page'),
      () => ({}),
    ),
  },
  '/agent_broker/finish_auth_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '岚途经纪人',
    build: lazyScreen(
      () => import('./pages/finish_auth_page'),
      () => ({}),
    ),
  },
  '/mine_bond/mine_bond_hand_in': {
    pageRouteType: PageRouteType.cupertino,
    description: '申请权限-交保证金',
    build: lazyScreen(
      () => import('./pages/bond_hand_in_page'),
      (args) => {
        const source = asT(ZamuTypes.int, args.source);
        if (source === undefined)
          throw new Error('/mine_bond/mine_bond_hand_in: "source" is required');
        return { source };
      },
    ),
  },
} as const);
