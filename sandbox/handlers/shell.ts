/*
 * Answers the application-wide requests from the store's 'shell' entry, and the user refresh from
 * the session the token names. App-init, the type-brand list and the hot brands need no token; the
 * others pass requireUser first, which throws code 2 for an unknown one. The two remind handlers
 * write the flag that can-follow reads, so the last one called decides its answer.
 */
import { requireUser } from './session';
import type { HandlerTable } from './types';

interface ShellFixture {
  appInit: unknown;
  unread: number;
  publishTypes: unknown[];
  typeBrand: unknown;
  /**
   * By the machineTypeId query text; a type without an entry is answered with an empty list.
   */
  hotBrands: Record<string, unknown[]>;
  follow: { canFollow: boolean };
}

const shell = (ctx: Parameters<HandlerTable[string]>[0]) => ctx.store.get<ShellFixture>('shell');

/** The application-wide data: app-init, the user refresh, the badge counters and the lookups. */
export const shellHandlers: HandlerTable = {
  'support/config/1.0/app-init': (ctx) => shell(ctx).appInit,
  'passport/user/my-user-info': (ctx) => {
    // the user's kind comes with the login only
    const { userType: _kind, ...info } = requireUser(ctx);
    // The rest spread is a new object, so the stored session keeps its userType.
    return info;
  },
  'support/template/1.0/get-equipment-publish-types': (ctx) => {
    requireUser(ctx);
    return { types: shell(ctx).publishTypes };
  },
  'operate/equipment/v1/type-brand-list': (ctx) => shell(ctx).typeBrand,
  'agent/1.0/crmMachineBrand/get/allhot': (ctx) =>
    shell(ctx).hotBrands[ctx.query.machineTypeId ?? ''] ?? [],
  'passport/wx-follow/v1/can-follow': (ctx) => {
    requireUser(ctx);
    return shell(ctx).follow.canFollow;
  },
  'passport/wx-follow/v1/do-not-remind': (ctx) => {
    requireUser(ctx);
    shell(ctx).follow.canFollow = false;
    return true;
  },
  'passport/wx-follow/v1/cancle-not-remind': (ctx) => {
    requireUser(ctx);
    shell(ctx).follow.canFollow = true;
    return true;
  },
};
