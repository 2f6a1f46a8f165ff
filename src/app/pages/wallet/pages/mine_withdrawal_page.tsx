/*
 * Takes an amount and a target card, asks for the password in a dialog and sends the application.
 * confirm checks the form and opens the dialog; its confirm action runs submit, which checks
 * again, sends under the loading dialog and closes the page with true on success. Amount, chosen
 * card and password live in the view model, and the password is cleared before the dialog opens,
 * on cancel and after an attempt. The money passed in is in fen and is turned into yuan for
 * display.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  cancelOkActions,
  makeStyles,
  ProviderWidget,
  Text,
  TextEditingController,
  TextInput,
  ToastUtil,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuListCheckboxGroup,
  ZamuNavAppBar,
  ZamuPrice,
  palette,
} from '../../../../zamu_uikit';
import { AppUtil } from '../../../utils/app_util';
import { fenToYuan } from '../../../utils/price_format';
import type { BankCardListEntity } from '../entity/wallet_entity';
import { MineWithdrawalViewModel } from '../view_model/mine_withdrawal_view_model';
import type { WithdrawalRole } from '../view_model/withdrawal_rules';
import { WithdrawalCardTile } from '../widgets/withdrawal_card_tile';

/** Sixty seconds: the bank may take long to take a draw application. */
const WITHDRAWAL_TIMEOUT_MS = 60000;
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;

/** The signed-in user as the account kind and the badge of a card see them. */
function withdrawalRole(): WithdrawalRole {
  const broker = ZamuAgentAccount.instance.user?.brokerRole;
  // With no user, broker role or certType, certType falls back to -1 and stays a number, while
  // companyName is simply undefined.
  return {
    brokerMode: AgentAccountUtil.isBrokerModel(),
    certType: broker?.certType?.value ?? -1,
    companyName: broker?.companyName,
  };
}

export interface MineWithdrawalPageProps {
  bankCardList: readonly BankCardListEntity[];
  /**
   * An amount in fen: 12345 stands for 123.45 yuan.
   */
  withdrawalMoney: number;
}

/** Withdraws to a chosen card: the amount, then the fee and the password in a dialog. */
export default function MineWithdrawalPage({
  bankCardList,
  withdrawalMoney,
}: MineWithdrawalPageProps) {
  // withdrawalRole is passed as a function, not as a result, so the model can ask for the role
  // when it needs it and get the account as it is then.
  return (
    <ProviderWidget
      create={() => new MineWithdrawalViewModel(withdrawalMoney, withdrawalRole)}
      onReady={(model) => model.setCards(bankCardList)}
      builder={(model) => (
        <WithdrawalForm model={model} cards={bankCardList} withdrawalMoney={withdrawalMoney} />
      )}
    />
  );
}

function WithdrawalForm({
  model,
  cards,
  withdrawalMoney,
}: {
  model: MineWithdrawalViewModel;
  cards: readonly BankCardListEntity[];
  withdrawalMoney: number;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const loading = usePageLoading();
  const handle = usePageHandle();
  // The lazy initialiser builds the tiles once per mount and keeps the same objects across
  // renders; building them in the render body would hand the checkbox group new objects each time.
  // A later change of the cards or the role is not picked up.
  const [tiles] = useState(() => {
    const role = withdrawalRole();
    return cards.map((card) => new WithdrawalCardTile(card, role));
  });

  const submit = async () => {
    // Runs after the dialog has delivered the password, whereas confirm calls check before it
    // opens. If something is missing, the typed password is dropped and the user starts again from
    // the confirm button.
    const missing = model.checkData();
    if (missing) {
      model.clearPassword();
      ToastUtil.show(missing);
      return;
    }
    AppUtil.closeKeyboard();
    // Turns the result into a boolean: 0 counts as accepted, while another result gives false and
    // leaves the form open. withdrawalMoney here is the model's sending method, not the number of
    // that name in the props.
    const sent = await loading.submit(async () => (await model.withdrawalMoney()) === 0, {
      loadingTimeout: WITHDRAWAL_TIMEOUT_MS,
    });
    // the typed password serves one attempt, whatever became of it
    model.clearPassword();
    if (sent.refused || model.disposed || !sent.value) return;
    ToastUtil.show('提现申请已提交，预计5个工作日到账');
    void handle.close(true);
  };

  const confirm = () => {
    const failure = model.check();
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    // The dialog starts with a new controller, so the model's password is emptied too; otherwise
    // confirming without typing would work on an older one.
    model.clearPassword();
    const controller = new TextEditingController();
    const dialog = ZamuAlertDialog.show(
      (index) => {
        // Index 1 is the confirm action; another index counts as giving up and clears what was
        // typed.
        if (index === 1) void submit();
        else model.clearPassword();
      },
      {
        title: '请输入交易密码',
        isSecurity: true,
        isSecurityWithServiceCost: true,
        contentChild: <FeeRows amount={model.amountLine} fee={model.fee} />,
        controller,
        // Changes go to the model as they are typed, so the password is already there when submit
        // starts.
        onChanged: (password) => model.setPassword(password),
        actions: cancelOkActions('确认', theme),
      },
    );
    // The dialog's text field uses the controller while it is open, so disposal waits for the
    // dialog's promise.
    void dialog.then(() => controller.dispose());
  };

  // keyboardShouldPersistTaps set to handled lets a tap on a card or on the withdraw-all link act
  // while the keyboard is up, instead of being spent on closing it.
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="申请提现" />}
      navigationBar={
        <ZamuBottomSafeArea color={palette.textOnColour}>
          <View style={styles.bottom}>
            <ZamuElevatedButton.normal
              text="确认"
              onPressed={confirm}
              testID="withdrawal-confirm"
            />
          </View>
        </ZamuBottomSafeArea>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.heading}>提现到银行卡</Text>
          <ZamuListCheckboxGroup.single
            data={tiles}
            onChanged={(tile) => model.choose(tile.selectedIndex)}
            separatorBuilder={() => <View style={styles.divider} />}
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>提现金额</Text>
          <AmountField model={model} />
          <View style={styles.available}>
            <ZamuPrice
              title="当前可提现金额"
              price={fenToYuan(withdrawalMoney)}
              symbol=""
              symbolSpace={0}
              visualization
              unit="元"
              titleStyle={styles.availableText}
              integerStyle={styles.availableText}
              decimalStyle={styles.availableText}
            />
            <Pressable onPress={() => model.fillAll()} testID="withdrawal-all">
              <Text style={styles.all}>全部提现</Text>
            </Pressable>
          </View>
        </View>
        <ServiceNote />
      </ScrollView>
    </BaseScaffold>
  );
}

function AmountField({ model }: { model: MineWithdrawalViewModel }) {
  const styles = useStyles();
  // The text comes from the model's notifier, not from local state, so fillAll can change the
  // field just as typing does.
  const amount = useViewModelSelector(model.amountText, valueOf);
  return (
    <View style={styles.amountRow}>
      <Text style={styles.yen}>¥</Text>
      <TextInput
        style={styles.amount}
        value={amount}
        placeholder="请输入提现金额"
        keyboardType="decimal-pad"
        onChangeText={(text) => model.setAmount(text)}
        testID="withdrawal-amount"
      />
    </View>
  );
}

/**
 * Both values are strings read when the dialog opens, so the rows do not follow later changes to
 * the model.
 */
function FeeRows({ amount, fee }: { amount: string; fee: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fee}>
      <View style={styles.feeRow}>
        <Text style={styles.feeLabel}>提现金额</Text>
        <Text style={styles.feeValue}>{amount}</Text>
      </View>
      <View style={styles.feeRow}>
        <Text style={styles.feeLabel}>手续费</Text>
        <Text style={styles.feeValue}>{fee}</Text>
      </View>
    </View>
  );
}

/** The explanatory picture's place: a card passing to the bank, drawn. */
function ServiceNote() {
  // Three plain views without text or press handling; the last is a circle, being 44 wide and high
  // with a radius of 22.
  const styles = useStyles();
  return (
    <View style={styles.note} testID="withdrawal-service-picture">
      <View style={styles.noteCard} />
      <View style={styles.noteArrow} />
      <View style={styles.noteBank} />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) => {
  const sheet = StyleSheet.create({
    section: { backgroundColor: argb(palette.surface), padding: w(12), marginTop: w(10) },
    heading: { fontSize: sp(15), fontWeight: '600', color: argb(palette.textPrimary) },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(palette.divider) },
    amountRow: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(palette.divider),
      paddingVertical: w(8),
    },
    yen: { fontSize: sp(24), fontWeight: '700', color: argb(palette.textPrimary) },
    amount: {
      flex: 1,
      fontSize: sp(26),
      fontWeight: '700',
      color: argb(palette.textPrimary),
      marginLeft: w(6),
      padding: 0,
    },
    available: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: w(10),
    },
    all: { fontSize: sp(13), color: argb(theme.primary) },
    fee: { paddingHorizontal: w(8), paddingBottom: w(8) },
    feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(6) },
    feeLabel: { fontSize: sp(14), color: argb(palette.textSecondary) },
    feeValue: { fontSize: sp(14), color: argb(palette.textPrimary) },
    note: {
      margin: w(12),
      height: w(90),
      borderRadius: w(6),
      backgroundColor: argb(palette.surface),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    noteCard: {
      width: w(60),
      height: w(38),
      borderRadius: w(4),
      backgroundColor: argb(theme.primary),
    },
    noteArrow: {
      width: w(40),
      height: 2,
      marginHorizontal: w(10),
      backgroundColor: argb(palette.textDisabled),
    },
    noteBank: {
      width: w(44),
      height: w(44),
      borderRadius: w(22),
      backgroundColor: argb(palette.lineLight),
    },
    bottom: { padding: w(12) },
  });
  // availableText joins the sheet as a plain object. The title, integer and decimal parts of
  // ZamuPrice share it, so the whole line has one size and colour.
  return { ...sheet, availableText: { fontSize: sp(13), color: argb(palette.textSecondary) } };
});
