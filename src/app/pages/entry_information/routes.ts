/*
 * Ties the five onboarding paths to their pages, once for the type checker and once for run time.
 * The augmented route map says which arguments a path accepts, and the table below gives each path
 * its transition, description and a page imported only when needed. Of these pages, only the
 * entrant-kind chooser is handed an argument.
 */
import { asT, defineRoutes, lazyScreen, PageRouteType, ZamuTypes } from '../../../zamu_router';

/**
 * Merges into the router's own interface and is gone at run time. That is why isConvert is still
 * read through asT below and falls back to false when absent. The key argument is accepted on each
 * path, but no build function here passes it to its page.
 */
declare module '../../../zamu_router' {
  interface ZamuRouteMap {
    '/entry_information/entry_steps_page': { key?: string } | undefined;
    '/entry_information/fill_in_entry_page': { key?: string; isConvert?: boolean } | undefined;
    '/entry_information/that_person_entry_page': { key?: string } | undefined;
    '/entry_information/self_employed_person_entry_page': { key?: string } | undefined;
    '/entry_information/enterprise_entry_page': { key?: string } | undefined;
  }
}

/** The onboarding steps, the entrant-kind chooser and the three entry forms. */
export const entryInformationRoutes = defineRoutes({
  '/entry_information/entry_steps_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '入驻步骤',
    build: lazyScreen(
      () => import('./pages/entry_steps_page'),
      () => ({}),
    ),
  },
  '/entry_information/fill_in_entry_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '填写入驻资料',
    build: lazyScreen(
      () => import('./pages/fill_in_entry_page'),
      (args) => ({ isConvert: asT(ZamuTypes.bool, args.isConvert, false) ?? false }),
    ),
  },
  '/entry_information/that_person_entry_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '填写个人入驻资料',
    build: lazyScreen(
      () => import('./pages/that_person_entry_page'),
      () => ({}),
    ),
  },
  '/entry_information/self_employed_person_entry_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '填写个体工商户入驻资料',
    build: lazyScreen(
      () => import('./pages/self_employed_person_entry_page'),
      () => ({}),
    ),
  },
  '/entry_information/enterprise_entry_page': {
    pageRouteType: PageRouteType.cupertino,
    description: '填写企业入驻资料',
    build: lazyScreen(
      () => import('./pages/enterprise_entry_page'),
      () => ({}),
    ),
  },
} as const);
