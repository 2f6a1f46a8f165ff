import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import {
  makeStyles,
  ProviderWidget,
  usePageLoading,
  useViewModelSelector,
  ZamuTabController,
  ValueNotifier,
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

registerListCell(EquStatusType.saleEqu, SaleListCell);

export const SALE_SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';

const keyOf = rowKeyOf((row) => row.crmEquipmentId);

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: '#FFFFFF' },
  }),
);

const numbersOf = (n: ValueNotifier<number[]>) => n.value;

function StatusChips({
  channel,
  factory,
  askNumList,
  scrollToTop,
}: {
  channel: SaleChannel;
  factory: EmptyListPageFactory<SaleListViewModel>;
  askNumList: ValueNotifier<number[]>;
  scrollToTop: () => void;
}) {
  const [controller] = useState(() => new ZamuTabController(channel.chips.length, 0));
  const numbers = useViewModelSelector(askNumList, numbersOf);
  const onChip = (index: number) => {
    factory.model?.setSaleStatus(index);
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
  const loading = usePageLoading();
  const [channel] = useState(() => saleChannelOf(publishStatus));
  const [factory] = useState(() => new EmptyListPageFactory<SaleListViewModel>(EquipmentList.sale));
  const [askNumList] = useState(() => new ValueNotifier(askNumListOf(0)));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  const scrollToTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  useAutomaticTabDataEventBus(RootTabType.sale, channel.subTab, (init) => {
    void factory.model?.refresh({ init });
    scrollToTop();
  });
  const [options] = useState<SharedCellProps<SaleListCellProps>>(() => ({
    rootTabType: RootTabType.sale,
    subTabType: channel.subTab,
    buryType: channel.buryType,
    roles: appSaleListServices().roles,
    // consignments have no reload when a count-down ends
    onCountDownEnd:
      publishStatus === PublishEquipmentStatus.priceEqu
        ? undefined
        : (row, isStart) => factory.model?.onCountDownEnd(row, isStart),
    onDeleteItemCallBack: (row) => {
      const model = factory.model;
      const id = row.crmEquipmentId;
      if (!model || id === undefined) return;
      void (async () => {
        // Acted on when the server answers, also after the dialog's time-out; the row with
        // that id goes, wherever a reload in between put it.
        const outcome = await loading.run(() => model.requestDeleteEqui(id, channel.delSource));
        if (!outcome.refused && outcome.value) model.removeById(id);
      })();
    },
  }));
  return (
    <View style={styles.fill} testID={`sale-list-page-${channel.subTab}`}>
      <View style={styles.search}>
        <SearchBarInputWidget
          hintText={SALE_SEARCH_HINT}
          textChangeCallBack={(text) => factory.model?.setSearchText(text)}
          searchCallBack={(text) => factory.model?.search(text)}
          clearCallBack={() => factory.model?.search('')}
          testID={`sale-search-${channel.subTab}`}
        />
      </View>
      {channel.chips.length > 0 && (
        <StatusChips
          channel={channel}
          factory={factory}
          askNumList={askNumList}
          scrollToTop={scrollToTop}
        />
      )}
      <View style={styles.fill}>
        <ProviderWidget
          create={() => factory.attach(new SaleListViewModel(publishStatus, undefined, askNumList))}
          statusFactory={factory}
          builder={(model) => (
            <CardedRefreshList
              model={model}
              Cell={SaleListCell}
              shared={options}
              keyOf={keyOf}
              listRef={listRef}
              testID={`sale-list-${channel.subTab}`}
            />
          )}
        />
      </View>
    </View>
  );
}
