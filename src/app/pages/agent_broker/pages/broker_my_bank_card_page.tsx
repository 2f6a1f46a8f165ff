/*
 * Shows one bank card under an app bar. ProviderWidget creates the view model and hands it to the
 * builder, which feeds BrokerCardFace. The bank name comes straight from the model's data and may
 * be undefined, while holder and number go through the model's own getters, so the page does no
 * formatting itself.
 */
import { StyleSheet, View } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  ZamuNavAppBar,
} from '../../../../zamu_uikit';
import { BrokerMyBankCardViewModel } from '../view_model/broker_bank_card_view_model';
import { BrokerCardFace } from '../widgets/broker_card_face';

/**
 * Created once at module level, so re-rendering the page passes ProviderWidget the same factory.
 */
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
            <BrokerCardFace
              bankName={model.data?.bankName}
              holder={model.getUserName()}
              number={model.getBankCard()}
              height={150}
              testID="broker-card-face"
            />
          </View>
        )}
      />
    </BaseScaffold>
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    page: { padding: w(16) },
  }),
);
