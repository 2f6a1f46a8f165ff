/*
 * Draws the two notice bars a machine's detail page can carry: the count-down to automatic
 * consignment and the history inquiry still on show. Each bar draws nothing until it is given a
 * record, and offers its cancel button to managers only. Both buttons open the same reason dialog,
 * which keeps the typed text in the part of the model (`saleOf` or `showFlowOf`) whose cancel
 * method then runs. What follows a tap or the end of the count-down is decided by the functions of
 * `detail_notice_actions`; the code here hands them callbacks for loading, toasts, reloading and
 * closing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  Text,
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  ZamuButtonSizeType,
  ZamuCountDownTimeType,
  ZamuCountDownWidget,
  ZamuOutlinedButton,
  argb,
  makeStyles,
  useZamuTheme,
  type PageLoading,
} from '../../../../zamu_uikit';
import {
  type EquipmentDetailEntity,
  type EquipmentDetailViewModel,
  DetailLine,
} from '../../equipment_detail';
import { refreshSaleCompeteTabData } from '../../event';
import { AccountUtil } from '../../../utils/account_util';
import { AppUtil } from '../../../utils/app_util';
import { onAutoConsignmentEnd, onNoticeReasonAction } from './detail_notice_actions';
import { cancelAndActions } from '../../../widgets/app_dialog/dialog_actions';
import { saleOf } from '../view_model/detail_sale';
import { showFlowOf } from '../view_model/detail_show_flow';

/**
 * The notices' reason dialog; it stays open until a cancel worked or "取消" is tapped. The typed
 * reason goes to `holder[field]` (a part of the model).
 */
function showCancelReasonDialog<F extends string>(
  model: EquipmentDetailViewModel,
  loading: PageLoading,
  holder: Record<F, string>,
  field: F,
  cancel: () => Promise<boolean>,
): void {
  // The callbacks below use `dialog` although it is still being assigned here. That works because
  // they run on a tap, after `show` has returned; a call made during `show` itself would throw on
  // the uninitialised constant.
  const dialog = ZamuAlertDialog.show(
    (index) => {
      // Runs for whichever button was tapped, before the action is decided, so a toast or the page
      // is not left behind the keyboard.
      AppUtil.closeKeyboard();
      void onNoticeReasonAction(index, {
        run: (task) => loading.run(task),
        toast: (text) => ToastUtil.show(text),
        // A function rather than a value: the action reads the reason at the moment it needs it,
        // not the text as it was when the dialog opened.
        reason: () => holder[field],
        setReason: (text) => {
          // Writes to the holder only; the text field has its own controller and is not changed by
          // this.
          holder[field] = text;
        },
        cancel,
        closeDialog: () => dialog.dismiss(),
        reload: () => void model.fetchData(),
      });
    },
    {
      title: '取消原因',
      hintText: '请填写...',
      controller: new TextEditingController(),
      autoBack: false,
      // Plain assignment on every edit, so the cancel method finds the latest text on its own part
      // of the model and needs no argument.
      onChanged: (text) => {
        holder[field] = text;
      },
      actions: cancelAndActions(),
    },
  );
}

function CancelButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ZamuOutlinedButton.normal
      testID={testID}
      text={text}
      sizeType={ZamuButtonSizeType.h28}
      onPressed={onPress}
    />
  );
}

/**
 * An unbid auction that will be put on consignment when the count-down ends; a manager may
 * cancel that. At the end the page leaves once the reloaded record has turned consignment.
 */
export const CompeteExchangeFixPrice = memo(function CompeteExchangeFixPrice({
  model,
  record,
  loading,
}: {
  model: EquipmentDetailViewModel;
  record: EquipmentDetailEntity | undefined;
  loading: PageLoading;
}) {
  // All hooks run before the early return below. React needs the same hooks on every render, and
  // `record` may go from undefined to loaded between two renders.
  const styles = useStyles();
  const theme = useZamuTheme();
  const handle = usePageHandle();
  if (!record) return null;
  // The role chooses wording and layout together. A manager reads "后" after the count-down and the
  // rest on a second line, beside the cancel button; others get the whole sentence in one run of
  // text and no button.
  const manager = AccountUtil.isManager();
  return (
    <>
      <DetailLine />
      <View style={styles.bar} testID="detail-auto-consignment">
        <View style={styles.grow}>
          <View style={styles.line}>
            <Text style={styles.text}>设备将于</Text>
            <View style={styles.countDown}>
              <ZamuCountDownWidget
                timeType={ZamuCountDownTimeType.dhms2}
                chinese
                color={theme.primary}
                remainMilliseconds={record.autoAuctionChangeFixedTime()}
                onEnd={() =>
                  void onAutoConsignmentEnd({
                    run: (task) => loading.run(task),
                    toast: (text) => ToastUtil.show(text),
                    // The sale part is looked up when the count-down ends; its result tells the
                    // action whether the reloaded record has become a consignment.
                    exchange: () => saleOf(model).reloadAsConsignment(),
                    refreshAuctionTab: () => refreshSaleCompeteTabData(),
                    closePage: () => void handle.close(),
                  })
                }
              />
            </View>
            <Text style={styles.text}>{manager ? '后' : '后自动发布至寄售设备'}</Text>
          </View>
          {manager && <Text style={styles.text}>自动发布至寄售设备</Text>}
        </View>
        {manager && (
          <CancelButton
            testID="detail-auto-consignment-cancel"
            text="取消发布"
            onPress={() =>
              showCancelReasonDialog(
                model,
                loading,
                saleOf(model),
                'autoFixedPriceCancelReason',
                () => saleOf(model).cancelAutoFixedPrice(),
              )
            }
          />
        )}
      </View>
    </>
  );
});

/** An ended inquiry still shown as a history inquiry; a manager may stop that. */
export const AskHistoryShow = memo(function AskHistoryShow({
  model,
  record,
  loading,
}: {
  model: EquipmentDetailViewModel;
  record: EquipmentDetailEntity | undefined;
  loading: PageLoading;
}) {
  // Called ahead of the record check so that the hook order stays the same once the record
  // arrives.
  const styles = useStyles();
  if (!record) return null;
  return (
    <>
      <DetailLine />
      <Pressable style={styles.bar} testID="detail-history-ask" android_ripple={{}}>
        <Text style={[styles.text, styles.askText, styles.grow]}>历史询价展示中</Text>
        {AccountUtil.isManager() && (
          <CancelButton
            testID="detail-history-ask-cancel"
            text="取消"
            onPress={() =>
              showCancelReasonDialog(
                model,
                loading,
                showFlowOf(model),
                'showFlowCancelReason',
                () => showFlowOf(model).cancelShowFlow(),
              )
            }
          />
        )}
      </Pressable>
    </>
  );
});

/**
 * In a style array the later entry wins, so `askText` after `text` changes the font size from 13
 * to 14 and keeps the colour and the line height of 20. `grow` takes the free width, which pushes
 * the cancel button to the right edge of the bar.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(18),
      paddingVertical: w(15),
    },
    grow: { flex: 1 },
    text: { fontSize: sp(13), color: argb(theme.textBody), lineHeight: sp(20) },
    askText: { fontSize: sp(14) },
    line: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
    countDown: { height: w(15), justifyContent: 'flex-end', marginHorizontal: w(2) },
  }),
);
