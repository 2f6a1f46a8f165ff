import { JsonReadError, ZamuBaseApi } from '../../base';
import { HttpMethod } from '../../zamu_http';
import { CurrentBondEntity } from '../entity/shared_request_entities';

/** A POST of the shell's shared requests. */
abstract class AppPostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** "data" read as an integer; a reply without one gives none. */
function intOf(data: unknown): number {
  if (typeof data !== 'number' || !Number.isSafeInteger(data)) {
    throw new JsonReadError('data', 'an integer', data);
  }
  return data;
}

export { FileGetUploadInfoApi, type FileUploadInfoParams, type UploadBizId } from '../../base';

export interface MatchingFileParams {
  /** The slot's attachment type as the template keys it ("2002"); empty when it has none. */
  attachmentType: string;
  crmEquipmentId: number;
  fileId: string;
  /** The slot's title. */
  remark: string;
}

/** Attaches a stored file to a machine's slot. */
export class MatchingFileIdAndAttachmentTypeApi extends AppPostApi<number, MatchingFileParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentAttachment/add';
  }

  onExtractResult(data: unknown): number {
    return intOf(data);
  }
}

export interface ExchangePictureParams {
  /** The target slot's attachment type, as the template keys it. */
  attachmentType: string;
  /** The file to place in it. */
  fileId: string;
}

/** Places a file into the slot of the given attachment type. */
export class EditeExchangeModulePictureApi extends AppPostApi<number, ExchangePictureParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentAttachment/edit';
  }

  onExtractResult(data: unknown): number {
    return intOf(data);
  }
}

/** Deletes an uploaded picture or video; only the success flag counts. */
export class DeletePictureOrVideoApi extends ZamuBaseApi<unknown, { fileId: string }> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentAttachment/delete';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

export interface ControlPriceParams {
  id: number;
  /** The new reserve price in fen. */
  psychologicalPrice: number;
  remark: string;
}

/** Changes a machine's reserve price; only the success flag counts. */
export class ControlPriceApi extends AppPostApi<unknown, ControlPriceParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipment/controlPrice';
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** Records that the user accepted the updated agreements. */
export class AgreementClickAPi extends AppPostApi<unknown, Record<string, never>> {
  get apiMethod(): string {
    return 'support/config/1.0/agreement-click';
  }

  onExtractResult(): unknown {
    return undefined;
  }
}

/** The bond choice; an unset value travels as null under its key. */
export interface CurrentBondParams {
  dealType: 1 | 2 | null;
  payMachineType: 1 | 2 | null;
}

/** The broker's current bond for the chosen dealing mode. */
export class CurrentBondApi extends AppPostApi<CurrentBondEntity, CurrentBondParams> {
  get apiMethod(): string {
    return 'agent-bond-pay/2.0/current-bond';
  }

  onExtractResult(data: unknown): CurrentBondEntity {
    return CurrentBondEntity.fromJson(data);
  }
}
