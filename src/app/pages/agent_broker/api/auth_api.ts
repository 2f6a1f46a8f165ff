import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { AuthEntity } from '../entity/auth_entity';
import { BankListResEntity } from '../entity/bank_list_entity';

/** A POST whose reply's `data` is handed on unchanged; callers read only its success. */
abstract class PostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** The broker's region, as every entry and card form sends it. */
export interface AreaParams {
  areaCityCode: number;
  areaCityName: string;
  areaProvinceCode: number;
  areaProvinceName: string;
}

/** The region's keys, each possibly null (a change of card sends the record's, null when absent). */
type NullableArea = { [K in keyof AreaParams]?: AreaParams[K] | null };

export interface SaveBankInfoParams extends NullableArea {
  bankAccount: string;
  bankMobile: string;
  bankNameByUser: string;
  bankCode: string;
  verifyCode: string;
  bankUserName?: string | null;
  crmId?: string | null;
  idNumber?: string | null;
}

/** Binds (or changes) the broker's bank card. */
export class SaveBankInfoApi extends PostApi<unknown, SaveBankInfoParams> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/save-broker-user-bank-info';
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

export interface SaveBrokerAuthInfoParams extends AreaParams {
  bankUserName: string;
  /** The channel manager's uid; null when none was given. */
  bdUid: number | null;
  idNumber: string;
}

/** The person entry of a broker. */
export class SaveBrokerAuthInfoApi extends PostApi<unknown, SaveBrokerAuthInfoParams> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/save-broker-auth-info';
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}

/** The broker's bound bank card; none when the server has none. */
export class GetBankInfoApi extends ZamuBaseApi<AuthEntity, Record<string, never>> {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/get-broker-user-bank-info';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): AuthEntity {
    return AuthEntity.fromJson(data);
  }
}

export interface ChooseBankListParams {
  pageNo: number;
  pageSize: number;
  search: { bankCodeOrName: string };
}

/** One page of the banks a card may belong to. */
export class ChooseBankListApi extends PostApi<BankListResEntity, ChooseBankListParams> {
  get apiMethod(): string {
    return 'passport/bank/1.0/choose-account-banks';
  }

  onExtractResult(data: unknown): BankListResEntity {
    return BankListResEntity.fromJson(data);
  }
}
