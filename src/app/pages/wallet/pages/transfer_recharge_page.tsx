/*
 * Presents the account details for a recharge by bank transfer, with a drawing of the steps above
 * them and notes below. The rows and the copied text both come from model.data, through
 * rechargeLines and rechargeCopyText, so a change to that data reaches both. Nothing is submitted
 * from here: the bottom button closes the page, and the copy link writes to the clipboard and
 * reports the outcome in a toast.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { clipboard } from '../../../../platform';
import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  ZamuBottomSafeArea,
  ZamuElevatedButton,
  ZamuNavAppBar,
  palette,
} from '../../../../zamu_uikit';
import {
  rechargeCopyText,
  rechargeLines,
  TransferRechargeViewModel,
} from '../view_model/transfer_recharge_view_model';

/**
 * Each note is its own React key, so two equal texts would clash. The numbers are part of the
 * strings and have to be adjusted by hand when a note is added or moved.
 */
const NOTES = [
  '1、根据监管政策，只能使用已绑定的银行卡进行转账，非绑定银行卡转账会失败。',
  '2、转账一旦成功将无法撤回，建议核对平台指定账户的转账信息和金额后操作。',
  '3、充值转账为实时转账，转账完成后即可在【我的-我的钱包/企业钱包】查询余额。',
  '4、部分银行卡可能存在单日转账限额的情况，具体额度以对应银行为准。',
  '5、由平安银行提供钱包转账服务，权力保护您的资金安全。',
];

/** The platform's payee account for a recharge by bank transfer, with the process notes. */
export default function TransferRechargePage(_props: { money?: number }) {
  const styles = useStyles();
  const handle = usePageHandle();
  // The button sits in the scaffold's navigation bar, outside ProviderWidget, and needs just the
  // page handle, so it does not depend on the model.
  return (
    <BaseScaffold
      appBar={<ZamuNavAppBar.normal titleStr="转账充值详情" />}
      navigationBar={
        <ZamuBottomSafeArea color={palette.textOnColour}>
          <View style={styles.bottom}>
            <ZamuElevatedButton.normal text="我知道了" onPressed={() => void handle.close()} />
          </View>
        </ZamuBottomSafeArea>
      }
    >
      <ProviderWidget
        create={() => new TransferRechargeViewModel()}
        builder={(model) => <RechargeBody model={model} />}
      />
    </BaseScaffold>
  );
}

function RechargeBody({ model }: { model: TransferRechargeViewModel }) {
  const styles = useStyles();
  const copy = async () => {
    // The text is built at the press from the model's current data. The awaited result of setText
    // picks the toast: truthy for copied, falsy for failed.
    const copied = await clipboard().setText(rechargeCopyText(model.data));
    ToastUtil.show(copied ? '复制成功' : '复制失败');
  };
  // Labels serve as keys and test IDs of the rows, so rechargeLines has to give each label once.
  return (
    <ScrollView>
      <View style={styles.section}>
        <Text style={styles.heading}>流程说明</Text>
        <ProcessPicture />
        <Text style={styles.small}>
          *转账充值说明：请谨慎核对转账信息后操作，一旦提交转账，不可撤销。
        </Text>
      </View>
      <View style={styles.section}>
        <View style={styles.headRow}>
          <Text style={styles.heading}>转账信息</Text>
          <Pressable onPress={() => void copy()} testID="recharge-copy">
            <Text style={styles.copy}>复制转账信息</Text>
          </Pressable>
        </View>
        {rechargeLines(model.data).map(([label, value]) => (
          <View key={label} style={styles.line} testID={`recharge-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>温馨提示</Text>
        {NOTES.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/** The transfer's three steps, drawn: bound card, platform account, wallet. */
function ProcessPicture() {
  const styles = useStyles();
  // Each step takes a third of the width and starts with a dot; i < 2 gives a line to the first
  // two. If w left numbers unchanged and 300 units lay inside the padding, the dots would start at
  // 0, 100 and 200, each line would fill the 80 left beside its 20-wide dot, and the last third
  // would stay empty after its dot.
  return (
    <View style={styles.process}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.step}>
          <View style={styles.dot} />
          {i < 2 && <View style={styles.stepLine} />}
        </View>
      ))}
    </View>
  );
}

/**
 * value takes the width its label leaves and aligns right, so a long value wraps inside its own
 * column instead of pushing the label out.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    section: { backgroundColor: argb(palette.surface), padding: w(12), marginTop: w(10) },
    heading: { fontSize: sp(15), fontWeight: '600', color: argb(palette.textPrimary) },
    headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    copy: { fontSize: sp(13), color: argb(theme.primary), textDecorationLine: 'underline' },
    small: { fontSize: sp(11), color: argb(palette.textHint), marginTop: w(8) },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: w(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: argb(palette.divider),
    },
    label: { fontSize: sp(14), color: argb(palette.textSecondary) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(palette.textPrimary) },
    note: {
      fontSize: sp(13),
      color: argb(palette.textSecondary),
      marginTop: w(8),
      lineHeight: sp(20),
    },
    process: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(70),
      marginTop: w(8),
      paddingHorizontal: w(30),
      backgroundColor: argb(palette.fillInputLight),
    },
    step: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    dot: { width: w(20), height: w(20), borderRadius: w(10), backgroundColor: argb(theme.primary) },
    stepLine: { flex: 1, height: 2, backgroundColor: argb(palette.borderInput) },
    bottom: { padding: w(12) },
  }),
);
