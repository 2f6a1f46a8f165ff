import { LogUtil, ZamuBaseApi, ZamuUniqueCode } from '../../base';
import { HttpMethod } from '../../zamu_http';
import { BuryType, rowClickCode } from './bury_type';

/** The facts of one event: "eventState" and the ids it concerns; an absent id goes as null. */
export type BuryFacts = Record<string, unknown>;

export interface BuryPointParams extends Record<string, unknown> {
  /** The six-digit event code. */
  tp: number;
  /** The facts as JSON text, keys in insertion order. */
  ct: string;
  /** The device id. */
  op: string;
}

/** One click event; the reply is not read. */
export class BuryPointUploadApi extends ZamuBaseApi<unknown, BuryPointParams> {
  get apiMethod(): string {
    return 'analyze/1.0/bury/save';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** JSON text of the facts; an absent value is written as null so the key still goes. */
function factsText(facts: BuryFacts): string {
  return JSON.stringify(facts, (_key, value: unknown) => (value === undefined ? null : value));
}

/**
 * Sends each event at once with the device id, on one request object for the process, which
 * sends them one after another in tap order. Nothing is stored or retried.
 */
export class BuryPointUpload {
  private static _instance?: BuryPointUpload;

  static get instance(): BuryPointUpload {
    return (BuryPointUpload._instance ??= new BuryPointUpload());
  }

  static resetForTest(): void {
    BuryPointUpload._instance = undefined;
  }

  private readonly api = new BuryPointUploadApi();
  private deviceId?: Promise<string>;

  clickBtnEvent(code: number, facts: BuryFacts): void {
    // One shared promise: events queue behind it in the order they came.
    const id = (this.deviceId ??= ZamuUniqueCode.getAndroidId());
    id.then(
      (op) => void this.api.start({ params: { tp: code, ct: factsText(facts), op } }),
      (e: unknown) => {
        this.deviceId = undefined;
        LogUtil.e(`click event ${code} not sent: no device id (${String(e)})`);
      },
    );
  }
}

export class BuryPointHandle {
  clickBtnEvent(code: number, facts: BuryFacts): void {
    BuryPointUpload.instance.clickBtnEvent(code, facts);
  }
}

/** What pages call for a tap; it returns at once and the upload runs on its own. */
export class BuryPointManager {
  private static _instance?: BuryPointManager;

  static get instance(): BuryPointManager {
    return (BuryPointManager._instance ??= new BuryPointManager());
  }

  private readonly handle = new BuryPointHandle();

  clickBtnEvent(code: number, facts: BuryFacts): void {
    this.handle.clickBtnEvent(code, facts);
  }
}

/** The ids a list row reports when it is opened. */
export interface RowIds {
  crmEquipmentId?: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
}

const ROW_OPENED = '列表进详情';

/**
 * The row-click event of the shared list: release lists send the machine id, sale lists the
 * machine and the three sale ids; a list without a code sends nothing.
 */
export function reportRowOpened(type: BuryType | undefined, row: RowIds): void {
  const code = rowClickCode(type);
  if (code === undefined) return;
  const isRelease = type === BuryType.release_manager || type === BuryType.release_store;
  const facts: BuryFacts = isRelease
    ? { eventState: ROW_OPENED, crmEquipmentId: row.crmEquipmentId }
    : {
        eventState: ROW_OPENED,
        crmEquipmentId: row.crmEquipmentId,
        crmEquipmentAuctionId: row.crmEquipmentAuctionId,
        crmEquipmentInquiryId: row.crmEquipmentInquiryId,
        crmEquipmentFixedPriceId: row.crmEquipmentFixedPriceId,
      };
  BuryPointManager.instance.clickBtnEvent(code, facts);
}
