/*
 * Confirms a company account by the amount of a small deposit and a sequence number. The form
 * keeps both texts in its own state for drawing and copies each change to the model, which checks
 * and sends them. After a successful check the submit bar shows a message and, for a user who came
 * from the card list, closes the pages above the list before telling it to reload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../base/account';
import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  TextInput,
  ToastUtil,
  usePageLoading,
  ZamuNavAppBar,
  useZamuTheme,
} from '../../../../zamu_uikit';
import { AgentAccountUtil } from '../../../../zamu_login';
import { textValue, ZamuNumberTextInputFormatter } from '../../../utils/input_formatters';
import { sendRefreshBankListEvent } from '../../event';
import { AddBankCardFrom } from '../../config';
import { maskCardNumber, NONE_TEXT, walletIdentityOf } from '../view_model/bank_card_rules';
import {
  EditType,
  MineBindEnterpriseCertViewModel,
} from '../view_model/mine_bind_enterprise_cert_view_model';
import { walletFormRows, WalletButtonBar } from '../widgets/wallet_form_parts';

export interface MineBindEnterpriseCertPageProps {
  /**
   * When it is absent the page shows NONE_TEXT in its place; an empty string would be shown as it
   * is.
   */
  branchName?: string;
  /**
   * The spelling is part of the route's arguments: the card form pushes this page with the same
   * key, so both have to change together.
   */
  accuntNo: string;
  from: AddBankCardFrom;
}

/**
 * Made once and shared between renders; the text before and after a change is handed in with each
 * call.
 */
const amountFormatter = new ZamuNumberTextInputFormatter(1, 2);

/** "企业认证": the small deposit and the sequence number confirm the company account. */
export default function MineBindEnterpriseCertPage(props: MineBindEnterpriseCertPageProps) {
  return (
    <ProviderWidget
      create={() => new MineBindEnterpriseCertViewModel(props.accuntNo)}
      onReady={() => undefined}
      builder={(model) => (
        <BaseScaffold
          appBar={<ZamuNavAppBar.normal titleStr="企业认证" />}
          navigationBar={<SubmitBar model={model} from={props.from} />}
        >
          <CertForm model={model} branchName={props.branchName} />
        </BaseScaffold>
      )}
    />
  );
}

function CertForm({
  model,
  branchName,
}: {
  model: MineBindEnterpriseCertViewModel;
  branchName?: string;
}) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // The inputs draw from this state, while the check and the request read the model. A change that
  // reaches just one of the two would send something other than what is on screen.
  const [amount, setAmount] = useState('');
  const [sequence, setSequence] = useState('');
  // Taken from the same account identity as in the card form, so both pages show the same company
  // name.
  const company = walletIdentityOf(
    AgentAccountUtil.isBrokerModel(),
    ZamuAgentAccount.instance.user,
  ).companyName;
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.head}>
        <CertPicture />
        <Text style={styles.lead}>
          您提交的企业工商信息、法人信息、营业执照均合法有效，平台给贵公司
          <Text style={styles.company}>（{company}）</Text>
          提交了1笔小额打款，请到账后，在此确认到账金额。
        </Text>
        <Text style={styles.note}>
          *您需要查询银行账户的收支明细账单，正确输入这笔金额才能通过认证
        </Text>
        <Text style={styles.note}>
          *如果您在您的银行账户未查询到该笔打款信息，可能是转账有延迟，请延后一天重试。
        </Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.info}>企业名称：{company}</Text>
        <Text style={styles.info}>开户行： {branchName ?? NONE_TEXT}</Text>
        {/* the full number stays in the field where it was typed */}
        <Text style={styles.info} testID="cert-account">
          对公账号：{maskCardNumber(model.accountNo)}
        </Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.heading}>请确认到账金额</Text>
        <View style={styles.row}>
          <Text style={styles.label}>银行汇款金额(元)</Text>
          <TextInput
            style={styles.input}
            value={amount}
            placeholder="请输入0.01-0.99之间"
            placeholderTextColor={argb(theme.textDisabled)}
            keyboardType="decimal-pad"
            onChangeText={(text) => {
              // The formatter gets the old and the new text, so it can judge the change as well as
              // the outcome. Its result goes to the field and to the model alike, which keeps the
              // two equal.
              const next = amountFormatter.formatEditUpdate(
                textValue(amount),
                textValue(text),
              ).text;
              setAmount(next);
              model.setText(EditType.money, next);
            }}
            testID="cert-amount"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>鉴权序号</Text>
          <TextInput
            style={styles.input}
            value={sequence}
            placeholder="48小时内有效"
            placeholderTextColor={argb(theme.textDisabled)}
            keyboardType="number-pad"
            onChangeText={(text) => {
              // Taken as typed, with no formatter in between; the number pad is just a choice of
              // keyboard. An empty sequence is caught by the model's check on submit.
              setSequence(text);
              model.setText(EditType.cert_code, text);
            }}
            testID="cert-sequence"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** The success picture, drawn: a green disc with a tick. */
function CertPicture() {
  // The disc is a square of 64 with a corner radius of 32, half its side. All three sizes go
  // through w, so it stays round at other screen scales.
  const styles = useStyles();
  return (
    <View style={styles.picture}>
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}

/**
 * Runs the check, the request, the message and the way back in that order. from matters only for
 * the last step.
 */
function SubmitBar({
  model,
  from,
}: {
  model: MineBindEnterpriseCertViewModel;
  from: AddBankCardFrom;
}) {
  const loading = usePageLoading();
  const handle = usePageHandle();
  const submit = async () => {
    // Nothing is shown from here when the check fails; the button just does nothing further, and
    // no request is sent.
    if (!model.checkData()) return;
    const done = await loading.submit(() => model.checkEnterPriseBankInfo());
    // A refused submit or a failed check leaves the page open with both texts in place, so the
    // user can correct them and try again.
    if (done.refused || !done.value) return;
    ToastUtil.show('恭喜您，已完成银行账户认证！');
    if (from === AddBankCardFrom.bank_list) {
      // this page and the card form under it; a user who has gone back stays where they went
      await handle.closeTo('/mine_tab/bank_card_page');
      // Sent after the closing has finished, so the list is the page in view when it reloads and
      // the new account appears there.
      sendRefreshBankListEvent();
    }
  };
  return <WalletButtonBar text="提交认证" onPressed={() => void submit()} testID="cert-submit" />;
}

/**
 * walletFormRows comes last, so its entries win over any of the same name above it. The row, label
 * and input styles of the form come from there.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    head: { backgroundColor: argb(theme.surface), padding: w(16), alignItems: 'center' },
    picture: {
      width: w(64),
      height: w(64),
      borderRadius: w(32),
      backgroundColor: argb(theme.stateCertified),
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: w(14),
    },
    tick: { fontSize: sp(34), color: argb(theme.textOnColour), fontWeight: '700' },
    lead: { fontSize: sp(15), fontWeight: '700', color: argb(theme.textTitle), lineHeight: sp(22) },
    company: { color: argb(theme.primary) },
    note: { fontSize: sp(12), color: argb(theme.textHint), marginTop: w(8), alignSelf: 'stretch' },
    section: { backgroundColor: argb(theme.surface), marginTop: w(10), padding: w(16) },
    info: { fontSize: sp(13), color: argb(theme.textHint), marginBottom: w(6) },
    panel: { backgroundColor: argb(theme.surface), marginTop: w(10), paddingHorizontal: w(16) },
    heading: {
      fontSize: sp(15),
      fontWeight: '700',
      color: argb(theme.textTitle),
      paddingTop: w(14),
    },
    ...walletFormRows(theme, w, sp),
  }),
);
