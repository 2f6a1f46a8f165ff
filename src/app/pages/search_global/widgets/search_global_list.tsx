import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { makeStyles, ProviderWidget, argb } from '../../../../zamu_uikit';
import {
  CardedRefreshList,
  rowKeyOf,
  type SharedCellProps,
} from '../../../widgets/carded_list_row';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import type { EquipmentList } from '../../config';
import type { EquListEntity } from '../../entity';
import { SubTabType, useAutomaticTabDataEventBus, type RootTabType } from '../../event';
import type { SearchGlobalViewModel } from '../view_model/search_view_model';
import { SearchGlobalListCell } from './search_global_cell_widget';

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingVertical: w(5), backgroundColor: argb(theme.surface) },
  }),
);

const keyOf = rowKeyOf((row) => row.crmEquipmentId);

export interface SearchGlobalListProps<M extends SearchGlobalViewModel> {
  /** Builds the list's model, once. */
  create: () => M;
  /** Which list the status pages stand for. */
  kind: EquipmentList;
  /** The tab whose refresh event reloads the list, handed to the rows. */
  rootTabType: RootTabType;
  searchTestID: string;
  listTestID: string;
  /** Told of each "搜索", after the list reloads. */
  onSearch?: (text: string) => void;
}

/**
 * A search box over the machines it finds: typing keeps the text, "搜索" and clearing reload
 * page 1, and the tab's refresh event reloads the list from the top.
 */
export function SearchGlobalList<M extends SearchGlobalViewModel>({
  create,
  kind,
  ...parts
}: SearchGlobalListProps<M>) {
  const styles = useStyles();
  const [factory] = useState(() => new EmptyListPageFactory<M>(kind));
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  return (
    <ProviderWidget
      create={() => create()}
      statusFactory={factory}
      above={(model) => <SearchHead model={model} listRef={listRef} {...parts} />}
      builder={(model) => (
        <View style={styles.fill}>
          <SearchRows model={model} listRef={listRef} {...parts} />
        </View>
      )}
    />
  );
}

type PartProps = Omit<SearchGlobalListProps<SearchGlobalViewModel>, 'create' | 'kind'> & {
  model: SearchGlobalViewModel;
  listRef: RefObject<FlatList<EquListEntity> | null>;
};

/** The search box, above the status pages. */
function SearchHead({ model, listRef, rootTabType, searchTestID, onSearch }: PartProps) {
  const styles = useStyles();
  useAutomaticTabDataEventBus(rootTabType, SubTabType.none, (init) => {
    void model.refresh({ init });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });
  return (
    <View style={styles.search}>
      <SearchBarInputWidget
        hintText="请输入设备名称、铭牌编号、上传人等"
        textChangeCallBack={(text) => model.setSearchText(text)}
        searchCallBack={(text) => {
          model.search(text);
          onSearch?.(text);
        }}
        clearCallBack={() => model.search('')}
        testID={searchTestID}
      />
    </View>
  );
}

function SearchRows({ model, listRef, rootTabType, listTestID }: PartProps) {
  const [shared] = useState<SharedCellProps>(() => ({
    rootTabType,
    subTabType: SubTabType.none,
    onListRefresh: () => void model.refresh(),
  }));
  return (
    <CardedRefreshList
      model={model}
      Cell={SearchGlobalListCell}
      shared={shared}
      keyOf={keyOf}
      listRef={listRef}
      testID={listTestID}
    />
  );
}
