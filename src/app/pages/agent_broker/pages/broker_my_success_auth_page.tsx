/*
 * Shows the bank card bound to the broker and leads to binding or changing it. The view model
 * loads the card, and its hasCard flag decides the link text, the target page and whether the card
 * face is drawn. When the opened page reports success, the same model fetches again, so the new
 * card appears without leaving this page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  Text,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { AgentBrokerUpdateAuthUserBankPage } from '../../../router/route_descriptors';
import { CARD_NOTE } from '../view_model/bank_card_form_view_model';
import { BrokerMySuccessAuthViewModel } from '../view_model/broker_bank_card_view_model';
import { BrokerCardFace } from '../widgets/broker_card_face';

const statusFactory = new DefaultPageStatusFactory();

/** The bond page's card information: the card, and the way to bind or change it. */
export default function BrokerMySuccessAuthPage() {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  // With a card, the change page opens and receives the loaded record as authEntity. Without one,
  // the binding page opens with no arguments.
  const open = (model: BrokerMySuccessAuthViewModel) => {
    const pushed = model.hasCard
      ? router.pushNamed('/agent_broker/update_auth_user_bank_page', {
          arguments: AgentBrokerUpdateAuthUserBankPage.d({ authEntity: model.data }),
        })
      : router.pushNamed('/agent_broker/auth_bank_card_page');
    void pushed.then((done) => {
      // Only an exact true reloads. Going back without saving gives another result, and the card
      // on screen is kept.
      if (done === true) void model.fetchData();
    });
  };
  // The provider sits inside the scaffold, so the title bar does not depend on the state of the
  // load.
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="银行卡信息" />}>
      <ProviderWidget
        create={() => new BrokerMySuccessAuthViewModel()}
        statusFactory={statusFactory}
        builder={(model) => (
          <ScrollView contentContainerStyle={styles.page}>
            <View style={styles.header}>
              <Text style={styles.title}>我的银行卡</Text>
              <Pressable onPress={() => open(model)} testID="broker-card-link">
                <Text style={styles.link}>
                  {model.hasCard ? '更换绑定银行卡' : '绑定银行卡'}
                  {' >'}
                </Text>
              </Pressable>
            </View>
            {model.hasCard ? (
              <>
                <BrokerCardFace
                  bankName={model.data?.bankName}
                  number={model.getBankCard()}
                  height={160}
                  testID="broker-card-info"
                />
                <Text style={styles.note}>{CARD_NOTE}</Text>
              </>
            ) : null}
          </ScrollView>
        )}
      />
    </BaseScaffold>
  );
}

/**
 * The page's gap spaces the header, card and note evenly, so they need no margins of their own and
 * nothing is left over when there is no card.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    page: { padding: w(16), gap: w(12) },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontSize: sp(16), fontWeight: '600', color: argb(theme.textTitle) },
    link: { fontSize: sp(13), color: argb(theme.textSecondary) },
    note: { fontSize: sp(12), lineHeight: sp(18), color: argb(theme.textHint) },
  }),
);
