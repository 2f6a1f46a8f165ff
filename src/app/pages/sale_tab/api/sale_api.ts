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

export interface EditFixedPriceParams {
  /** The consignment (fixed-price) id. */
  id: number;
  crmEquipmentId: number;
  /** Fen; null when the price becomes negotiable. */
  startingPrice: number | null;
  /** 0 for a typed price, 1 for negotiable. */
  offlineBargaining: 0 | 1;
}

/** Changes a consignment's price or makes it negotiable; the caller reads only the success. */
export class EditFixedPriceApi extends ZamuBaseApi<unknown, EditFixedPriceParams> {
  get apiMethod(): string {
    return 'agent/1.0/crmEquipmentFixedPrice/edit';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }

  onExtractResult(data: unknown): unknown {
    return data;
  }
}
