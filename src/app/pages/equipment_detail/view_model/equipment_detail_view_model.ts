import {
  LogUtil,
  ValueNotifier,
  outcomeOf,
  tellFailure,
  fetchResult,
  type ParamsArgument,
} from '../../../../base';
import type { SimpleApi } from '../../../../zamu_http';
import { SingleViewStateModel, ViewStateModel } from '../../../../zamu_uikit/models';
import { PublishEquipmentStatus } from '../../config';
import type { AttrCardIemEntity, DisplayRow } from '../../entity';
import { EquipmentDetailApi, type IdParam } from '../api/equipment_detail_api';
import type { EquipmentDetailEntity } from '../entity/equipment_detail_entity';
import { VIDEO_CARD } from '../entity/record_rows';
import { EquipmentStatus } from '../entity/record_time_rules';
import { DEFAULT_DETAIL_TITLE } from './equipment_detail_settings';
import { DetailServices, type EquipmentDetailServices } from './detail_services';

export type { DetailGlobe, EquipmentDetailServices } from './detail_services';

const DEFAULT_BASIC_TITLES = [
  '出厂年份',
  '工作时长',
  '设备工况',
  '整机重量',
  '带锤',
  '带管路',
  '带发票',
  '带合格证',
  '所在省份',
];

/** What a request of the detail model came to: its result, or a failure already told. */
export type Outcome<T> = { ok: true; result: T | undefined } | { ok: false };

/**
 * What a part of the detail model (the actions of one concern, in the feature whose pages use
 * them) gets from the core: its request objects, kept and cancelled with the model, and one way
 * to call them.
 */
export interface DetailCalls {
  /** The request object under `key`, made on first use; `dispose` cancels it. */
  keep<A extends SimpleApi<unknown, never>>(key: string, make: () => A): A;
  /** One call; a failure not shown yet is shown; a disposed model reports failure. */
  send<T, P extends object>(
    api: SimpleApi<T, P>,
    ...params: ParamsArgument<P>
  ): Promise<Outcome<T>>;
  /** A call on a request object made for it alone (kept under `key` for `dispose` to cancel). */
  sendOnce<T, P extends object>(
    key: string,
    api: SimpleApi<T, P>,
    ...params: ParamsArgument<P>
  ): Promise<Outcome<T>>;
  /** A success completes true after `ms`; a failure false at once. */
  after(outcome: Outcome<unknown>, ms: number): Promise<boolean>;
  /** Loads the record again; the record it brought, none on a failure or once disposed. */
  reload(): Promise<EquipmentDetailEntity | undefined>;
  toast(text: string): void;
  /** The signed-in user manages the company's machines. */
  isManager(): boolean;
  readonly disposed: boolean;
}

/** A part's class: one instance per detail model, made on first use (`part`). */
export type DetailPartKind<P> = new (detail: EquipmentDetailViewModel, calls: DetailCalls) => P;

const idParam = (id: number | undefined): IdParam => (id ? id : '');

/** The title opacity of a collapsing detail app bar, 0 to 1. */
export class EquipmentDetailAppBarViewModel extends ViewStateModel {
  opacity = 0;

  /** Small steps inside the range are skipped; the ends 0 and 1 are always kept. */
  setOpacity(x: number): void {
    if (x === this.opacity) return;
    if (x !== 0 && x !== 1 && Math.abs(x - this.opacity) < 0.01) return;
    this.opacity = x;
    this.notifyListeners(false);
  }
}

/**
 * The model behind every equipment detail page: loads one record (after the user refresh),
 * derives what the sections and app bars show, and carries the detail actions. One request
 * object per endpoint, created on first use; the deal and cancel requests are made anew for
 * every call. `dispose` cancels them all, and a disposed model ignores replies that still
 * arrive.
 */
export class EquipmentDetailViewModel extends SingleViewStateModel<EquipmentDetailEntity> {
  readonly isInternalTradeView: boolean;
  private readonly services: EquipmentDetailServices;

  // Written by the page before loading.
  id = 0;
  crmEquipmentAuctionId: number | undefined = 0;
  crmEquipmentInquiryId: number | undefined = 0;
  crmEquipmentFixedPriceId: number | undefined = 0;
  requestAgentInfo = true;
  loadReleaseButtonStatus = false;

  // Derived by the load.
  equiStatus = PublishEquipmentStatus.askEqu;
  competeEquStatus = EquipmentStatus.others;
  competeTimeCountDowm = 0;
  competeHighestBid = 0;
  askEquStatus = EquipmentStatus.others;
  askTimeCountDowm = 0;
  askHighestBid = 0;
  detailTitle = DEFAULT_DETAIL_TITLE;
  headerPicList: string[] = Array.from({ length: 7 }, () => '');
  scrollPicAllNum = 1;
  scrollToIdx = 1;
  crmEquipmentAttachmentList: AttrCardIemEntity[] = [];
  isHaveVideo = false;
  basicInfoList: DisplayRow[] = DEFAULT_BASIC_TITLES.map((title) => ({ title, content: '-' }));

  // Observable values.
  readonly detailLoaded = new ValueNotifier(false);
  readonly psychologicalPrice = new ValueNotifier(0);
  readonly fixedPriceStartingPrice = new ValueNotifier(0);
  readonly offlineBargaining = new ValueNotifier(0);
  readonly bigPictureMode = new ValueNotifier(false);
  readonly releaseMenuShowing = new ValueNotifier(false);
  /** The collapsing header's title fade, fed by the page's scroll offset. */
  readonly appBar = new EquipmentDetailAppBarViewModel();

  // The reason the pages write for the cancel and reject actions (the core's and the parts').
  cancelReason = '';
  auditDesc = '';

  private readonly kept = new Map<string, SimpleApi<unknown, never>>();
  /** Requests made anew per call, while they run. */
  private readonly running = new Set<SimpleApi<unknown, never>>();
  /** The record of the latest load that brought one. */
  private lastRecord: EquipmentDetailEntity | undefined;
  private readonly parts = new Map<DetailPartKind<unknown>, unknown>();

  /** The application's services, registered at start-up; tests pass their own. */
  static get defaultServices(): EquipmentDetailServices | undefined {
    return DetailServices.current;
  }

  static set defaultServices(services: EquipmentDetailServices | undefined) {
    DetailServices.register(services);
  }

  constructor({
    isInternalTradeView = false,
    services = EquipmentDetailViewModel.defaultServices,
  }: { isInternalTradeView?: boolean; services?: EquipmentDetailServices } = {}) {
    super();
    if (!services) throw new Error('EquipmentDetailViewModel: no services registered');
    this.isInternalTradeView = isInternalTradeView;
    this.services = services;
  }

  /** The review page loads without forcing a user refresh. */
  setRequestAgentInfo(): void {
    this.requestAgentInfo = false;
  }

  // Display-state setters: they notify without a page rebuild.

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners(false);
  }

  setEquiStatus(v: PublishEquipmentStatus): void {
    this.set('equiStatus', v);
  }
  setCompeteEquStatus(v: EquipmentStatus): void {
    this.set('competeEquStatus', v);
  }
  setCompeteTimeCountDowm(v: number): void {
    this.set('competeTimeCountDowm', v);
  }
  setCompeteHighestBid(v: number): void {
    this.set('competeHighestBid', v);
  }
  setAskEquStatus(v: EquipmentStatus): void {
    this.set('askEquStatus', v);
  }
  setAskTimeCountDowm(v: number): void {
    this.set('askTimeCountDowm', v);
  }
  setAskHighestBid(v: number): void {
    this.set('askHighestBid', v);
  }
  setDetailTitle(v: string): void {
    this.set('detailTitle', v);
  }
  setScrollPicAllNum(v: number): void {
    this.set('scrollPicAllNum', v);
  }
  /** The app bars give the pager's new index plus 1. */
  setScrollToIdx(v: number): void {
    this.set('scrollToIdx', v);
  }
  setCrmEquipmentAttachmentList(list: AttrCardIemEntity[]): void {
    this.crmEquipmentAttachmentList = list;
    this.isHaveVideo = this._isHaveVideos();
    this.notifyListeners(false);
  }

  private _isHaveVideos(): boolean {
    return this.crmEquipmentAttachmentList.some((card) => card.type === VIDEO_CARD);
  }

  /**
   * The part of this model for one concern (`purchaseOf(model)` in the internal purchase, say):
   * made on first use, the same one after, its requests cancelled by `dispose`.
   */
  part<P>(kind: DetailPartKind<P>): P {
    let part = this.parts.get(kind) as P | undefined;
    if (part === undefined) {
      part = new kind(this, this.calls);
      this.parts.set(kind, part);
    }
    return part;
  }

  private readonly calls: DetailCalls = (() => {
    const model = this;
    return {
      keep: (key, make) => model.keep(key, make),
      send: (api, ...params) => model.send(api, ...params),
      sendOnce: (key, api, ...params) => {
        model.kept.set(key, api as unknown as SimpleApi<unknown, never>);
        return model.sendOnce(api, ...params);
      },
      after: (outcome, ms) => model.after(outcome, ms),
      reload: async () => {
        await model.fetchData();
        return model.disposed ? undefined : model.lastRecord;
      },
      toast: (text) => model.services.toast(text),
      isManager: () => model.services.isManager(),
      get disposed() {
        return model.disposed;
      },
    };
  })();

  // Request objects.

  private keep<A extends SimpleApi<unknown, never>>(key: string, make: () => A): A {
    let api = this.kept.get(key) as A | undefined;
    if (!api) {
      api = make();
      this.kept.set(key, api);
    }
    return api;
  }

  /**
   * One call through `fetchResult`. A failure the interceptor has not shown yet is shown here;
   * a disposed model reports failure and shows nothing.
   */
  private async send<T, P extends object>(
    api: SimpleApi<T, P>,
    ...params: ParamsArgument<P>
  ): Promise<Outcome<T>> {
    const outcome = await outcomeOf(() => fetchResult(api, ...params));
    if (this.disposed) return { ok: false };
    if (!outcome.ok) tellFailure(outcome.failure, (text) => this.services.toast(text));
    return outcome;
  }

  /** A call on a request object made for it alone, cancelled by `dispose` while it runs. */
  private async sendOnce<T, P extends object>(
    api: SimpleApi<T, P>,
    ...params: ParamsArgument<P>
  ): Promise<Outcome<T>> {
    const entry = api as unknown as SimpleApi<unknown, never>;
    this.running.add(entry);
    try {
      return await this.send(api, ...params);
    } finally {
      this.running.delete(entry);
    }
  }

  // Loading.

  protected loadData(): Promise<EquipmentDetailEntity | undefined> {
    return this._loadAskEquipmentDetailInfo();
  }

  private async _loadAskEquipmentDetailInfo(): Promise<EquipmentDetailEntity | undefined> {
    this.lastRecord = undefined;
    try {
      await this.services.globe().updateAgentInfo(this.requestAgentInfo);
    } catch (e) {
      LogUtil.e(`user refresh before the detail load failed: ${String(e)}`);
    }
    if (this.disposed) return undefined;

    const api = this.keep('detail', () => new EquipmentDetailApi(this.isInternalTradeView));
    const answer = await outcomeOf(() =>
      fetchResult(api, {
        id: this.id,
        crmEquipmentAuctionId: idParam(this.crmEquipmentAuctionId),
        crmEquipmentInquiryId: idParam(this.crmEquipmentInquiryId),
        crmEquipmentFixedPriceId: idParam(this.crmEquipmentFixedPriceId),
        isInternalTradeView: this.isInternalTradeView,
      }),
    );
    if (!answer.ok) {
      if (this.disposed) return undefined;
      // the base shows it once: the error page on a first load, one message on a reload
      throw answer.failure;
    }
    const record: EquipmentDetailEntity | undefined = answer.result;
    if (this.disposed || !record) return undefined;

    if (this.loadReleaseButtonStatus) {
      try {
        await this.services.globe().getReleaseButtonStatusFromHttp(record.id, record.typeId);
      } catch (e) {
        LogUtil.e(`publish options not loaded: ${String(e)}`);
      }
      if (this.disposed) return undefined;
    }
    this.derive(record);
    this.lastRecord = record;
    return record;
  }

  private derive(record: EquipmentDetailEntity): void {
    this.setCrmEquipmentAttachmentList(record.getEquipmentPicVideoList());
    this.headerPicList = record.getEquipmentHeaderPicList();
    this.setScrollPicAllNum(this.headerPicList.length);
    this.setDetailTitle(record.typeName ?? DEFAULT_DETAIL_TITLE);
    this.basicInfoList = record.getSharedBasicListMap();

    const compete = record.getCompeteEquStatus();
    this.setCompeteEquStatus(compete);
    this.setCompeteTimeCountDowm(
      compete === EquipmentStatus.notStart
        ? record.getCompeteStartingTime()
        : record.getCompeteEndingTime(),
    );
    this.setCompeteHighestBid(record.crmEquipmentAuction?.highestBid ?? 0);

    const ask = record.getAskEquStatus();
    this.setAskTimeCountDowm(
      ask === EquipmentStatus.notStart ? record.getAskStartingTime() : record.getAskEndingTime(),
    );
    this.setAskEquStatus(ask);
    this.setAskHighestBid(record.crmEquipmentInquiry?.highestBid ?? 0);

    this.setEquiStatus(
      record.crmEquipmentAuction
        ? PublishEquipmentStatus.competeEqu
        : record.crmEquipmentInquiry
          ? PublishEquipmentStatus.askEqu
          : PublishEquipmentStatus.priceEqu,
    );
    const fixed = record.crmEquipmentFixedPrice;
    if (fixed) {
      this.offlineBargaining.value = fixed.offlineBargaining ?? 0;
      this.fixedPriceStartingPrice.value = fixed.startingPrice ?? 0;
    }
    this.psychologicalPrice.value = record.psychologicalPrice ?? 0;
    this.detailLoaded.value = true;
  }

  // Actions: each reports its request's outcome; reloading and leaving are the caller's.

  /** The auction id the model was opened with, else the loaded record's. */
  get auctionId(): number {
    return this.crmEquipmentAuctionId || this.data?.crmEquipmentAuction?.id || 0;
  }
  get inquiryId(): number {
    return this.crmEquipmentInquiryId || this.data?.crmEquipmentInquiry?.id || 0;
  }
  get fixedPriceId(): number {
    return this.crmEquipmentFixedPriceId || this.data?.crmEquipmentFixedPrice?.id || 0;
  }

  /** A success completes true after `ms`; a failure false at once. */
  private async after(outcome: Outcome<unknown>, ms: number): Promise<boolean> {
    if (!outcome.ok) return false;
    await this.services.delay(ms);
    return true;
  }

  /** The id and the typed reason, as the cancel and reject requests take them. */
  reasonParams() {
    return { crmequipmentid: this.id, reason: this.cancelReason };
  }

  override dispose(): void {
    super.dispose();
    this.appBar.dispose();
    for (const api of this.kept.values()) api.cancel();
    for (const api of this.running) api.cancel();
    this.running.clear();
  }
}
