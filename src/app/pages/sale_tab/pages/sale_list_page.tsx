/*
 * Builds one list of the on-sale tab for a given publish status, which selects the channel that
 * supplies its chips, sub-tab and tracking values. The page creates the pieces its parts share: a
 * notifier for the inquiry counts, given to both the view model and the chips, and a list ref,
 * which lets the head scroll the rows. Search, chips and tab refresh events act on the model, and
 * the rows are drawn from that same model. Row callbacks are created once and passed to every
 * cell.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import {
  makeStyles,
  ProviderWidget,
  usePageLoading,
  useViewModelSelector,
  ZamuTabController,
  ValueNotifier,
  argb,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import {
  CardedRefreshList,
  rowKeyOf,
  type SharedCellProps,
} from '../../../widgets/carded_list_row';
import { registerListCell } from '../../../widgets/common_list';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { StatusChipBar } from '../../../widgets/status_chip_bar';
import { EquipmentList, EquStatusType, PublishEquipmentStatus } from '../../config';
import type { EquListEntity } from '../../entity';
import { RootTabType, useAutomaticTabDataEventBus } from '../../event';
import {
  askNumListOf,
  chipClickEvent,
  saleChannelOf,
  type SaleChannel,
} from '../view_model/sale_list_rules';
import { appSaleListServices, SaleListViewModel } from '../view_model/sale_view_model';
import { SaleListCell, type SaleListCellProps } from '../widgets/sale_list_cell';

// Runs when this module is first imported, so the cell is registered under its status type even if
// the page itself is never rendered.
registerListCell(EquStatusType.saleEqu, SaleListCell);

export const SALE_SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';

/**
 * Rows are identified by crmEquipmentId, the same id a deletion uses, so a row keeps its identity
 * when a reload moves it.
 */
const keyOf = rowKeyOf((row) => row.crmEquipmentId);

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: argb(theme.surface) },
  }),
);

interface SaleListHeadProps {
  channel: SaleChannel;
  model: SaleListViewModel;
  /**
   * Must be the same notifier the view model was created with; with another one, the chips would
   * never see the model's counts.
   */
  askNumList: ValueNotifier<number[]>;
  scrollToTop: () => void;
}

const numbersOf = (n: ValueNotifier<number[]>) => n.value;

function StatusChips({ channel, model, askNumList, scrollToTop }: SaleListHeadProps) {
  // The lazy initialiser creates the controller once, on the first chip, and keeps the selection
  // across renders. Its length is fixed at that moment from the channel's chips.
  const [controller] = useState(() => new ZamuTabController(channel.chips.length, 0));
  // Read for every channel because a hook cannot be conditional; only the inquiry list passes the
  // numbers on to the bar.
  const numbers = useViewModelSelector(askNumList, numbersOf);
  // The index of the chip is what the model takes as sale status, so the order of channel.chips
  // carries meaning. The click is reported last, and only when the rules give an event for that
  // chip.
  const onChip = (index: number) => {
    model.setSaleStatus(index);
    scrollToTop();
    const event = chipClickEvent(channel, index);
    if (event) BuryPointManager.instance.clickBtnEvent(event.code, event.facts);
  };
  return (
    <StatusChipBar
      titles={channel.chips}
      controller={controller}
      numList={channel.publishStatus === PublishEquipmentStatus.askEqu ? numbers : undefined}
      onTap={onChip}
      testID={`sale-chips-${channel.subTab}`}
    />
  );
}

/**
 * One list of the on-sale tab: the search box, the status chips (auction and inquiry), and
 * the rows bound to their model; the list answers the tab's refresh events for its sub-tab.
 */
export function SaleListPage({ publishStatus }: { publishStatus: PublishEquipmentStatus }) {
  const styles = useStyles();
  // The channel is worked out on the first render only. A later change of publishStatus on a
  // mounted page would not be picked up, so each status needs its own mounted page.
  const [channel] = useState(() => saleChannelOf(publishStatus));
  const [factory] = useState(() => new EmptyListPageFactory<SaleListViewModel>(EquipmentList.sale));
  const [askNumList] = useState(() => new ValueNotifier(askNumListOf(0)));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  // Does nothing while the ref is still null, for instance when a status page stands in place of
  // the rows. The ref object never changes, so the empty dependency list is enough.
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  return (
    <View style={styles.fill} testID={`sale-list-page-${channel.subTab}`}>
      <ProviderWidget
        create={() => new SaleListViewModel(publishStatus, undefined, askNumList)}
        statusFactory={factory}
        above={(model) => (
          <SaleListHead
            model={model}
            channel={channel}
            askNumList={askNumList}
            scrollToTop={scrollToTop}
          />
        )}
        builder={(model) => (
          <View style={styles.fill}>
            <SaleRows model={model} channel={channel} listRef={listRef} />
          </View>
        )}
      />
    </View>
  );
}

/** The search box and the chips, above the status pages; a tab refresh reloads from the top. */
function SaleListHead({ model, channel, askNumList, scrollToTop }: SaleListHeadProps) {
  const styles = useStyles();
  // The event's init flag is passed straight on to the reload. The reload is not awaited, so
  // scrolling starts at once rather than when the data arrives.
  useAutomaticTabDataEventBus(RootTabType.sale, channel.subTab, (init) => {
    void model.refresh({ init });
    scrollToTop();
  });
  // Typing, submitting and clearing reach the model separately, so clearing starts a search by
  // itself without a submit. The chips mount only when the channel has some, so no controller is
  // ever created for an empty bar.
  return (
    <>
      <View style={styles.search}>
        <SearchBarInputWidget
          hintText={SALE_SEARCH_HINT}
          textChangeCallBack={(text) => model.setSearchText(text)}
          searchCallBack={(text) => model.search(text)}
          clearCallBack={() => model.search('')}
          testID={`sale-search-${channel.subTab}`}
        />
      </View>
      {channel.chips.length > 0 && (
        <StatusChips
          channel={channel}
          model={model}
          askNumList={askNumList}
          scrollToTop={scrollToTop}
        />
      )}
    </>
  );
}

function SaleRows({
  model,
  channel,
  listRef,
}: {
  model: SaleListViewModel;
  channel: SaleChannel;
  listRef: RefObject<FlatList<EquListEntity> | null>;
}) {
  const loading = usePageLoading();
  // one set of row callbacks for the list's life, so rows re-render only for their machine
  const [options] = useState<SharedCellProps<SaleListCellProps>>(() => ({
    rootTabType: RootTabType.sale,
    subTabType: channel.subTab,
    buryType: channel.buryType,
    roles: appSaleListServices().roles,
    // consignments have no reload when a count-down ends
    onCountDownEnd:
      channel.publishStatus === PublishEquipmentStatus.priceEqu
        ? undefined
        : (row, isStart) => model.onCountDownEnd(row, isStart),
    onDeleteItemCallBack: (row) => {
      // Only an undefined id stops the deletion, since there would be nothing to name in the
      // request; an id of 0 would pass. The id is copied first, so the later steps do not depend
      // on the row object.
      const id = row.crmEquipmentId;
      if (id === undefined) return;
      void (async () => {
        // Acted on when the server answers, also after the dialog's time-out; the row with
        // that id goes, wherever a reload in between put it.
        const outcome = await loading.run(() => model.requestDeleteEqui(id, channel.delSource));
        // The row leaves the list only after the request was accepted and returned a truthy value;
        // a refused or failed deletion leaves it where it was.
        if (!outcome.refused && outcome.value) model.removeById(id);
      })();
    },
  }));
  // listRef is the ref created by the page, and attaching it here is what makes the head's
  // scrollToTop work.
  return (
    <CardedRefreshList
      model={model}
      Cell={SaleListCell}
      shared={options}
      keyOf={keyOf}
      listRef={listRef}
      testID={`sale-list-${channel.subTab}`}
    />
  );
}
