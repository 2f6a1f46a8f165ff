/*
 * Holds what a user enters to put one piece of equipment up for sale and turns it into the add and
 * review requests. Prices stay as typed text and are converted by formatMillionnRealPrice for a
 * request. A change of the fixed or starting price can also ask for a commission estimate,
 * numbered by feeTurn so that a late reply cannot replace a newer one. Sessions have to be loaded
 * before one can be selected by index, and the selection fills the introduction fields. Requests
 * go through send, which turns a failure into a toast and a plain outcome.
 */
import {
  ValueNotifier,
  fetchResult,
  outcomeOf,
  tellFailure,
  type ParamsArgument,
} from '../../../../base';
import type { SimpleApi } from '../../../../zamu_http';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { formatMillionnRealPrice } from '../../../utils/price_format';
import { ReleaseEquipmentStatus } from '../../config';
import { SubmitExamineEquipmentApi } from '../../equipment_detail';
import {
  EquiReleaseAskApi,
  EquiReleaseCompeteApi,
  EquiReleasePriceApi,
  ReleaseAskSeccionApi,
  ReleaseCompeteSeccionApi,
} from '../api/release_detail_release_api';
import { EquiBrokerFeeStandardApi } from '../entity/broker_fee_standard_entity';
import { sessionLabel, type ReleaseSessionEntity } from '../entity/release_session_entity';
import { NO_SESSION, competeCheck } from './release_detail_checks';

/** What the release model asks of the application; tests pass their own. */
export interface ReleaseDetailServices {
  toast(text: string): void;
  delay(ms: number): Promise<void>;
  isManager(): boolean;
  /** Broker mode with an agent company role: the user earns a commission. */
  seesCommission(): boolean;
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/** How long a successful inquiry add waits before it reports success. */
export const ASK_SUCCESS_DELAY_MS = 2000;

/**
 * The form of one release-to-sale page (auction, inquiry, fixed price, guaranteed auction) and
 * its requests: one request object per endpoint, so the commission replies apply in typing
 * order. It never loads through the view state, which stays idle.
 */
export class ReleaseDetailReleaseViewModel extends SingleViewStateModel<never> {
  readonly guaranteedRatioVisible = new ValueNotifier(false);
  /**
   * Goes out with the commission, review and add requests, so it has to be set before the first
   * price is typed.
   */
  crmEquipmentId = 0;
  /** As typed, in 万元; "0" until typed. */
  evaluationPrice = '0';
  readonly competeStartPrice = new ValueNotifier('');
  readonly fixPrice = new ValueNotifier('');
  /** Fen. */
  readonly expectedCommission = new ValueNotifier(0);
  readonly offlineBargaining = new ValueNotifier(false);
  /**
   * Starts on, unlike the other switches here, so an untouched form sends batchDownloadFlag as 1.
   */
  readonly batchDownloadFlag = new ValueNotifier(true);
  readonly imageWatermarkFlag = new ValueNotifier(false);
  readonly offlineDealerCanBid = new ValueNotifier(false);
  readonly popularFlag = new ValueNotifier(false);

  selectCompeteSessionId = NO_SESSION;
  readonly selectCompeteSessionText = new ValueNotifier('');
  competeSessionList: ReleaseSessionEntity[] | undefined;
  selectAskSessionId = NO_SESSION;
  readonly selectAskSessionText = new ValueNotifier('');
  askSessionList: ReleaseSessionEntity[] | undefined;
  /** Never assigned: the auction add sends it empty. */
  readonly crmEquipmentInquiryId: number | null = null;

  readonly introName = new ValueNotifier('');
  readonly introStartTime = new ValueNotifier('');
  readonly introEndTime = new ValueNotifier('');
  readonly introBondTotal = new ValueNotifier(0);
  readonly introMinRisePriceStep = new ValueNotifier(0);
  readonly introVisible = new ValueNotifier(false);

  private competeAddApi?: EquiReleaseCompeteApi;
  private askAddApi?: EquiReleaseAskApi;
  private competeSessionApi?: ReleaseCompeteSeccionApi;
  private askSessionApi?: ReleaseAskSeccionApi;
  private submitExamineApi?: SubmitExamineEquipmentApi;
  private feeStandardApi?: EquiBrokerFeeStandardApi;
  private priceAddApi?: EquiReleasePriceApi;
  /** Counts the price changes; a commission reply applies only to the latest. */
  private feeTurn = 0;

  constructor(private readonly services: ReleaseDetailServices) {
    super();
  }

  protected loadData(): Promise<never> {
    return Promise.reject(new Error('the release form loads nothing'));
  }

  /** The guaranteed auction's starting price: an empty one hides the share line at once. */
  setGuaranteedStartPrice(text: string): void {
    this.setCompeteStartPrice(text);
    // Typing "5" does not show the line yet, since only showGuaranteedRatio does that; deleting
    // back to "" hides it without waiting for a tap.
    if (text === '') this.guaranteedRatioVisible.value = false;
  }

  /** A tap outside the starting price shows the share line while the price has a value. */
  showGuaranteedRatio(): void {
    this.guaranteedRatioVisible.value = this.competeStartPrice.value !== '';
  }

  /** The evaluation price as typed; it asks for no commission. */
  setEvaluationPrice(text: string): void {
    this.evaluationPrice = text;
  }

  /** A negotiable price clears the typed one and its commission first. */
  setOfflineBargaining(on: boolean): void {
    // Runs when the switch goes off too, so either way the form restarts with an empty price. For
    // a user who sees commissions, the new feeTurn also drops a reply still on its way.
    this.setFixPrice('');
    this.offlineBargaining.value = on;
  }

  setFixPrice(text: string): void {
    this.fixPrice.value = text;
    this.estimateCommission(text);
  }

  setCompeteStartPrice(text: string): void {
    this.competeStartPrice.value = text;
    this.estimateCommission(text);
  }

  private estimateCommission(text: string): void {
    if (!this.services.seesCommission()) return;
    // The turn is taken before the text is looked at, so clearing the field counts as a change
    // too. Type "12" (turn 1) and clear it (turn 2): the amount goes to 0 at once, and the reply
    // for turn 1 no longer matches feeTurn.
    const turn = ++this.feeTurn;
    const fen = text === '' ? undefined : formatMillionnRealPrice(text);
    if (fen === undefined) {
      this.expectedCommission.value = 0;
      return;
    }
    void this.loadFeeStandard(fen, turn);
  }

  private async loadFeeStandard(transactionPrice: number, turn: number): Promise<void> {
    const api = (this.feeStandardApi ??= new EquiBrokerFeeStandardApi());
    const outcome = await this.send(api, { equipmentId: this.crmEquipmentId, transactionPrice });
    // Fixed and starting price share this counter and expectedCommission, so the last change of
    // either wins. After dispose the notifier is left alone.
    if (turn !== this.feeTurn || this.disposed) return;
    // A failed call, a missing result and a missing brokerCommission come out as 0, so an older
    // estimate does not outlive the reply for a newer price.
    this.expectedCommission.value = (outcome.ok && outcome.result?.brokerCommission) || 0;
  }

  async loadCompeteSessionList(): Promise<boolean> {
    const api = (this.competeSessionApi ??= new ReleaseCompeteSeccionApi());
    const outcome = await this.send(api);
    // An empty array passes this test and counts as loaded. On false the list of an earlier load
    // stays in place.
    if (!outcome.ok || !outcome.result) return false;
    this.competeSessionList = outcome.result;
    return true;
  }

  async loadAskSessionList(): Promise<boolean> {
    const api = (this.askSessionApi ??= new ReleaseAskSeccionApi());
    const outcome = await this.send(api);
    if (!outcome.ok || !outcome.result) return false;
    this.askSessionList = outcome.result;
    return true;
  }

  /** The picker's labels, in server order; none before a successful load. */
  get getCompeteSessionList(): string[] | undefined {
    return this.competeSessionList?.map(sessionLabel);
  }

  get getAskSessionList(): string[] | undefined {
    return this.askSessionList?.map(sessionLabel);
  }

  set setSelectCompeteSession(index: number) {
    // The index is the position in getCompeteSessionList, which maps the same array one to one.
    // Before a load, or out of range, there is no session and the previous selection stays.
    const session = this.competeSessionList?.[index];
    if (!session) return;
    this.selectCompeteSessionText.value = sessionLabel(session);
    this.selectCompeteSessionId = session.id ?? NO_SESSION;
    this.updateIntroductionInfo(session);
  }

  set setSelectAskSession(index: number) {
    const session = this.askSessionList?.[index];
    if (!session) return;
    this.selectAskSessionText.value = sessionLabel(session);
    // A session without an id still shows its label, but its id becomes NO_SESSION, the same value
    // as before a selection.
    this.selectAskSessionId = session.id ?? NO_SESSION;
    this.updateIntroductionInfo(session);
  }

  /**
   * Auction and inquiry selections write the same introduction fields, so the latest selection of
   * either kind is the one shown. Missing values are written as blanks or 0, so nothing of the
   * former session remains.
   */
  private updateIntroductionInfo(session: ReleaseSessionEntity): void {
    this.introName.value = session.name ?? '';
    this.introStartTime.value = session.startTime ?? '';
    this.introEndTime.value = session.endTime ?? '';
    this.introBondTotal.value = session.bondTotal ?? 0;
    this.introMinRisePriceStep.value = session.minRisePriceStep ?? 0;
    this.introVisible.value = true;
  }

  /** Review level 2 for a guaranteed release; 1 for a manager or a second-review failure. */
  async SubmitExamineApiToServer(
    status: ReleaseEquipmentStatus,
    { isGuaranteed = false }: { isGuaranteed?: boolean } = {},
  ): Promise<boolean> {
    const api = (this.submitExamineApi ??= new SubmitExamineEquipmentApi());
    // Guaranteed is tested first, so a manager's guaranteed release still gets 2. Without a
    // guarantee, a non-manager gets 0 unless the second review failed.
    const checkLevel = isGuaranteed
      ? 2
      : this.services.isManager() || status === ReleaseEquipmentStatus.secondReviewFail
        ? 1
        : 0;
    return (await this.send(api, { crmequipmentid: this.crmEquipmentId, checkLevel })).ok;
  }

  /**
   * Checks the form, converts both prices, then sends; each of the first two steps can end in
   * false without a request. Here isGuaranteed only changes the check, not what is sent.
   */
  async releaseEquiReleaseCompete(
    source: number,
    { isGuaranteed = false }: { isGuaranteed?: boolean } = {},
  ): Promise<boolean> {
    const failed = competeCheck({
      sessionId: this.selectCompeteSessionId,
      evaluationPrice: this.evaluationPrice,
      startPrice: this.competeStartPrice.value,
      isGuaranteed,
    });
    if (failed) {
      this.services.toast(failed);
      return false;
    }
    const evaluationPrice = formatMillionnRealPrice(this.evaluationPrice);
    const startingPrice = formatMillionnRealPrice(this.competeStartPrice.value);
    if (evaluationPrice === undefined || startingPrice === undefined) return false;
    const label = this.selectCompeteSessionText.value;
    const api = (this.competeAddApi ??= new EquiReleaseCompeteApi());
    const outcome = await this.send(api, {
      crmEquipmentId: this.crmEquipmentId,
      crmEquipmentInquiryId: this.crmEquipmentInquiryId,
      remarkAudit: label,
      specialAuctionId: this.selectCompeteSessionId,
      specialAuctionName: label,
      evaluationPrice,
      startingPrice,
      source,
      imageWatermarkFlag: flag(this.imageWatermarkFlag.value),
      batchDownloadFlag: flag(this.batchDownloadFlag.value),
      popularFlag: flag(this.popularFlag.value),
      offlineDealerCanBid: flag(this.offlineDealerCanBid.value),
    });
    return outcome.ok;
  }

  /** A success reports true only after `ASK_SUCCESS_DELAY_MS`. */
  async releaseEquiReleaseAsk(source: number): Promise<boolean> {
    // Unlike the auction, nothing is checked here: the caller has to have a session selected, or
    // the id goes out as NO_SESSION with an empty label.
    const label = this.selectAskSessionText.value;
    const api = (this.askAddApi ??= new EquiReleaseAskApi());
    const outcome = await this.send(api, {
      crmEquipmentId: this.crmEquipmentId,
      specialAuctionId: this.selectAskSessionId,
      specialAuctionName: label,
      remarkAudit: label,
      source,
      imageWatermarkFlag: flag(this.imageWatermarkFlag.value),
      batchDownloadFlag: flag(this.batchDownloadFlag.value),
    });
    if (!outcome.ok) return false;
    // The request has already succeeded at this point; only the answer to the caller waits. A
    // failure returned false above without the delay.
    await this.services.delay(ASK_SUCCESS_DELAY_MS);
    return true;
  }

  async releaseEquiReleaseFixPrice(source: number, sourceId: number | null): Promise<boolean> {
    const text = this.fixPrice.value;
    // An empty price is allowed and goes out as 0, which is what setOfflineBargaining(true) leads
    // to: it empties the text and sets the flag, sent as 1. Text that gives no number ends the
    // release before any request.
    const startingPrice = text === '' ? 0 : formatMillionnRealPrice(text);
    if (startingPrice === undefined) return false;
    const api = (this.priceAddApi ??= new EquiReleasePriceApi());
    const outcome = await this.send(api, {
      crmEquipmentId: this.crmEquipmentId,
      startingPrice,
      source,
      sourceId,
      offlineBargaining: flag(this.offlineBargaining.value),
      imageWatermarkFlag: flag(this.imageWatermarkFlag.value),
      batchDownloadFlag: flag(this.batchDownloadFlag.value),
    });
    return outcome.ok;
  }

  /** One call; a failure the interceptor has not shown yet is shown here. */
  private async send<T, P extends object>(
    api: SimpleApi<T, P>,
    ...params: ParamsArgument<P>
  ): Promise<{ ok: true; result: T | undefined } | { ok: false }> {
    const outcome = await outcomeOf(() => fetchResult(api, ...params));
    // A page that is gone gets no toast, but the outcome still goes back to the awaiting method,
    // which only has to look at ok.
    if (!outcome.ok && !this.disposed) {
      tellFailure(outcome.failure, (text) => this.services.toast(text));
    }
    return outcome;
  }

  override dispose(): void {
    // Runs before the cancels, so a call that ends because of them finds disposed set and neither
    // toasts nor writes an estimate.
    super.dispose();
    for (const api of [
      this.competeAddApi,
      this.askAddApi,
      this.askSessionApi,
      this.competeSessionApi,
      this.priceAddApi,
      this.feeStandardApi,
    ]) {
      api?.cancel();
    }
  }
}
