import { ReleaseEquipmentStatus } from '../../config';
import {
  CancelReviewEquipmentApi,
  EquiCheckApi,
  SubmitExamineEquipmentApi,
  type DetailCalls,
  type EquipmentDetailViewModel,
} from '../../equipment_detail';

/**
 * The release tab's part of a detail model: an upload's review. It is submitted (by the
 * consignment and republish pages too), its submission cancelled with the model's
 * `cancelReason`, and a manager rejects it with the model's `auditDesc`.
 */
export class DetailReview {
  constructor(
    private readonly detail: EquipmentDetailViewModel,
    private readonly calls: DetailCalls,
  ) {}

  /** Submits the machine for review: by a manager, or after a second review failed, at level 1. */
  async submitForReview(
    status: ReleaseEquipmentStatus,
    { inStore = false }: { inStore?: boolean } = {},
  ): Promise<boolean> {
    const api = this.calls.keep('review.submit', () => new SubmitExamineEquipmentApi());
    const outcome = await this.calls.send(api, {
      crmequipmentid: this.detail.id,
      checkLevel:
        this.calls.isManager() || status === ReleaseEquipmentStatus.secondReviewFail ? 1 : 0,
      inStore: inStore ? 1 : 0,
      inGuaranteed: status === ReleaseEquipmentStatus.guarantee_sale ? 1 : 0,
    });
    return outcome.ok;
  }

  /** Withdraws the submission; true half a second after. */
  async cancelReview(): Promise<boolean> {
    const api = this.calls.keep('review.cancel', () => new CancelReviewEquipmentApi());
    return this.calls.after(await this.calls.send(api, this.detail.reasonParams()), 500);
  }

  /** A manager rejects an upload in review. */
  async rejectUpload(): Promise<boolean> {
    const api = this.calls.keep('review.reject', () => new EquiCheckApi());
    const outcome = await this.calls.send(api, {
      checkStatus: 2,
      crmEquipmentId: this.detail.id,
      equipmentCheckInfoVO: {
        equipmentMessage: [{ cardId: '', auditDesc: this.detail.auditDesc }],
      },
    });
    return outcome.ok;
  }
}

/** The review part of a detail model: one per model. */
export const reviewOf = (detail: EquipmentDetailViewModel) => detail.part(DetailReview);
