import { ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { EquListResEntity } from '../../entity';

export interface SaleListParams {
  pageNo: number;
  pageSize: number;
  /** `recordStatus` is sent as null for every status. */
  search: { recordStatus: number | null; searchValue: string };
}

export const AUCTION_LIST_PATH = 'agent/1.0/onLine/auctionEquipmentList';
export const INQUIRY_LIST_PATH = 'agent/1.0/onLine/inquiryEquipmentList';
export const FIXED_PRICE_LIST_PATH = 'agent/1.0/onLine/fixedPriceEquipmentList';

/** One page of an on-sale list; the list's path is given when the request is made. */
export class SaleListApi extends ZamuBaseApi<EquListResEntity, SaleListParams> {
  constructor(private readonly path: string) {
    super();
  }

  get apiMethod(): string {
    return this.path;
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): EquListResEntity | undefined {
    return data == null ? undefined : EquListResEntity.fromJson(data);
  }
}
