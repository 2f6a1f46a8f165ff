import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { ReleaseSessionEntity } from '../entity/release_session_entity';

/** The sessions of a sale mode; a reply whose "data" is no list gives none. */
abstract class SessionListApi extends ZamuBaseApi<ReleaseSessionEntity[], Record<never, never>> {
  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): ReleaseSessionEntity[] | undefined {
    if (!Array.isArray(data)) return undefined;
    return data.map((json) => ReleaseSessionEntity.fromJson(json));
  }
}

/** The auction sessions a machine can be released into. */
export class ReleaseCompeteSeccionApi extends SessionListApi {
  get apiMethod(): string {
    return 'agent/1.0/special-auction/all-available/auction';
  }
}

/** The inquiry sessions a machine can be released into. */
export class ReleaseAskSeccionApi extends SessionListApi {
  get apiMethod(): string {
    return 'agent/1.0/special-auction/all-available/inquiry';
  }
}

type Flag = 0 | 1;

export interface ReleaseCompeteParams {
  crmEquipmentId: number;
  crmEquipmentInquiryId: number | null;
  remarkAudit: string;
  specialAuctionId: number;
  specialAuctionName: string;
  /** Fen. */
  evaluationPrice: number;
  /** Fen. */
  startingPrice: number;
  source: number;
  imageWatermarkFlag: Flag;
  batchDownloadFlag: Flag;
  popularFlag: Flag;
  offlineDealerCanBid: Flag;
}

export interface ReleaseAskParams {
  crmEquipmentId: number;
  specialAuctionId: number;
  specialAuctionName: string;
  remarkAudit: string;
  source: number;
  imageWatermarkFlag: Flag;
  batchDownloadFlag: Flag;
}

export interface ReleasePriceParams {
  crmEquipmentId: number;
  /** Fen; 0 for a negotiable price. */
  startingPrice: number;
  source: number;
  sourceId: number | null;
  offlineBargaining: Flag;
  imageWatermarkFlag: Flag;
  batchDownloadFlag: Flag;
}

/** An add whose answer is only its success. */
abstract class ReleaseAddApi<P extends object> extends ZamuBaseApi<unknown, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** Adds a reviewed machine to an auction session. */
export class EquiReleaseCompeteApi extends ReleaseAddApi<ReleaseCompeteParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentAuction/add';
  }
}

/** Adds a reviewed machine to an inquiry session. */
export class EquiReleaseAskApi extends ReleaseAddApi<ReleaseAskParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentInquiry/add';
  }
}

/** Puts a reviewed machine on consignment at a fixed price. */
export class EquiReleasePriceApi extends ReleaseAddApi<ReleasePriceParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentFixedPrice/add';
  }
}
