/*
 * Shows the wallet's balance with its password, withdraw and recharge controls and the tips line
 * below. Three values are observed through the model's notifiers, while the balance itself is read
 * directly at render. Taps are passed to the parent's callbacks unfiltered, so the checks on
 * whether a control may act belong to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../../../base';
import {
  argb,
  makeStyles,
  Text,
  useViewModelSelector,
  ZamuPrice,
  palette,
} from '../../../../zamu_uikit';
import { fenToYuan } from '../../../utils/price_format';
import type { MyWalletViewModel } from '../view_model/my_wallet_view_model';

/**
 * Kept at module level so the selector is the same function on every render. The comma in the type
 * parameter stops a .tsx parser from reading it as a JSX tag.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

export interface WalletBalanceCardProps {
  model: MyWalletViewModel;
  onPassword: () => void;
  /**
   * Also called while withdrawing is not allowed: the button only turns grey and reports itself
   * disabled to accessibility, but stays pressable. The handler has to check for itself, as
   * walletGate does by answering `silent` when canDraw is false.
   */
  onWithdraw: () => void;
  /** Only in debug builds. */
  onWithdrawLong?: () => void;
  onRecharge: () => void;
}

/** The balance over the card picture, the password link, "提现" and "充值", and the tips. */
export function WalletBalanceCard(props: WalletBalanceCardProps) {
  const { model } = props;
  const styles = useStyles();
  // Each selector redraws the card when its own value changes. availAmt has no such subscription
  // here, so a new balance appears with the next render, whether from the parent or from one of
  // these three. It is held in fen: 12345 is shown as 123.45 yuan.
  const hadSetPassword = useViewModelSelector(model.hadSetPassword, valueOf);
  const canDraw = useViewModelSelector(model.canDraw, valueOf);
  const tips = useViewModelSelector(model.drawTips, valueOf);
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.caption}>钱包余额(元)</Text>
          <Pressable style={styles.link} onPress={props.onPassword} testID="wallet-password-link">
            <LockMark />
            <Text style={styles.linkText}>{hadSetPassword ? '修改交易密码' : '设置交易密码'}</Text>
          </Pressable>
        </View>
        <ZamuPrice
          price={fenToYuan(model.availAmt)}
          symbol=""
          symbolSpace={0}
          visualization
          integerStyle={styles.balance}
          decimalStyle={styles.balance}
          testID="wallet-balance"
        />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, canDraw ? styles.drawOn : styles.drawOff]}
            onPress={props.onWithdraw}
            onLongPress={props.onWithdrawLong}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canDraw }}
            testID="wallet-withdraw"
          >
            <Text style={styles.buttonText}>提现</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.recharge]}
            onPress={props.onRecharge}
            accessibilityRole="button"
            testID="wallet-recharge"
          >
            <Text style={styles.rechargeText}>充值</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.tips} testID="wallet-tips">
        {tips}
      </Text>
    </View>
  );
}

/** The small padlock before the password link. */
function LockMark() {
  // Drawn from two plain views: a bow of height 6 without a bottom border, standing on a body of
  // height 8, which together fill the lock's height of 14.
  const styles = useStyles();
  return (
    <View style={styles.lock}>
      <View style={styles.lockBow} />
      <View style={styles.lockBody} />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) => {
  const sheet = StyleSheet.create({
    card: {
      margin: w(12),
      padding: w(16),
      borderRadius: w(10),
      backgroundColor: argb(theme.primary),
    },
    head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    caption: { fontSize: sp(14), color: argb(palette.textOnColour) },
    link: { flexDirection: 'row', alignItems: 'center' },
    linkText: {
      fontSize: sp(13),
      color: argb(palette.textOnColour),
      textDecorationLine: 'underline',
      marginLeft: w(4),
    },
    lock: { width: w(12), height: w(14), alignItems: 'center' },
    lockBow: {
      width: w(8),
      height: w(6),
      borderWidth: 1.5,
      borderBottomWidth: 0,
      borderColor: argb(palette.surface),
      borderTopLeftRadius: w(4),
      borderTopRightRadius: w(4),
    },
    lockBody: {
      width: w(12),
      height: w(8),
      borderRadius: 2,
      backgroundColor: argb(palette.surface),
    },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(16) },
    button: {
      width: w(150),
      height: w(36),
      borderRadius: w(18),
      alignItems: 'center',
      justifyContent: 'center',
    },
    drawOn: { backgroundColor: argb(palette.walletDrawOrange) },
    drawOff: { backgroundColor: argb(palette.textDisabled) },
    recharge: { backgroundColor: argb(palette.surface) },
    buttonText: { fontSize: sp(15), color: argb(palette.textOnColour), fontWeight: '500' },
    rechargeText: { fontSize: sp(15), color: argb(theme.primary), fontWeight: '500' },
    tips: { fontSize: sp(12), color: argb(palette.textHint), textAlign: 'center' },
  });
  // The balance style is a plain object outside StyleSheet.create, so its weight needs `as const`;
  // otherwise it would widen to string, which a text style's fontWeight does not accept.
  return {
    ...sheet,
    balance: { fontSize: sp(30), fontWeight: '700' as const, color: argb(palette.textOnColour) },
  };
});
