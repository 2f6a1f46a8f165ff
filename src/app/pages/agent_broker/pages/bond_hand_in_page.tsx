/*
 * Collects the choices for a bond payment and takes the user through paying it with WeChat. The
 * group selector, the mode rows and the agreement line all work on one view model, and the pay bar
 * reads the balance, the amount still needed and whether payment is allowed back from it. Paying
 * asks the server for prepay data first and then hands it to PaymentUtil with a callback that
 * confirms the payment. The source number decides what leaving the page does and travels on into
 * the payment.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoginEventUtil } from '../../../../zamu_login';
import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  usePageLoading,
  useProvidedSelector,
  useWillPop,
  useZamuTheme,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
  ZamuPrice,
  Text,
  palette,
} from '../../../../zamu_uikit';
import { AccountUtil } from '../../../utils/account_util';
import { PaymentUtil } from '../../../utils/payment_util';
import { fenPayDecimals, fenToShortYuanText, fenToYuan } from '../../../utils/price_format';
import { BondHandInViewModel } from '../view_model/bond_hand_in_view_model';
import { BondAgreementLine } from '../widgets/bond_agreement_line';
import { BondSelectWidget } from '../widgets/bond_select_widget';

/**
 * The mode numbers go to selectMode and are compared with the result of modeOf, so the two must
 * keep the same numbering.
 */
const MODES = [
  { mode: 1, text: '发布寄售、询价' },
  { mode: 2, text: '发布寄售、询价、竞拍' },
] as const;
/**
 * Folds two flags into one radio value. The first mode wins if both are set, and 0 matches no
 * entry in MODES, which leaves both radios empty.
 */
const modeOf = (m: BondHandInViewModel) => (m.firstMode ? 1 : m.secondMode ? 2 : 0);
/**
 * One string for the three values the bar shows, for example '0|500000|false'. It changes only
 * when one of them does, so an unrelated model change gives the bar an equal selection.
 */
const barOf = (m: BondHandInViewModel) => `${m.balance}|${m.needed}|${m.canPay}`;

/** The bond hand-in. `source` 0: the onboarding; 1: the bond page, which waits for true. */
export default function BondHandInPage({ source }: { source: number }) {
  const delegate = useZamuRouterDelegate();
  const styles = useStyles();
  // During the onboarding a back action is answered with false, so the page isn't simply popped:
  // loginSuccess picks the next destination instead. Any other source returns true and leaves by
  // the normal pop.
  useWillPop(() => {
    if (source !== 0) return true;
    LoginEventUtil.loginSuccess(delegate);
    return false;
  });
  // The permission strip is read from AccountUtil during render with no subscription of its own,
  // so it shows the state at the last render of this part.
  return (
    <BaseScaffold bgColor={palette.surface} appBar={<ZamuNavAppBar.normal titleStr="缴纳保证金" />}>
      <ProviderWidget
        create={() => new BondHandInViewModel()}
        builder={(model) => (
          <View style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.strip}>
                <Text style={styles.stripText}>
                  {AccountUtil.haveDealerRolePermission() ? '已开通车商权限' : '未开通车商权限'}
                </Text>
              </View>
              <BondSelectWidget onChanged={(g1, g2) => void model.setGroups(g1, g2)} />
              <ModeRows model={model} />
              <BondAgreementLine model={model} style={styles.section} testID="bond-agreement" />
            </ScrollView>
            <PayBar model={model} source={source} />
          </View>
        )}
      />
    </BaseScaffold>
  );
}

function ModeRows({ model }: { model: BondHandInViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const selected = useProvidedSelector(modeOf);
  // The round mark ignores touches, so the whole row is the target and the press lands on one
  // handler. Its state is also exposed as a radio for accessibility.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        请选择设备的处置方式<Text style={styles.note}>(单选)</Text>
      </Text>
      {MODES.map(({ mode, text }) => (
        <Pressable
          key={mode}
          style={styles.modeRow}
          onPress={() => void model.selectMode(mode)}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === mode }}
          testID={`bond-mode-${mode}`}
        >
          <Text style={styles.modeText}>{text}</Text>
          <View
            pointerEvents="none"
            style={[
              styles.radio,
              selected === mode
                ? { borderColor: argb(theme.primary), backgroundColor: argb(theme.primary) }
                : null,
            ]}
          />
        </Pressable>
      ))}
    </View>
  );
}

function PayBar({ model, source }: { model: BondHandInViewModel; source: number }) {
  const styles = useStyles();
  const delegate = useZamuRouterDelegate();
  const page = usePageHandle();
  const loading = usePageLoading();
  const [balance, needed, canPay] = useProvidedSelector(barOf).split('|');
  // The selection came back as text, so the amount is turned into a number again before it is
  // formatted. It counts fen: 500000 means 5000 yuan.
  const fen = Number(needed);

  // Runs in a fixed order: check for WeChat, fix the params, get the prepay data, open the
  // payment. Each failed step ends the run before the next one starts.
  const pay = async () => {
    // Checked first so that no prepay request is sent from a device that can't open WeChat.
    if (!(await PaymentUtil.checkLocalHasWechat())) return;
    // Read once before the request starts. confirmPaid later gets this same value, not a new
    // reading of a model the user may have changed in the meantime.
    const params = model.params();
    const prepay = await loading.run(() => model.requestMinePrepayApi());
    // A refused run and a run without prepay data both stop here, and the page stays as it was.
    if (prepay.refused || !prepay.value) return;
    // The page handle and the delegate go along because what follows the payment is left to
    // PaymentUtil, and the source tells it where the user came from.
    await PaymentUtil.openWxPay(prepay.value, {
      from: source,
      confirmPaid: () => model.confirmPaid(params),
      page,
      delegate,
    });
  };

  // The price is given in yuan with a number of decimals worked out from the fen amount. The
  // button gets no handler at all until canPay is 'true', so an early press can't start a payment.
  return (
    <View style={styles.bar}>
      <View style={styles.amounts}>
        <Text style={styles.balance}>{`当前余额 ￥${fenToShortYuanText(Number(balance))}`}</Text>
        <ZamuPrice
          title="还需缴纳:"
          titleStyle={styles.priceTitle}
          symbol="￥"
          price={fenToYuan(fen)}
          decimalLength={fenPayDecimals(fen)}
          integerStyle={styles.price}
          decimalStyle={styles.price}
          testID="bond-need"
        />
      </View>
      <ZamuElevatedButton.normal
        text="同意协议并支付"
        styleType={ZamuButtonStyleType.brenuYellowlight}
        onPressed={canPay === 'true' ? () => void pay() : undefined}
        testID="bond-pay"
      />
    </View>
  );
}

/**
 * The radio's radius is half its width, 8 of 16, which makes it a circle; change the two together.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { paddingBottom: w(24) },
    strip: {
      borderTopWidth: w(0.5),
      borderColor: argb(theme.line),
      backgroundColor: argb(theme.background),
      paddingHorizontal: w(16),
      paddingVertical: w(8),
    },
    stripText: { fontSize: sp(13), color: argb(theme.textSecondary) },
    section: { paddingHorizontal: w(16), paddingTop: w(16) },
    heading: { fontSize: sp(15), fontWeight: '700', color: argb(theme.textTitle) },
    note: { fontSize: sp(12), fontWeight: '400', color: argb(theme.textHint) },
    modeRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: w(12),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    modeText: { fontSize: sp(14), color: argb(theme.textPrimary) },
    radio: {
      width: w(16),
      height: w(16),
      borderRadius: w(8),
      borderWidth: w(1),
      borderColor: argb(theme.textDisabled),
    },
    bar: {
      paddingHorizontal: w(16),
      paddingVertical: w(10),
      borderTopWidth: w(0.5),
      borderColor: argb(theme.line),
      gap: w(8),
    },
    amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    balance: { fontSize: sp(13), color: argb(theme.textSecondary) },
    priceTitle: { fontSize: sp(14), color: argb(theme.textPrimary) },
    price: { fontSize: sp(20), color: argb(theme.primary), fontWeight: '700' },
  }),
);
