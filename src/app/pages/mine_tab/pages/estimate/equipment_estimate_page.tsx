/*
 * Shows a list of evaluation tasks filtered by status tabs, with one view model behind both
 * halves. The page creates that model in ProviderWidget and passes it to the tabs above and the
 * rows below. It also owns the FlatList ref: the rows attach it and the tabs scroll through it.
 * Tapping a row pushes the detail page, and a result of true from there reloads the list.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { useZamuRouterDelegate } from '../../../../../zamu_router';
import {
  argb,
  BaseScaffold,
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  ZamuNavAppBar,
  ZamuRefreshList,
  ZamuTabController,
} from '../../../../../zamu_uikit';
import { BuryPointManager } from '../../../../burypoint';
import { EmptyListPageFactory } from '../../../../widgets/empty_list_factory_page';
import { StatusChips } from '../../../../widgets/status_chip_bar';
import { EquipmentList } from '../../../config';
import { RootTabType, SubTabType, useAutomaticTabDataEventBus } from '../../../event';
import type { EstimateListEntity } from '../../entity/estimate_list_entity';
import { EstimateListViewModel } from '../../view_model/estimate_list_view_model';
import {
  ESTIMATE_TAB_EVENTS,
  ESTIMATE_TABS,
  estimatePriceText,
} from '../../view_model/estimate_rules';
import { EstimateListCell } from '../../widgets/estimate_list_cell';

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: argb(theme.surface) },
    bar: {
      height: w(60),
      paddingLeft: w(12),
      backgroundColor: argb(theme.surface),
      justifyContent: 'center',
    },
  }),
);

const listOf = (m: EstimateListViewModel) => m.list;
/**
 * The index keeps keys distinct when ids are missing or repeated: two rows without an id become
 * "none-0" and "none-1". A row that moves gets a new key and so is mounted again.
 */
const keyOf = (row: EstimateListEntity, index: number) =>
  `${row.crmEquipmentId ?? 'none'}-${index}`;

/** "设备评估": the evaluator's tasks under five status tabs. */
export default function EquipmentEstimatePage() {
  const styles = useStyles();
  const [factory] = useState(
    () => new EmptyListPageFactory<EstimateListViewModel>(EquipmentList.estimate),
  );
  const listRef = useRef<FlatList<EstimateListEntity> | null>(null);
  // With no list mounted the ref is null and the call does nothing, so the tabs may call it at any
  // time.
  const scrollToTop = () => listRef.current?.scrollToOffset({ offset: 0, animated: true });
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="设备评估" />} testID="estimate-page">
      <View style={styles.fill}>
        <ProviderWidget
          create={() => new EstimateListViewModel()}
          statusFactory={factory}
          above={(model) => <EstimateTabs model={model} scrollToTop={scrollToTop} />}
          builder={(model) => <EstimateRows model={model} listRef={listRef} />}
        />
      </View>
    </BaseScaffold>
  );
}

/** The status tabs, above the list's status pages; the tab's refresh event reloads the list. */
function EstimateTabs({
  model,
  scrollToTop,
}: {
  model: EstimateListViewModel;
  scrollToTop: () => void;
}) {
  const styles = useStyles();
  const [controller] = useState(() => new ZamuTabController(ESTIMATE_TABS.length, 0));
  // The reload is not awaited; the list jumps to the top at once, while the old rows may still be
  // showing.
  useAutomaticTabDataEventBus(RootTabType.mine, SubTabType.evaluation, () => {
    void model.refresh();
    scrollToTop();
  });
  const onTab = (index: number) => {
    model.setSelectIdx(index);
    scrollToTop();
    // Event ids follow the tab order, so index 2 sends 215003. Reordering ESTIMATE_TABS therefore
    // shifts the ids, and ESTIMATE_TAB_EVENTS has to be reordered with it.
    BuryPointManager.instance.clickBtnEvent(215001 + index, {
      eventState: ESTIMATE_TAB_EVENTS[index],
    });
  };
  return (
    <View style={styles.bar} testID="estimate-tabs">
      <StatusChips
        light
        fontSize={13}
        titles={ESTIMATE_TABS}
        controller={controller}
        onTap={onTab}
      />
    </View>
  );
}

function EstimateRows({
  model,
  listRef,
}: {
  model: EstimateListViewModel;
  listRef: React.RefObject<FlatList<EstimateListEntity> | null>;
}) {
  const router = useZamuRouterDelegate();
  const list = useProvidedSelector(listOf);
  const onOpen = useCallback(
    async (row: EstimateListEntity) => {
      // The await lasts until the pushed page closes. A row without an id is opened with -1, and
      // the price text gets its unit here, so "12.3" is passed on as "12.3万" ready for display.
      const done = await router.pushNamed<'/release_tab/equipment_detail_examine', boolean>(
        '/release_tab/equipment_detail_examine',
        {
          arguments: {
            id: row.crmEquipmentId ?? -1,
            fromRootTab: RootTabType.mine,
            fromSubTab: SubTabType.evaluation,
            evaluationStatus: row.status,
            bidCount: `${estimatePriceText(row.bidAccount)}万`,
            bidTime: row.bidTime,
          },
        },
      );
      // Only an explicit true reloads; leaving the detail without a price or a rejection keeps the
      // list as it is.
      if (done === true) void model.refresh();
    },
    [router, model],
  );
  // Stays the same function until router or model changes, so new list data alone does not hand
  // the list a new renderer.
  const renderRow = useCallback(
    (row: EstimateListEntity) => <EstimateListCell row={row} onOpen={(r) => void onOpen(r)} />,
    [onOpen],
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
      testID="estimate-list"
    />
  );
}
