import {
  fetchResult,
  outcomeOf,
  type ParamsArgument,
  succeeded,
  untoldText,
  ValueNotifier,
} from '../../../../base';
import type { SimpleApi } from '../../../../zamu_http';
import { ViewStateModel } from '../../../../zamu_uikit/models';
import { guaranteedStatusOfDetail, type GuaranteedEquStatus } from '../../config';
import {
  CancelGuaranteedApi,
  ConfirmGuaranteedApi,
  ConfirmReceivedApi,
  EditGuaranteedPriceApi,
  GuaranteedDetailApi,
  SubmitToAuditorApi,
} from '../api/guaranteed_detail_api';
import type { CancelDialogType, GuaranteedDetailEntity } from '../entity/guaranteed_detail_entity';
import {
  countDownMsOf,
  guaranteedRoleOf,
  rejectionTypeOf,
  type GuaranteedRoles,
} from './guaranteed_detail_rules';

/** What the order model needs from outside; tests pass their own. */
export interface GuaranteedDetailServices {
  send: typeof fetchResult;
  roles: GuaranteedRoles;
  nowMs(): number;
  toast(text: string): void;
}

export const PRICE_EDIT_FAILED = '价格修改失败，请联系研发人员';

/**
 * One guaranteed-sale order: its load and its actions. Each action answers whether the server
 * did it; a failure the interceptor has not shown is shown here once. One request object per
 * endpoint, made on first use and cancelled on dispose. Only `countDownMs` notifies.
 */
export class GuaranteedDetailViewModel extends ViewStateModel {
  guaranteedRecord: GuaranteedDetailEntity | undefined;
  orderState: GuaranteedEquStatus | undefined;
  /** Milliseconds left until the current status's deadline; may be negative. */
  readonly countDownMs = new ValueNotifier(0);
  /** The message of the last failed load, for the page's failure view ("" when shown). */
  loadFailure = '';

  private detailApi?: GuaranteedDetailApi;
  private cancelApi?: CancelGuaranteedApi;
  private confirmApi?: ConfirmGuaranteedApi;
  private receivedApi?: ConfirmReceivedApi;
  private editPriceApi?: EditGuaranteedPriceApi;
  private submitApi?: SubmitToAuditorApi;

  constructor(private readonly services: GuaranteedDetailServices) {
    super();
  }

  /** Loads the order; true on success. A failure leaves record, status and count-down. */
  async loadGuaranteedDetail(guaranteedId: string): Promise<boolean> {
    const api = (this.detailApi ??= new GuaranteedDetailApi());
    const answer = await outcomeOf(() => this.services.send(api, { guaranteedId }));
    if (!answer.ok) {
      this.loadFailure = untoldText(answer.failure);
      return false;
    }
    if (this.disposed) return false;
    const record = answer.result;
    this.guaranteedRecord = record;
    this.orderState = guaranteedStatusOfDetail(record?.orderStatus);
    this.loadFailure = '';
    this.getEndTime();
    return true;
  }

  /** Recomputes the count-down of the kept record; unchanged without a readable deadline. */
  getEndTime(): void {
    const record = this.guaranteedRecord;
    if (!record) return;
    const ms = countDownMsOf(record, this.orderState, this.services.nowMs());
    if (ms !== undefined) this.countDownMs.value = ms;
  }

  cancelGuaranteed(type: CancelDialogType, guaranteedId: string, reason: string): Promise<boolean> {
    const rejectionType = rejectionTypeOf(type, guaranteedRoleOf(this.services.roles));
    return this.act((this.cancelApi ??= new CancelGuaranteedApi()), {
      guaranteedId,
      rejectionReason: reason,
      rejectionType,
    });
  }

  confirmGuaranteed(guaranteedId: string): Promise<boolean> {
    return this.act((this.confirmApi ??= new ConfirmGuaranteedApi()), { guaranteedId });
  }

  confirmReceived(guaranteedId: string): Promise<boolean> {
    return this.act((this.receivedApi ??= new ConfirmReceivedApi()), { guaranteedId });
  }

  editGuaranteedPrice(guaranteedId: string, priceFen: number, remark: string): Promise<boolean> {
    return this.act((this.editPriceApi ??= new EditGuaranteedPriceApi()), {
      guaranteedId,
      guaranteedPrice: priceFen,
      guaranteedPriceRemark: remark,
    });
  }

  submitToAuditor(guaranteedId: string): Promise<boolean> {
    return this.act((this.submitApi ??= new SubmitToAuditorApi()), { guaranteedId });
  }

  /**
   * The submission for approval: the price change first when a reason was confirmed (its
   * failure says so and stops), then the submission. True when the order was submitted.
   */
  async submitForApproval(
    guaranteedId: string,
    change: { priceFen: number; reason: string } | undefined,
  ): Promise<boolean> {
    if (change) {
      const changed = await this.editGuaranteedPrice(guaranteedId, change.priceFen, change.reason);
      if (!changed) {
        if (!this.disposed) this.services.toast(PRICE_EDIT_FAILED);
        return false;
      }
    }
    return this.submitToAuditor(guaranteedId);
  }

  private async act<P extends object>(
    api: SimpleApi<unknown, P>,
    params: ParamsArgument<P>[0],
  ): Promise<boolean> {
    const done = await succeeded(
      () => this.services.send(api, ...([params] as ParamsArgument<P>)),
      (text) => void (this.disposed || this.services.toast(text)),
    );
    return done && !this.disposed;
  }

  override dispose(): void {
    for (const api of [
      this.detailApi,
      this.cancelApi,
      this.confirmApi,
      this.receivedApi,
      this.editPriceApi,
      this.submitApi,
    ]) {
      api?.cancel();
    }
    super.dispose();
  }
}
