/*
 * Shows the orders as a refreshable list with a search box and status chips above it. The page
 * owns three things its parts share: the notifier with the chip numbers, the list ref and
 * scrollToTop. The notifier goes both to the view model and to the chips, which render from it.
 * Chips, search and tab refresh events all act on the model, and the rows below are drawn from
 * that same model.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { useZamuRouterDelegate } from '../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  useViewModelSelector,
  ValueNotifier,
  ZamuNavAppBar,
  ZamuTabController,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { CardedRefreshList, type SharedCellProps } from '../../../widgets/carded_list_row';
import { registerListCell } from '../../../widgets/common_list';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { createBankWidget } from '../../../widgets/floating_buttons';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { SearchIconButton } from '../../../widgets/search_icon_button';
import { StatusChips } from '../../../widgets/status_chip_bar';
import { EquipmentList, EquStatusType } from '../../config';
import type { EquListEntity } from '../../entity';
import { useAutomaticTabDataEventBus, RootTabType, SubTabType } from '../../event';
import {
  chipClickEvent,
  ORDER_CHIP_TITLES,
  ORDER_SEARCH_HINT,
} from '../view_model/order_list_rules';
import { OrderListViewModel } from '../view_model/order_view_model';
import { OrderListCell } from '../widgets/order_list_cell';

// Runs once when the module is loaded, before the page can render. The page's own list is also
// given this cell directly.
registerListCell(EquStatusType.orderEqu, OrderListCell);

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: argb(theme.surface) },
    chips: {
      height: w(60),
      paddingLeft: w(12),
      backgroundColor: argb(theme.surface),
      justifyContent: 'center',
    },
    floating: { alignItems: 'flex-end' },
  }),
);

interface OrderHeadProps {
  model: OrderListViewModel;
  orderNumList: ValueNotifier<number[]>;
  scrollToTop: () => void;
}

const numbersOf = (n: ValueNotifier<number[]>) => n.value;

function OrderChips({ model, orderNumList, scrollToTop }: OrderHeadProps) {
  const styles = useStyles();
  // The initializer runs once per mount, so the controller and its selected chip survive later
  // renders. Its length comes from the titles, which keeps the two equal.
  const [controller] = useState(() => new ZamuTabController(ORDER_CHIP_TITLES.length, 0));
  const numbers = useViewModelSelector(orderNumList, numbersOf);
  const onChip = (index: number) => {
    // The model learns the new chip before the list scrolls and before the click is recorded.
    // Nothing here waits for the orders to load.
    model.setSelectIdx(index);
    scrollToTop();
    const event = chipClickEvent(index);
    BuryPointManager.instance.clickBtnEvent(event.code, event.facts);
  };
  return (
    <View style={styles.chips} testID="order-chips">
      <StatusChips
        light
        fontSize={12}
        titles={ORDER_CHIP_TITLES}
        controller={controller}
        numList={numbers}
        onTap={onChip}
      />
    </View>
  );
}

/**
 * The position keeps rows without an order id from sharing a key: at index 3 the key is "no-id-3".
 * Such a key belongs to the place, not the order, so it passes to another row when the list
 * shifts.
 */
const keyOf = (row: EquListEntity, index: number) => row.orderId ?? `no-id-${index}`;

function OrderRows({
  model,
  listRef,
}: {
  model: OrderListViewModel;
  listRef: RefObject<FlatList<EquListEntity> | null>;
}) {
  // one set of row callbacks for the list's life, so rows re-render only for their order
  const [shared] = useState<SharedCellProps>(() => ({
    rootTabType: RootTabType.order,
    subTabType: SubTabType.none,
    // Any row can ask for a reload through this callback, and it reloads the whole list, not just
    // that row. The closure keeps the model of the first render, so it relies on the model not
    // being replaced during the list's life.
    onListRefresh: () => void model.refresh(),
  }));
  return (
    <CardedRefreshList
      model={model}
      Cell={OrderListCell}
      shared={shared}
      keyOf={keyOf}
      listRef={listRef}
      testID="order-list"
    />
  );
}

/** The search box and the chips, above the status pages; a tab refresh reloads from the top. */
function OrderHead({ model, orderNumList, scrollToTop }: OrderHeadProps) {
  const styles = useStyles();
  // The subscription sits in the head, which is handed to the provider apart from the list
  // builder. The init flag is passed on to refresh unchanged, and the scroll does not wait for the
  // reload to finish.
  useAutomaticTabDataEventBus(RootTabType.order, SubTabType.none, (init) => {
    void model.refresh({ init });
    scrollToTop();
  });
  // Typing only stores the text through setSearchText. Submitting and clearing are what call
  // search.
  return (
    <>
      <View style={styles.search}>
        <SearchBarInputWidget
          hintText={ORDER_SEARCH_HINT}
          textChangeCallBack={(text) => model.setSearchText(text)}
          searchCallBack={(text) => model.search(text)}
          clearCallBack={() => model.search('')}
          testID="order-search"
        />
      </View>
      <OrderChips model={model} orderNumList={orderNumList} scrollToTop={scrollToTop} />
    </>
  );
}

/**
 * "订单管理", the third bottom tab: the orders by status chip and search text, with badges on
 * the chips and the tab; a row opens the order's detail.
 */
export default function BrokerOrderManagerTabPage() {
  const styles = useStyles();
  const router = useZamuRouterDelegate();
  const [factory] = useState(
    () => new EmptyListPageFactory<OrderListViewModel>(EquipmentList.order),
  );
  // Starts with one zero for each chip title, so three titles would give [0, 0, 0]. The array is
  // matched to the chips by position and must keep the order of the titles.
  const [orderNumList] = useState(() => new ValueNotifier(ORDER_CHIP_TITLES.map(() => 0)));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  // The optional call makes this do nothing while no list is mounted, which is the case before the
  // first rows are drawn. The ref is read at call time, so the empty dependency list never leaves
  // it with an old list.
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  return (
    <BaseScaffold
      wantKeepAlive
      appBar={
        <ZamuNavAppBar.normal
          titleStr="订单管理"
          isBack={false}
          leading={
            <SearchIconButton
              onPress={() => void router.pushNamed('/search_global/search_global_page')}
              testID="order-search-icon"
            />
          }
        />
      }
      floatingActionButton={<View style={styles.floating}>{createBankWidget()}</View>}
      testID="order-tab-page"
    >
      <ProviderWidget
        create={() => new OrderListViewModel(undefined, orderNumList)}
        statusFactory={factory}
        above={(model) => (
          <OrderHead model={model} orderNumList={orderNumList} scrollToTop={scrollToTop} />
        )}
        builder={(model) => (
          <View style={styles.fill}>
            <OrderRows model={model} listRef={listRef} />
          </View>
        )}
      />
    </BaseScaffold>
  );
}
