/*
 * Lets the user search the banks, mark one row and return it to the page that opened this one.
 * ProviderWidget creates one view model, and the search bar, the list and the confirm bar all work
 * on it. A search changes the model's list, a row press stores an index in it, and confirming
 * turns that index into an entity and closes the page with it. The list ref is held by the page
 * because the search bar has to scroll a list drawn by its sibling.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type FlatList } from 'react-native';

import { usePageHandle } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  DefaultPageStatusFactory,
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  ZamuElevatedButton,
  ZamuNavAppBar,
  ZamuRefreshList,
  palette,
} from '../../../../zamu_uikit';
import { SearchBarInputWidget, SearchType } from '../../../widgets/search_bar_input_widget';
import type { BankListEntity } from '../entity/bank_list_entity';
import { AuthSelectBankViewModel } from '../view_model/auth_select_bank_view_model';
import { InlineMarkupText } from '../widgets/inline_markup_text';

/**
 * Created once for the module, so each render passes the same instance.
 */
const statusFactory = new DefaultPageStatusFactory();
/**
 * The index keeps keys distinct when codes repeat or are missing: rows 0 and 3 without a code
 * become '-0' and '-3'. The key therefore belongs to a position as well as to a bank.
 */
const keyOf = (row: BankListEntity, i: number) => `${row.bankCode ?? ''}-${i}`;
const selectedOf = (m: AuthSelectBankViewModel) => m.selectedIndex;

/** "选择开户行": the banks, searched by name or code; "确定" hands back the chosen one. */
export default function AuthSelectBankPage() {
  const styles = useStyles();
  const listRef = useRef<FlatList<BankListEntity> | null>(null);
  // Does nothing while no list is mounted, for instance when a status view stands in its place.
  const toTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="选择开户行" />}>
      <View style={styles.fill}>
        <ProviderWidget
          create={() => new AuthSelectBankViewModel()}
          statusFactory={statusFactory}
          above={(model) => <BankSearch model={model} onSearched={toTop} />}
          builder={(model) => <BankList model={model} listRef={listRef} />}
          below={(model) => <ConfirmBar model={model} />}
        />
      </View>
    </BaseScaffold>
  );
}

/** A typed keyword counts once "搜索" is pressed; the clear icon lists every bank again. */
function BankSearch({
  model,
  onSearched,
}: {
  model: AuthSelectBankViewModel;
  onSearched: () => void;
}) {
  return (
    <SearchBarInputWidget
      hintText="请输入开户行名称"
      searchType={SearchType.other}
      textChangeCallBack={ignoreTyping}
      searchCallBack={(text) => {
        // The search is not awaited, so the scroll to the top starts at once and doesn't depend on
        // the answer.
        void model.search(text);
        onSearched();
      }}
      clearCallBack={() => void model.search('')}
      testID="bank-search"
    />
  );
}

/**
 * Being a const below its user is fine: BankSearch reads it while rendering, after the module has
 * been evaluated.
 */
const ignoreTyping = () => undefined;

function BankList({
  model,
  listRef,
}: {
  model: AuthSelectBankViewModel;
  listRef: RefObject<FlatList<BankListEntity> | null>;
}) {
  const styles = useStyles();
  const selected = useProvidedSelector(selectedOf);
  // The selected index is a dependency, so a new selection yields a new renderItem and the list
  // draws its rows again. Without it the highlight would stay on the row that was selected when
  // the callback was made.
  const renderRow = useCallback(
    (row: BankListEntity, index: number) => (
      <Pressable
        style={[styles.row, index === selected ? styles.selected : null]}
        onPress={() => model.select(index)}
        testID={`bank-row-${index}`}
      >
        <InlineMarkupText markup={row.bankName ?? ''} style={styles.name} />
      </Pressable>
    ),
    [model, selected, styles],
  );
  return (
    <ZamuRefreshList
      controller={model.refreshController}
      data={model.list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      listRef={listRef}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

/**
 * The bar doesn't subscribe to the selection, because the choice is read from the model at the
 * moment of the press.
 */
function ConfirmBar({ model }: { model: AuthSelectBankViewModel }) {
  const styles = useStyles();
  const handle = usePageHandle();
  return (
    <View style={styles.bar}>
      <ZamuElevatedButton.normal
        text="确定"
        onPressed={() => {
          const chosen = model.chosen();
          // With no bank chosen the press is ignored and the page stays open, so the opener isn't
          // handed an empty choice by this button.
          if (chosen) void handle.close(chosen);
        }}
        testID="bank-confirm"
      />
    </View>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    row: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16), paddingVertical: w(14) },
    selected: { backgroundColor: argb(palette.divider) },
    name: { fontSize: sp(15), color: argb(theme.textTitle) },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(theme.line) },
    bar: { backgroundColor: argb(theme.surface), paddingHorizontal: w(16), paddingVertical: w(8) },
  }),
);
