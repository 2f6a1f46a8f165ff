import { DateUtil, Json, JsonRecord, type JsonFields } from '../../../../base';

/**
 * One guaranteed-sale order as the detail answers it. Prices are fen; the deadlines and the
 * server's time are local date-time texts. `localTimestamp` is the phone's clock when the reply
 * was read, so a deadline can be measured against `serverDateTime` less the time since.
 */
export class GuaranteedDetailEntity extends JsonRecord {
  guaranteedPrice?: number;
  evaluationPrice?: number;
  guaranteedId?: string;
  orderStatus?: number;
  crmEquipmentId?: number;
  crmAgentUserName?: string;
  crmAgentName?: string;
  /** Deadline of the company's confirmation (status 60). */
  channelConfirmCountdownTime?: string;
  /** Deadline of the receipt of the machine (status 70). */
  guaranteedConfirmCountdownTime?: string;
  serverDateTime?: string;
  guaranteedPriceRemark?: string;
  rejectionReason?: string;
  rejectionType?: number;
  /** Local: the phone's clock (ms since the epoch) when the reply was read. */
  localTimestamp?: number;

  jsonFields(): JsonFields<GuaranteedDetailEntity> {
    return fields;
  }
}

const fields: JsonFields<GuaranteedDetailEntity> = {
  guaranteedPrice: Json.int,
  evaluationPrice: Json.int,
  guaranteedId: Json.string,
  orderStatus: Json.int,
  crmEquipmentId: Json.int,
  crmAgentUserName: Json.string,
  crmAgentName: Json.string,
  channelConfirmCountdownTime: Json.string,
  guaranteedConfirmCountdownTime: Json.string,
  serverDateTime: Json.string,
  guaranteedPriceRemark: Json.string,
  rejectionReason: Json.string,
  rejectionType: Json.int,
  localTimestamp: Json.local(() => DateUtil.now().getTime()),
};

/** The stage at which a user cancels an order. */
export enum CancelDialogType {
  cancelEvaluation = 'cancelEvaluation',
  cancelNegotiation = 'cancelNegotiation',
  cancelConfirm = 'cancelConfirm',
  cancelReceive = 'cancelReceive',
}
