/*
 * Draws the bottom bar of an order's machine page and carries out its buttons. The rules module
 * turns the record, the page arguments and the user's roles into one bar kind, and BarContent
 * draws the buttons of that kind. Their handlers come from useActions, which combines the page's
 * ids with the model's current record to share, open other pages or recommend. The republish menu
 * is created with the actions and shares their loading, router and click reporting.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgentAccountUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  makeStyles,
  usePageLoading,
  useViewModelSelector,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { AccountUtil } from '../../../utils/account_util';
import { BarEditControl, BarGlyph, BarShareControl } from '../../../widgets/bar_controls';
import { appRecommendDeps, recommendInPurchase } from '../../../widgets/in_purchase_recommend';
import { RepublishButton, useRepublishMenu } from '../../release_tab';
import { OrderEquipmentStatus, PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../config';
import { type EquipmentDetailViewModel, isGuaranteedWithOrder } from '../../equipment_detail';
import { ADMIN_ONLY_TEXT, offlineBidListOf, shareEquipment } from '../../sale_tab';
import type { OrderEquipmentDetailArgs } from '../pages/order_equipment_detail_args';
import { orderSaleRecordId } from '../../entity';
import {
  orderEquipmentBarOf,
  type OrderEquipmentBar,
} from '../view_model/order_equipment_detail_rules';
import { purchaseOf } from '../../in_purchase_tab';

type Page = OrderEquipmentDetailArgs;

/**
 * Holds only types 1 and 2; the lookup in offlineBargaining falls back to priceEqu for every other
 * order type.
 */
const CHANNELS: Record<number, PublishEquipmentStatus> = {
  1: PublishEquipmentStatus.askEqu,
  2: PublishEquipmentStatus.competeEqu,
};

/** The bar's actions: share, edit, offline bargaining, guaranteed publish, recommend. */
function useActions(model: EquipmentDetailViewModel, page: Page) {
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  // Reports a button tap with the page's ids. The ids come from the page arguments, not the
  // record, so they are known before the record loads; absent sale ids are sent as null.
  const click = useCallback(
    (code: number, label: string) =>
      BuryPointManager.instance.clickBtnEvent(code, {
        eventState: label,
        crmEquipmentId: page.id,
        crmEquipmentAuctionId: page.crmEquipmentAuctionId ?? null,
        crmEquipmentInquiryId: page.crmEquipmentInquiryId ?? null,
        crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId ?? null,
      }),
    [page],
  );
  const menu = useRepublishMenu({ page: 'orderDetail', model, args: page, loading, router, click });
  return useMemo(() => {
    // The tabs the user came from, handed on to each page opened below.
    const tabs = { fromRootTab: page.fromRootTab, fromSubTab: page.fromSubTab };
    return {
      menu,
      share() {
        // Closes the republish menu first, so it does not stay open over what the tap starts. The
        // edit and offline bargaining actions do the same.
        menu.close();
        // The record's status is read at the moment of the tap, not when the actions were built.
        shareEquipment(
          {
            page: 'orderEquipmentDetail',
            id: page.id,
            orderType: page.orderType,
            crmEquipmentAuctionId: page.crmEquipmentAuctionId,
            crmEquipmentInquiryId: page.crmEquipmentInquiryId,
            crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId,
            status: model.data?.getOrderEquStatus(),
          },
          model,
          loading,
        );
        // Reported once sharing has been started; the result of shareEquipment is not waited for.
        click(208002, '点击分享');
      },
      edit() {
        menu.close();
        // The navigation promise is dropped on purpose: waiting for it could delay the click
        // report below until the opened page is left.
        void router.pushNamed('/release_tab/upload_first_step_page', {
          arguments: { id: page.id, equStatus: ReleaseEquipmentStatus.orderEditing, ...tabs },
        });
        click(208007, '点击编辑');
      },
      offlineBargaining() {
        menu.close();
        // The role is checked at the tap, so a user who is not a manager gets the toast and stays
        // on this page.
        if (!AccountUtil.isManager()) {
          ToastUtil.show(ADMIN_ONLY_TEXT);
          return;
        }
        // Types 1 and 2 are kept and any other becomes 3. The channel below falls back in the same
        // way: an order type of 5 gives deal type 3 and priceEqu, the pair that dealTypeOf also
        // uses.
        const dealType = page.orderType === 1 || page.orderType === 2 ? page.orderType : 3;
        void router.pushNamed('/order_tab/order_settings', {
          arguments: {
            crmEquipmentBidListEntityList: offlineBidListOf(model.data, dealType),
            crmEquipmentStatusId: orderSaleRecordId(page),
            publishEquipmentStatus: CHANNELS[page.orderType] ?? PublishEquipmentStatus.priceEqu,
            ...tabs,
          },
        });
      },
      // Sends a price of 0 when the record or its guaranteed order is missing. The bar with this
      // button has no republish button, so there is no menu to close.
      guaranteedPublish() {
        void router.pushNamed('/guaranteed_sale/release_auction', {
          arguments: {
            crmEquipmentId: page.id,
            guaranteedPrice: model.data?.guaranteedOrderDTO?.guaranteedPrice ?? 0,
            ...tabs,
          },
        });
      },
      // Works on the same purchase object whose isRecommend the bar watches, so the bar can vanish
      // once that flag is set.
      recommend() {
        return recommendInPurchase(
          purchaseOf(model),
          page.equipmentInternalTradeId,
          appRecommendDeps(loading, page),
        );
      },
    };
  }, [model, page, loading, router, click, menu]);
}

/**
 * Derived from the hook, so a new action is typed in BarContent without a second declaration.
 */
type Actions = ReturnType<typeof useActions>;

/**
 * The trailing comma in the type parameter is needed in a .tsx file, where a bare <T> would be
 * parsed as a JSX tag.
 */
const valueOf = <T,>(n: { value: T }) => n.value;
const dataOf = (m: EquipmentDetailViewModel) => m.data;

/** The bar by guaranteed record, purchase mode, order state and role. */
export function OrderEquipmentBottomBar({
  model,
  page,
}: {
  model: EquipmentDetailViewModel;
  page: Page;
}) {
  const record = useViewModelSelector(model, dataOf);
  // Watches the notifier's value in addition to the record, since the flag lives outside the
  // record.
  const recommended = useViewModelSelector(purchaseOf(model).isRecommend, valueOf);
  const actions = useActions(model, page);
  // The roles and the broker mode are plain calls made during the render, not subscriptions. Until
  // the record arrives its status counts as others.
  const bar = orderEquipmentBarOf({
    guaranteed: isGuaranteedWithOrder(record),
    guaranteedChannelCommissioner: AccountUtil.isGuaranteedChannelCommissioner(),
    isPurchase: page.isPurchase,
    status: record?.getOrderEquStatus() ?? OrderEquipmentStatus.others,
    isManager: AccountUtil.isManager(),
    typeId: record?.typeId,
    brokerMode: AgentAccountUtil.isBrokerModel(),
  });
  // Returns null for the whole bar, safe area included, once the machine has been recommended.
  // This has to stay below the hooks, which React requires to run in the same order on every
  // render.
  if (bar.kind === 'recommend' && recommended) return null;
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View testID="order-equipment-bar">
        <BarContent bar={bar} actions={actions} model={model} />
      </View>
    </ZamuBottomSafeArea>
  );
}

function BarContent({
  bar,
  actions,
  model,
}: {
  bar: OrderEquipmentBar;
  actions: Actions;
  model: EquipmentDetailViewModel;
}): ReactNode {
  const styles = useStyles();
  // Each kind stands for a fixed set of buttons. The flags manager and offlineBargain are read
  // only in the closed case.
  switch (bar.kind) {
    // Both kinds draw the same single wide share button.
    case 'shareOnly':
    case 'share':
      return (
        <View style={styles.wide}>
          <LargeShare onPress={actions.share} />
        </View>
      );
    case 'recommend':
      return (
        <View style={styles.recommend}>
          <ZamuElevatedButton.normal
            text="立即推荐"
            styleType={ZamuButtonStyleType.brenuRed}
            onPressed={() => void actions.recommend()}
          />
        </View>
      );
    // Edit keeps its own width, while share and publish split the rest equally through flex.
    case 'closedGuaranteed':
      return (
        <View style={styles.row}>
          <BarEditControl stem="order-equipment" onPress={actions.edit} />
          <View style={[styles.fill, styles.gapLeft]}>
            <LargeShare onPress={actions.share} />
          </View>
          <View style={[styles.fill, styles.gapLeft]}>
            <ZamuElevatedButton.normal
              testID="order-equipment-guaranteed-publish"
              text="发布"
              onPressed={actions.guaranteedPublish}
            />
          </View>
        </View>
      );
    // The two flags are independent, so the bar ranges from edit and share alone to all four
    // controls. The spacer after edit is 10 wide for a manager, whose republish button needs the
    // room, and 45 otherwise.
    case 'closed':
      return (
        <View style={styles.row}>
          <BarEditControl stem="order-equipment" onPress={actions.edit} />
          <View style={bar.manager ? styles.gapManager : styles.gapOther} />
          <BarShareControl stem="order-equipment" onPress={actions.share} />
          {bar.offlineBargain && (
            <View style={[styles.fill, styles.gapOffline]}>
              <ZamuElevatedButton.normal
                text="线下议价"
                styleType={ZamuButtonStyleType.whiteGrey}
                onPressed={actions.offlineBargaining}
              />
            </View>
          )}
          {bar.manager && (
            <View style={[styles.fill, styles.gapLeft]}>
              <RepublishButton
                page="orderDetail"
                showing={model.releaseMenuShowing}
                onPress={() => actions.menu.actions.press()}
              />
            </View>
          )}
        </View>
      );
  }
}

/**
 * The wide share button of the share bars and the guaranteed bar; the closed bar uses the compact
 * BarShareControl instead.
 */
function LargeShare({ onPress }: { onPress: () => void }) {
  const theme = useZamuTheme();
  return (
    <ZamuElevatedButton.normal
      testID="order-equipment-share"
      text="分享"
      icon={<BarGlyph kind="share" color={argb(theme.surface)} />}
      iconInterval={3}
      onPressed={onPress}
    />
  );
}

/**
 * gapManager and gapOther are widths of an empty spacer view, while the other gaps are left
 * margins on the button wrappers.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    wide: { paddingHorizontal: w(18), paddingVertical: w(10) },
    recommend: {
      height: w(64),
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingVertical: w(10),
      justifyContent: 'center',
    },
    row: { height: w(60), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(18) },
    fill: { flex: 1 },
    gapLeft: { marginLeft: w(10) },
    gapOffline: { marginLeft: w(15) },
    gapManager: { width: w(10) },
    gapOther: { width: w(45) },
  }),
);
