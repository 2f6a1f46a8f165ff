import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import {
  argb,
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  usePageLoading,
  useScreenScale,
  useViewModelSelector,
  useZamuTheme,
  ZamuRefreshList,
  ZamuScaledTabBar,
  ZamuTabController,
  ValueNotifier,
} from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import { ListRowCard, registerListCell } from '../../../widgets/common_list';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { EquipmentList, EquStatusType, PublishEquipmentStatus } from '../../config';
import type { EquListEntity } from '../../entity';
import { RootTabType, useAutomaticTabDataEventBus } from '../../event';
import {
  askNumListOf,
  chipClickEvent,
  saleChannelOf,
  type SaleChannel,
  type SaleRoles,
} from '../view_model/sale_list_rules';
import { appSaleListServices, SaleListViewModel } from '../view_model/sale_view_model';
import { SaleListCell } from '../widget/sale_list_cell';

registerListCell(EquStatusType.saleEqu, SaleListCell);

export const SALE_SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';

interface RowOptions {
  channel: SaleChannel;
  roles: SaleRoles;
  onDelete: (row: EquListEntity) => void;
  onCountDownEnd?: (row: EquListEntity, isStart: boolean) => void;
}

const lastRowOf = (m: SaleListViewModel) => m.list[m.list.length - 1];

/** One row in its card; it re-renders when its record changes or it becomes first or last. */
const RowSlot = memo(
  function RowSlot({
    record,
    index,
    options,
  }: {
    record: EquListEntity;
    index: number;
    options: RowOptions;
  }) {
    const isLast = useProvidedSelector(lastRowOf) === record;
    return (
      <ListRowCard isFirst={index === 0} isLast={isLast}>
        <SaleListCell
          record={record}
          index={index}
          isLast={isLast}
          rootTabType={RootTabType.sale}
          subTabType={options.channel.subTab}
          buryType={options.channel.buryType}
          roles={options.roles}
          onDeleteItemCallBack={options.onDelete}
          onCountDownEnd={options.onCountDownEnd}
        />
      </ListRowCard>
    );
  },
  (a, b) => a.record === b.record && a.options === b.options && (a.index === 0) === (b.index === 0),
);

const keyOf = (row: EquListEntity, index: number) =>
  row.crmEquipmentId === undefined ? `no-id-${index}` : String(row.crmEquipmentId);
const listOf = (m: SaleListViewModel) => m.list;

function SaleRows({
  model,
  options,
  listRef,
}: {
  model: SaleListViewModel;
  options: RowOptions;
  listRef: RefObject<FlatList<EquListEntity> | null>;
}) {
  const list = useProvidedSelector(listOf);
  const renderRow = useCallback(
    (record: EquListEntity, index: number) => (
      <RowSlot record={record} index={index} options={options} />
    ),
    [options],
  );
  return (
    <ZamuRefreshList
      listRef={listRef}
      controller={model.refreshController}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderRow}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      testID={`sale-list-${options.channel.subTab}`}
    />
  );
}

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: '#FFFFFF' },
    chips: {
      height: w(50),
      paddingLeft: w(18),
      backgroundColor: '#FFFFFF',
      justifyContent: 'center',
    },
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
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  const [controller] = useState(() => new ZamuTabController(channel.chips.length, 0));
  const numbers = useViewModelSelector(askNumList, numbersOf);
  const onChip = (index: number) => {
    factory.model?.setSaleStatus(index);
    scrollToTop();
    const event = chipClickEvent(channel, index);
    if (event) BuryPointManager.instance.clickBtnEvent(event.code, event.facts);
  };
  const chip = { height: w(30), borderRadius: w(15), borderWidth: w(0.5) };
  return (
    <View style={styles.chips} testID={`sale-chips-${channel.subTab}`}>
      {ZamuScaledTabBar.gradient({
        titles: [...channel.chips],
        controller,
        height: w(30),
        numList: channel.publishStatus === PublishEquipmentStatus.askEqu ? numbers : undefined,
        labelColor: 0xffffffff,
        labelStyle: { fontSize: sp(12), fontWeight: '500' },
        unselectedLabelStyle: { fontSize: sp(12), fontWeight: '500' },
        selectedDecoration: {
          ...chip,
          backgroundColor: argb(theme.primary),
          borderColor: argb(theme.primary),
        },
        unselectedDecoration: { ...chip, backgroundColor: '#FFFFFF', borderColor: '#DDDDDD' },
        onTap: onChip,
      })}
    </View>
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
  const [options] = useState<RowOptions>(() => ({
    channel,
    roles: appSaleListServices().roles,
    // consignments have no reload when a count-down ends
    onCountDownEnd:
      publishStatus === PublishEquipmentStatus.priceEqu
        ? undefined
        : (row, isStart) => factory.model?.onCountDownEnd(row, isStart),
    onDelete: (row) => {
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
          builder={(model) => <SaleRows model={model} options={options} listRef={listRef} />}
        />
      </View>
    </View>
  );
}
