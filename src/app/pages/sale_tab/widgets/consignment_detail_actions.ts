import type { ZamuPageHandle, ZamuRouterDelegate } from '../../../../zamu_router';
import {
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  type PageLoading,
} from '../../../../zamu_uikit';
import { AgentAccountUtil } from '../../../../zamu_login';
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AccountUtil } from '../../../utils/account_util';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { PublishEquipmentStatus } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { consignmentBidders } from '../view_model/sale_price_detail_rules';
import { cancelAndActions, themedAction } from '../../../widgets/app_dialog/dialog_actions';
import { saleOf } from '../view_model/detail_sale';

export interface ConsignmentPage {
  id: number;
  crmEquipmentFixedPriceId: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** A click of the consignment page with the machine and the consignment. */
export function clickOf(page: ConsignmentPage, id: number, label: string): void {
  BuryPointManager.instance.clickBtnEvent(id, {
    eventState: label,
    crmEquipmentId: page.id,
    crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId,
  });
}

/** Back to the list the page came from, refreshed (only while the page is still there). */
export function gotoSaleTabPage(page: ConsignmentPage, handle: ZamuPageHandle): void {
  refreshTabListData(page.fromRootTab, page.fromSubTab);
  void handle.closeTo(ZamuRouteUtil.targetOf(page.fromRootTab));
}

/**
 * "取消寄售": the reason dialog (any typed text, spaces too), then the cancel behind the page's
 * submit guard; a success goes back to the list.
 */
export function openCancelDialog(
  model: EquipmentDetailViewModel,
  page: ConsignmentPage,
  loading: PageLoading,
  handle: ZamuPageHandle,
): void {
  const controller = new TextEditingController();
  const dialog = ZamuAlertDialog.show(
    (index) => {
      if (index === 0) {
        model.cancelReason = '';
        dialog.dismiss();
        return;
      }
      model.cancelReason = controller.text;
      if (model.cancelReason === '') {
        ToastUtil.show('请填写取消原因');
        return;
      }
      dialog.dismiss();
      void (async () => {
        const done = await loading.run(() => saleOf(model).cancelConsignment());
        if (done.refused) return;
        clickOf(page, 208017, '确定取消寄售');
        if (done.value) gotoSaleTabPage(page, handle);
      })();
    },
    {
      title: '填写原因',
      controller,
      autoBack: false,
      actions: cancelAndActions(),
    },
  );
}

/**
 * "线下议价": managers only; in agent mode the back end first says whether the machine may be
 * dealt offline ("温馨提示" with its text when not), then the bargaining page opens with every
 * earlier bidder.
 */
export async function goOfflineBargain(
  model: EquipmentDetailViewModel,
  page: ConsignmentPage,
  loading: PageLoading,
  router: ZamuRouterDelegate,
): Promise<void> {
  if (!AccountUtil.isManager()) {
    ToastUtil.show('请联系管理员操作');
    return;
  }
  if (!AgentAccountUtil.isBrokerModel()) {
    const checked = await loading.run(() => saleOf(model).dealAllowed());
    if (checked.refused || checked.value === undefined) return;
    if (checked.value === false) {
      const notice = ZamuAlertDialog.show(() => notice.dismiss(), {
        title: '温馨提示',
        content: saleOf(model).checkMessage ?? '',
        autoBack: false,
        actions: [themedAction('我已知晓')],
      });
      return;
    }
  }
  await router.pushNamed('/order_tab/order_settings', {
    arguments: {
      crmEquipmentBidListEntityList: consignmentBidders(model.data?.inquiryAuctionHistoryList),
      crmEquipmentStatusId: page.crmEquipmentFixedPriceId,
      publishEquipmentStatus: PublishEquipmentStatus.priceEqu,
      fromRootTab: page.fromRootTab,
      fromSubTab: page.fromSubTab,
    },
  });
}
