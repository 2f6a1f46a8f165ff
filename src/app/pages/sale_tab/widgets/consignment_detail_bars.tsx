/*
 * Draws the bottom bar of a consignment page and connects its buttons to the page's actions.
 * ConsignmentBottomBar reads the record and the page arguments and picks one bar to show; each
 * inner bar gets the same props plus the page's single loading object. That object is passed on to
 * the dialogs, bargaining, review and recommendation, so they share one submit guard. The bars
 * keep no record state of their own: they read the model while rendering and rely on the selectors
 * in ConsignmentBottomBar to be drawn again.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgentAccountUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  makeStyles,
  usePageLoading,
  useViewModelSelector,
  type PageLoading,
  argb,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { AccountUtil } from '../../../utils/account_util';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import {
  ControlPriceWidget,
  RecycleBottomBar,
  RepublishButton,
  useRepublishMenu,
  reviewOf,
} from '../../release_tab';
import { appRecommendDeps, recommendInPurchase } from '../../../widgets/in_purchase_recommend';
import {
  BarEditControl,
  BarGlyph,
  BarIconControl,
  BarShareControl,
} from '../../../widgets/bar_controls';
import { ReleaseEquipmentStatus } from '../../config';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { refreshTabListData } from '../../event';
import {
  isConsignmentClosed,
  offersOfflineBargaining,
  runningBarButtons,
} from '../view_model/sale_price_detail_rules';
import type { SalePriceViewModel } from '../view_model/sale_price_view_model';
import { showModifyPriceDialog } from './consignment_price_dialog';
import { shareEquipment } from './equipment_share';
import {
  clickOf,
  goOfflineBargain,
  openCancelDialog,
  type ConsignmentPage,
} from './consignment_detail_actions';
import { purchaseOf } from '../../in_purchase_tab';

export interface ConsignmentBarProps {
  model: EquipmentDetailViewModel;
  priceModel: SalePriceViewModel;
  /**
   * isPurchase switches the page to the recommend bar, and equipmentInternalTradeId is read only
   * there.
   */
  page: ConsignmentPage & { isPurchase?: boolean; equipmentInternalTradeId?: number };
}

/** Shares the consignment (refused without header pictures); recorded either way. */
function shareEvent(model: EquipmentDetailViewModel, page: ConsignmentPage, loading: PageLoading) {
  shareEquipment(
    { page: 'priceDetail', id: page.id, crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId },
    model,
    loading,
  );
  // shareEquipment does not wait for the share sheet, so this click counts the tap on share and
  // not a completed share.
  clickOf(page, 208002, '点击分享');
}

/**
 * Kept at module level so the selector is the same function on every render.
 */
const valueOf = <T,>(n: { value: T }) => n.value;

/** The bar of the page's state: restore, recommend, closed or running. */
export function ConsignmentBottomBar(props: ConsignmentBarProps) {
  const styles = useStyles();
  const loading = usePageLoading();
  const { model, page } = props;
  // The results of these two calls are dropped on purpose: they subscribe the bar, so a changed
  // price or negotiable flag draws it again.
  useViewModelSelector(model.fixedPriceStartingPrice, valueOf);
  useViewModelSelector(model.offlineBargaining, valueOf);
  // All selectors stay above the early return for a deleted record, because hooks must run in the
  // same order on every render.
  const recommended = useViewModelSelector(purchaseOf(model).isRecommend, valueOf);
  const record = model.data;
  // Deletion is checked before anything else, so a deleted record gets the recycle bar even on a
  // purchase page, and without ControlPriceWidget. While the record has not loaded, this test is
  // false and the choice below goes on with an undefined status.
  if (record?.isDelete === 1) {
    return <RecycleBottomBar id={page.id} page={page} loading={loading} />;
  }
  let bar: ReactNode;
  // The purchase flag is tested before the record's status, so a closed consignment opened as a
  // purchase still gets the recommend bar. Once it is recommended the right side stays empty,
  // while ControlPriceWidget remains.
  if (page.isPurchase) {
    bar = recommended ? null : <RecommendBar {...props} loading={loading} />;
  } else if (isConsignmentClosed(record?.crmEquipmentFixedPrice?.recordStatus)) {
    bar = <ClosedBar {...props} loading={loading} />;
  } else {
    bar = <RunningBar {...props} loading={loading} />;
  }
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ControlPriceWidget
          model={model}
          loading={loading}
          fromRootTab={page.fromRootTab}
          fromSubTab={page.fromSubTab}
        />
        <View style={styles.fill}>{bar}</View>
      </View>
    </ZamuBottomSafeArea>
  );
}

type BarProps = ConsignmentBarProps & { loading: PageLoading };

/**
 * A plain function and not a hook, so both the running and the closed bar can call it from a press
 * handler. The dialog reads the price at that moment, not at the last render.
 */
const priceDialog = ({ model, priceModel, page, loading }: BarProps) =>
  showModifyPriceDialog({
    model,
    priceModel,
    loading,
    crmEquipmentId: page.id,
    crmEquipmentFixedPriceId: page.crmEquipmentFixedPriceId,
    fromRootTab: page.fromRootTab,
    fromSubTab: page.fromSubTab,
  });

/**
 * The bar of a consignment that is not closed. The user's roles, the machine's type and the broker
 * mode decide its buttons through runningBarButtons; sharing is offered in every case.
 */
function RunningBar(props: BarProps) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  const { model, page, loading } = props;
  const buttons = runningBarButtons(
    { manager: AccountUtil.isManager(), channelCommissioner: AccountUtil.isChannelCommissioner() },
    model.data?.typeId,
    AgentAccountUtil.isBrokerModel(),
  );
  // The rules answer with either the word 'wideShare' or a list of button labels, so this case has
  // to leave first; below it, includes() looks up whole labels in the list. A list holding only
  // "取消寄售", for example, draws the share control and the cancel button.
  if (buttons === 'wideShare') {
    return (
      <ZamuElevatedButton.normal
        text="分享"
        icon={<BarGlyph kind="share" color={argb(theme.surface)} />}
        onPressed={() => shareEvent(model, page, loading)}
        testID="price-detail-wide-share"
      />
    );
  }
  return (
    <View style={styles.row}>
      {buttons.includes('改价') && (
        <BarIconControl
          testID="price-detail-改价"
          label="改价"
          padding={8}
          icon={<BarGlyph kind="price" />}
          onPress={() => priceDialog(props)}
        />
      )}
      <BarShareControl
        stem="price-detail"
        onPress={() => shareEvent(model, page, loading)}
        padding={8}
      />
      {buttons.includes('取消寄售') && (
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="取消寄售"
            styleType={ZamuButtonStyleType.whiteGrey}
            onPressed={() => openCancelDialog(model, page, loading, handle)}
          />
        </View>
      )}
      {buttons.includes('线下议价') && (
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="线下议价"
            onPressed={() => void goOfflineBargain(model, page, loading, router)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The bar of a closed consignment. Managers get the republish menu and others submit for review,
 * so the last button differs by role. The menu can be open while another control is tapped, which
 * is why the other controls close it before they act.
 */
function ClosedBar(props: BarProps) {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const { model, page, loading } = props;
  const manager = AccountUtil.isManager();
  // Keeps its identity while the page object stays the same, so the republish menu is not handed a
  // new callback on each render.
  const click = useCallback((id: number, label: string) => clickOf(page, id, label), [page]);
  const handle = usePageHandle();
  const menu = useRepublishMenu({ page: 'priceDetail', model, args: page, loading, router, click });
  // Used by those who are not managers. It runs behind the same loading guard as the bar's other
  // requests; a refused or unsuccessful submission leaves the page open with no toast from here.
  const submitReview = async () => {
    const sent = await loading.submit(
      () => reviewOf(model).submitForReview(ReleaseEquipmentStatus.fixPriceEqu),
      {
        msg: '加载中',
      },
    );
    if (sent.refused || !sent.value) return; // a second tap waits for the first one's answer
    ToastUtil.show('提交审核成功！');
    // The list is told to refresh at once, but closing goes through after(1000), so the success
    // toast can be seen before the page goes. Cancelling a consignment, by contrast, closes
    // through gotoSaleTabPage without that wait.
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    handle.after(1000).closeTo(ZamuRouteUtil.targetOf(page.fromRootTab));
  };
  return (
    <View style={styles.row}>
      {(manager || AccountUtil.isChannelCommissioner()) && (
        <BarIconControl
          testID="price-detail-改价"
          label="改价"
          padding={8}
          icon={<BarGlyph kind="price" />}
          onPress={() => {
            // Closing first keeps the republish menu from staying open behind the price dialog.
            menu.close();
            priceDialog(props);
          }}
        />
      )}
      <BarShareControl
        stem="price-detail"
        onPress={() => {
          menu.close();
          shareEvent(model, page, loading);
        }}
        padding={8}
      />
      <BarEditControl
        stem="price-detail"
        onPress={() => {
          menu.close();
          void router.pushNamed('/release_tab/upload_first_step_page', {
            arguments: {
              id: page.id,
              equStatus: ReleaseEquipmentStatus.onEditing,
              fromRootTab: page.fromRootTab,
              fromSubTab: page.fromSubTab,
            },
          });
        }}
        padding={8}
      />
      {manager && offersOfflineBargaining(model.data?.typeId, AgentAccountUtil.isBrokerModel()) && (
        <View style={styles.button}>
          <ZamuElevatedButton.normal
            text="线下议价"
            styleType={ZamuButtonStyleType.whiteGrey}
            onPressed={() => {
              // goOfflineBargain checks the manager role again itself; the condition around this
              // button only decides whether it is drawn.
              menu.close();
              void goOfflineBargain(model, page, loading, router);
            }}
          />
        </View>
      )}
      <View style={styles.button}>
        {manager ? (
          <RepublishButton
            page="priceDetail"
            showing={model.releaseMenuShowing}
            onPress={() => menu.actions.press()}
          />
        ) : (
          <ZamuElevatedButton.normal text="提交管理员审核" onPressed={() => void submitReview()} />
        )}
      </View>
    </View>
  );
}

/**
 * Shown until the purchase model's isRecommend turns true. ConsignmentBottomBar watches that value
 * and then takes this bar away, so nothing has to be hidden here.
 */
function RecommendBar({ model, page, loading }: BarProps) {
  // The fallback -1 stands in only for a missing trade id; an id of 0 would be passed on
  // unchanged.
  const onPress = () =>
    recommendInPurchase(
      purchaseOf(model),
      page.equipmentInternalTradeId ?? -1,
      appRecommendDeps(loading, page),
    );
  return (
    <ZamuElevatedButton.normal
      text="立即推荐"
      styleType={ZamuButtonStyleType.brenuRed}
      onPressed={() => void onPress()}
    />
  );
}

/**
 * `fill` takes the width ControlPriceWidget leaves over, and each `button` shares the rest of its
 * row equally, so one button stretches and two split the space.
 */
const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    bar: {
      minHeight: w(60),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(10),
    },
    fill: { flex: 1, paddingHorizontal: w(5) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
    button: { flex: 1, marginHorizontal: w(4) },
  }),
);
