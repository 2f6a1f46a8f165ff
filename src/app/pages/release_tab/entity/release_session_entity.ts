import { Json, JsonRecord, type JsonTable } from '../../../../base';

/**
 * One auction or inquiry session of the platform. Every key of the reply is checked for its
 * type; the ones the release pages have no use for are dropped.
 */
export class ReleaseSessionEntity extends JsonRecord {
  /** Sent as "specialAuctionId"; a session without one cannot be chosen. */
  id?: number;
  name?: string;
  startTime?: string;
  endTime?: string;
  /** The clock times of the session label. */
  startTime2?: string;
  endTime2?: string;
  /** The bidder's deposit, fen. */
  bondTotal?: number;
  /** The minimum raise, fen. */
  minRisePriceStep?: number;

  jsonFields(): JsonTable<ReleaseSessionEntity> {
    return sessionFields;
  }
}

/** The session's label, "name (start2-end2)" as the server wrote the parts. */
export function sessionLabel(session: ReleaseSessionEntity): string {
  return `${session.name ?? ''} (${session.startTime2 ?? ''}-${session.endTime2 ?? ''})`;
}

const sessionFields: JsonTable<ReleaseSessionEntity> = {
  id: Json.int,
  isDelete: Json.drop(Json.int),
  createBy: Json.drop(Json.string),
  createTime: Json.drop(Json.string),
  updateBy: Json.drop(Json.string),
  updateTime: Json.drop(Json.string),
  remark: Json.drop(Json.string),
  recordStatus: Json.drop(Json.int),
  isHide: Json.drop(Json.int),
  sortNumber: Json.drop(Json.int),
  name: Json.string,
  startTime: Json.string,
  endTime: Json.string,
  startTime2: Json.string,
  endTime2: Json.string,
  auctionStatus: Json.drop(Json.int),
  equipmentTotal: Json.drop(Json.int),
  startingCoefficient: Json.drop(Json.string),
  bondTotal: Json.int,
  minRisePriceStep: Json.int,
  delayStatus: Json.drop(Json.int),
  delayEffectiveTime: Json.drop(Json.int),
  delaySecond: Json.drop(Json.int),
  delayTimes: Json.drop(Json.int),
};
