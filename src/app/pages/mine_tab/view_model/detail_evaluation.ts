import { formatMillionnRealPrice } from '../../../utils/price_format';
import {
  CancelEvaluationEquipmentApi,
  RejectEvaluationEquipmentApi,
  type DetailCalls,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';
import { EquipmentEstimateEditApi, EquipmentEstimateWarningApi } from '../api/mine_api';

export const INVALID_ESTIMATE_TEXT = '请输入正确的评估价格';

/**
 * The evaluation's part of a detail model: the evaluator's price and rejection on the examine
 * page, and the reminder to the evaluators and the cancel on the release detail page.
 */
export class DetailEvaluation {
  /** The evaluator's price as typed, in 万元. */
  estimatePrice: string | undefined;

  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** Sends the typed price in fen; a text that is no price is refused with a toast. */
  async editEstimatePrice(): Promise<boolean> {
    const bidAccount = formatMillionnRealPrice(this.estimatePrice);
    if (bidAccount === undefined) {
      this.calls.toast(INVALID_ESTIMATE_TEXT);
      return false;
    }
    const api = this.calls.keep('evaluation.edit', () => new EquipmentEstimateEditApi());
    return (await this.calls.send(api, { crmEquipmentId: this.detail.id, bidAccount })).ok;
  }

  /** Withdraws the evaluation request with the model's `cancelReason`; true half a second after. */
  async cancelEvaluation(): Promise<boolean> {
    const api = this.calls.keep('evaluation.cancel', () => new CancelEvaluationEquipmentApi());
    return this.calls.after(await this.calls.send(api, this.detail.reasonParams()), 500);
  }

  /** Rejects the evaluation with the model's `cancelReason`; true half a second after. */
  async rejectEvaluation(): Promise<boolean> {
    const api = this.calls.keep('evaluation.reject', () => new RejectEvaluationEquipmentApi());
    return this.calls.after(await this.calls.send(api, this.detail.reasonParams()), 500);
  }

  /** Reminds the evaluators: "提醒评估成功", then true a second after. */
  async remindEvaluators(): Promise<boolean> {
    const api = this.calls.keep('evaluation.warning', () => new EquipmentEstimateWarningApi());
    const outcome = await this.calls.send(api, { crmEquipmentId: this.detail.id });
    if (outcome.ok) this.calls.toast('提醒评估成功');
    return this.calls.after(outcome, 1000);
  }
}

/** The evaluation part of a detail model: one per model. */
export const evaluationOf = (detail: EquipmentDetailViewModel) => detail.part(DetailEvaluation);
