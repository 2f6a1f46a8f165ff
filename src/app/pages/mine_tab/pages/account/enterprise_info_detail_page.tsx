/*
 * Lists the company details of the signed-in account as label and value rows. ProviderWidget
 * creates the view model and starts its initApi when ready. The rows do not come from that model,
 * though: they are computed from the shared account instance whenever the builder's component
 * renders.
 */
import { StyleSheet, View } from 'react-native';

import { ZamuAgentAccount } from '../../../../../base/account';
import { AgentAccountUtil } from '../../../../../zamu_login';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../../zamu_uikit';
import { enterpriseInfoOf } from '../../view_model/account_rules';
import { MineInfoDetailViewModel } from '../../view_model/mine_info_detail_view_model';

/**
 * One instance for the module, so renders do not pass a new factory each time.
 */
const factory = new DefaultPageStatusFactory();

/** "企业信息": the company's id, name and credit code, "-" where absent. */
export default function EnterpriseInfoDetailPage() {
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="企业信息" />} testID="enterprise-info">
      <ProviderWidget
        create={() => new MineInfoDetailViewModel()}
        statusFactory={factory}
        onReady={(model) => model.initApi()}
        builder={() => <EnterpriseRows />}
      />
    </BaseScaffold>
  );
}

function EnterpriseRows() {
  const styles = useStyles();
  // A plain read without a subscription: a changed user shows up at the next render of this
  // component, not by itself.
  const rows = enterpriseInfoOf(ZamuAgentAccount.instance.user, AgentAccountUtil.isBrokerModel());
  // The label serves as key and as part of the testID, so labels must differ between rows. The
  // last row drops its divider: of three rows, index 2 gets the extra style, which wins because it
  // comes later in the array.
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <View
          key={row.label}
          style={[styles.row, i === rows.length - 1 ? styles.last : null]}
          testID={`enterprise-info-${row.label}`}
        >
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a long value can wrap and make its row taller.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    block: { backgroundColor: argb(theme.surface), paddingHorizontal: w(18), marginTop: w(10) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: w(45),
      borderBottomWidth: w(0.5),
      borderColor: argb(theme.line),
    },
    last: { borderBottomWidth: 0 },
    label: { fontSize: sp(14), color: argb(theme.textPrimary), marginRight: w(12) },
    value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: argb(theme.textTitle) },
  }),
);
