import {
  fetchResult,
  outcomeOf,
  succeeded,
  tellFailure,
  ValueNotifier,
  ZamuApplication,
} from '../../../../base';
import { SingleViewStateModel, ToastUtil } from '../../../../zamu_uikit/models';
import { AppUtil } from '../../../utils/app_util';
import {
  LeadingMatchTextInputFormatter,
  MILLION_TWO_DECIMAL_PRICE_PATTERN,
  textValue,
} from '../../../utils/input_formatters';
import { formatMillionTwoDecimalPrice } from '../../../utils/price_format';
import { PublishEquipmentStatus } from '../../config';
import { UploadDealQuestionApi } from '../../equipment_detail';
import { OfflinePriceEvent } from '../../event';
import { DealerUserApi, dealerUserParams, saleIdKeyOf } from '../api/order_api';
import type { DealerUserEntity } from '../entity/dealer_user_entity';

const DEAL_TYPES: Partial<Record<PublishEquipmentStatus, number>> = {
  [PublishEquipmentStatus.askEqu]: 1,
  [PublishEquipmentStatus.competeEqu]: 2,
  [PublishEquipmentStatus.priceEqu]: 3,
};

/** The deal type of a sale channel: inquiry 1, auction 2, consignment 3; none for others. */
export function dealTypeOf(channel: PublishEquipmentStatus | undefined): number | undefined {
  return channel === undefined ? undefined : DEAL_TYPES[channel];
}

/** The sale record's id under its channel's key, for click events; {} for other channels. */
export function saleIdFacts(
  channel: PublishEquipmentStatus | undefined,
  saleId: number | undefined,
): Record<string, number> {
  const key = saleIdKeyOf(channel);
  return key === undefined || saleId === undefined ? {} : { [key]: saleId };
}

/**
 * At most 8 characters, then digits with at most two decimals: the fen value of the longest
 * text (99999999 万元) stays a safe integer.
 */
const orderPriceFormatter = new LeadingMatchTextInputFormatter(
  MILLION_TWO_DECIMAL_PRICE_PATTERN,
  8,
);

export function nextOrderPriceText(typed: string): string {
  return orderPriceFormatter.formatEditUpdate(textValue(''), textValue(typed)).text;
}

/** The reason the offline deal may not be sent yet, in the order it is checked; none when ready. */
export function offlineDealProblem(
  dealUserName: string | undefined,
  orderPrice: string | undefined,
  saleId: number | undefined,
): string | undefined {
  if (dealUserName === undefined) return '成交用户不能为空';
  if (orderPrice === undefined || orderPrice.trim() === '') return '订单价格不能为空';
  const fen = formatMillionTwoDecimalPrice(orderPrice);
  if (fen === undefined || fen <= 0) return '请输入合理的成交价格';
  if (saleId === undefined) return '缺少销售记录，无法成交';
  return undefined;
}

/**
 * The model of the offline bargaining page and of its deal-user picker (each page has its own):
 * the chosen deal user and price, the offline deal; the picker's dealer search and selection.
 */
export class OrderSettingsViewModel extends SingleViewStateModel<never> {
  publishEquipmentStatus: PublishEquipmentStatus | undefined;
  dealUserName: string | undefined;
  dealUid: number | undefined;
  dealType: number | undefined;
  orderPrice: string | undefined;

  searchPhone: string | undefined;
  dealerUser: DealerUserEntity | undefined;
  /** A search answered that nobody has the phone searched. */
  notRegistered = false;
  /** None, -1 for the dealer found by phone, or the position of a bidder. */
  selectedIndex: number | undefined;
  readonly canConfirm = new ValueNotifier(false);

  private dealerApi?: DealerUserApi;
  private dealApi?: UploadDealQuestionApi;
  private stopListening?: () => void;

  constructor(
    publishEquipmentStatus?: PublishEquipmentStatus,
    private readonly send: typeof fetchResult = fetchResult,
  ) {
    super();
    this.publishEquipmentStatus = publishEquipmentStatus;
  }

  protected loadData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** The bargaining page takes every deal user the picker or the add-user page sends. */
  listenForDealUser(): void {
    this.stopListening ??= ZamuApplication.eventBus.on(OfflinePriceEvent, (event) => {
      this.dealUserName = event.userName;
      this.dealUid = event.uid;
      this.dealType = event.dealType;
      this.notifyListeners();
    });
  }

  setOrderPrice(text: string): void {
    this.orderPrice = text;
  }

  /** True when the deal may be sent; otherwise its first problem is shown. */
  checkDeal(saleId: number | undefined): boolean {
    const problem = offlineDealProblem(this.dealUserName, this.orderPrice, saleId);
    if (problem) ToastUtil.show(problem);
    return problem === undefined;
  }

  /** True when the server closed the deal ("已确认成交" shown); a failure not shown yet is shown. */
  async uploadDealOrUndealQuestion(dealId: number): Promise<boolean> {
    this.dealApi?.cancel();
    this.dealApi = new UploadDealQuestionApi();
    const api = this.dealApi;
    const done = await succeeded(() =>
      this.send(api, {
        ifDeal: true,
        dealId,
        dealType: this.dealType ?? null,
        dealUid: this.dealUid ?? null,
        dealBid: formatMillionTwoDecimalPrice(this.orderPrice) ?? null,
        ifOfflineDeal: true,
      }),
    );
    if (done) ToastUtil.show('已确认成交');
    return done;
  }

  setSelectedIndex(index: number | undefined): void {
    this.selectedIndex = index;
    this.canConfirm.value = index !== undefined;
    this.notifyListeners();
  }

  setData(dealer: DealerUserEntity | undefined): void {
    if (dealer === undefined && this.selectedIndex === -1) this.setSelectedIndex(undefined);
    this.dealerUser = dealer;
    this.notifyListeners();
  }

  setSearchPhone(text: string): void {
    this.searchPhone = text;
  }

  /**
   * The search box's submit: a typed text that is not a mobile number is refused with its
   * toast; otherwise it becomes the phone searched (an empty text included).
   */
  submitSearch(text: string): boolean {
    if (text !== '' && !AppUtil.validateUserPhoneNumber(text)) {
      ToastUtil.show('请输入正确的手机号~');
      return false;
    }
    this.searchPhone = text;
    return true;
  }

  /** The clear icon: no phone, no dealer, no answer to show. */
  clearSearch(): void {
    this.searchPhone = '';
    this.notRegistered = false;
    this.setData(undefined);
  }

  /**
   * Searches the dealer of the phone for the sale record. An answer with a dealer shows it, an
   * answer without one shows the not-registered block; a failed search changes nothing.
   */
  async requestDealerUserApi(phone: string, saleId: number): Promise<boolean> {
    const api = (this.dealerApi ??= new DealerUserApi());
    const answer = await outcomeOf(() =>
      this.send(api, dealerUserParams(phone, this.publishEquipmentStatus, saleId)),
    );
    if (!answer.ok) {
      tellFailure(answer.failure);
      return false;
    }
    const dealer = answer.result;
    this.notRegistered = dealer === undefined;
    this.setData(dealer);
    return dealer !== undefined;
  }

  override dispose(): void {
    this.stopListening?.();
    this.dealerApi?.cancel();
    this.dealApi?.cancel();
    super.dispose();
  }
}
