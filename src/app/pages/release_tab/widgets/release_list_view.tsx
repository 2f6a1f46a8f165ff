import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { LogUtil } from '../../../../base';
import { makeStyles, ProviderWidget, usePageLoading } from '../../../../zamu_uikit';
import type { BuryType } from '../../../burypoint';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import {
  CardedRefreshList,
  rowKeyOf,
  type SharedCellProps,
} from '../../../widgets/carded_list_row';
import { registerListCell } from '../../../widgets/common_list';
import { EquipmentList, EquStatusType } from '../../config';
import type { EquListEntity } from '../../entity';
import { useAutomaticTabDataEventBus } from '../../event';
import { RootTabType, type SubTabType } from '../../event';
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

/** The rows of the uploads and stock lists: their cell, keyed by the machine. */
const RELEASE_ROWS = { Cell: ReleaseEquipmentCell, keyOf: rowKeyOf((row) => row.id) };

const useStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

/** The page's handles on its list: the status pages (which reload an emptied list) and the scroll. */
export interface ReleaseListHandle {
  factory: EmptyListPageFactory<ReleaseViewModel>;
  listRef: RefObject<FlatList<EquListEntity> | null>;
  scrollToTop: () => void;
}

export function useReleaseList(kind: ReleaseListKind): ReleaseListHandle {
  const [factory] = useState(() => new EmptyListPageFactory<ReleaseViewModel>(kind.emptyKind));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  return { factory, listRef, scrollToTop };
}

/** Reloads the bound list when its tab asks for it (drawn above the status pages). */
export function ReleaseListEvents({
  model,
  subTab,
  scrollToTop,
}: {
  model: ReleaseViewModel;
  subTab: SubTabType;
  scrollToTop: () => void;
}) {
  useAutomaticTabDataEventBus(RootTabType.release, subTab, (init) => {
    void model.refresh({ init });
    scrollToTop();
  });
  return null;
}

/**
 * The list part of the uploads and stock pages: the model bound by `ProviderWidget` with the
 * equipment lists' status pages; above them, given the model, the search box in its band and
 * the page's chips; then the rows, and deletion behind the page's submit guard.
 */
export function ReleaseListBody({
  kind,
  handle,
  search,
  chips,
}: {
  kind: ReleaseListKind;
  handle: ReleaseListHandle;
  search: { band: StyleProp<ViewStyle>; testID: string };
  chips?: (model: ReleaseViewModel) => ReactNode;
}) {
  const styles = useStyles();
  const { factory, listRef, scrollToTop } = handle;
  return (
    <View style={styles.fill}>
      <ProviderWidget
        create={() => new ReleaseViewModel(kind.listKind)}
        statusFactory={factory}
        above={(model) => (
          <>
            <ReleaseListEvents model={model} subTab={kind.subTab} scrollToTop={scrollToTop} />
            <View style={search.band}>
              <ReleaseSearchBar model={model} testID={search.testID} />
            </View>
            {chips?.(model)}
          </>
        )}
        builder={(model) => <ReleaseRows model={model} kind={kind} listRef={listRef} />}
      />
    </View>
  );
}

function ReleaseRows({
  model,
  kind,
  listRef,
}: {
  model: ReleaseViewModel;
  kind: ReleaseListKind;
  listRef: ReleaseListHandle['listRef'];
}) {
  const loading = usePageLoading();
  const [options] = useState<SharedCellProps>(() => ({
    rootTabType: RootTabType.release,
    subTabType: kind.subTab,
    buryType: kind.buryType,
    isDelete: kind.listKind ?? 0,
    onClickSortCallBack: kind.sorts ? (row) => model.moveToGroupTop(row) : undefined,
    onDeleteItemCallBack: (row) => {
      const id = row.id;
      if (id === undefined) return;
      void (async () => {
        // Acted on when the server answers, also after the dialog's time-out.
        const outcome = await loading.run(() => model.requestDeleteEqui(id, kind.delSource));
        if (outcome.refused || !outcome.value) return;
        model.removeRow(row);
        if (kind.sorts) LogUtil.v('delete');
      })();
    },
  }));
  const styles = useStyles();
  return (
    <View style={styles.fill}>
      <CardedRefreshList
        {...RELEASE_ROWS}
        model={model}
        shared={options}
        listRef={listRef}
        testID={`release-list-${kind.subTab}`}
      />
    </View>
  );
}

export const SEARCH_HINT = '请输入设备名称、铭牌编号、上传人等';

/** The search box of the release lists, feeding the list's model. */
export function ReleaseSearchBar({ model, testID }: { model: ReleaseViewModel; testID: string }) {
  return (
    <SearchBarInputWidget
      hintText={SEARCH_HINT}
      textChangeCallBack={(text) => model.setSearchText(text)}
      searchCallBack={(text) => model.search(text)}
      clearCallBack={() => model.search('')}
      testID={testID}
    />
  );
}
