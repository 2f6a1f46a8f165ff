/*
 * Draws the form for adding a bank account in two shapes, a personal card confirmed by a texted
 * code and a company account that goes on to certification, and saves it. The model created by the
 * page holds what is typed and chosen; the rows read single values from it through selectors and
 * write back through its setters. Its companyPath decides which rows appear, how the save is run
 * and what follows. The confirm bar checks the data, saves, and then either opens the
 * certification page or closes this one with true.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { useZamuRouterDelegate, usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  useProvidedSelector,
  ZamuNavAppBar,
  ZamuNormalPicker,
  ZamuRedTheme,
  ZamuYellowTheme,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { AgentAccountUtil } from '../../../../zamu_login';
import { AppUtil } from '../../../utils/app_util';
import { askSmsCode, SmsCodeButton } from '../../../widgets/sms_code_button';
import type { ChosenBankResult } from '../../entity';
import { WalletActiveType, type AddBankCardFrom } from '../../config';
import { ACCOUNT_TYPES, bankHintOf, EditType } from '../view_model/add_bank_card_rules';
import { walletIdentityOf } from '../view_model/bank_card_rules';
import { MineAddBankCardViewModel } from '../view_model/mine_add_bank_card_view_model';
import { walletFormRows, WalletButtonBar } from '../widgets/wallet_form_parts';

export interface MineAddBankCardPageProps {
  walletType: WalletActiveType;
  /**
   * Not used by the form itself: it travels with the certification route, where it decides whether
   * success leads back to the card list.
   */
  from: AddBankCardFrom;
}

type Model = MineAddBankCardViewModel;
/**
 * The red theme's colour is needed while another theme is active, so it is taken once from an
 * instance made here and not from the current theme.
 */
const RED_PRIMARY = new ZamuRedTheme().primary;
/**
 * These selectors stand outside the components so that a render passes the same function again,
 * not a new one. Each picks one plain value off the model.
 */
const accountTypeOf = (m: Model) => m.accountTypeText;
const companyPathOf = (m: Model) => m.companyPath;
const bankOf = (m: Model) => m.bankName;
const codeTextOf = (m: Model) => m.countdown.text;
const phoneValidOf = (m: Model) => m.phoneValid;

/** "添加银行卡": a personal card with the bank's code, or a company account to certify. */
export default function MineAddBankCardPage({ walletType, from }: MineAddBankCardPageProps) {
  // The bar and the form get the same model, so what the form collects is what the bar checks and
  // saves.
  return (
    <ProviderWidget
      create={() => new MineAddBankCardViewModel(walletType)}
      onReady={() => undefined}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="添加银行卡" />}
          navigationBar={<ConfirmBar model={model} from={from} />}
        >
          <AddCardForm model={model} />
        </BaseScaffold>
      )}
    />
  );
}

/**
 * With a perComponey wallet the form starts with just the account type row, and the choice made
 * there brings up the company or the personal rows. Other wallet types show their rows at once.
 * The name and document rows come from the signed-in account and can't be edited.
 */
function AddCardForm({ model }: { model: Model }) {
  const styles = useStyles();
  const accountType = useProvidedSelector(accountTypeOf);
  const companyPath = useProvidedSelector(companyPathOf);
  const identity = walletIdentityOf(
    AgentAccountUtil.isBrokerModel(),
    ZamuAgentAccount.instance.user,
  );
  const choosing = model.walletType === WalletActiveType.perComponey;
  const pickType = () => {
    void ZamuNormalPicker.showData(ACCOUNT_TYPES, {
      selecteds: [model.accountTypeIndex],
      onConfirm: (_, chosen) => {
        // The picker hands back a list; anything but exactly one entry leaves the current type as
        // it was.
        if (chosen.length === 1) model.setAccountType(chosen[0]);
      },
    });
  };
  // An empty accountType means nothing has been chosen yet. That holds the rows back only when
  // there is a choice to make.
  const showsForm = !choosing || accountType !== '';
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.panel}>
        {choosing ? (
          <Pressable onPress={pickType} testID="add-card-account-type">
            <Row label="银行账户类型">
              <Chosen value={accountType} hint="请选择账户类型" />
            </Row>
          </Pressable>
        ) : null}
        {showsForm && companyPath ? (
          <>
            <Row label="企业名称" plain>
              <Text style={styles.value}>{identity.companyName}</Text>
            </Row>
            <Row label="统一社会信用代码" plain>
              <Text style={styles.value}>{identity.unifiedCreditCode}</Text>
            </Row>
            <BankRow model={model} hint={bankHintOf(true)} />
            <TypedRow
              model={model}
              type={EditType.bankCard}
              label="对公账号"
              hint="请输入对公账号"
            />
          </>
        ) : null}
        {showsForm && !companyPath ? (
          <>
            <Row label="真实姓名" plain>
              <Text style={styles.value}>{identity.bankUserName}</Text>
            </Row>
            <Row label="证件号码" plain>
              <Text style={styles.value}>{identity.idNumber}</Text>
            </Row>
            <TypedRow
              model={model}
              type={EditType.bankCard}
              label="银行卡号"
              hint="请填写本人银行卡号"
            />
            <BankRow model={model} hint={bankHintOf(false)} />
            <TypedRow
              model={model}
              type={EditType.phoneNumber}
              label="银行预留手机号"
              hint="请填写银行预留手机号"
            />
            <CodeRow model={model} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Without a label the control takes the whole row, as the code field does. The star marks what the
 * user has to fill in, so read-only rows pass plain.
 */
function Row({
  label,
  plain,
  children,
}: {
  label?: string;
  /** A shown value: no "*" before the label. */
  plain?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {label !== undefined ? (
        <Text style={styles.label}>
          {plain ? null : <Text style={styles.star}>*</Text>}
          {label}
        </Text>
      ) : null}
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * An empty string counts as no choice and shows the hint in the hint colour. A long bank name is
 * cut to one line so that the arrow keeps its place.
 */
function Chosen({ value, hint }: { value: string; hint: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chosen}>
      <Text style={value === '' ? styles.hint : styles.value} numberOfLines={1}>
        {value === '' ? hint : value}
      </Text>
      <Text style={styles.hint}>{' >'}</Text>
    </View>
  );
}

/**
 * Used by both shapes of the form, which differ in the hint and in where the row stands.
 */
function BankRow({ model, hint }: { model: Model; hint: string }) {
  const bank = useProvidedSelector(bankOf);
  const router = useZamuRouterDelegate();
  const choose = async () => {
    AppUtil.closeKeyboard();
    const chosen = await router.pushNamed<'/agent_broker/auth_select_bank_page', ChosenBankResult>(
      '/agent_broker/auth_select_bank_page',
    );
    // The picker can stay open for long, and this page may be gone when it answers; a disposed
    // model must not be written to. Otherwise the result is passed on as it came, without a check
    // here.
    if (!model.disposed) model.setBank(chosen);
  };
  return (
    <Pressable onPress={() => void choose()} testID="add-card-bank">
      <Row label="开户行">
        <Chosen value={bank} hint={hint} />
      </Row>
    </Pressable>
  );
}

/**
 * Has to name the field that setText writes for the same type, because TypedRow reads through this
 * table and writes through setText. As a Record over EditType it won't compile if a new member is
 * left out.
 */
const FIELD_OF: Record<EditType, 'cardNumber' | 'phone' | 'smsCode'> = {
  [EditType.bankCard]: 'cardNumber',
  [EditType.phoneNumber]: 'phone',
  [EditType.verificationCode]: 'smsCode',
};

/** A typed field of digits; its text lives in the model, so a rebuild keeps it. */
function TypedRow({
  model,
  type,
  label,
  hint,
  right,
}: {
  model: Model;
  type: EditType;
  label?: string;
  hint: string;
  right?: ReactNode;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  const key = FIELD_OF[type];
  // The field shows what the model kept, not what was typed. Characters the model drops therefore
  // vanish from the input, and the limits on length and digits live in one place.
  const value = useProvidedSelector((m: Model) => m[key]);
  const change = (text: string) => model.setText(type, text);
  return (
    <Row label={label} plain={type === EditType.verificationCode}>
      <View style={styles.typed}>
        <TextInput
          style={[styles.input, label === undefined ? styles.inputLeft : null]}
          value={value}
          placeholder={hint}
          placeholderTextColor={argb(theme.textDisabled)}
          keyboardType="number-pad"
          onChangeText={change}
          testID={`add-card-${type}`}
        />
        {right}
      </View>
    </Row>
  );
}

/**
 * Has no label, so the input is aligned left and shares the row with the button that requests the
 * code.
 */
function CodeRow({ model }: { model: Model }) {
  return (
    <TypedRow
      model={model}
      type={EditType.verificationCode}
      hint="请输入验证码"
      right={<CodeButton model={model} />}
    />
  );
}

/** "获取验证码" while the phone is valid; the count-down in grey; then "重发". */
function CodeButton({ model }: { model: Model }) {
  const styles = useStyles();
  // Following the countdown's text redraws the button as the seconds change, without redrawing the
  // other rows.
  const text = useProvidedSelector(codeTextOf);
  const phoneValid = useProvidedSelector(phoneValidOf);
  const loading = usePageLoading();
  // The phone and the counting state are read from the model at the press, so a number edited just
  // before is the one used.
  const request = () =>
    askSmsCode(model.phone, model.countdown.isCounting, loading, () => model.getPerBankMsg());
  return (
    <SmsCodeButton
      text={text}
      texts={model.countdown.texts}
      enabled={phoneValid}
      onRequest={() => void request()}
      look={styles}
      testID="add-card-get-code"
    />
  );
}

/**
 * The order matters: the check comes before the loading dialog, and messages and navigation wait
 * until the save has succeeded and the page is still there.
 */
function ConfirmBar({ model, from }: { model: Model; from: AddBankCardFrom }) {
  const loading = usePageLoading();
  const router = useZamuRouterDelegate();
  const handle = usePageHandle();
  const confirm = async () => {
    if (!model.checkData()) return;
    AppUtil.closeKeyboard();
    // Read before the wait, so the steps after the save match the kind of account that was sent.
    const companyPath = model.companyPath;
    // a card saved for the certification may be saved again after coming back from it
    const save = () => model.saveBankInfo();
    const saved = await (companyPath ? loading.run(save) : loading.submit(save));
    // Stops on a refused submit, a failed save or a page the user has left. In the last case the
    // card may well be bound, but no toast appears and no page moves.
    if (saved.refused || !saved.value || model.disposed) return;
    if (companyPath) {
      ToastUtil.show('鉴权序号稍后会发送到您的手机上，请注意查收！');
      // Pushed on top without waiting for a result, so this form stays underneath with its values
      // for a user who comes back.
      void router.pushNamed('/mine_tab/enterprise_cert_page', {
        arguments: { branchName: model.bankName, accuntNo: model.cardNumber, from },
      });
      return;
    }
    ToastUtil.show('添加成功！');
    // this page alone, with its result: the loading dialog may still be fading out on top
    void handle.close(true);
  };
  return (
    <WalletButtonBar text="确认添加" onPressed={() => void confirm()} testID="add-card-confirm" />
  );
}

/**
 * walletFormRows supplies the row, label and input styles used above. Entries written after the
 * spread win over entries of the same name in it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    panel: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16) },
    ...walletFormRows(theme, w, sp),
    star: {
      // the yellow theme's own colour; the red theme's in the other two
      color: argb(theme instanceof ZamuYellowTheme ? theme.primary : RED_PRIMARY),
    },
    control: { flex: 1, alignItems: 'flex-end' },
    chosen: { flexDirection: 'row', alignItems: 'center' },
    hint: { fontSize: sp(14), color: argb(theme.textDisabled) },
    value: { fontSize: sp(14), color: argb(theme.textTitle) },
    typed: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
    inputLeft: { textAlign: 'left' },
    counting: { fontSize: sp(13), color: argb(theme.textSecondary), marginLeft: w(10) },
    resend: { fontSize: sp(13), color: argb(theme.primary), marginLeft: w(10) },
  }),
);
