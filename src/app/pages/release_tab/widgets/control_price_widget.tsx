/*
 * Puts a price control button on a machine's page and runs the dialog behind it. The button
 * appears only when the role and the loaded record allow it, and a tap hands its arguments to the
 * dialog function. The dialog's body writes each edit into a plain form object made for that
 * opening, and the confirm action reads the form when pressed, so React state never has to leave
 * the body. A successful submission reloads the model, refreshes the list the page came from and
 * closes the dialog, in that order.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  Text,
  ZamuAlertDialog,
  ZamuMultiLineTextField,
  argb,
  makeStyles,
  useScreenScale,
  useViewModelSelector,
  type PageLoading,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import { controlPriceOf } from '../view_model/detail_control_price';
import { showsControlPrice } from '../view_model/release_detail_rules';
import { AccountUtil } from '../../../utils/account_util';
import {
  LeadingMatchTextInputFormatter,
  MILLION_PRICE_PATTERN,
  ZamuNumberTextInputFormatter,
  textValue,
} from '../../../utils/input_formatters';
import { fenToMillionText } from '../../../utils/price_format';
import { PriceFieldRow } from '../../../widgets/price_field_row';
import { cancelAndActions } from '../../../widgets/app_dialog/dialog_actions';

export interface ControlPriceArgs {
  /**
   * The two tabs only name the list that is refreshed after a successful submission; the dialog
   * itself looks the same for every origin.
   */
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
  /**
   * Supplies the record that decides visibility, the current price shown in the dialog and the
   * target of the submission.
   */
  model: EquipmentDetailViewModel;
  /** The page's loading: the confirmation runs behind its submit guard. */
  loading: PageLoading;
}

const pattern = new LeadingMatchTextInputFormatter(MILLION_PRICE_PATTERN);
const formatter = new ZamuNumberTextInputFormatter(4, 1);

/** The price field's filters: the price pattern, then at most 4 integer digits and 1 decimal. */
export function nextPriceText(previous: string, typed: string): string {
  // The order matters: the digit limits are applied to what the pattern let through, not to the
  // raw typing. Both steps get the same previous text, the one before this keystroke. With limits
  // of 4 and 1, 1234.5 fits, while 12345 has too many integer digits and 1.23 too many decimals.
  const matched = pattern.formatEditUpdate(textValue(previous), textValue(typed));
  return formatter.formatEditUpdate(textValue(previous), matched).text;
}

/** The dialog's texts; they start empty. */
class ControlPriceForm {
  /**
   * Holds the filtered text, not a number; the submission gets it as typed, with no unit
   * conversion here.
   */
  price = '';
  remark = '';
  setPrice(text: string): void {
    this.price = text;
  }
  setRemark(text: string): void {
    this.remark = text;
  }
}

/**
 * Kept at module level so the selector is the same function on every render.
 */
const dataOf = (m: EquipmentDetailViewModel) => m.data;

/** The "控价" button of the detail bottom bars: channel commissioners only. */
export function ControlPriceWidget(args: ControlPriceArgs) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  // Subscribes to the record, so the button can appear once the data has loaded. The hooks all
  // stand above the early return because React needs the same hooks in the same order on every
  // render.
  const record = useViewModelSelector(args.model, dataOf);
  if (!showsControlPrice(AccountUtil.isChannelCommissioner(), record)) return null;
  return (
    <Pressable
      testID="control-price"
      style={styles.button}
      onPress={() => showControlPriceDialog(args)}
    >
      <Svg width={w(18)} height={w(18)} viewBox="0 0 24 24">
        <Path
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15v2h-2v-2H8v-2h3v-2H8v-2h2.6L8 7.4 9.4 6 12 8.6 14.6 6 16 7.4 13.4 11H16v2h-3v2h3v2z"
          fill={argb(theme.textBody)}
        />
      </Svg>
      <Text style={styles.buttonText}>控价</Text>
    </Pressable>
  );
}

/**
 * The price control dialog. "确认" runs behind the page's submit guard and acts when its reply
 * arrives, also after the loading dialog timed out: the success toast, a reload, the list
 * refresh and the close.
 */
export function showControlPriceDialog({
  model,
  loading,
  fromRootTab,
  fromSubTab,
}: ControlPriceArgs): void {
  const form = new ControlPriceForm();
  const confirm = async () => {
    // A refused run and a falsy result both stop here, so the dialog stays open with the typed
    // texts and can be confirmed again.
    const done = await loading.run(() => controlPriceOf(model).submit(form.price, form.remark));
    if (done.refused || !done.value) return;
    // Not awaited: the list refresh and the closing go on while the detail data is still loading.
    void model.fetchData();
    refreshTabListData(fromRootTab, fromSubTab);
    dialog.dismiss();
  };
  // The callback and confirm both use this constant, which works because they run on a button
  // press, after the assignment. The price is read once at opening, so a later change of the model
  // does not alter the figure on display.
  const dialog = ZamuAlertDialog.showCustom(
    <ControlPriceBody priceFen={model.psychologicalPrice.value} form={form} />,
    (index) => {
      Keyboard.dismiss();
      // Index 0 is the cancel action and closes at once; any other index submits, and confirm does
      // the closing.
      if (index === 0) dialog.dismiss();
      else void confirm();
    },
    {
      autoBack: false,
      barrierDismissible: false,
      willPop: false,
      actions: cancelAndActions('确认'),
    },
  );
}

function ControlPriceBody({ priceFen, form }: { priceFen: number; form: ControlPriceForm }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  // The price is kept twice: this state redraws the field with the filtered text, and the form
  // carries it to confirm. The remark needs no filter, so it goes to the form alone.
  const [price, setPrice] = useState('');
  return (
    <View style={styles.body}>
      <Text style={styles.title}>控价</Text>
      <Text style={styles.current}>{`当前心理价格：${fenToMillionText(priceFen)}万元`}</Text>
      <PriceFieldRow
        label="修改为"
        testID="control-price-input"
        value={price}
        onChangeText={(typed) => {
          // Filters against the text now shown, then stores the same result in both places, so
          // what is submitted is what the user sees.
          const next = nextPriceText(price, typed);
          form.setPrice(next);
          setPrice(next);
        }}
      />
      <Text style={[styles.label, styles.remarkTitle]}>备注：</Text>
      <ZamuMultiLineTextField
        testID="control-price-remark"
        maxLength={100}
        minLines={3}
        maxLines={3}
        height={w(100)}
        radius={w(6)}
        backgroundColor={palette.fillInput}
        onChanged={(text) => form.setRemark(text)}
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    button: { paddingLeft: w(15), paddingVertical: w(10), alignItems: 'center' },
    buttonText: { fontSize: sp(11), color: argb(theme.textBody), marginTop: w(3) },
    body: { padding: w(20) },
    title: { fontSize: sp(18), fontWeight: '700', color: argb(theme.ink), textAlign: 'center' },
    current: { fontSize: sp(14), color: argb(theme.textHint), marginTop: w(15) },
    label: { fontSize: sp(14), color: argb(theme.textBody) },
    remarkTitle: { marginTop: w(15), marginBottom: w(8) },
  }),
);
