import { StyleSheet, View } from 'react-native';

import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { BrokerMyBankCardViewModel } from '../view_model/broker_bank_card_view_model';

const statusFactory = new DefaultPageStatusFactory();

/** The commission wallet's card: bank, holder and number, both masked. */
export default function BrokerMyBankCardPage() {
  const styles = useStyles();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="我的银行卡" />}>
      <ProviderWidget
        create={() => new BrokerMyBankCardViewModel()}
        statusFactory={statusFactory}
        builder={(model) => (
          <View style={styles.page}>
            <View style={[styles.card, styles.faceCard]} testID="broker-card-face">
              <Text style={styles.bank}>{model.data?.bankName ?? ''}</Text>
              <Text style={styles.kind}>储蓄卡</Text>
              <Text style={styles.holder}>{`持卡人 ${model.getUserName()}`}</Text>
              <Text style={styles.number}>{model.getBankCard()}</Text>
            </View>
          </View>
        )}
      />
    </BaseScaffold>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    page: { padding: w(16), gap: w(12) },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: sp(16), fontWeight: '600', color: argb(theme.shade900) },
    link: { fontSize: sp(13), color: argb(theme.shade600) },
    card: {
      borderRadius: w(10),
      backgroundColor: argb(theme.shade800),
      padding: w(18),
      gap: w(6),
    },
    faceCard: { height: w(150) },
    infoCard: { height: w(160) },
    spacer: { flex: 1 },
    bank: { fontSize: sp(17), fontWeight: '600', color: argb(theme.background) },
    kind: { fontSize: sp(12), color: argb(theme.shade300) },
    holder: { fontSize: sp(13), color: argb(theme.shade300) },
    number: {
      fontSize: sp(22),
      fontWeight: '600',
      letterSpacing: w(1),
      color: argb(theme.background),
    },
    note: { fontSize: sp(12), lineHeight: sp(18), color: argb(theme.shade500) },
  }),
);
