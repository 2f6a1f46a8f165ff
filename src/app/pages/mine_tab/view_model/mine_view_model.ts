import { fetchResult, outcomeOf, ValueNotifier } from '../../../../base';
import type { SimpleApi } from '../../../../zamu_http';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { CheckMyWalletMoneyApi, ClearSettleInStatusApi, type MineWalletEntity } from '../../wallet';
import { BrokerCommissionWalletApi, GetUserAgentApi } from '../api/mine_api';
import type { CommissionWalletEntity } from '../entity/commission_wallet_entity';
import type { UserAgentListEntity } from '../entity/user_agent_entity';
import { clearCacheDir, measureCacheDir, type CacheClearOutcome } from './cache_clear';
import { agentMenuOf, brokerMenuOf, type MenuRow } from './mine_menu';

/** What the Mine tabs need of the global view model. */
export interface MineGlobe {
  updateAgentInfo(force: boolean): Promise<boolean>;
  canSwitchAgent?: boolean;
  readonly cacheSizeText: ValueNotifier<string>;
  readonly appInitEntity?: unknown;
  initAppApi(options: { force: boolean }): Promise<unknown>;
  getEvaluationBidCountApi(options: { force: boolean }): Promise<void>;
}

/** What the agent tab's start reads of the signed-in user, when it starts. */
export interface MineStartFacts {
  /** A company role with a certificate and the finance right: the balance is asked for. */
  showsBalance: boolean;
  isEvaluator: boolean;
}

export interface MineApis {
  wallet: () => SimpleApi<MineWalletEntity>;
  commission: () => SimpleApi<CommissionWalletEntity>;
  agents: () => SimpleApi<UserAgentListEntity>;
  clearSettleIn: () => SimpleApi<unknown>;
}

const defaultApis: MineApis = {
  wallet: () => new CheckMyWalletMoneyApi(),
  commission: () => new BrokerCommissionWalletApi(),
  agents: () => new GetUserAgentApi(),
  clearSettleIn: () => new ClearSettleInStatusApi(),
};

export interface MineViewModelOptions {
  globe: MineGlobe;
  /** Whether the user manages the company, when the model is made. */
  isManager: boolean;
  /** The broker role's certificate and role values, read anew for each broker menu. */
  brokerRole?: () => { certType?: number; roleType?: number } | undefined;
  apis?: Partial<MineApis>;
  clearCache?: () => Promise<CacheClearOutcome>;
  measureCache?: () => Promise<string>;
}

/** The text shown until the first measuring of the cache has started. */
export const CACHE_UNMEASURED = '缓存计算中...';

/**
 * The model of both Mine tabs: the user refresh, the company wallet, the broker commission,
 * the switchable agents, the two menus and the cache. Values change one by one (each part of
 * the tab re-renders alone); setting the model idle rebuilds the whole body.
 */
export class MineViewModel extends ViewStateModel {
  readonly agentMenuList: readonly MenuRow[];
  /** The company wallet's balance in fen. */
  readonly walletMoney = new ValueNotifier(0);
  /** The broker's withdrawable commission in fen. */
  readonly commissionCompleted = new ValueNotifier(0);
  /** The broker's pending commission in fen. */
  readonly commissionPending = new ValueNotifier(0);

  private readonly apis: MineApis;
  private readonly kept = new Map<keyof MineApis, SimpleApi<unknown>>();

  constructor(private readonly options: MineViewModelOptions) {
    super();
    this.apis = { ...defaultApis, ...options.apis };
    this.agentMenuList = agentMenuOf(options.isManager);
  }

  private api<K extends keyof MineApis>(key: K): ReturnType<MineApis[K]> {
    let api = this.kept.get(key);
    if (!api) {
      api = this.apis[key]();
      this.kept.set(key, api);
    }
    return api as ReturnType<MineApis[K]>;
  }

  /** The broker menu, built on every read from the current broker role. */
  get brokerList(): MenuRow[] {
    const role = this.options.brokerRole?.();
    return brokerMenuOf(role?.certType, role?.roleType);
  }

  /**
   * The agent tab's start: the user refresh, the balance (with the finance right), the app-init
   * data while absent, the evaluation count for an evaluator and, once per login, the agents
   * to switch to.
   */
  start(facts: MineStartFacts): void {
    const globe = this.options.globe;
    void this.updateAgentInfo();
    if (facts.showsBalance) void this.requestMyWalletMoneyApi();
    if (globe.appInitEntity === undefined) void globe.initAppApi({ force: true });
    if (facts.isEvaluator) void globe.getEvaluationBidCountApi({ force: true });
    void this.loadSwitchableAgents();
  }

  /**
   * The broker tab's start, on each visit: the user refresh, the commission, the app-init data
   * while absent, once per login the regions to switch to and, with a certificate, the balance.
   */
  startBroker(facts: { requestsWallet: boolean }): void {
    const globe = this.options.globe;
    void this.updateAgentInfo();
    void this.requestBrokerCommissionApi();
    if (globe.appInitEntity === undefined) void globe.initAppApi({ force: true });
    void this.loadSwitchableAgents();
    if (facts.requestsWallet) void this.requestMyWalletMoneyApi();
  }

  /** Reloads the signed-in user; whatever the outcome, the tab is rebuilt. */
  async updateAgentInfo(): Promise<void> {
    await this.options.globe.updateAgentInfo(true);
    if (!this.disposed) this.setIdle();
  }

  /** The balance; a failure keeps the last value. */
  async requestMyWalletMoneyApi(): Promise<void> {
    const wallet = await this.attempt(() => fetchResult(this.api('wallet')));
    if (wallet.ok) this.walletMoney.value = wallet.result?.availAmt ?? 0;
  }

  /** The commission amounts; a failure keeps the last values. */
  async requestBrokerCommissionApi(): Promise<void> {
    const wallet = await this.attempt(() => fetchResult(this.api('commission')));
    if (!wallet.ok) return;
    this.commissionCompleted.value = wallet.result?.moneyOrderCompleted ?? 0;
    this.commissionPending.value = wallet.result?.moneyPending ?? 0;
  }

  /** True with one agent or more to switch to, false with none, nothing after a failure. */
  async requestGetUserAgentApi(): Promise<boolean | undefined> {
    const reply = await this.attempt(() => fetchResult(this.api('agents'), {}));
    if (!reply.ok) return undefined;
    return (reply.result?.agents?.length ?? 0) > 0;
  }

  /** Asks once per login whether there are agents to switch to, and rebuilds with the answer. */
  async loadSwitchableAgents(): Promise<void> {
    if (this.options.globe.canSwitchAgent !== undefined) return;
    const found = await this.requestGetUserAgentApi();
    if (this.disposed) return;
    this.options.globe.canSwitchAgent = found;
    this.setIdle();
  }

  /** The test builds' broker-role reset; true when the server did it. */
  async clearSettleInStatus(): Promise<boolean> {
    return (await this.attempt(() => fetchResult(this.api('clearSettleIn'), {}))).ok;
  }

  /** Measures the cache once per process, after the tab's first frame. */
  async measureCacheOnce(): Promise<void> {
    const text = this.options.globe.cacheSizeText;
    if (text.value !== CACHE_UNMEASURED) return;
    text.value = '缓存计算中..';
    text.value = await (this.options.measureCache ?? measureCacheDir)();
  }

  /** Clears the cache and shows the size it left; true when everything went. */
  async clearCache(): Promise<boolean> {
    const outcome = await (this.options.clearCache ?? clearCacheDir)();
    this.options.globe.cacheSizeText.value = outcome.sizeText;
    return outcome.cleared;
  }

  private attempt<T>(call: () => Promise<T | undefined>) {
    return outcomeOf(call);
  }

  override dispose(): void {
    for (const api of this.kept.values()) api.cancel();
    super.dispose();
  }
}
