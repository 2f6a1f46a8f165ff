import { PublishEquipmentStatus, SaleEquipmentStatus } from '../../config';
import type { CrmEquipmentBidListEntity, EquipmentDetailEntity } from '../../equipment_detail';
import { fenToShortMillionText } from '../../../utils/price_format';
import { recommendInPurchase, type RecommendModel } from '../../../widgets/in_purchase_recommend';
import type { DetailSale } from './detail_sale';
import {
  ADMIN_ONLY_TEXT,
  CHANGE_PRICE_TYPES,
  NO_DEAL_USER_TEXT,
  dealPriceOf,
  dealUserOf,
  offlineBidListOf,
  type ShareForm,
} from './sale_order_detail_rules';

export const EMPTY_REASON_TEXT = '请填写原因';

/** A task behind the page's submit guard: `refused` while an earlier one is unanswered. */
export type SaleOrderRun = <R>(
  task: () => Promise<R>,
) => Promise<{ readonly refused: true } | { readonly refused: false; readonly value: R }>;

/** What the actions need of the page's detail model. */
export interface SaleOrderModel {
  readonly data: EquipmentDetailEntity | undefined;
  readonly equiStatus: PublishEquipmentStatus;
  crmEquipmentAuctionId: number | undefined;
  crmEquipmentInquiryId: number | undefined;
}

/** The detail model's sale part: the deal confirmation and the typed no-deal reason. */
export type SaleOrderDeal = Pick<DetailSale, 'notDealReason' | 'confirmDeal'>;

export interface SaleOrderPage {
  id: number;
  askEquipment: boolean;
  equipmentStatus: SaleEquipmentStatus;
  crmEquipmentAuctionId: number;
  crmEquipmentInquiryId: number;
  equipmentInternalTradeId: number;
}

/** The arguments of the page opened anew after a confirmed no deal. */
export interface UnDealPageArgs {
  askEquipment: true;
  crmEquipmentAuctionId: number;
  crmEquipmentInquiryId: number;
  id: number;
  equipmentStatus: SaleEquipmentStatus.hadUnDeal;
}

/** The no-deal dialog as the actions see it. */
export interface NoDealDialog {
  close(): void;
}

/** Everything outside the model the actions reach; the page passes the application's. */
export interface SaleOrderDeps {
  run: SaleOrderRun;
  /** The detail model's sale part. */
  sale: SaleOrderDeal;
  /** The detail model's internal purchase part, for "立即推荐". */
  purchase: RecommendModel;
  toast(text: string): void;
  click(id: number, label: string): void;
  isManager(): boolean;
  brokerMode(): boolean;
  refreshLists(): void;
  popToRoot(): void;
  closeMenu(): void;
  /** The deal dialog: "first" for its first button, "confirm" for "确定", none when closed. */
  confirmDeal(content: {
    price: string;
    user: string;
    firstButton: string;
  }): Promise<'first' | 'confirm' | undefined>;
  /** The no-deal reason dialog; its buttons call `onNoDealAction`. */
  askNoDealReason(onAction: (index: number, dialog: NoDealDialog) => void): void;
  /** Closes the dialog and puts the not-dealt page in place of this one. */
  replaceWithUnDeal(dialog: NoDealDialog, args: UnDealPageArgs): void;
  openChangePrice(args: {
    dealName: string;
    crmEquipmentInquiryId: number;
    uid: number;
  }): Promise<unknown>;
  openOfflineBargaining(args: {
    crmEquipmentBidListEntityList: CrmEquipmentBidListEntity[];
    crmEquipmentStatusId: number;
    publishEquipmentStatus: PublishEquipmentStatus;
  }): void;
  openEdit(): void;
  openGuaranteedRepublish(guaranteedPrice: number): void;
  /** Shares the record by the control's form (a refusal without pictures is the share's). */
  share(form: ShareForm): void;
}

/** The ended-sale page's bar actions: deal, no deal, changed price, offline bargaining, share. */
export class SaleOrderDetailActions {
  constructor(
    private readonly model: SaleOrderModel,
    private readonly page: SaleOrderPage,
    private readonly deps: SaleOrderDeps,
  ) {}

  private clickInquiry(id: number, label: string): void {
    if (this.page.askEquipment) this.deps.click(id, label);
  }

  private get changesPrice(): boolean {
    return CHANGE_PRICE_TYPES.includes(this.model.data?.typeId ?? -1);
  }

  /** "询价成交". */
  async deal(): Promise<void> {
    if (!this.deps.isManager()) {
      this.deps.toast(ADMIN_ONLY_TEXT);
      return;
    }
    const answer = await this.deps.confirmDeal({
      price: fenToShortMillionText(dealPriceOf(this.model.equiStatus, this.model.data)),
      user: this.model.data?.getMineNameAndPhone() ?? '',
      firstButton: this.changesPrice ? '修改成交价' : '线下议价',
    });
    if (answer === 'first') {
      if (this.changesPrice) await this.changePrice();
      else this.offlineBargaining();
      return;
    }
    if (answer !== 'confirm') return;
    const done = await this.deps.run(() => {
      const sent = this.deps.sale.confirmDeal(true);
      this.clickInquiry(208014, '确定询价成交');
      return sent;
    });
    if (done.refused || !done.value) return;
    this.deps.refreshLists();
    this.deps.popToRoot();
  }

  /** "修改成交价": one named bidder with that bidder's own uid, or the page does not open. */
  async changePrice(): Promise<void> {
    const user = dealUserOf(this.model.data);
    if (!user) {
      this.deps.toast(NO_DEAL_USER_TEXT);
      return;
    }
    const result = await this.deps.openChangePrice({
      ...user,
      crmEquipmentInquiryId: this.model.crmEquipmentInquiryId ?? 0,
    });
    if (result !== true) return;
    this.deps.refreshLists();
    this.deps.popToRoot();
  }

  /** "询价不成交". */
  noDeal(): void {
    if (!this.deps.isManager()) {
      this.deps.toast(ADMIN_ONLY_TEXT);
      return;
    }
    this.deps.sale.notDealReason = '';
    this.deps.askNoDealReason((index, dialog) => void this.onNoDealAction(index, dialog));
  }

  async onNoDealAction(index: number, dialog: NoDealDialog): Promise<void> {
    if (index !== 1) {
      this.deps.refreshLists();
      dialog.close();
      this.deps.sale.notDealReason = '';
      return;
    }
    if (this.deps.sale.notDealReason === '') {
      this.deps.toast(EMPTY_REASON_TEXT);
      return;
    }
    const done = await this.deps.run(() => this.deps.sale.confirmDeal(false));
    if (done.refused) return;
    this.clickInquiry(208016, '确定询价不成交');
    if (!done.value) return;
    this.deps.refreshLists();
    this.deps.replaceWithUnDeal(dialog, {
      askEquipment: true,
      crmEquipmentAuctionId: this.model.crmEquipmentAuctionId ?? 0,
      crmEquipmentInquiryId: this.model.crmEquipmentInquiryId ?? 0,
      id: this.model.data?.id ?? 0,
      equipmentStatus: SaleEquipmentStatus.hadUnDeal,
    });
  }

  /** "线下议价": managers only; the bidders of the sale history. */
  offlineBargaining(): void {
    this.deps.closeMenu();
    if (!this.deps.isManager()) {
      this.deps.toast(ADMIN_ONLY_TEXT);
      return;
    }
    const auction = !this.page.askEquipment;
    const dealType = auction ? 2 : 1;
    this.deps.openOfflineBargaining({
      crmEquipmentBidListEntityList: offlineBidListOf(this.model.data, dealType),
      crmEquipmentStatusId:
        (auction ? this.model.crmEquipmentAuctionId : this.model.crmEquipmentInquiryId) ?? 0,
      publishEquipmentStatus: auction
        ? PublishEquipmentStatus.competeEqu
        : PublishEquipmentStatus.askEqu,
    });
  }

  /** A share control: recorded whether it shared or said why it could not. */
  share(form: ShareForm): void {
    this.deps.closeMenu();
    this.deps.share(form);
    this.deps.click(208002, '点击分享');
  }

  edit(): void {
    this.deps.closeMenu();
    this.deps.openEdit();
    this.deps.click(208007, '点击编辑');
  }

  guaranteedRepublish(): void {
    this.deps.openGuaranteedRepublish(this.model.data?.guaranteedOrderDTO?.guaranteedPrice ?? 0);
  }

  /** "立即推荐". */
  recommend(): Promise<void> {
    return recommendInPurchase(this.deps.purchase, this.page.equipmentInternalTradeId, this.deps);
  }
}
