import { ZamuBaseApi } from '../../../../base';
import { HttpMethod, type HttpData } from '../../../../zamu_http';
import { PublishEquipmentStatus } from '../../config';
import { AppealEntity, EquListEntity, EquListResEntity } from '../../entity';
import { DealerUserEntity } from '../entity/dealer_user_entity';
import { NewUserEntity } from '../entity/new_user_entity';

export { OrderModuleNumberApi } from '../../../api/count_apis';

/** A POST of the order pages: the parameters travel as the JSON body. */
abstract class OrderPostApi<T, P extends object> extends ZamuBaseApi<T, P> {
  get httpMethod(): HttpMethod {
    return HttpMethod.post;
  }
}

/** A POST whose answer is only whether the reply carried "data". */
abstract class OrderFlagApi<P extends object> extends OrderPostApi<boolean, P> {
  onExtractResult(): boolean {
    return true;
  }
}

export interface OrderListSearch {
  /** Empty for every status; null with an appeal flag. */
  orderStatusList: number[] | null;
  appealFlag: number | null;
  searchValue: string;
}

export interface OrderListParams {
  pageNo: number;
  pageSize: number;
  search: OrderListSearch;
}

/** One page of the user's orders by status chip and search text. */
export class OrderListApi extends OrderPostApi<EquListResEntity, OrderListParams> {
  get apiMethod(): string {
    return 'order/1.0/my-order-list';
  }

  onExtractResult(data: unknown): EquListResEntity {
    return EquListResEntity.fromJson(data);
  }
}

/** One order with its items, customers, contract and appeals. */
export class OrderDetailApi extends ZamuBaseApi<EquListEntity, { orderId: string }> {
  get apiMethod(): string {
    return 'order/1.0/my-order-detail';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): EquListEntity {
    return EquListEntity.fromJson(data);
  }
}

export interface OrderAddAppealParams {
  cancelReason: string;
  /** 6 "买家未付款", 99 "其他原因". */
  cancelReasonCode: number;
  cancelReasonDescribe: string;
  /** One entry per uploaded voucher, in the order they were added. */
  orderAppealAttachmentList: { fileId: string }[];
  orderId: string;
}

/** Applies for after-sales with the reason and the uploaded vouchers. */
export class OrderAddAppealApi extends OrderFlagApi<OrderAddAppealParams> {
  get apiMethod(): string {
    return 'order/1.0/save-order-appeal';
  }
}

/** Marks the contract as signed offline: the order moves on to status 50. */
export class OrderStatusChangeApi extends OrderFlagApi<{ orderId: string; orderStatus: 50 }> {
  get apiMethod(): string {
    return 'order/1.0/order-pass-status';
  }
}

/** The after-sales records of an order; none when "data" is not a list. */
export class OrderAppealListApi extends ZamuBaseApi<AppealEntity[], { orderId: string }> {
  get apiMethod(): string {
    return 'order/1.0/appeal-detail-by-id';
  }

  get httpMethod(): HttpMethod {
    return HttpMethod.get;
  }

  onExtractResult(data: unknown): AppealEntity[] | undefined {
    return Array.isArray(data) ? data.map((e) => AppealEntity.fromJson(e)) : undefined;
  }
}

export interface OrderAddCustomerParams {
  dealUname: string;
  /** Eleven digits, checked before sending. */
  dealUphone: string;
  orderId: string;
}

/** Enters the offline deal customer of an agent deal. */
export class OrderAddCustomerApi extends OrderFlagApi<OrderAddCustomerParams> {
  get apiMethod(): string {
    return 'order/1.0/order-deal-user-edit';
  }
}

export interface DealerUserParams {
  phoneNumber: string;
  crmEquipmentInquiryId?: number;
  crmEquipmentAuctionId?: number;
  crmEquipmentFixedPriceId?: number;
}

const SALE_ID_KEY: Partial<
  Record<
    PublishEquipmentStatus,
    'crmEquipmentInquiryId' | 'crmEquipmentAuctionId' | 'crmEquipmentFixedPriceId'
  >
> = {
  [PublishEquipmentStatus.askEqu]: 'crmEquipmentInquiryId',
  [PublishEquipmentStatus.competeEqu]: 'crmEquipmentAuctionId',
  [PublishEquipmentStatus.priceEqu]: 'crmEquipmentFixedPriceId',
};

/** The key a sale record's id travels under for its channel; none for other channels. */
export function saleIdKeyOf(
  channel: PublishEquipmentStatus | undefined,
): 'crmEquipmentInquiryId' | 'crmEquipmentAuctionId' | 'crmEquipmentFixedPriceId' | undefined {
  return channel === undefined ? undefined : SALE_ID_KEY[channel];
}

/** The phone and the sale record's id under its channel's key; other channels send no id. */
export function dealerUserParams(
  phoneNumber: string,
  channel: PublishEquipmentStatus | undefined,
  saleId: number,
): DealerUserParams {
  const key = saleIdKeyOf(channel);
  return key === undefined ? { phoneNumber } : { phoneNumber, [key]: saleId };
}

/** Finds a dealer by phone for the deal of a sale record. */
export class DealerUserApi extends OrderPostApi<DealerUserEntity, DealerUserParams> {
  get apiMethod(): string {
    return 'passport/user/v1/search-dealer-by-phone';
  }

  onExtractResult(data: unknown): DealerUserEntity {
    return DealerUserEntity.fromJson(data);
  }
}

export interface AddNewUserParams {
  phoneNumber: string;
  userName: string;
  /** Sent upper-cased, whatever was typed. */
  idNumber: string;
}

/** Adds a new dealer as the deal user of an agent. */
export class AddNewUserApi extends OrderPostApi<NewUserEntity, AddNewUserParams> {
  get apiMethod(): string {
    return 'passport/user/v1/add-new-dealer-for-agent';
  }

  override _onStart(data: HttpData<NewUserEntity>): boolean | Promise<boolean> {
    const params = data.params as Partial<AddNewUserParams>;
    if (typeof params.idNumber === 'string') {
      data.params = { ...params, idNumber: params.idNumber.toUpperCase() };
    }
    return super._onStart(data);
  }

  onExtractResult(data: unknown): NewUserEntity {
    return NewUserEntity.fromJson(data);
  }
}
