/*
 * Shows a guaranteed-sale order together with its machine and connects the buttons to what they
 * do. Two models work side by side: the outer provider holds the order, the scaffold holds the
 * machine, and the scaffold's ready callback loads the order first and the machine after it. The
 * order's status and the user's role then decide what the header, the sections and the bottom bar
 * show. A tapped button goes to GuaranteedDetailActions, which reaches dialogs, lists and
 * navigation only through the functions handed to it here.
 */
import { useMemo, useState } from 'react';

import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import { ProviderWidget, ToastUtil, usePageLoading } from '../../../../zamu_uikit';
import { AccountUtil } from '../../../utils/account_util';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import {
  ReleaseEquipmentDetailAppBar,
  EquipmentDetailSections,
  EquipmentDetailViewModel,
  EquipmentDetailScaffold,
} from '../../equipment_detail';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { showReasonDialog } from '../../../widgets/app_dialog/reason_dialog';
import { GuaranteedDetailActions } from '../view_model/guaranteed_detail_actions';
import {
  guaranteedRoleOf,
  showsConfirmStatement,
  type GuaranteedRole,
} from '../view_model/guaranteed_detail_rules';
import { appGuaranteedDetailServices } from '../view_model/guaranteed_detail_services';
import { GuaranteedDetailViewModel } from '../view_model/guaranteed_detail_view_model';
import { confirmSaleDialog, warnCancelReceiveDialog } from '../widgets/guaranteed_dialogs';
import {
  ConfirmStatement,
  GuaranteedBottomArea,
  PriceBlock,
  RejectionBlock,
  STATEMENT_GREY,
} from '../widgets/guaranteed_detail_sections';

export interface GuaranteedSaleEquipmentDetailPageProps {
  /**
   * The machine's id, used to load the machine and for the toast after a receipt; requests about
   * the order take `guaranteedId` instead.
   */
  id: number;
  guaranteedId: string;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/**
 * One guaranteed-sale order with its machine. The page shows once both have loaded; a failed
 * order load shows the failure with "刷新", which loads both again.
 */
export default function GuaranteedSaleEquipmentDetailPage(
  props: GuaranteedSaleEquipmentDetailPageProps,
) {
  // the role as the page opens; a user who is both counts as a commissioner
  const [role] = useState(() =>
    guaranteedRoleOf({
      isGuaranteedChannelCommissioner: () => AccountUtil.isGuaranteedChannelCommissioner(),
      isManager: () => AccountUtil.isManager(),
    }),
  );
  // The provider's own `onReady` does nothing, because the order is loaded by the scaffold inside,
  // where its failure can be shown in place of the whole page.
  return (
    <ProviderWidget
      create={() => new GuaranteedDetailViewModel(appGuaranteedDetailServices())}
      onReady={() => {}}
      builder={(order) => <GuaranteedDetail order={order} page={props} role={role} />}
    />
  );
}

function GuaranteedDetail({
  order,
  page,
  role,
}: {
  order: GuaranteedDetailViewModel;
  page: GuaranteedSaleEquipmentDetailPageProps;
  role: GuaranteedRole;
}) {
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  // Kept between renders because the object remembers that the countdown has ended; a rebuilt one
  // starts with that flag false again. A new dependency should therefore change only when the
  // actions really must be rebuilt.
  const actions = useMemo(
    () =>
      new GuaranteedDetailActions(order, page, role, {
        run: (task) => loading.run(task),
        toast: (text) => ToastUtil.show(text),
        askReason: showReasonDialog,
        confirmSale: confirmSaleDialog,
        warnCancelReceive: warnCancelReceiveDialog,
        // For example, a page opened from `release` / `guaranteedSale` fires a quiet reload of
        // that one list, as `init` defaults to false.
        refreshLists: () => refreshTabListData(page.fromRootTab, page.fromSubTab),
        closePage: () => void handle.close(),
        popToRoot: () => void handle.closeTo(ZamuRouteUtil.targetOf()),
        // The price is read at the tap, not when the actions are built, so it comes from the order
        // record held by then; without a record or a price, 0 is passed.
        openSubmitApprove: () =>
          void router.pushNamed('/guaranteed_sale/submit_approve_page', {
            arguments: {
              guaranteedId: page.guaranteedId,
              guaranteedPrice: order.guaranteedRecord?.guaranteedPrice ?? 0,
              fromRootTab: page.fromRootTab,
              fromSubTab: page.fromSubTab,
            },
          }),
        // Used after a confirmed receipt with 1000 ms, so the page closes one second after the
        // toast appears.
        later: (ms, task) => void setTimeout(task, ms),
      }),
    [order, page, role, loading, router, handle],
  );
  // The app bar's bottom colour and the statement section ask `showsConfirmStatement` with the
  // same status and role, so the grey appears only along with the statement; a change to one
  // condition has to be made to both.
  return (
    <EquipmentDetailScaffold
      create={() => {
        const model = new EquipmentDetailViewModel();
        model.id = page.id;
        return model;
      }}
      onReady={(model) => {
        model.setBusy();
        void (async () => {
          // An order that fails to load puts its error on the machine's model, since that is the
          // model the scaffold was given, and the machine is then not requested.
          if (!(await order.loadGuaranteedDetail(page.guaranteedId))) {
            model.setError(order.loadFailure);
            return;
          }
          await model.initData();
        })();
      }}
      testID="guaranteed-detail-page"
      scrollTestID="guaranteed-detail-scroll"
      header={(model) => (
        <ReleaseEquipmentDetailAppBar
          model={model}
          bottomColor={showsConfirmStatement(order.orderState, role) ? STATEMENT_GREY : undefined}
        />
      )}
      sections={(model) => (
        <EquipmentDetailSections
          kind="guaranteed"
          record={model.data}
          own={{
            statement: showsConfirmStatement(order.orderState, role) && <ConfirmStatement />,
            head: <PriceBlock model={model} order={order} status={order.orderState} role={role} />,
            rejection: <RejectionBlock order={order} status={order.orderState} role={role} />,
          }}
        />
      )}
      bottomBar={(model) => (
        <GuaranteedBottomArea
          model={model}
          order={order}
          status={order.orderState}
          role={role}
          onAction={(action) => void actions.perform(action)}
          onCountDownEnd={() => actions.onCountDownEnd()}
        />
      )}
    />
  );
}
