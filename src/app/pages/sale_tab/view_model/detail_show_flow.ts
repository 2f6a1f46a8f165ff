import {
  CancelShowFlowEquipmentApi,
  type DetailCalls,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';

/** The sale tab's part of a detail model: ending the show of an inquiry in the flow. */
export class DetailShowFlow {
  showFlowCancelReason = '';

  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  async cancelShowFlow(): Promise<boolean> {
    const api = this.calls.keep('showFlow.cancel', () => new CancelShowFlowEquipmentApi());
    const outcome = await this.calls.send(api, {
      crmEquipmentInquiryId: this.detail.inquiryId,
      reason: this.showFlowCancelReason,
    });
    return outcome.ok;
  }
}

/** The show-flow part of a detail model: one per model. */
export const showFlowOf = (detail: EquipmentDetailViewModel) => detail.part(DetailShowFlow);
