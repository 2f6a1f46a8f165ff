/*
 * Lets the user look over the agreed price, change it with a reason and send it for approval. The
 * page and its price dialog share one form object inside the view model: the dialog writes the
 * typed texts into it, `confirmPrice` decides whether they are taken, and the page shows the
 * confirmed values. Submitting sends the form's change together with the order's id. After a
 * success the list the user came from reloads and the stack goes back to the root page.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  ProviderWidget,
  Text,
  TextEditingController,
  ToastUtil,
  ZamuAlertDialog,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuMultiLineTextField,
  ZamuNavAppBar,
  argb,
  makeStyles,
  usePageLoading,
  useScreenScale,
  palette,
} from '../../../../zamu_uikit';
import { textValue } from '../../../utils/input_formatters';
import { ZamuRouteUtil } from '../../../utils/tab_util';
import { PriceFieldRow } from '../../../widgets/price_field_row';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { guaranteedPriceInput } from '../view_model/guaranteed_detail_rules';
import { appGuaranteedDetailServices } from '../view_model/guaranteed_detail_services';
import type { SubmitApproveForm } from '../view_model/guaranteed_submit_approve_form';
import { GuaranteedSubmitApproveViewModel } from '../view_model/guaranteed_submit_approve_view_model';
import { cancelAndActions } from '../../../widgets/app_dialog/dialog_actions';

export interface GuaranteedSubmitApprovePageProps {
  /**
   * The order to submit; it is handed over only with the request, while `guaranteedPrice` is the
   * price the view model starts from.
   */
  guaranteedId: string;
  /** Fen; 0 when the order has none. */
  guaranteedPrice: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

/** "提交审批": the agreed price, changed once more with a reason if need be, to the auditor. */
export default function GuaranteedSubmitApprovePage(props: GuaranteedSubmitApprovePageProps) {
  return (
    <BaseScaffold bgColor={palette.surface} appBar={<ZamuNavAppBar.normal titleStr="提交审批" />}>
      <ProviderWidget
        create={() =>
          new GuaranteedSubmitApproveViewModel(appGuaranteedDetailServices(), props.guaranteedPrice)
        }
        onReady={() => {}}
        builder={(model) => <SubmitBody model={model} page={props} />}
      />
    </BaseScaffold>
  );
}

function SubmitBody({
  model,
  page,
}: {
  model: GuaranteedSubmitApproveViewModel;
  page: GuaranteedSubmitApprovePageProps;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const form = model.form;
  // Comes from the signed-in account, not from the order; the row shows an empty value when the
  // user, the company role or the name is absent.
  const agentName = ZamuAgentAccount.instance.user?.companyRole?.agentName ?? '';

  // The form has to be prepared before the dialog is drawn, because PriceDialogBody takes its
  // starting texts from the form once, when it mounts, and does not pick up later changes.
  const openPriceDialog = () => {
    form.openDialog();
    showPriceDialog(model);
  };

  const submit = async () => {
    // acted on when the answer comes, also after the loading dialog's time-out
    const outcome = await loading.submit(() =>
      model.submitForApproval(page.guaranteedId, form.change()),
    );
    // Refused means an earlier submission is still unanswered, and a false value means this one
    // did not succeed. Either way the page stays open with the form as it was, so the user can
    // submit again.
    if (outcome.refused || !outcome.value) return;
    ToastUtil.show('提交成功');
    refreshTabListData(page.fromRootTab, page.fromSubTab);
    // Closes down to the root page instead of closing just this page, so an order detail beneath
    // it, loaded before the submission, goes away too.
    void handle.closeTo(ZamuRouteUtil.targetOf());
  };

  return (
    <View style={styles.fill} testID="guaranteed-submit-page">
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>保卖代理商: </Text>
          <Text style={styles.value}>{agentName}</Text>
        </View>
        <View style={styles.line} />
        <Pressable style={styles.row} onPress={openPriceDialog} testID="guaranteed-submit-price">
          <Text style={styles.label}>保卖价格: </Text>
          <Text style={styles.value}>{form.shownPrice}万</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.line} />
        {form.confirmedReason ? (
          <View style={styles.reason}>
            <Text style={styles.label}>修改原因:</Text>
            <Text style={styles.reasonText}>{form.confirmedReason}</Text>
          </View>
        ) : null}
      </View>
      <ZamuBottomSafeArea color={palette.textOnColour}>
        <View style={styles.bar}>
          <View style={styles.fill}>
            <ZamuElevatedButton.normal
              text="返回"
              styleType={ZamuButtonStyleType.whiteGrey}
              onPressed={() => void handle.close()}
            />
          </View>
          <View style={styles.fill}>
            <ZamuElevatedButton.normal
              testID="guaranteed-submit"
              text="确认提交"
              onPressed={() => void submit()}
            />
          </View>
        </View>
      </ZamuBottomSafeArea>
    </View>
  );
}

/** "修改价格": a confirmed change closes it; the buttons do not close it by themselves. */
function showPriceDialog(model: GuaranteedSubmitApproveViewModel): void {
  // The callback uses `dialog` before the assignment is written out, which works because it runs
  // on a button tap, when the constant has its value.
  const dialog = ZamuAlertDialog.showCustom(
    <PriceDialogBody form={model.form} />,
    (index) => {
      // Comes before the index is looked at, so the keyboard goes down for either button, also
      // when a problem keeps the dialog open.
      Keyboard.dismiss();
      // Index 0 is the cancel button: it leaves without `confirmPrice`, so what was typed is not
      // taken over as the confirmed price or reason.
      if (index === 0) {
        dialog.dismiss();
        return;
      }
      // A non-empty text is the reason the change was not accepted. It is shown as a toast and the
      // dialog stays open with the typed texts, so they can be corrected; an empty or absent text
      // closes the dialog.
      const problem = model.confirmPrice();
      if (problem) {
        ToastUtil.show(problem);
        return;
      }
      dialog.dismiss();
    },
    {
      autoBack: false,
      barrierDismissible: false,
      willPop: false,
      actions: cancelAndActions('确认'),
    },
  );
}

/**
 * The confirm button sits outside this component and `confirmPrice` takes no arguments, so each
 * edit has to be written into the form at once; text kept only in local state would not reach it.
 */
function PriceDialogBody({ form }: { form: SubmitApproveForm }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const [price, setPrice] = useState(form.typedPrice);
  // The initializer function makes one controller for the dialog's lifetime. Building it directly
  // in the body would create a new one on every render, and each price edit renders again.
  const [reason] = useState(() => new TextEditingController(form.typedReason));
  return (
    <View style={styles.dialog}>
      <Text style={styles.dialogTitle}>修改价格</Text>
      <PriceFieldRow
        kind="plain"
        label="保卖价格："
        testID="guaranteed-price-input"
        value={price}
        onChangeText={(typed) => {
          // The rule gets the previous text and the edited one and returns the text to keep, which
          // may differ from what was typed. Form and field both take this result, so the price
          // that gets confirmed is the one on screen.
          const next = guaranteedPriceInput(textValue(price), textValue(typed)).text;
          form.setTypedPrice(next);
          setPrice(next);
        }}
      />
      <View style={styles.line} />
      <Text style={styles.reasonTitle}>
        <Text style={styles.star}>*</Text>修改原因：
      </Text>
      <ZamuMultiLineTextField
        testID="guaranteed-price-reason"
        controller={reason}
        maxLength={100}
        minLines={6}
        maxLines={6}
        height={w(100)}
        radius={w(6)}
        hintText="请输入修改原因及其他特殊说明"
        hintStyle={{ color: argb(palette.textDisabled) }}
        backgroundColor={palette.fillInput}
        onChanged={(text) => form.setTypedReason(text)}
      />
    </View>
  );
}

/**
 * `fill` serves both the page's root and the two boxes around the bottom buttons, where equal flex
 * splits the width left by padding and gap in half. In the bar, a height of 60 less 8 above and
 * below leaves 44 for the buttons, so these values need changing together.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    body: { flex: 1, paddingHorizontal: w(15), backgroundColor: argb(theme.surface) },
    row: { height: w(45), flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: sp(14), color: argb(theme.textBody) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(theme.textBody) },
    arrow: { marginLeft: w(3), fontSize: sp(16), color: argb(palette.textDisabled) },
    line: { height: w(0.5), backgroundColor: argb(palette.fillInput) },
    reason: { paddingVertical: w(15) },
    reasonText: { marginTop: w(12), fontSize: sp(14), color: argb(theme.textSecondary) },
    bar: {
      height: w(60),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(18),
      paddingVertical: w(8),
      gap: w(15),
    },
    dialog: { padding: w(15) },
    dialogTitle: {
      fontSize: sp(18),
      fontWeight: '700',
      textAlign: 'center',
      color: argb(theme.textTitle),
    },
    reasonTitle: {
      fontSize: sp(14),
      color: argb(theme.textSecondary),
      marginTop: w(12),
      marginBottom: w(8),
    },
    star: { color: argb(palette.brandRed) },
  }),
);
