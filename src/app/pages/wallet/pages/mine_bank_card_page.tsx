/*
 * Lists the bank cards bound to a wallet, lets the user unbind one and offers a bar to add
 * another. The provider creates the MineBankCardViewModel that the list, the bar and the password
 * dialog share, and a factory puts the same bar on the empty page. Unbinding first passes the
 * refusal rule, then asks for the password in a dialog that mirrors its text into the model;
 * success closes the dialog and refreshes the list. A saved-card record triggers the same refresh.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextEditingController } from '../../../../zamu_uikit';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  BaseScaffold,
  cancelOkActions,
  makeStyles,
  ProviderWidget,
  ToastUtil,
  useProvidedSelector,
  usePageLoading,
  useViewModelSelector,
  useZamuTheme,
  ZamuAlertDialog,
  ZamuNavAppBar,
  ZamuRefreshList,
  type PageLoading,
} from '../../../../zamu_uikit';
import type { ValueNotifier } from '../../../../base';
import { ZamuAgentAccount } from '../../../../base/account';
import { AgentAccountUtil } from '../../../../zamu_login';
import { AddBankCardFrom, type WalletActiveType } from '../../config';
import type { BankCardListEntity } from '../entity/wallet_entity';
import {
  addCardButtonOf,
  BankCardFace,
  bankCardFaceLinesOf,
  bankCardFaceOf,
  bankCardTitleOf,
  unbindRefusalOf,
  walletIdentityOf,
  WRONG_PASSWORD_CODE,
} from '../view_model/bank_card_rules';
import { MineBankCardViewModel } from '../view_model/mine_bank_card_view_model';
import { BankCardFaceWidget } from '../widgets/bank_card_face_widget';
import { EmptyBankCardPageFactory } from '../widgets/empty_bank_card_page_factory';
import { WalletButtonBar } from '../widgets/wallet_form_parts';
import { ReloadOnSaved, SavedRecords } from '../../event';

export interface MineBankCardPageProps {
  walletType: WalletActiveType;
  /** The wallet's available balance in fen, as the wallet page last loaded it. */
  availAmt: number;
}

/**
 * The index keeps keys apart when account numbers are missing or repeated: two cards without a
 * number become "-0" and "-1".
 */
const keyOf = (card: BankCardListEntity, i: number) => `${card.accountNo ?? ''}-${i}`;
const valueOf = (n: ValueNotifier<number>) => n.value;
const listOf = (m: MineBankCardViewModel) => m.list;

/** "我的银行卡" / "企业银行账户": the bound cards, unbound with the transaction password. */
export default function MineBankCardPage({ walletType, availAmt }: MineBankCardPageProps) {
  // Memoized so that a re-render keeps the same factory; a new one is made when walletType
  // changes.
  const factory = useMemo(
    () =>
      new EmptyBankCardPageFactory(walletType, (model) => (
        <AddBar model={model} walletType={walletType} />
      )),
    [walletType],
  );
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={bankCardTitleOf(walletType)} />}>
      <ProviderWidget
        create={() => new MineBankCardViewModel()}
        statusFactory={factory}
        above={(model) => (
          // a card bound or certified anywhere, whether or not its form handed a result back
          <ReloadOnSaved records={SavedRecords.bankCards} reload={() => void model.refresh()} />
        )}
        builder={(model) => <CardList model={model} walletType={walletType} availAmt={availAmt} />}
      />
    </BaseScaffold>
  );
}

function CardList({
  model,
  walletType,
  availAmt,
}: MineBankCardPageProps & { model: MineBankCardViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const loading = usePageLoading();
  const cards = useProvidedSelector(listOf);
  const renderCard = useCallback(
    (card: BankCardListEntity, index: number) => {
      // Read each time a card is drawn, so the face uses the user of that moment; without a user
      // the company name is undefined.
      const user = ZamuAgentAccount.instance.user;
      const face = bankCardFaceOf(walletType, card, user?.brokerRole?.companyName);
      const identity = walletIdentityOf(AgentAccountUtil.isBrokerModel(), user);
      return (
        <BankCardFaceWidget
          face={face}
          lines={bankCardFaceLinesOf(face, card, identity.unifiedCreditCode)}
          onUnbind={() => {
            // The list length is read at the press, so cards added or removed since this row was
            // drawn are counted. A returned text is the reason shown to the user, and undefined
            // lets the dialog open.
            const refusal = unbindRefusalOf(model.list.length, availAmt);
            if (refusal !== undefined) {
              ToastUtil.show(refusal);
              return;
            }
            openUnbindDialog(model, card, face, loading, theme);
          }}
          testID={`bank-card-${index}`}
        />
      );
    },
    [availAmt, loading, model, theme, walletType],
  );
  return (
    <View style={styles.fill}>
      <ZamuRefreshList
        controller={model.refreshController}
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderCard}
        onRefresh={() => model.refresh()}
      />
      <AddBar model={model} walletType={walletType} />
    </View>
  );
}

/**
 * The password dialog of one card. It stays open on a failed check and on a wrong password
 * (its cells emptied); a tap outside closes it. The unbinding is sent once while unanswered.
 */
function openUnbindDialog(
  model: MineBankCardViewModel,
  card: BankCardListEntity,
  face: BankCardFace,
  loading: PageLoading,
  theme: ReturnType<typeof useZamuTheme>,
): void {
  // The model outlives the dialog, so a password typed for another card must be cleared before
  // this one opens.
  model.password = '';
  const controller = new TextEditingController();
  let open = true;
  // Refers to dialog, which is assigned further down; that works because close runs from
  // callbacks, after show has returned. Once the dialog is gone, the flag turns the call into a
  // no-op.
  const close = () => {
    if (open) dialog.dismiss();
  };
  const confirm = async () => {
    if (!model.checkUnbindBankCardData()) return;
    const answer = await loading.run(() => model.unbindBankCard(card.accountNo));
    // A refused call or a model disposed during the wait leaves the dialog and the list untouched.
    if (answer.refused || model.disposed) return;
    // a dialog closed meanwhile leaves the cells of the next one alone
    if (open) {
      // The cells and model.password hold the same text, so they are emptied together, whatever
      // the answer code was.
      controller.text = '';
      model.password = '';
    }
    const code = answer.value;
    // Returning without close keeps the dialog up, ready for another try with empty cells.
    if (code === WRONG_PASSWORD_CODE) return;
    // Code 0 is success. The toast is for a personal card alone, but closing and refreshing happen
    // for each face.
    if (code === 0) {
      if (face === BankCardFace.personal) ToastUtil.show('解绑成功');
      close();
      void model.refresh();
      return;
    }
    // Any other code closes the dialog without refreshing, as the card has not been reported as
    // unbound.
    close();
  };
  const dialog = ZamuAlertDialog.show(
    (index) => {
      // Index 0 is the cancel button. The other one leaves the dialog open, because confirm
      // decides after the answer whether to close it.
      if (index === 0) {
        controller.text = '';
        model.password = '';
        close();
      } else {
        void confirm();
      }
    },
    {
      title: '请输入交易密码',
      isSecurity: true,
      controller,
      onChanged: (text) => (model.password = text),
      actions: cancelOkActions('确认', theme),
      autoBack: false,
      willPop: false,
      barrierDismissible: true,
    },
  );
  // however it closed (an action, an answer or a tap outside), its controller goes with it
  void dialog.then(() => {
    // Must come before dispose: a confirm still waiting for its answer checks this flag and then
    // does not write to the disposed controller.
    open = false;
    controller.dispose();
  });
}

function AddBar({
  model,
  walletType,
}: {
  model: MineBankCardViewModel;
  walletType: WalletActiveType;
}) {
  const router = useZamuRouterDelegate();
  const count = useViewModelSelector(model.cardCount, valueOf);
  const text = addCardButtonOf(walletType, count);
  // No text means no bar for this wallet type and card count. The return stands below the hooks,
  // since React needs them called in the same order on each render.
  if (text === undefined) return null;
  // a card bound on the way is announced, and the list reads the cards again then
  const open = () =>
    router.pushNamed('/mine_tab/add_bank_card_page', {
      arguments: { walletType, from: AddBankCardFrom.bank_list },
    });
  return <WalletButtonBar text={text} onPressed={() => void open()} testID="bank-card-add" />;
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
  }),
);
