/*
 * Shows a wallet as one refreshable list: the balance card and the cards cell form its header, the
 * tabs are pinned, and records or a status box fill the rest. Four loads start when the model is
 * ready, and they all work on the same MyWalletViewModel. Withdraw, recharge and the cards cell
 * ask model.gate before they open a page. After the password, withdrawal or bank card page closes,
 * the loads it may have made stale run again. walletType changes titles and goes on to the bank
 * card page, but is not given to the model.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../../../base';
import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultStatusPageBusy,
  DefaultStatusPageEmpty,
  DefaultStatusPageError,
  DefaultStatusPageNoNet,
  makeStyles,
  ProviderWidget,
  Text,
  ToastUtil,
  useViewModelSelector,
  ZamuNavAppBar,
  ZamuRefreshList,
  palette,
} from '../../../../zamu_uikit';
import { AppConfig } from '../../../config/app_config';
import { WalletActiveType } from '../../config';
import type { WalletRecordItemEntity } from '../entity/wallet_entity';
import { PasswordPageType } from '../entity/wallet_types';
import { MyWalletViewModel } from '../view_model/my_wallet_view_model';
import type { WalletControl } from '../view_model/wallet_rules';
import { WalletBalanceCard } from '../widgets/wallet_balance_card';
import { WalletRecordCell } from '../widgets/wallet_record_cell';
import { WalletRecordTabs } from '../widgets/wallet_record_tabs';

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const valueOf = <T,>(n: ValueNotifier<T>) => n.value;
/**
 * Keys are positions, so when one list replaces another, row 0 stays the same component with a
 * different record, and state held inside a cell would carry over.
 */
const keyOf = (_: WalletRecordItemEntity, index: number) => String(index);
const renderRecord = (record: WalletRecordItemEntity) => <WalletRecordCell record={record} />;

/** The four first loads, each drawing its own part when it is in. */
const startLoads = (model: MyWalletViewModel) => {
  // None of the four is awaited, so a slow one does not hold back the others, and no order of
  // arrival may be relied on.
  void model.initData();
  void model.ifHadSetPassword();
  void model.bankCardList();
  void model.requestMyWalletMoneyApi();
};

/** One wallet: balance, money controls, the cards cell and the filtered records. */
export default function MineWalletPage({ walletType }: { walletType: WalletActiveType }) {
  const company = walletType === WalletActiveType.componey;
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr={company ? '企业钱包' : '我的钱包'} />}>
      <ProviderWidget
        create={() => new MyWalletViewModel()}
        onReady={startLoads}
        builder={(model) => <WalletBody model={model} walletType={walletType} />}
      />
    </BaseScaffold>
  );
}

function WalletBody({
  model,
  walletType,
}: {
  model: MyWalletViewModel;
  walletType: WalletActiveType;
}) {
  const router = useZamuRouterDelegate();
  // Builds a press handler that asks the gate at the moment of the press, not at render. A toast
  // gate shows its text, an open gate calls open, and another kind would do nothing.
  const gated = (control: WalletControl, open: () => Promise<unknown>) => () => {
    const gate = model.gate(control);
    if (gate.kind === 'toast') ToastUtil.show(gate.text);
    if (gate.kind === 'open') void open();
  };
  const withdraw = async () => {
    // The cards and the amount are read from the model at this point, so the withdrawal page
    // starts from the values loaded so far.
    await router.pushNamed('/mine_tab/withdrawal_page', {
      arguments: { bankCardList: model.cards, withdrawalMoney: model.withdrawalMoney },
    });
    // The page's result is not looked at, so records and amounts reload even when the user just
    // went back. A model disposed in the meantime is left alone.
    if (model.disposed) return;
    void model.refresh();
    void model.requestMyWalletMoneyApi();
  };
  const header = (
    <View>
      <WalletBalanceCard
        model={model}
        onPassword={() =>
          void (async () => {
            // hadSetPassword picks the form when pressed: true opens the change form, false the
            // first-time form.
            await router.pushNamed('/mine_tab/set_transaction_password_page', {
              arguments: {
                pageType: model.hadSetPassword.value
                  ? PasswordPageType.reset_password
                  : PasswordPageType.set_password,
              },
            });
            // Asked again so that a password set just now makes the next press open the change
            // form.
            if (!model.disposed) void model.ifHadSetPassword();
          })()
        }
        onWithdraw={gated('withdraw', withdraw)}
        onWithdrawLong={AppConfig.instance.isDebug ? () => void withdraw() : undefined}
        onRecharge={gated('recharge', () => router.pushNamed('/payment/transfer_recharge_page'))}
      />
      <CardsCell
        model={model}
        walletType={walletType}
        onPress={gated('cards', async () => {
          await router.pushNamed('/mine_tab/bank_card_page', {
            arguments: { walletType, availAmt: model.availAmt },
          });
          if (!model.disposed) void model.bankCardList();
        })}
      />
    </View>
  );
  // With no rows there is nothing to page on from, so load-more is switched off until a first page
  // is in.
  const hasRows = model.list.length > 0;
  return (
    <ZamuRefreshList
      controller={model.refreshController}
      data={model.list}
      keyExtractor={keyOf}
      renderItem={renderRecord}
      ListHeaderComponent={header}
      pinnedHeader={<WalletRecordTabs model={model} />}
      ListEmptyComponent={<RecordsStatus model={model} />}
      onRefresh={() => model.refreshInit()}
      onLoading={hasRows ? () => model.loadMore() : undefined}
      testID="wallet-records"
    />
  );
}

function CardsCell({
  model,
  walletType,
  onPress,
}: {
  model: MyWalletViewModel;
  walletType: WalletActiveType;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Read through the notifier, so a new count can redraw this cell by itself.
  const count = useViewModelSelector(model.cardCount, valueOf);
  return (
    <Pressable style={styles.cell} onPress={onPress} testID="wallet-cards">
      <Text style={styles.cellTitle}>
        {walletType === WalletActiveType.componey ? '企业银行账户' : '我的银行卡'}
      </Text>
      <View style={styles.cellEnd}>
        <Text style={styles.cellCount}>{`${count}张`}</Text>
        <Text style={styles.arrow}>›</Text>
      </View>
    </Pressable>
  );
}

/**
 * The records area without rows: a tab's records loading, its failed load (no network or an
 * error) with "刷新", else the empty box of an answered empty list.
 */
function RecordsStatus({ model }: { model: MyWalletViewModel }) {
  const styles = useStyles();
  const retry = useCallback(() => void model.refreshInit(), [model]);
  let status;
  // The order matters when flags overlap: a load in progress hides an earlier failure, and noNet
  // wins over the general error.
  if (model.busy) status = <DefaultStatusPageBusy />;
  else if (model.noNet) status = <DefaultStatusPageNoNet onRetry={retry} />;
  else if (model.error)
    status = <DefaultStatusPageError message={model.errorMessage} onRetry={retry} />;
  else status = <DefaultStatusPageEmpty />;
  return (
    <View style={styles.statusBox} testID="wallet-records-status">
      {status}
    </View>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    cell: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: w(12),
      paddingHorizontal: w(12),
      height: w(50),
      backgroundColor: argb(palette.surface),
    },
    cellTitle: { fontSize: sp(15), color: argb(palette.textPrimary) },
    cellEnd: { flexDirection: 'row', alignItems: 'center' },
    cellCount: { fontSize: sp(14), color: argb(palette.textSecondary) },
    arrow: { fontSize: sp(20), color: argb(palette.textHint), marginLeft: w(6) },
    statusBox: { height: w(300), backgroundColor: argb(palette.surface) },
  }),
);
