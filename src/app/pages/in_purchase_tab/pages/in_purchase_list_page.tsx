/*
 * Builds the three paged request lists from one page component; a `kind` record decides the row
 * type, filter bar, empty page and test ids. `ProviderWidget` creates the view model and hands it
 * to a header and to the rows. Search text, filters and tab refreshes go from the header into the
 * model, and the rows redraw when the model's list changes. The page owns the list ref, so the
 * header can scroll rows it does not render.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import {
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  usePageLoading,
  ZamuRefreshList,
  argb,
} from '../../../../zamu_uikit';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { PurchaseListRow, purchaseRowKey, registerListCell } from '../../../widgets/common_list';
import { SearchBarInputWidget, SearchType } from '../../../widgets/search_bar_input_widget';
import { EquStatusType } from '../../config';
import { RootTabType, useAutomaticTabDataEventBus } from '../../event';
import type { PurchaseListEntity } from '../entity/purchase_list_entity';
import {
  createPurchaseListViewModel,
  InPurchaseMineViewModel,
  PURCHASE_LISTS,
  type InPurchaseListViewModel,
  type PurchaseListKind,
} from '../view_model/in_purchase_list_view_model';
import {
  InPurchaseMineCell,
  InPurchaseMsgCell,
  InPurchaseRecomCell,
} from '../widgets/in_purchase_cells';
import { InPurchaseSelectWidget } from '../widgets/in_purchase_select_widget';
import { PurchaseListPageContext } from '../widgets/purchase_list_context';
import { PostRequestButton } from '../widgets/post_request_button';

// Runs at import, before one of the pages below can render. Rows are given only a type, so a new
// `rowType` needs its cell registered here too.
registerListCell(EquStatusType.purchaseMsg, InPurchaseMsgCell);
registerListCell(EquStatusType.purchaseMine, InPurchaseMineCell);
registerListCell(EquStatusType.purchaseRecom, InPurchaseRecomCell);

export const PURCHASE_SEARCH_HINT = '请输入求购类型、品牌、ID等';

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: argb(theme.surface) },
    floating: { position: 'absolute', right: w(16), bottom: w(24), zIndex: 1 },
  }),
);

/**
 * Defined outside the component so that the selector keeps the same identity between renders.
 */
const listOf = (m: InPurchaseListViewModel) => m.list;

function PurchaseRows({
  model,
  kind,
  listRef,
}: {
  model: InPurchaseListViewModel;
  kind: PurchaseListKind;
  listRef: RefObject<FlatList<PurchaseListEntity> | null>;
}) {
  const list = useProvidedSelector(listOf);
  // Compared by identity to mark the final row. When a list of 10 grows to 20, `last` changes,
  // `renderRow` is rebuilt, and row 10 loses the mark that row 20 gains. For an empty list it is
  // undefined and no row is there to compare.
  const last = list[list.length - 1];
  const renderRow = useCallback(
    (record: PurchaseListEntity, index: number) => (
      <PurchaseListRow
        record={record}
        index={index}
        isLast={record === last}
        type={kind.rowType}
        subTabType={kind.subTab}
      />
    ),
    [kind, last],
  );
  return (
    <ZamuRefreshList
      listRef={listRef}
      controller={model.refreshController}
      data={list}
      keyExtractor={purchaseRowKey}
      renderItem={renderRow}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      testID={`${kind.testID}-list`}
    />
  );
}

/**
 * One request list: the search box, the filter bar and the cards, paged; the page's tab
 * refresh reloads it and scrolls it to the top.
 */
function InPurchaseListPage({ kind }: { kind: PurchaseListKind }) {
  const styles = useStyles();
  const loading = usePageLoading();
  // The initializer runs on the first render only, so the factory stays the same for the life of
  // the page and would not follow a changed `kind`. The exported pages each pass a constant one.
  const [factory] = useState(
    () => new EmptyListPageFactory<InPurchaseListViewModel>(kind.emptyKind),
  );
  const listRef = useRef<FlatList<PurchaseListEntity> | null>(null);
  // Does nothing while no list is mounted, for instance when a status page stands in its place.
  // The empty dependency list keeps the callback stable.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  return (
    <View style={styles.fill} testID={`${kind.testID}-page`}>
      <ProviderWidget
        create={() => createPurchaseListViewModel(kind)}
        statusFactory={factory}
        above={(model) => (
          <ListHeader model={model} kind={kind} loading={loading} scrollToTop={scrollToTop} />
        )}
        builder={(model) => (
          <ListParts model={model} kind={kind} listRef={listRef} loading={loading} />
        )}
      />
    </View>
  );
}

/**
 * The search box and the filter bar, above the list's status pages; the page's tab refresh
 * reloads the list and scrolls it to the top.
 */
function ListHeader({
  model,
  kind,
  loading,
  scrollToTop,
}: {
  model: InPurchaseListViewModel;
  kind: PurchaseListKind;
  loading: ReturnType<typeof usePageLoading>;
  scrollToTop: () => void;
}) {
  const styles = useStyles();
  // The reload is not awaited, so scrolling starts while the old rows are still shown. `init`
  // comes from the event and is passed on unchanged.
  useAutomaticTabDataEventBus(RootTabType.inPurchase, kind.subTab, (init) => {
    void model.refresh({ init });
    scrollToTop();
  });
  // The floating button comes first in the tree, yet its absolute position and `zIndex` draw it
  // over what follows, and `box-none` lets touches beside it reach the rows. In the search box,
  // typing calls `setSearchValue`, while submitting and clearing call `searchFor`, clearing with
  // an empty string.
  return (
    <>
      {model instanceof InPurchaseMineViewModel && (
        // over the rows and the status pages alike (an empty list still offers a new request)
        <View style={styles.floating} pointerEvents="box-none">
          <PostRequestButton model={() => model} loading={loading} />
        </View>
      )}
      <View style={styles.search}>
        <SearchBarInputWidget
          hintText={PURCHASE_SEARCH_HINT}
          searchType={SearchType.other}
          textChangeCallBack={(text) => model.setSearchValue(text)}
          searchCallBack={(text) => model.searchFor(text)}
          clearCallBack={() => model.searchFor('')}
          testID={`${kind.testID}-search`}
        />
      </View>
      <InPurchaseSelectWidget
        kind={kind.selectType}
        searchMap={() => model.searchMap}
        loading={loading}
        onSearchMap={(map) => {
          // The chosen filters go to the model first; then the list returns to the top, so the new
          // result is not entered halfway down.
          model.setRefreshInfo(map);
          scrollToTop();
        }}
        testID={`${kind.testID}-bar`}
      />
    </>
  );
}

function ListParts({
  model,
  kind,
  listRef,
  loading,
}: {
  model: InPurchaseListViewModel;
  kind: PurchaseListKind;
  listRef: RefObject<FlatList<PurchaseListEntity> | null>;
  loading: ReturnType<typeof usePageLoading>;
}) {
  // Context consumers re-render whenever the value's identity changes. Memoizing it keeps the
  // cells from redrawing each time this component renders with the same model and loading helper.
  const parts = useMemo(() => ({ loading, model }), [loading, model]);
  return (
    <PurchaseListPageContext.Provider value={parts}>
      <PurchaseRows model={model} kind={kind} listRef={listRef} />
    </PurchaseListPageContext.Provider>
  );
}

export const InPurchaseMsgPage = () => <InPurchaseListPage kind={PURCHASE_LISTS.msg} />;
export const InPurchaseMinePage = () => <InPurchaseListPage kind={PURCHASE_LISTS.mine} />;
export const InPurchaseRecoPage = () => <InPurchaseListPage kind={PURCHASE_LISTS.reco} />;
