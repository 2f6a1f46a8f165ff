/*
 * Draws the bottom bar of a machine on sale and carries out its actions: sharing, cancelling with
 * a reason, and recommending. `saleDetailBarOf` turns the loaded record, the start statuses and
 * the account's roles into one kind of bar, and the component draws the controls for that kind. A
 * cancellation goes through the reason dialog to the model's sale part, then back to a refreshed
 * list. The typed reason travels in `model.cancelReason`, which the dialog resets each time it
 * opens. Clicks are recorded with the ids the page was opened with.
 */
import { StyleSheet, View } from 'react-native';

import {
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  ZamuBottomSafeArea,
  ZamuButtonSizeType,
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
import { BuryPointManager } from '../../../burypoint/bury_point_manager';
import { AccountUtil } from '../../../utils/account_util';
import { BarGlyph, BarIconControl } from '../../../widgets/bar_controls';
import { ControlPriceWidget } from '../../release_tab';
import { appRecommendDeps, recommendInPurchase } from '../../../widgets/in_purchase_recommend';
import { isGuaranteedWithOrder, type EquipmentDetailViewModel } from '../../equipment_detail';
import { PublishEquipmentStatus } from '../../config';
import { refreshTabListData } from '../../event';
import type { SaleEquipmentDetailArgs } from '../pages/sale_equipment_detail_args';
import { saleDetailBarOf, type SaleDetailRoles } from '../view_model/sale_detail_rules';
import { shareEquipment } from './equipment_share';
import { cancelAndActions } from '../../../widgets/app_dialog/dialog_actions';
import { purchaseOf } from '../../in_purchase_tab';
import { saleOf } from '../view_model/detail_sale';

/**
 * A function, not a constant, so the roles are read again at each render and follow a change of
 * account.
 */
export const accountRoles = (): SaleDetailRoles => ({
  isManager: AccountUtil.isManager(),
  isChannelCommissioner: AccountUtil.isChannelCommissioner(),
  isGuaranteedSale: AccountUtil.isGuaranteedSale(),
  isGuaranteedChannelCommissioner: AccountUtil.isGuaranteedChannelCommissioner(),
});

/** Click analytics with the page's ids. */
export function buryPage(page: SaleEquipmentDetailArgs, code: number, label: string): void {
  BuryPointManager.instance.clickBtnEvent(code, {
    eventState: label,
    crmEquipmentId: page.id,
    crmEquipmentAuctionId: page.crmEquipmentAuctionId,
    crmEquipmentInquiryId: page.crmEquipmentInquiryId,
  });
}

/** Back to the list the page came from, refreshed; nothing when the opener gave no sale kind. */
export function gotoSaleTabPage(page: SaleEquipmentDetailArgs, popUntil: () => void): void {
  // Without a sale kind neither the refresh nor the navigation happens; the caller gets no sign of
  // it.
  if (page.equipmentStatus === undefined) return;
  // The refresh is asked for before the page is left, with the tabs the page was opened from.
  refreshTabListData(page.fromRootTab, page.fromSubTab);
  popUntil();
}

/** Opens the share sheet of the record; false (after saying why) when it has no picture. */
const share = (
  model: EquipmentDetailViewModel,
  page: SaleEquipmentDetailArgs,
  loading: PageLoading,
) =>
  shareEquipment(
    {
      page: 'saleDetail',
      id: page.id,
      crmEquipmentAuctionId: page.crmEquipmentAuctionId,
      crmEquipmentInquiryId: page.crmEquipmentInquiryId,
      equipmentStatus: page.equipmentStatus,
    },
    model,
    loading,
  );

/**
 * The reason dialog of a cancellation before the start. It stays open over the request; a
 * success goes back to the list (closing it), a failure leaves it open with the reason.
 */
export function openCancelDialog(
  model: EquipmentDetailViewModel,
  page: SaleEquipmentDetailArgs,
  loading: PageLoading,
  popUntil: () => void,
): void {
  // the field starts empty, and so does the reason it stands for
  model.cancelReason = '';
  const controller = new TextEditingController();
  const dialog = ZamuAlertDialog.show(
    (index) => {
      // Button 0 is the cancel action. Because `autoBack` is off, no tap closes the dialog by
      // itself, so it has to be dismissed here.
      if (index === 0) {
        dialog.dismiss();
        model.cancelReason = '';
        return;
      }
      // An empty reason ends the tap with a toast: no request is sent and the dialog stays open
      // for typing.
      if (model.cancelReason === '') {
        ToastUtil.show('请填写取消原因');
        return;
      }
      // The sale kind is read before the request, as the model's status may be different once the
      // cancellation has gone through. It decides which click event is recorded afterwards.
      const compete = model.equiStatus === PublishEquipmentStatus.competeEqu;
      const ask = model.equiStatus === PublishEquipmentStatus.askEqu;
      void loading
        .run(() => saleOf(model).cancelSale())
        .then((outcome) => {
          // A refused run leaves no click record and does not navigate, so the dialog remains with
          // its text.
          if (outcome.refused) return;
          // Recorded for every run that was not refused, whether or not the cancellation
          // succeeded; a status that is neither auction nor inquiry records nothing.
          if (compete) buryPage(page, 208006, '确定取消竞拍');
          else if (ask) buryPage(page, 208013, '确定取消询价');
          // Only a truthy result leaves the page. Otherwise the reason is still in the model and
          // the user can confirm again.
          if (outcome.value) gotoSaleTabPage(page, popUntil);
        });
    },
    {
      title: '填写原因',
      controller,
      onChanged: (text) => {
        model.cancelReason = text;
      },
      autoBack: false,
      actions: cancelAndActions(),
    },
  );
}

/**
 * These selectors live outside the component so that they stay the same functions from render to
 * render, instead of giving `useViewModelSelector` a new one each time.
 */
const loadedRecordOf = (m: EquipmentDetailViewModel) => m.data;
const competeOf = (m: EquipmentDetailViewModel) => m.competeEquStatus;
const askOf = (m: EquipmentDetailViewModel) => m.askEquStatus;
/**
 * Reads a single flag holder rather than the whole model; `RecommendBar` uses it.
 */
const flagOf = (n: { value: boolean }) => n.value;

export interface SaleDetailBottomBarProps {
  model: EquipmentDetailViewModel;
  page: SaleEquipmentDetailArgs;
  popUntil: () => void;
}

/**
 * The bottom bar once loaded: "控价" and the action bar. The bar follows the start statuses
 * of every load, so a sale that started while the page was open no longer offers its cancel.
 */
export function SaleDetailBottomBar({ model, page, popUntil }: SaleDetailBottomBarProps) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // One loading handle serves sharing, cancelling, recommending and the price control, so they all
  // report to the same page state.
  const loading = usePageLoading();
  const record = useViewModelSelector(model, loadedRecordOf);
  const competeEquStatus = useViewModelSelector(model, competeOf);
  const askEquStatus = useViewModelSelector(model, askOf);
  // While no record is loaded, `record &&` passes undefined on, which lets the rule tell "not
  // loaded" from a record with neither auction nor inquiry.
  const bar = saleDetailBarOf({
    isPurchase: page.isPurchase ?? false,
    record: record && {
      hasAuction: record.crmEquipmentAuction !== undefined,
      hasInquiry: record.crmEquipmentInquiry !== undefined,
      guaranteedWithOrder: isGuaranteedWithOrder(record),
    },
    competeEquStatus,
    askEquStatus,
    roles: accountRoles(),
  });

  // The wide button records its click only if the share sheet was opened; a record refused for
  // lack of a picture leaves no event.
  const onWideShare = () => {
    if (share(model, page, loading)) buryPage(page, 208002, '点击分享');
  };
  // Unlike the wide button, this one records the click whatever `share` returns.
  const onSmallShare = () => {
    share(model, page, loading);
    buryPage(page, 208002, '点击分享');
  };
  // Cancelling an inquiry is kept for managers: anyone else gets a toast and no dialog. An
  // auction's cancel skips this check, so who sees that button is up to `saleDetailBarOf`.
  const onCancel = (auction: boolean) => {
    if (!auction && !AccountUtil.isManager()) {
      ToastUtil.show('请联系管理员操作');
      return;
    }
    openCancelDialog(model, page, loading, popUntil);
  };

  // Stays null for any kind not handled below; the bar then shows the price control alone, next to
  // an empty growing area.
  let actions: React.ReactNode = null;
  if (bar === 'recommend') {
    actions = <RecommendBar model={model} page={page} loading={loading} />;
  } else if (bar === 'wideShare') {
    actions = (
      <View style={styles.wide}>
        <ZamuElevatedButton.normal
          testID="sale-detail-share"
          text="分享"
          sizeType={ZamuButtonSizeType.h44}
          icon={<BarGlyph kind="share" color={argb(theme.surface)} />}
          onPressed={onWideShare}
        />
      </View>
    );
  } else if (bar === 'smallShare') {
    actions = (
      <View style={[styles.row, styles.centred]}>
        <BarIconControl
          testID="sale-detail-small-share"
          label="分享"
          icon={<BarGlyph kind="share" />}
          onPress={onSmallShare}
        />
      </View>
    );
  } else if (bar === 'cancelAuction' || bar === 'cancelInquiry') {
    // The two cancel kinds share one layout. The comparison with 'cancelAuction' picks the label
    // and is also what `onCancel` receives, so the text and the permission check cannot disagree.
    actions = (
      <View style={styles.row}>
        <BarIconControl
          testID="sale-detail-small-share"
          label="分享"
          icon={<BarGlyph kind="share" />}
          onPress={onSmallShare}
        />
        <View style={styles.grow}>
          <ZamuElevatedButton.normal
            testID="sale-detail-cancel"
            text={bar === 'cancelAuction' ? '取消竞拍' : '取消询价'}
            onPressed={() => onCancel(bar === 'cancelAuction')}
          />
        </View>
      </View>
    );
  }
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bottomRow} testID="sale-detail-bar">
        <ControlPriceWidget
          model={model}
          loading={loading}
          fromRootTab={page.fromRootTab}
          fromSubTab={page.fromSubTab}
        />
        <View style={styles.grow}>{actions}</View>
      </View>
    </ZamuBottomSafeArea>
  );
}

function RecommendBar({
  model,
  page,
  loading,
}: {
  model: EquipmentDetailViewModel;
  page: SaleEquipmentDetailArgs;
  loading: PageLoading;
}) {
  const styles = useStyles();
  // The bar follows the flag itself, so the button disappears as soon as the flag turns true,
  // without a reload of the record.
  const recommended = useViewModelSelector(purchaseOf(model).isRecommend, flagOf);
  if (recommended) return null;
  // A page opened without `equipmentInternalTradeId` passes -1 as the id. The nullish check keeps
  // an id of 0 as it is.
  const onPress = () =>
    recommendInPurchase(
      purchaseOf(model),
      page.equipmentInternalTradeId ?? -1,
      appRecommendDeps(loading, page),
    );
  return (
    <View style={styles.recommend}>
      <ZamuElevatedButton.normal
        testID="sale-detail-recommend"
        text="立即推荐"
        styleType={ZamuButtonStyleType.brenuRed}
        onPressed={() => void onPress()}
      />
    </View>
  );
}

/**
 * `grow` is used both for the area beside the price control and for the cancel button's place
 * beside the share icon, so a change to it moves both.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    bottomRow: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', padding: w(18), gap: w(15) },
    centred: { justifyContent: 'center' },
    wide: { margin: w(18) },
    recommend: {
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
      paddingVertical: w(10),
    },
  }),
);
