import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';

export interface BusinessEntryParams {
  areaCityCode: number;
  areaCityName: string;
  areaProvinceCode: number;
  areaProvinceName: string;
  bdUid: number | null;
  companyName: string;
  idNumber: string;
  legalName: string;
  licenseFileId: string;
  unifiedCreditCode: string;
}

/** A business entry: true when the server answered with data. */
abstract class BusinessEntryApi extends ZamuBaseApi<boolean, BusinessEntryParams> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): boolean {
    return data !== undefined && data !== null;
  }
}

/** The self-employed entry of a broker. */
export class SaveBrokerIndividualAuthInfoApi extends BusinessEntryApi {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/save-broker-individual-auth-info';
  }
}

/** The enterprise entry of a broker. */
export class SaveBrokerCompanyAuthInfoApi extends BusinessEntryApi {
  get apiMethod(): string {
    return 'passport/agent-user/1.0/save-broker-company-auth-info';
  }
}
