/*
 * Applies for the refund of the whole bond and reports success to the page that opened it. The
 * amount arrives as a route argument in fen and is formatted once for both places that show it;
 * the request itself carries no amount. The agreement line and the bottom bar share one view
 * model, whose agreed flag enables the button. After a successful application the page shows a
 * toast and pops with true.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  usePageLoading,
  useProvidedSelector,
  ZamuBottomSafeArea,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { fenToShortYuanText } from '../../../utils/price_format';
import { BondRefundViewModel } from '../view_model/bond_refund_view_model';
import { BondAgreementLine } from '../widgets/bond_agreement_line';

const agreedOf = (m: BondRefundViewModel) => m.agreed;

/** The refund of the whole bond; pops with true once the application is taken. */
export default function BondRefundPage({ bondTotal }: { bondTotal?: number }) {
  const styles = useStyles();
  // A missing total counts as 0. Formatting turns fen into yuan text, as 1234500 fen into 12345.0,
  // and using one string for the balance and the refund keeps the two from differing.
  const yuan = fenToShortYuanText(bondTotal ?? 0);
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="退保证金" />}>
      <ProviderWidget
        create={() => new BondRefundViewModel()}
        builder={(model) => (
          <View style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.block}>
                <Text style={styles.heading}>申请退保证金</Text>
                <View style={styles.line}>
                  <Text style={styles.label}>账户保证金余额</Text>
                  <Text style={styles.value} testID="refund-balance">{`${yuan}元`}</Text>
                </View>
              </View>
              <Text style={styles.note}>*退款预计7个工作日内退还，当前仅支持全额退款</Text>
            </ScrollView>
            <BondAgreementLine model={model} style={styles.agreement} testID="refund-agreement" />
            <RefundBar model={model} yuan={yuan} />
          </View>
        )}
      />
    </BaseScaffold>
  );
}

/**
 * Subscribes to the agreed flag alone, so ticking the agreement is what changes the button.
 */
function RefundBar({ model, yuan }: { model: BondRefundViewModel; yuan: string }) {
  const styles = useStyles();
  const handle = usePageHandle();
  const loading = usePageLoading();
  const agreed = useProvidedSelector(agreedOf);

  // The request runs through the page's loading helper, and everything visible waits for its
  // result.
  const apply = async () => {
    const applied = await loading.submit(() => model.requestApplyToReturnApi());
    // Three cases end here: the helper refused the run, the server didn't accept the application,
    // or the model was disposed while waiting. In the last case the page has already gone, so
    // there is nothing left to close.
    if (applied.refused || !applied.value || model.disposed) return;
    ToastUtil.show('退保证金处理中');
    // The true matters: BrokerBondPage reloads its data only for exactly that result, and a plain
    // back action leaves it as it is.
    void handle.close(true);
  };

  // Without agreement the button has no handler, so apply needs no check of its own.
  return (
    <ZamuBottomSafeArea>
      <View style={styles.bar}>
        <View style={styles.line}>
          <Text style={styles.label}>申退保证金</Text>
          <Text style={styles.price} testID="refund-price">{`¥${yuan}`}</Text>
        </View>
        <ZamuElevatedButton.normal
          text="同意协议并申请"
          styleType={ZamuButtonStyleType.brenuYellowlight}
          onPressed={agreed ? () => void apply() : undefined}
          testID="refund-apply"
        />
      </View>
    </ZamuBottomSafeArea>
  );
}

/**
 * The line style serves both the balance row and the row in the bottom bar, so a change to it
 * moves both.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    scroll: { paddingBottom: w(24) },
    block: { backgroundColor: argb(theme.background), padding: w(16), gap: w(14) },
    heading: { fontSize: sp(16), fontWeight: '600', color: argb(theme.textTitle) },
    line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    label: { fontSize: sp(14), color: argb(theme.textPrimary) },
    value: { fontSize: sp(14), color: argb(theme.textTitle) },
    note: { textAlign: 'center', fontSize: sp(12), color: argb(theme.textHint), marginTop: w(12) },
    agreement: { paddingHorizontal: w(16), paddingVertical: w(8) },
    bar: {
      backgroundColor: argb(theme.background),
      paddingHorizontal: w(16),
      paddingVertical: w(10),
      gap: w(8),
    },
    price: { fontSize: sp(18), fontWeight: '700', color: argb(theme.primary) },
  }),
);
