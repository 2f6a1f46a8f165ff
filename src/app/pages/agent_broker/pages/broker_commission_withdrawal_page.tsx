/*
 * Lets a broker confirm the payout of the commission amount handed in by the route. The view model
 * loads the bound card's details and sends the application, while the amount stays a plain prop
 * that is shown and used to enable the button. Confirming runs the request under the page's
 * loading state, and a success closes the page with true, which tells the opener to refresh. A
 * refused or failed request leaves the page open.
 */
import { StyleSheet, View } from 'react-native';

import { ValueNotifier } from '../../../../base';
import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  usePageLoading,
  useViewModelSelector,
  ZamuButtonStyleType,
  ZamuElevatedButton,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { fenToShortYuanText } from '../../../utils/price_format';
import { BrokerCommissionWithdrawalViewModel } from '../view_model/broker_commission_withdrawal_view_model';
import { cardTextOf } from '../view_model/commission_status';

/**
 * Shared selector that reads a notifier's current value, used for both card fields.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/**
 * "申请提现": the withdrawable commission (only as the wallet passed it, in fen) paid out to
 * the broker's bound card. Pops with true once the back end took the payout.
 */
export default function BrokerWithdrawalPage({
  moneyOrderCompleted,
}: {
  moneyOrderCompleted?: number;
}) {
  // A route opened without an amount counts as 0 fen, which still draws the page but leaves the
  // confirm button disabled.
  const fen = moneyOrderCompleted ?? 0;
  // The card details are requested once the model is ready, so the page appears first and
  // CardBlock fills in when they arrive. The amount is not loaded here and stays as it was passed
  // for as long as the page is open.
  return (
    <ProviderWidget
      create={() => new BrokerCommissionWithdrawalViewModel()}
      onReady={(model) => void model.getBankInfoApi()}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="申请提现" />}
          navigationBar={<ConfirmBar model={model} fen={fen} />}
          testID="commission-withdrawal"
        >
          <CardBlock model={model} />
          <AmountBlock fen={fen} />
        </BaseScaffold>
      )}
    />
  );
}

/**
 * Account and bank name are separate notifiers with separate subscriptions, so the line redraws
 * whichever changes, and cardTextOf has to cope with one being set before the other.
 */
function CardBlock({ model }: { model: BrokerCommissionWithdrawalViewModel }) {
  const styles = useStyles();
  const account = useViewModelSelector(model.bankAccount, valueOf);
  const bank = useViewModelSelector(model.bankName, valueOf);
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>提现到银行卡</Text>
      <View style={styles.cardLine}>
        <View style={styles.cardIcon}>
          <Text style={styles.cardIconMark}>¥</Text>
        </View>
        <Text style={styles.cardText} testID="commission-withdrawal-card">
          {cardTextOf(bank, account)}
        </Text>
        {/* always the one card: ticked, and a tap changes nothing */}
        <View style={styles.check} testID="commission-withdrawal-check">
          <Text style={styles.checkMark}>✓</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The amount arrives in fen and is converted for display only. The currency sign is nested inside
 * the amount's Text, so it inherits weight and colour and overrides just the font size.
 */
function AmountBlock({ fen }: { fen: number }) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>提现金额</Text>
      <Text style={styles.amount} testID="commission-withdrawal-amount">
        <Text style={styles.yen}>¥</Text>
        {fenToShortYuanText(fen)}
      </Text>
    </View>
  );
}

function ConfirmBar({ model, fen }: { model: BrokerCommissionWithdrawalViewModel; fen: number }) {
  const styles = useStyles();
  const loading = usePageLoading();
  const handle = usePageHandle();
  // The request takes no amount: fen only decides what is shown and whether the button works.
  // Going through loading.submit ties the call to the page's loading state with the message below.
  const confirm = async () => {
    const applied = await loading.submit(() => model.applyForOrderCompletedMoneyApi(), {
      msg: '加载中...',
    });
    // Two ways to stop: the submit itself was refused, or it ran and gave a falsy result. In both
    // the page stays, so the broker can press again, and the opener gets no true.
    if (applied.refused || !applied.value) return;
    // the page itself goes, with true, wherever it lies now; gone already, nothing else does
    void handle.close(true);
  };
  // 1 fen is the smallest amount that can be paid out. With fen at 0 or below, onPressed is
  // undefined and the button has no action; with 1 or more it starts confirm, whose promise is not
  // awaited.
  return (
    <View style={styles.bar}>
      <ZamuElevatedButton.normal
        text="确定"
        styleType={ZamuButtonStyleType.brenuYellowlight}
        onPressed={fen >= 1 ? () => void confirm() : undefined}
        testID="commission-withdrawal-confirm"
      />
    </View>
  );
}

/**
 * The round tick relies on a radius of half its size, 9 for 18, so change them together. cardText
 * takes the free width, which keeps the tick at the right edge for short and long card names
 * alike.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    block: {
      marginTop: w(10),
      paddingHorizontal: w(15),
      paddingVertical: w(15),
      backgroundColor: argb(theme.surface),
    },
    heading: { fontSize: sp(15), fontWeight: '500', color: argb(theme.textPrimary) },
    cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(15) },
    cardIcon: {
      width: w(20),
      height: w(20),
      borderRadius: w(4),
      backgroundColor: argb(theme.wechatGreen),
      alignItems: 'center',
      justifyContent: 'center',
    },
    cardIconMark: { fontSize: sp(12), fontWeight: '700', color: argb(theme.textOnColour) },
    cardText: { flex: 1, marginLeft: w(10), fontSize: sp(14), color: argb(theme.textPrimary) },
    check: {
      width: w(18),
      height: w(18),
      borderRadius: w(9),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: argb(theme.primary),
    },
    checkMark: { fontSize: sp(11), color: argb(theme.textOnColour) },
    amount: {
      marginTop: w(15),
      fontSize: sp(32),
      fontWeight: '700',
      color: argb(theme.textPrimary),
    },
    yen: { fontSize: sp(20) },
    bar: { paddingHorizontal: w(15), paddingVertical: w(8), backgroundColor: argb(theme.surface) },
  }),
);
