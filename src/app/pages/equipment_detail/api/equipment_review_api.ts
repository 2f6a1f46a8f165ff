import { DataApi } from '../../../api/app_api_base';
import { HttpMethod } from '../../../../zamu_http';

export interface SubmitExamineParams {
  crmequipmentid: number;
  /**
   * 1: the review a manager's submission (or a second-review resubmission) goes to; 2: a
   * guaranteed-sale machine released again.
   */
  checkLevel: 0 | 1 | 2;
  /** Sent by the submissions into stock or into a guaranteed sale; a release leaves them out. */
  inStore?: 0 | 1;
  inGuaranteed?: 0 | 1;
}

/** Submits a machine for review, into stock or into a guaranteed sale. */
export class SubmitExamineEquipmentApi extends DataApi<SubmitExamineParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/submitforreview';
  }
}

/** Cancels a consignment (fixed-price) offer. */
export class CancelEquiReleasePriceApi extends DataApi<{
  crmEquipmentFixedPriceId: number;
  message: string;
}> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentFixedPrice/cancel';
  }
}

export interface EquiCheckParams {
  checkStatus: number;
  crmEquipmentId: number;
  equipmentCheckInfoVO: { equipmentMessage: { cardId: string; auditDesc: string }[] };
}

/** A manager's review verdict on an uploaded machine. */
export class EquiCheckApi extends DataApi<EquiCheckParams> {
  get apiMethod(): string {
    return 'operate/equipment/check';
  }

  override get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** Hands a machine to the platform's evaluation. */
export class EquiAddEvaluationApi extends DataApi<{ crmEquipmentId: number }> {
  get apiMethod(): string {
    return 'agent/1.0/evaluation/add';
  }

  override get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}
