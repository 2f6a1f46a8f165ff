import {
  LogUtil,
  ValueNotifier,
  outcomeOf,
  tellFailure,
  fetchResult,
  type ParamsArgument,
} from '../../../../base';
import type { ApiParams, SimpleApi } from '../../../../zamu_http';
import { SingleViewStateModel, ViewStateModel } from '../../../../zamu_uikit/models';
import { formatMillionnRealPrice } from '../../../utils/price_format';
import { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../config';
import {
  ExclusiveCustomerServiceApi,
  GetRecommendStatus,
  GetWantStatus,
  PurchaseRecommendApi,
  PurchaseWantApi,
  type InPurchaseEquiServerEntity,
} from '../../in_purchase_tab';
import { EquipmentEstimateEditApi, EquipmentEstimateWarningApi } from '../../mine_tab';
import {
  CancelEquiReleasePriceApi,
  EquiCheckApi,
  SubmitExamineEquipmentApi,
} from '../api/equipment_review_api';
import type { AttrCardIemEntity, DisplayRow } from '../../entity';
import {
  CancelAutoFixedPriceApi,
  CancelEvaluationEquipmentApi,
  CancelReviewEquipmentApi,
  CancelShowFlowEquipmentApi,
  EquipmentCheckApi,
  EquipmentDetailApi,
  RejectEvaluationEquipmentApi,
  UploadCancelQuestionApi,
  UploadDealQuestionApi,
  type IdParam,
} from '../api/equipment_detail_api';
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

const AUCTION_CANCEL_PATH = 'agent/1.0/crmEquipmentAuction/cancel';
const INQUIRY_CANCEL_PATH = 'agent/1.0/crmEquipmentInquiry/cancel';
export const INVALID_ESTIMATE_TEXT = '请输入正确的评估价格';

type Outcome<T> = { ok: true; result: T | undefined } | { ok: false };

const idParam = (id: number | undefined): IdParam => (id ? id : '');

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
  readonly isWant = new ValueNotifier(false);
  readonly isRecommend = new ValueNotifier(true);
  readonly bigPictureMode = new ValueNotifier(false);
  readonly releaseMenuShowing = new ValueNotifier(false);

  // Texts the pages write for the actions, and results kept from them.
  cancelReason = '';
  showFlowCancelReason = '';
  autoFixedPriceCancelReason = '';
  auditDesc = '';
  notDealReason = '';
  estimatePrice: string | undefined;
  checkMessage: string | undefined;
  exclusiveCustomerService: InPurchaseEquiServerEntity | undefined;

  private readonly kept = new Map<string, SimpleApi<unknown, never>>();
  /** Requests made anew per call, while they run. */
  private readonly running = new Set<SimpleApi<unknown, never>>();
  /** The record of the latest load that brought one. */
  private lastRecord: EquipmentDetailEntity | undefined;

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
  private get auctionId(): number {
    return this.crmEquipmentAuctionId || this.data?.crmEquipmentAuction?.id || 0;
  }
  private get inquiryId(): number {
    return this.crmEquipmentInquiryId || this.data?.crmEquipmentInquiry?.id || 0;
  }
  private get fixedPriceId(): number {
    return this.crmEquipmentFixedPriceId || this.data?.crmEquipmentFixedPrice?.id || 0;
  }

  async SubmitExamine(
    status: ReleaseEquipmentStatus,
    { inStore = false }: { inStore?: boolean } = {},
  ): Promise<boolean> {
    const api = this.keep('submitExamine', () => new SubmitExamineEquipmentApi());
    const outcome = await this.send(api, {
      crmequipmentid: this.id,
      checkLevel:
        this.services.isManager() || status === ReleaseEquipmentStatus.secondReviewFail ? 1 : 0,
      inStore: inStore ? 1 : 0,
      inGuaranteed: status === ReleaseEquipmentStatus.guarantee_sale ? 1 : 0,
    });
    return outcome.ok;
  }

  /** A success completes true after `ms`; a failure false at once. */
  private async after(outcome: Outcome<unknown>, ms: number): Promise<boolean> {
    if (!outcome.ok) return false;
    await this.services.delay(ms);
    return true;
  }

  async cancelReviewEquipment(): Promise<boolean> {
    const api = this.keep('cancelReview', () => new CancelReviewEquipmentApi());
    return this.after(await this.send(api, this.reasonParams()), 500);
  }

  async cancelEvaluationEquipment(): Promise<boolean> {
    const api = this.keep('cancelEvaluation', () => new CancelEvaluationEquipmentApi());
    return this.after(await this.send(api, this.reasonParams()), 500);
  }

  async rejectEvaluationEquipment(): Promise<boolean> {
    const api = this.keep('rejectEvaluation', () => new RejectEvaluationEquipmentApi());
    return this.after(await this.send(api, this.reasonParams()), 500);
  }

  private reasonParams() {
    return { crmequipmentid: this.id, reason: this.cancelReason };
  }

  /** The evaluator's price, typed in 万元, sent in fen. */
  async editEstimatePriceApi(): Promise<boolean> {
    const bidAccount = formatMillionnRealPrice(this.estimatePrice);
    if (bidAccount === undefined) {
      this.services.toast(INVALID_ESTIMATE_TEXT);
      return false;
    }
    const api = this.keep('estimateEdit', () => new EquipmentEstimateEditApi());
    return (await this.send(api, { crmEquipmentId: this.id, bidAccount })).ok;
  }

  async equipmentEstimateWarning(): Promise<boolean> {
    const api = this.keep('estimateWarning', () => new EquipmentEstimateWarningApi());
    const outcome = await this.send(api, { crmEquipmentId: this.id });
    if (outcome.ok) this.services.toast('提醒评估成功');
    return this.after(outcome, 1000);
  }

  /** A manager rejects an upload in review. */
  async requestEquiCheckApi(): Promise<boolean> {
    const api = this.keep('equiCheck', () => new EquiCheckApi());
    const outcome = await this.send(api, {
      checkStatus: 2,
      crmEquipmentId: this.id,
      equipmentCheckInfoVO: { equipmentMessage: [{ cardId: '', auditDesc: this.auditDesc }] },
    });
    return outcome.ok;
  }

  async cancelReleaseEquiPrice(): Promise<boolean> {
    const api = this.keep('cancelFixedPrice', () => new CancelEquiReleasePriceApi());
    const outcome = await this.send(api, {
      crmEquipmentFixedPriceId: this.fixedPriceId,
      message: this.cancelReason,
    });
    if (outcome.ok) this.services.toast('取消寄售成功');
    return outcome.ok;
  }

  /** Cancels the auction, or else the inquiry. */
  async upLoadCancelQuestion(): Promise<boolean> {
    const compete = this.equiStatus === PublishEquipmentStatus.competeEqu;
    const api = new UploadCancelQuestionApi(compete ? AUCTION_CANCEL_PATH : INQUIRY_CANCEL_PATH);
    this.kept.set('cancelSale', api);
    const outcome = await this.sendOnce(
      api,
      compete
        ? { message: this.cancelReason, crmEquipmentAuctionId: this.auctionId }
        : { message: this.cancelReason, crmEquipmentInquiryId: this.inquiryId },
    );
    if (outcome.ok) this.services.toast('取消成功');
    return outcome.ok;
  }

  async cancelAutoFixedPriceApi(): Promise<boolean> {
    const api = this.keep('cancelAutoFixedPrice', () => new CancelAutoFixedPriceApi());
    const outcome = await this.send(api, {
      crmEquipmentAuctionId: this.auctionId,
      reason: this.autoFixedPriceCancelReason,
    });
    return outcome.ok;
  }

  /**
   * The auto-consignment window has ended: the back end turns the unbid auction into a
   * consignment offer by itself, so the model only reloads the record. True when the reloaded
   * record has its fixed-price part.
   */
  async exchangeCompeteToFixPrice(): Promise<boolean> {
    await this.fetchData();
    return !this.disposed && this.lastRecord?.crmEquipmentFixedPrice !== undefined;
  }

  async cancelShowFlowEquipmentApi(): Promise<boolean> {
    const api = this.keep('cancelShowFlow', () => new CancelShowFlowEquipmentApi());
    const outcome = await this.send(api, {
      crmEquipmentInquiryId: this.inquiryId,
      reason: this.showFlowCancelReason,
    });
    return outcome.ok;
  }

  /** The finished sale's deal (true) or no-deal (false) confirmation. */
  async UploadDealOrUndealQuestion(ifDeal: boolean): Promise<boolean> {
    const params: ApiParams = { ifDeal };
    if (!ifDeal) params.notDealReason = this.notDealReason;
    if (this.equiStatus === PublishEquipmentStatus.competeEqu) {
      params.dealId = this.auctionId;
      params.dealType = 2;
    } else if (this.equiStatus === PublishEquipmentStatus.askEqu) {
      params.dealId = this.inquiryId;
      params.dealType = 1;
    }
    params.ifOfflineDeal = false;
    const api = new UploadDealQuestionApi();
    this.kept.set('deal', api);
    const outcome = await this.sendOnce(api, params);
    if (outcome.ok) this.services.toast(ifDeal ? '已确认成交' : '已确认不成交');
    return outcome.ok;
  }

  /**
   * Whether a deal may be confirmed: the reply's flag, or none. The reply's message is kept
   * in `checkMessage` whatever the outcome (the consignment page shows it on a refusal).
   */
  async checkEquipmentApi(): Promise<boolean | undefined> {
    const api = this.keep('check', () => new EquipmentCheckApi());
    const reply = await outcomeOf(() => fetchResult(api, { equipmentId: this.id }));
    if (this.disposed) return undefined;
    this.checkMessage = reply.ok ? reply.result?.message : reply.failure.message;
    return reply.ok ? reply.result?.allowed : undefined;
  }

  async inPurchaseRecommndApi(internalId: number): Promise<boolean> {
    const api = this.keep('recommend', () => new PurchaseRecommendApi());
    const outcome = await this.send(api, { equipmentId: this.id, internalId });
    if (!this.disposed) this.isRecommend.value = outcome.ok;
    return outcome.ok;
  }

  async inPurchaseWantApi(internalId: number): Promise<boolean> {
    const api = this.keep('want', () => new PurchaseWantApi());
    const outcome = await this.send(api, { equipmentId: this.id, internalId, isWant: 1 });
    if (!this.disposed) this.isWant.value = outcome.ok;
    return outcome.ok;
  }

  /** Sets `isWant` when the reply arrives: its flag, false without one. */
  GetWantStatusApi(internalId: number): void {
    const api = this.keep('wantStatus', () => new GetWantStatus());
    void this.send(api, { internalId, equipmentId: this.id }).then((outcome) => {
      if (!this.disposed) this.isWant.value = outcome.ok && outcome.result === true;
    });
  }

  /** Sets `isRecommend` when the reply arrives: its flag, false without one. */
  GetRecommendStatusApi(internalId: number): void {
    const api = this.keep('recommendStatus', () => new GetRecommendStatus());
    void this.send(api, { internalId, equipmentId: this.id }).then((outcome) => {
      if (!this.disposed) this.isRecommend.value = outcome.ok && outcome.result === true;
    });
  }

  async requestExclusiveCustomerServiceApi(): Promise<void> {
    const api = this.keep('exclusiveService', () => new ExclusiveCustomerServiceApi());
    const outcome = await this.send(api, { equipmentId: this.id });
    if (outcome.ok) this.exclusiveCustomerService = outcome.result;
  }

  override dispose(): void {
    super.dispose();
    for (const api of this.kept.values()) api.cancel();
    for (const api of this.running) api.cancel();
    this.running.clear();
  }
}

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
