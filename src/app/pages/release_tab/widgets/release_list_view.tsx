import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { LogUtil } from '../../../../base';
import {
  makeStyles,
  ProviderWidget,
  useProvidedSelector,
  usePageLoading,
  ZamuRefreshList,
} from '../../../../zamu_uikit';
import type { BuryType } from '../../../burypoint';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { ListRowCard, registerListCell } from '../../../widgets/common_list';
import { EquipmentList, EquStatusType } from '../../config';
import type { EquListEntity } from '../../entity/equ_list_entity';
import { useAutomaticTabDataEventBus } from '../../event/automatic_tab_data_event_bus';
import { RootTabType, type SubTabType } from '../../event/tab_refresh_event';
import { ReleaseViewModel } from '../view_model/release_view_model';
import { ReleaseEquipmentCell } from './release_equipment_cell';

registerListCell(EquStatusType.releaseEqu, ReleaseEquipmentCell);

/** What differs between the uploads and the stock list. */
export interface ReleaseListKind {
  listKind: number | undefined;
  emptyKind: EquipmentList;
  subTab: SubTabType;
  buryType: BuryType;
  /** Where a deleted machine is said to come from. */
  delSource: string;
  /** The uploads list moves a tapped row to the top of its status group. */
  sorts: boolean;
}

interface RowOptions {
  kind: ReleaseListKind;
  onSort?: (row: EquListEntity) => void;
  onDelete: (row: EquListEntity) => void;
}

const lastRowOf = (m: ReleaseViewModel) => m.list[m.list.length - 1];

/**
 * One row in its card. It re-renders when its record changes or it becomes the first or the
 * last row, not when rows before it come or go (its callbacks get the row, not the index).
 */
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
    const { kind } = options;
    return (
      <ListRowCard isFirst={index === 0} isLast={isLast}>
        <ReleaseEquipmentCell
          record={record}
          index={index}
          isLast={isLast}
          rootTabType={RootTabType.release}
          subTabType={kind.subTab}
          buryType={kind.buryType}
          isDelete={kind.listKind ?? 0}
          onClickSortCallBack={options.onSort}
          onDeleteItemCallBack={options.onDelete}
        />
      </ListRowCard>
    );
  },
  (a, b) => a.record === b.record && a.options === b.options && (a.index === 0) === (b.index === 0),
);

const keyOf = (row: EquListEntity, index: number) =>
  row.id === undefined ? `no-id-${index}` : String(row.id);

function ReleaseRows({
  model,
  options,
  listRef,
}: {
  model: ReleaseViewModel;
  options: RowOptions;
  listRef: RefObject<FlatList<EquListEntity> | null>;
}) {
  const list = useProvidedSelector((m: ReleaseViewModel) => m.list);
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
      testID={`release-list-${options.kind.subTab}`}
    />
  );
}

const useStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

/** The list state a list page shares with its search bar and chips. */
export interface ReleaseListHandle {
  factory: EmptyListPageFactory<ReleaseViewModel>;
  scrollToTop: () => void;
}

/** The page's own handle on its list: the factory (which holds the model) and the scroll. */
export function useReleaseList(kind: ReleaseListKind): ReleaseListHandle & {
  listRef: RefObject<FlatList<EquListEntity> | null>;
} {
  const [factory] = useState(() => new EmptyListPageFactory<ReleaseViewModel>(kind.emptyKind));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useAutomaticTabDataEventBus(RootTabType.release, kind.subTab, (init) => {
    void factory.model?.refresh({ init });
    scrollToTop();
  });
  return { factory, listRef, scrollToTop };
}

/**
 * The list part of the uploads and stock pages: the model bound by `ProviderWidget` with the
 * equipment lists' status pages, the rows, and deletion behind the page's submit guard.
 */
export function ReleaseListBody({
  kind,
  handle,
}: {
  kind: ReleaseListKind;
  handle: ReturnType<typeof useReleaseList>;
}) {
  const styles = useStyles();
  const loading = usePageLoading();
  const { factory, listRef } = handle;
  const [options] = useState<RowOptions>(() => ({
    kind,
    onSort: kind.sorts ? (row) => factory.model?.moveToGroupTop(row) : undefined,
    onDelete: (row) => {
      const model = factory.model;
      const id = row.id;
      if (!model || id === undefined) return;
      void (async () => {
        // Acted on when the server answers, also after the dialog's time-out.
        const outcome = await loading.run(() => model.requestDeleteEqui(id, kind.delSource));
        if (outcome.refused || !outcome.value) return;
        model.removeRow(row);
        if (kind.sorts) LogUtil.v('delete');
      })();
    },
  }));
  return (
    <View style={styles.fill}>
      <ProviderWidget
        create={() => factory.attach(new ReleaseViewModel(kind.listKind))}
        statusFactory={factory}
        builder={(model) => <ReleaseRows model={model} options={options} listRef={listRef} />}
      />
    </View>
  );
}

export const SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';

/** The search box of both lists, feeding the list's model. */
export function ReleaseSearchBar({
  handle,
  testID,
}: {
  handle: ReleaseListHandle;
  testID: string;
}) {
  const { factory } = handle;
  return (
    <SearchBarInputWidget
      hintText={SEARCH_HINT}
      textChangeCallBack={(text) => factory.model?.setSearchText(text)}
      searchCallBack={(text) => factory.model?.search(text)}
      clearCallBack={() => factory.model?.search('')}
      testID={testID}
    />
  );
}
