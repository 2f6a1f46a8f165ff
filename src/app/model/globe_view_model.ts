import {
  ChangeNotifier,
  fetchResult,
  SpUtil,
  outcomeOf,
  ValueNotifier,
  ZamuApiFailure,
  type JsonMap,
  type Outcome,
  type ParamsArgument,
} from '../../base';
import { ZamuAgentAccount } from '../../base/account';
import type { SimpleApi } from '../../zamu_http';
import { AppInitApi } from '../api/app_init_api';
import {
  EvaluationCountApi,
  InquiryOrderListCountApi,
  OrderModuleNumberApi,
} from '../api/count_apis';
import {
  BrandListApi,
  GetEquipmentPublishTypesApi,
  OfficialAccountAttention,
  OfficialAccountCancelNoRemind,
  OfficialAccountNoRemind,
  TypeAndBrandListApi,
} from '../api/lookup_apis';
import { EquiGetReleaseButtonApi, UpdateUserInfoApi } from '../api/shared_apis';
import type { AppInitEntity } from '../entity/app_init_entity';
import type { BrandListEntity, PublishTypesEntity, TypeEntity } from '../entity/lookup_entities';
import type { RootViewModel } from '../pages/tab_root_setting';
import { AgentAccountUtil, BROKER_MODEL_KEY } from '../../zamu_login';
import { LogUtil } from '../../base';

/** The installed application's version. */
export interface VersionInfo {
  getVersionCode(): Promise<number>;
  getVersionName(): Promise<string>;
}

/** What the global view model needs from outside: the badge target, the version, chat. */
export interface GlobeServices {
  /** The root page's view model current now (the application root's before the root page). */
  rootViewModel(): RootViewModel | undefined;
  version: VersionInfo;
  /** The unread chat count, or none when the request failed. */
  getAllUnReadMsgNum(): Promise<number | undefined>;
  /** The request object of each endpoint; tests pass their own. */
  apis?: Partial<GlobeApis>;
}

export interface GlobeApis {
  appInit: () => SimpleApi<AppInitEntity>;
  updateUserInfo: () => UpdateUserInfoApi;
  evaluationCount: () => SimpleApi<JsonMap>;
  inquiryCount: () => InquiryOrderListCountApi;
  orderCount: () => OrderModuleNumberApi;
  releaseButton: () => EquiGetReleaseButtonApi;
  publishTypes: () => GetEquipmentPublishTypesApi;
  typeBrand: () => TypeAndBrandListApi;
  brandList: () => BrandListApi;
  canFollow: () => OfficialAccountAttention;
  noRemind: () => OfficialAccountNoRemind;
  cancelNoRemind: () => OfficialAccountCancelNoRemind;
}

const defaultApis: GlobeApis = {
  appInit: () => new AppInitApi(),
  updateUserInfo: () => new UpdateUserInfoApi(),
  evaluationCount: () => new EvaluationCountApi(),
  inquiryCount: () => new InquiryOrderListCountApi(),
  orderCount: () => new OrderModuleNumberApi(),
  releaseButton: () => new EquiGetReleaseButtonApi(),
  publishTypes: () => new GetEquipmentPublishTypesApi(),
  typeBrand: () => new TypeAndBrandListApi(),
  brandList: () => new BrandListApi(),
  canFollow: () => new OfficialAccountAttention(),
  noRemind: () => new OfficialAccountNoRemind(),
  cancelNoRemind: () => new OfficialAccountCancelNoRemind(),
};

/** How a user refresh ended: refreshed, answered without a request, or failed (and why). */
export type UserRefreshOutcome =
  { kind: 'refreshed' } | { kind: 'skipped' } | { kind: 'failed'; failure: ZamuApiFailure };

/** A call's result, or the failure it gave. */
function attempt<T, P extends object>(
  api: SimpleApi<T, P>,
  ...params: ParamsArgument<P>
): Promise<Outcome<T | undefined>> {
  return outcomeOf(() => fetchResult(api, ...params));
}

export const USER_REFRESH_GATE_MS = 2000;
export const UNREAD_POLL_MS = 15000;

/** The order statuses the order count keeps; the badge adds up 20, 40 and 100. */
const ORDER_STATUSES = [20, 30, 40, 50, 60, 70, 100];
const ORDER_BADGE_STATUSES = [20, 40, 100];

/**
 * The application-wide data many pages share: app-init values and the version offer, the
 * refresh of the signed-in user, the badge counters, the unread count and the equipment form
 * caches. Each counter is guarded by an armed flag: cleared when its request goes out, set again
 * when it fails and by `resetData`, so the counters cost requests only after a login, a reset
 * or a failure. Values are observable one by one; the model never notifies as a whole.
 */
export class GlobeViewModel extends ChangeNotifier {
  readonly hasNewVersion = new ValueNotifier(false);
  readonly guaranteedSaleEnabled = new ValueNotifier(false);
  readonly versionText = new ValueNotifier('');
  readonly unreadCount = new ValueNotifier(0);
  readonly cacheSizeText = new ValueNotifier('缓存计算中...');

  appInitEntity?: AppInitEntity;
  publishTypes?: PublishTypesEntity[];
  typeBrandList?: TypeEntity[];
  hotBrandList?: BrandListEntity[];
  hotBrandTypeId?: number;
  releaseButtonStatus = '';
  canSwitchAgent?: boolean;

  userInfoArmed = true;
  userInfoGate = true;
  appInitArmed = true;
  evaluationCountArmed = true;
  inquiryCountArmed = true;
  orderCountArmed = true;
  isInBackground = false;

  private readonly apis: GlobeApis;
  private readonly kept = new Map<keyof GlobeApis, unknown>();
  private gateTimer?: ReturnType<typeof setTimeout>;
  private userInfoPending?: Promise<UserRefreshOutcome>;
  private pollTimer?: ReturnType<typeof setInterval>;

  constructor(private readonly services: GlobeServices) {
    super();
    this.apis = { ...defaultApis, ...services.apis };
  }

  /** The request object of an endpoint, created on first use and kept. */
  private api<K extends keyof GlobeApis>(key: K): ReturnType<GlobeApis[K]> {
    let api = this.kept.get(key) as ReturnType<GlobeApis[K]> | undefined;
    if (!api) {
      api = this.apis[key]() as ReturnType<GlobeApis[K]>;
      this.kept.set(key, api);
    }
    return api;
  }

  /** Refreshes the signed-in user's roles; true unless the request failed. */
  async updateAgentInfo(force: boolean): Promise<boolean> {
    return (await this.refreshAgentInfo(force)).kind !== 'failed';
  }

  /**
   * The user refresh with the reason of a failure, for the callers that act on it. Within 2 s of
   * a started refresh no request goes out: a call while that refresh is under way gets its
   * outcome, a call after it succeeded is answered at once. A failed refresh opens the gate
   * again, so a retry always asks the back end.
   */
  async refreshAgentInfo(force: boolean): Promise<UserRefreshOutcome> {
    if (!force && !this.userInfoArmed) return { kind: 'skipped' };
    this.userInfoArmed = false;
    if (!this.userInfoGate) return this.userInfoPending ?? { kind: 'skipped' };
    this.userInfoGate = false;
    this.gateTimer = setTimeout(() => this.openUserInfoGate(), USER_REFRESH_GATE_MS);
    const pending = this.sendUserRefresh();
    this.userInfoPending = pending;
    try {
      const outcome = await pending;
      if (outcome.kind === 'failed') this.openUserInfoGate();
      return outcome;
    } finally {
      if (this.userInfoPending === pending) this.userInfoPending = undefined;
    }
  }

  private openUserInfoGate(): void {
    if (this.gateTimer !== undefined) clearTimeout(this.gateTimer);
    this.gateTimer = undefined;
    this.userInfoGate = true;
  }

  private async sendUserRefresh(): Promise<UserRefreshOutcome> {
    const reply = await attempt(this.api('updateUserInfo'), {});
    if (!reply.ok) {
      this.userInfoArmed = true;
      return { kind: 'failed', failure: reply.failure };
    }
    const info = reply.result;
    const account = ZamuAgentAccount.instance;
    const user = account.user;
    if (user && info) {
      user.companyRole = info.companyRole;
      user.brokerRole = info.brokerRole;
      user.dealerRole = info.dealerRole;
      user.phoneNumber = info.phoneNumber;
      user.uid = info.uid;
      user.userName = info.userName;
      user.createTime = info.createTime;
      user.headerImgUrl = info.headerImgUrl ?? '';
      user.openingStatus = info.openingStatus ?? -1;
    }
    this.guaranteedSaleEnabled.value = info?.companyRole?.guaranteedSale === 1;
    if (!AgentAccountUtil.hasBrokerPermission() && SpUtil.getBool(BROKER_MODEL_KEY)) {
      await SpUtil.putBool(BROKER_MODEL_KEY, false);
    }
    await account.updateUser(user);
    return { kind: 'refreshed' };
  }

  /** The app-init record; none when skipped or failed. */
  async initAppApi({ force = false }: { force?: boolean } = {}): Promise<
    AppInitEntity | undefined
  > {
    if (!force && !this.appInitArmed) return undefined;
    this.appInitArmed = false;
    const reply = await attempt(this.api('appInit'));
    if (!reply.ok) {
      this.appInitArmed = true;
      return undefined;
    }
    this.appInitEntity = reply.result;
    void this.checkVersion(reply.result);
    return reply.result;
  }

  private async checkVersion(entity: AppInitEntity | undefined): Promise<void> {
    const offered = entity?.version;
    if (offered?.versionCode === undefined) return;
    try {
      const installed = await this.services.version.getVersionCode();
      const newer = offered.versionCode > installed;
      if (newer && offered.versionName === undefined) return;
      this.hasNewVersion.value = newer;
      this.versionText.value = newer
        ? (offered.versionName as string)
        : await this.services.version.getVersionName();
    } catch (e) {
      LogUtil.e(`version check failed: ${String(e)}`);
    }
  }

  async getEvaluationBidCountApi({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (!force && !this.evaluationCountArmed) return;
    this.evaluationCountArmed = false;
    const reply = await attempt(this.api('evaluationCount'));
    if (!reply.ok) {
      this.evaluationCountArmed = true;
      return;
    }
    const count = reply.result?.count;
    if (typeof count === 'number' && Number.isSafeInteger(count)) {
      this.services.rootViewModel()?.setMineTabNotificationNum(count);
    }
  }

  async getInquiryOrderListCountApi(): Promise<void> {
    if (!this.inquiryCountArmed) return;
    this.inquiryCountArmed = false;
    const reply = await attempt(this.apis.inquiryCount());
    if (!reply.ok) {
      this.inquiryCountArmed = true;
      return;
    }
    const root = this.services.rootViewModel();
    const list = reply.result ?? [];
    if (list.length === 0) {
      root?.setSaleTabWaitConfirmNotificationNum(0);
      return;
    }
    for (const entry of list) {
      if (entry.orderStatus === 3) root?.setSaleTabWaitConfirmNotificationNum(entry.count ?? 0);
    }
  }

  /**
   * The order badge. Armed again after a failure and by `resetData`, so the badge comes back
   * after a failed request and after the next login.
   */
  async getMyOrderCount(): Promise<void> {
    if (!this.orderCountArmed) return;
    this.orderCountArmed = false;
    const reply = await attempt(this.api('orderCount'));
    if (!reply.ok) {
      this.orderCountArmed = true;
      return;
    }
    const counts = new Map<number, number>();
    for (const entry of reply.result ?? []) {
      const status = entry.orderStatus;
      if (status !== undefined && ORDER_STATUSES.includes(status)) {
        counts.set(status, entry.count ?? 0);
      }
    }
    const badge = ORDER_BADGE_STATUSES.reduce((sum, s) => sum + (counts.get(s) ?? 0), 0);
    this.services.rootViewModel()?.setOrderTabNotificationNum(badge);
  }

  private unreadInFlight?: Promise<void>;
  private unreadQueued?: Promise<void>;

  /**
   * The unread chat count; nothing is asked while the application is in the background. One
   * request at a time: calls while one is in flight share one follow-up, asked when it
   * answers, so a burst of pushes costs two requests and the last answer is fresh.
   */
  getAllUnreadSocketMsgNumber(): Promise<void> {
    if (this.isInBackground) return Promise.resolve();
    const inFlight = this.unreadInFlight;
    if (!inFlight) {
      const ask = this.services
        .getAllUnReadMsgNum()
        .then((n) => {
          this.unreadCount.value = n ?? 0;
        })
        .finally(() => {
          if (this.unreadInFlight === ask) this.unreadInFlight = undefined;
        });
      this.unreadInFlight = ask;
      return ask;
    }
    this.unreadQueued ??= inFlight
      .catch(() => undefined)
      .then(() => {
        this.unreadQueued = undefined;
        return this.getAllUnreadSocketMsgNumber();
      });
    return this.unreadQueued;
  }

  /**
   * Asks for the unread count now and every 15 s until the returned function is called. A new
   * poll replaces the one running, so an old owner never leaves its timer behind.
   */
  startUnreadPolling(): () => void {
    this.stopUnreadPolling();
    void this.getAllUnreadSocketMsgNumber();
    const timer = setInterval(() => void this.getAllUnreadSocketMsgNumber(), UNREAD_POLL_MS);
    this.pollTimer = timer;
    return () => {
      if (this.pollTimer === timer) this.stopUnreadPolling();
    };
  }

  stopUnreadPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  async getEquipmentPublishTypesApi(): Promise<boolean> {
    const reply = await attempt(this.api('publishTypes'));
    if (!reply.ok) return false;
    this.publishTypes = reply.result;
    return true;
  }

  async getTypeAndBrandList(): Promise<boolean> {
    const reply = await attempt(this.api('typeBrand'), {});
    if (!reply.ok || !reply.result) return false;
    this.typeBrandList = reply.result.children;
    return true;
  }

  async getBrandList(typeId: number | undefined): Promise<boolean> {
    this.hotBrandTypeId = typeId;
    const reply = await attempt(this.api('brandList'), { machineTypeId: typeId });
    if (!reply.ok) return false;
    this.hotBrandList = reply.result;
    return true;
  }

  /** The cached hot brands when they were loaded for this type; otherwise clears them. */
  getBrandListEntityList(typeId: number | undefined): BrandListEntity[] | undefined {
    if (typeId === this.hotBrandTypeId) return this.hotBrandList;
    this.hotBrandList = undefined;
    return undefined;
  }

  /** The options of this machine; a failed request leaves none (never another machine's). */
  async getReleaseButtonStatusFromHttp(equipmentId: unknown, typeId: unknown): Promise<void> {
    this.releaseButtonStatus = '';
    const reply = await attempt(this.api('releaseButton'), { typeId, equipmentId });
    if (reply.ok) this.releaseButtonStatus = reply.result ?? '';
  }

  /** True only for an answered `true`. */
  private static async flag(api: SimpleApi<boolean>): Promise<boolean> {
    const reply = await attempt(api);
    return reply.ok && reply.result === true;
  }

  ifAttentionOfficailAccount(): Promise<boolean> {
    return GlobeViewModel.flag(this.api('canFollow'));
  }

  ifNotAttentionOfficailAccount7(): Promise<boolean> {
    return GlobeViewModel.flag(this.api('noRemind'));
  }

  ifCancelAttentionOfficailAccount7(): Promise<boolean> {
    return GlobeViewModel.flag(this.api('cancelNoRemind'));
  }

  resetInquiryOrderListCountApi(): void {
    this.inquiryCountArmed = true;
  }

  resetEvaluationBidCountApi(): void {
    this.evaluationCountArmed = true;
  }

  /** After a logout or a mode switch: the per-user counters are armed again. */
  resetData(): void {
    this.resetEvaluationBidCountApi();
    this.resetInquiryOrderListCountApi();
    this.orderCountArmed = true;
    this.canSwitchAgent = undefined;
    this.guaranteedSaleEnabled.value = false;
  }

  override dispose(): void {
    this.stopUnreadPolling();
    if (this.gateTimer !== undefined) clearTimeout(this.gateTimer);
    super.dispose();
  }
}
