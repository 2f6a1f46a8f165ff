import { Json, JsonRecord, type JsonTable } from '../../../../base';

/** One bond record: paid in (1), deducted (2) or refunded (3). */
export class BondDetail extends JsonRecord {
  /** Fen. */
  bond?: number;
  type?: number;
  updateTime?: string;

  jsonFields(): JsonTable<BondDetail> {
    return detailFields;
  }
}

const detailFields: JsonTable<BondDetail> = {
  bond: Json.int,
  type: Json.int,
  updateTime: Json.string,
  reduceReason: Json.drop(Json.string),
};

/** A refund application under audit. */
export class AuditDetail extends JsonRecord {
  /** Fen under audit. */
  bondAudit?: number;
  id?: number;

  jsonFields(): JsonTable<AuditDetail> {
    return auditFields;
  }
}

const auditFields: JsonTable<AuditDetail> = {
  bondAudit: Json.int,
  id: Json.int,
  createTime: Json.drop(Json.string),
  reduceReason: Json.drop(Json.string),
};

/** The broker's bond: held, frozen, its records and a refund under audit. */
export class MineBondEntity extends JsonRecord {
  /** Fen held. */
  bondTotal?: number;
  frozenBondTotal?: number;
  details?: BondDetail[];
  returnAuditing?: AuditDetail;

  jsonFields(): JsonTable<MineBondEntity> {
    return bondFields;
  }
}

const bondFields: JsonTable<MineBondEntity> = {
  bondTotal: Json.int,
  frozenBondTotal: Json.int,
  details: Json.list(Json.record(BondDetail)),
  returnAuditing: Json.record(AuditDetail),
  reduceAuditing: Json.drop(Json.record(AuditDetail)),
  uid: Json.drop(Json.int),
};
