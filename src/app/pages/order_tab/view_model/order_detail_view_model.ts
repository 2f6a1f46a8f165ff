import { fetchResult, succeeded, ValueNotifier } from '../../../../base';
import { SingleViewStateModel } from '../../../../zamu_uikit/models';
import { AccountUtil } from '../../../utils/account_util';
import { OrderEquipmentStatus } from '../../config';
import type { EquListEntity } from '../../entity';
import { OrderDetailApi, OrderStatusChangeApi } from '../api/order_api';
import {
  buyerInfoRows,
  customerInfoRows,
  naviTitleOf,
  orderEquStatusOf,
  orderInfoRows,
  type OrderRoles,
} from './order_detail_rules';

export interface OrderDetailServices {
  roles: OrderRoles;
  send: typeof fetchResult;
}

export const appOrderDetailServices = (): OrderDetailServices => ({
  roles: {
    isManager: () => AccountUtil.isManager(),
    isGuaranteedChannelCommissioner: () => AccountUtil.isGuaranteedChannelCommissioner(),
  },
  send: fetchResult,
});

/**
 * One order: the record of the last successful load and the observable title, status, appeal
 * flag and loaded flag that the app bar and the step bar follow; the signed-offline change.
 */
export class OrderDetailViewModel extends SingleViewStateModel<EquListEntity> {
  orderEntity?: EquListEntity;
  readonly naviTitle = new ValueNotifier('订单详情');
  readonly orderEquStatus = new ValueNotifier(OrderEquipmentStatus.others);
  readonly orderAppealFlag = new ValueNotifier(0);
  /** True from the first successful load on, so the bar stays when a reload fails. */
  readonly detailLoaded = new ValueNotifier(false);
  private orderDetailApi?: OrderDetailApi;
  private orderStatusChangeApi?: OrderStatusChangeApi;

  constructor(
    readonly orderId: string | undefined,
    private readonly services: OrderDetailServices = appOrderDetailServices(),
  ) {
    super();
  }

  get roles(): OrderRoles {
    return this.services.roles;
  }

  /** A failure throws: a first load shows it with "刷新", a reload keeps the cards. */
  protected async loadData(): Promise<EquListEntity | undefined> {
    const order = await this.services.send((this.orderDetailApi ??= new OrderDetailApi()), {
      orderId: this.orderId ?? '',
    });
    if (order === undefined || this.disposed) return undefined;
    this.orderEntity = order;
    this.setNaviTitleAfterHttp();
    this.orderEquStatus.value = this.getOrderEquStatus();
    this.orderAppealFlag.value = order.appealFlag ?? 0;
    this.detailLoaded.value = true;
    return order;
  }

  getOrderEquStatus(): OrderEquipmentStatus {
    return orderEquStatusOf(this.orderEntity);
  }

  setNaviTitleAfterHttp(): void {
    this.naviTitle.value = naviTitleOf(this.getOrderEquStatus());
  }

  getOrderInfo = () => (this.orderEntity ? orderInfoRows(this.orderEntity) : []);
  getBuyerInfo = () => (this.orderEntity ? buyerInfoRows(this.orderEntity) : []);
  getCustomerInfo = () => (this.orderEntity ? customerInfoRows(this.orderEntity) : []);

  /** Marks the contract as signed offline: true when the server did; a failure is shown. */
  contractSignOffline(): Promise<boolean> {
    return succeeded(() =>
      this.services.send((this.orderStatusChangeApi ??= new OrderStatusChangeApi()), {
        orderId: this.orderId ?? '',
        orderStatus: 50,
      }),
    );
  }

  override dispose(): void {
    this.orderDetailApi?.cancel();
    this.orderStatusChangeApi?.cancel();
    super.dispose();
  }
}
