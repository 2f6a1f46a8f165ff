/*
 * Confirms an inquiry's deal at a price the user types. The page creates a ChangePriceViewModel
 * carrying the inquiry and user ids, and the form and the confirm bar share it. The form writes
 * each accepted text into the model, and the bar never reads the field: it asks the model to check
 * its data, then to submit it. Only a successful submission closes the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  BaseScaffold,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  argb,
  makeStyles,
  usePageLoading,
  useZamuTheme,
  palette,
} from '../../../../zamu_uikit';
import { ChangePriceViewModel, dealPriceInput } from '../view_model/sale_change_price_view_model';

export interface SaleChangePricePageProps {
  /**
   * Shown in the form only; it is not handed to the model.
   */
  dealName: string;
  /**
   * Becomes the model's dealId, which names the inquiry being confirmed.
   */
  crmEquipmentInquiryId: number;
  /**
   * Becomes the model's dealUid, the user the deal is made with.
   */
  uid: number;
}

/** "修改成交价": an inquiry's deal confirmed at a typed price; pops with true once confirmed. */
export default function SaleChangePricePage(props: SaleChangePricePageProps) {
  return (
    <ProviderWidget
      create={() => {
        // Both ids are set before the model is returned, so neither the form nor the confirm bar
        // can meet a model without them.
        const model = new ChangePriceViewModel();
        model.dealId = props.crmEquipmentInquiryId;
        model.dealUid = props.uid;
        return model;
      }}
      onReady={() => {}}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="修改成交价" />}
          navigationBar={<ConfirmBar model={model} />}
          testID="sale-change-price-page"
        >
          <PriceForm model={model} dealName={props.dealName} />
        </BaseScaffold>
      )}
    />
  );
}

function PriceForm({ model, dealName }: { model: ChangePriceViewModel; dealName: string }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  // Drives the controlled input. It starts empty, so the current price is not filled in for the
  // user.
  const [price, setPrice] = useState('');
  return (
    <View style={styles.list}>
      <View style={styles.row}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.title}>成交用户</Text>
        <Text style={styles.value} numberOfLines={1} testID="change-price-deal-name">
          {dealName}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.title}>订单价格</Text>
        <View style={styles.grow} />
        <TextInput
          testID="change-price-input"
          style={styles.input}
          value={price}
          placeholder="请输入"
          placeholderTextColor={argb(theme.textDisabled)}
          cursorColor={argb(theme.primary)}
          selectionColor={argb(theme.primary)}
          keyboardType="decimal-pad"
          onChangeText={(typed) => {
            // The filter sees the text before and after the edit and returns the text to keep.
            // That one result goes to both the field and the model, so the price submitted is the
            // price on screen; passing the raw typed text to either would let them drift apart.
            const next = dealPriceInput(price, typed);
            setPrice(next);
            model.setPrice(next);
          }}
        />
        <Text style={styles.unit}>万元</Text>
      </View>
    </View>
  );
}

function ConfirmBar({ model }: { model: ChangePriceViewModel }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  const onConfirm = async () => {
    // The check runs before any request: a result carrying a problem is shown as a toast and ends
    // the attempt, leaving the typed price in place.
    const checked = model.checkData();
    if ('problem' in checked) {
      ToastUtil.show(checked.problem);
      return;
    }
    // A refused submission is ruled out before its value is looked at. A falsy value also stops
    // here, so the page stays open and the user can try again.
    const done = await loading.submit(() => model.changePriceDeal());
    if (done.refused || !done.value) return;
    void handle.close(true);
  };
  return (
    <ZamuBottomSafeArea color={palette.textOnColour}>
      <View style={styles.bar}>
        <ZamuElevatedButton.normal
          testID="change-price-confirm"
          text="确定"
          onPressed={() => void onConfirm()}
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * The input is only w(25) high, so its padding is set to 0; the default padding Android gives a
 * text input would eat into that height and could cut the digits.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(theme.divider) },
    row: {
      height: w(44),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(theme.surface),
      paddingHorizontal: w(15),
    },
    star: { fontSize: sp(14), color: argb(theme.brandRed) },
    title: { fontSize: sp(14), color: argb(theme.textBody) },
    value: {
      flex: 1,
      fontSize: sp(14),
      color: argb(theme.textBody),
      textAlign: 'right',
      marginLeft: w(10),
    },
    grow: { flex: 1 },
    input: {
      width: w(100),
      height: w(25),
      fontSize: sp(14),
      textAlign: 'right',
      color: argb(theme.textBody),
      padding: 0,
    },
    unit: { fontSize: sp(14), color: argb(theme.textBody), marginLeft: w(4) },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: argb(theme.divider),
      marginHorizontal: w(15),
    },
    bar: { paddingHorizontal: w(15), paddingVertical: w(8), backgroundColor: argb(theme.surface) },
  }),
);
