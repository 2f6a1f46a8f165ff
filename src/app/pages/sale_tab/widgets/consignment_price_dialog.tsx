/*
 * Shows the price dialog of a consignment and sends the chosen change. showModifyPriceDialog fixes
 * the dialog's mode when it opens, and ModifyPriceBody formats the typing and reports each text
 * back through a callback. The buttons then check that text and send it through the price model
 * behind the page's submit guard. Only a successful answer reloads the record, refreshes the list
 * and closes the dialog.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  makeStyles,
  Text,
  ToastUtil,
  useScreenScale,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  type PageLoading,
  type ZamuDialogResult,
  argb,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { ZamuNumberTextInputFormatter, textValue } from '../../../utils/input_formatters';
import { formatMillionnRealPrice } from '../../../utils/price_format';
import { PriceFieldRow } from '../../../widgets/price_field_row';
import type { EquipmentDetailViewModel } from '../../equipment_detail';
import { refreshTabListData, type RootTabType, type SubTabType } from '../../event';
import {
  consignmentPriceProblem,
  currentConsignmentPriceText,
  isNegotiable,
  type SalePriceViewModel,
} from '../view_model/sale_price_view_model';
import { themedAction } from '../../../widgets/app_dialog/dialog_actions';

export interface ModifyPriceArgs {
  /** The consignment page's record: its price and negotiable flag, and the reload. */
  model: EquipmentDetailViewModel;
  priceModel: SalePriceViewModel;
  /** The page's loading: a change runs behind its submit guard. */
  loading: PageLoading;
  crmEquipmentId: number;
  /**
   * Sent as the request's `id`, next to the machine's own id; both are plain numbers, so swapping
   * them would still compile.
   */
  crmEquipmentFixedPriceId: number;
  fromRootTab: RootTabType;
  fromSubTab: SubTabType;
}

const formatter = new ZamuNumberTextInputFormatter(4, 1);

/** The price field: at most 4 integer digits and 1 decimal; "." becomes "0.". */
export function nextConsignmentPriceText(previous: string, typed: string): string {
  return formatter.formatEditUpdate(textValue(previous), textValue(typed)).text;
}

/**
 * The consignment's price dialog ("改价"): a new price in 万元, or negotiable. A change runs
 * behind the page's submit guard and acts when its reply arrives, also after the loading dialog
 * timed out: the record reloads, the list it came from refreshes and the dialog closes.
 */
export function showModifyPriceDialog(args: ModifyPriceArgs): void {
  const { model, priceModel, loading } = args;
  // Read once at opening, so the left button's label, its action and the close icon agree even if
  // the record changes meanwhile. A price of 0 with flag 0 counts as negotiable: the left button
  // reads "取消" and just closes. With a positive price and flag 0 it reads "价格面议" and sends flag 1
  // with a null price.
  const negotiable = isNegotiable(
    model.fixedPriceStartingPrice.value,
    model.offlineBargaining.value,
  );
  // A plain object shared by the body, which writes it, and onButton, which reads it; the dialog's
  // buttons live outside the body's React state. An untouched field stays '' and is refused as
  // empty.
  const form = { price: '' };
  let dialog: ZamuDialogResult | undefined;
  const close = () => dialog?.dismiss();

  const change = async (offlineBargaining: 0 | 1, startingPrice: number | null) => {
    const done = await loading.run(() =>
      priceModel.editFixedPriceApi(
        args.crmEquipmentId,
        args.crmEquipmentFixedPriceId,
        offlineBargaining,
        startingPrice,
      ),
    );
    // A refused or failed change keeps the dialog open with the typed price, so the user can try
    // again.
    if (done.refused || !done.value) return;
    // Not awaited: the dialog closes without waiting for the reloaded record.
    void model.fetchData();
    refreshTabListData(args.fromRootTab, args.fromSubTab);
    close();
  };

  const onButton = (index: number) => {
    Keyboard.dismiss();
    if (index === 0) {
      if (negotiable) close();
      else void change(1, null);
      return;
    }
    const problem = consignmentPriceProblem(form.price);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // The check above has already ruled out undefined, zero and negative amounts, so the fallback
    // 0 only satisfies the type. That matters because a stored price of 0 would read as
    // negotiable. A typed "35" means 35万元, which is 35,000,000 fen.
    void change(0, formatMillionnRealPrice(form.price) ?? 0);
  };

  // Outside taps and the back action are switched off, and buttons do not close the dialog by
  // themselves, so each path must call close(). With a fixed price both buttons lead to a change,
  // which leaves the close icon as the way out without one.
  dialog = ZamuAlertDialog.showCustom(
    <ModifyPriceBody
      current={currentConsignmentPriceText(
        model.fixedPriceStartingPrice.value,
        model.offlineBargaining.value,
      )}
      onClose={negotiable ? undefined : close}
      onChanged={(text) => (form.price = text)}
    />,
    onButton,
    {
      autoBack: false,
      barrierDismissible: false,
      willPop: false,
      actions: [
        new ZamuAlertDialogNormalEntity({
          text: negotiable ? '取消' : '价格面议',
          isOutlined: true,
        }),
        themedAction('确认'),
      ],
    },
  );
}

function ModifyPriceBody({
  current,
  onClose,
  onChanged,
}: {
  current: string;
  /** Shown as the close icon only while the price is not negotiable. */
  onClose?: () => void;
  onChanged: (text: string) => void;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w } = useScreenScale();
  const [price, setPrice] = useState('');
  return (
    <View style={styles.body}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>改价</Text>
        {onClose ? (
          <Pressable
            style={styles.close}
            onPress={onClose}
            testID="modify-price-close"
            accessibilityLabel="关闭"
          >
            <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
              <Path d="M3 3l10 10M13 3L3 13" stroke={argb(theme.textDisabled)} strokeWidth={1.6} />
            </Svg>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.current}>{current}</Text>
      <PriceFieldRow
        label="修改为"
        gap={12}
        priceColoured
        testID="modify-price-input"
        value={price}
        onChangeText={(typed) => {
          // The field and the form get the same formatted text, so what is checked on confirm is
          // what the user sees: typing "." puts "0." in both.
          const next = nextConsignmentPriceText(price, typed);
          setPrice(next);
          onChanged(next);
        }}
      />
    </View>
  );
}

/**
 * The close icon is positioned absolutely so that it takes no width and the title stays centred
 * with or without it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    body: { padding: w(20) },
    titleLine: { justifyContent: 'center' },
    title: { fontSize: sp(18), fontWeight: '700', color: argb(theme.ink), textAlign: 'center' },
    close: { position: 'absolute', right: 0, padding: w(4) },
    current: { fontSize: sp(14), color: argb(theme.textHint), marginTop: w(15) },
  }),
);
