/*
 * Lets a broker choose between personal, self-employed and enterprise entry, and pushes the
 * matching form. The cards are drawn from one constant table that holds the texts and the route of
 * each kind, so the page has no state and asks no server. A change to a kind's wording or target
 * is made in that table alone.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  useZamuTheme,
  ZamuNavAppBar,
  Text,
  palette,
} from '../../../../zamu_uikit';

/**
 * Limits the table to these three paths, so a mistyped route fails at type checking instead of at
 * the press.
 */
type EntryRoute =
  | '/entry_information/that_person_entry_page'
  | '/entry_information/self_employed_person_entry_page'
  | '/entry_information/enterprise_entry_page';

/**
 * The order here is the order on screen. Each route also serves as the React key of its card, so
 * two entries must not share one.
 */
const KINDS: readonly { title: string; benefit: string; documents: string; route: EntryRoute }[] = [
  {
    title: '个人入驻',
    benefit: '每天提现上限20万元',
    documents: '个人身份证信息',
    route: '/entry_information/that_person_entry_page',
  },
  {
    title: '个体工商户入驻',
    benefit: '无提现上限',
    documents: '营业执照、法人信息',
    route: '/entry_information/self_employed_person_entry_page',
  },
  {
    title: '企业入驻',
    benefit: '无提现上限',
    documents: '营业执照、法人信息、对公账户信息',
    route: '/entry_information/enterprise_entry_page',
  },
];

/**
 * One string whose \n breaks make the three lines of the notice. It stands above the cards because
 * the choice has consequences: a personal entry can be upgraded later, the other two kinds cannot
 * be changed.
 */
const NOTICE =
  '重要提示：\n1. 如果选择“个人入住”后期可以升级为“个体工商户”或“企业”类型\n2. 如果选择“个体工商户入驻”、“企业入驻”则后期不可变更';

/** The entrant-kind chooser: the same three kinds whatever `isConvert` says. */
export default function FillInEntryPage(_props: { isConvert: boolean }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const delegate = useZamuRouterDelegate();
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="填写入驻资料" />}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.bold}>请选择入驻类型</Text>
        <Text style={styles.notice}>{NOTICE}</Text>
        {KINDS.map((kind) => (
          <Pressable
            key={kind.route}
            style={styles.card}
            onPress={() => void delegate.pushNamed(kind.route)}
          >
            <View style={styles.cardText}>
              <View style={styles.titleRow}>
                <View style={[styles.bar, { backgroundColor: argb(theme.primary) }]} />
                <Text style={[styles.title, { color: argb(theme.primary) }]}>{kind.title}</Text>
              </View>
              <Text style={styles.line}>{`权益:${kind.benefit}`}</Text>
              <Text style={styles.line}>{`所需资料:${kind.documents}`}</Text>
            </View>
            <View style={[styles.picture, { backgroundColor: argb(theme.background) }]} />
          </Pressable>
        ))}
      </ScrollView>
    </BaseScaffold>
  );
}

/**
 * The text column takes the width left over by the 72-wide picture block, so long document lists
 * wrap instead of pushing the block out of the card. Colours that come from the theme's primary
 * and background are set inline on the elements.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    list: { padding: w(16), gap: w(12) },
    bold: { fontSize: sp(16), fontWeight: '700', color: argb(theme.textTitle) },
    notice: { fontSize: sp(12), lineHeight: sp(18), color: argb(palette.errorRed) },
    card: {
      flexDirection: 'row',
      backgroundColor: argb(theme.surface),
      borderRadius: w(10),
      padding: w(16),
      alignItems: 'center',
    },
    cardText: { flex: 1, gap: w(6) },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    bar: { width: w(3), height: w(14), borderRadius: w(2), marginRight: w(6) },
    title: { fontSize: sp(16), fontWeight: '700' },
    line: { fontSize: sp(12), color: argb(theme.textSecondary) },
    picture: { width: w(72), height: w(60), borderRadius: w(6) },
  }),
);
