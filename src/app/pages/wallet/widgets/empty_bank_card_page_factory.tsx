/*
 * Supplies the bank card page's empty state, with a text chosen by the wallet type. The factory
 * receives the page's model when a status page is asked for, and uses it both as the owner of the
 * pull and as the argument of the caller's bottom builder.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultPageStatusFactory, makeStyles, Text, argb } from '../../../../zamu_uikit';
import { PulledEmptyList } from '../../../widgets/empty_list_factory_page';
import { EmptyListPicture } from '../../../widgets/empty_list_picture';
import type { WalletActiveType } from '../../config';
import { emptyBankCardTextOf } from '../view_model/bank_card_rules';
import type { MineBankCardViewModel } from '../view_model/mine_bank_card_view_model';

/**
 * The bottom part sits outside the pulled list, so it keeps its place while the picture and text
 * above are dragged.
 */
function EmptyBankCardPage({
  model,
  text,
  bottom,
}: {
  model: MineBankCardViewModel;
  text: string;
  bottom: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <PulledEmptyList owner={model}>
        <View style={styles.empty} testID="bank-card-empty">
          <EmptyListPicture />
          <Text style={styles.text}>{text}</Text>
        </View>
      </PulledEmptyList>
      {bottom}
    </View>
  );
}

/**
 * The card page's status pages: its own empty page (white, with its own pull); busy, failure
 * and no network stay the default ones.
 */
export class EmptyBankCardPageFactory extends DefaultPageStatusFactory<MineBankCardViewModel> {
  constructor(
    readonly walletType: WalletActiveType,
    private readonly bottom: (model: MineBankCardViewModel) => ReactNode,
  ) {
    super();
  }

  /**
   * Without a model there is nothing to own the pull or to hand to the bottom builder, so only the
   * bare text is returned.
   */
  override fetchEmptyStatusWidget(model?: MineBankCardViewModel): ReactElement {
    const text = emptyBankCardTextOf(this.walletType);
    if (!model) return <Text>{text}</Text>;
    return <EmptyBankCardPage model={model} text={text} bottom={this.bottom(model)} />;
  }
}

/**
 * The bottom padding counts in the centring, so picture and text sit above the true middle by half
 * of it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(80) },
    text: { fontSize: sp(14), color: argb(theme.textHint), marginTop: w(10) },
  }),
);
