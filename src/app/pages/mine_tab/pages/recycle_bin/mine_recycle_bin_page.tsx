import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { BaseScaffold, makeStyles, ProviderWidget, ZamuNavAppBar } from '../../../../../zamu_uikit';
import {
  CardedRefreshList,
  rowKeyOf,
  type SharedCellProps,
} from '../../../../widgets/carded_list_row';
import { EmptyListPageFactory } from '../../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../../widgets/search_bar_input_widget';
import { EquipmentList } from '../../../config';
import type { EquListEntity } from '../../../entity';
import { RootTabType, SubTabType, useAutomaticTabDataEventBus } from '../../../event';
import { SearchGlobalListCell } from '../../../search_global';
import { RecycleBinViewModel } from '../../view_model/recycle_bin_view_model';

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingVertical: w(5), backgroundColor: '#FFFFFF' },
  }),
);

const keyOf = rowKeyOf((row) => row.crmEquipmentId);

/** "回收站": the deleted machines; a row opens its detail, where "放回原处" restores it. */
export default function MineRecycleBinPage() {
  const styles = useStyles();
  const [factory] = useState(
    () => new EmptyListPageFactory<RecycleBinViewModel>(EquipmentList.recycleBin),
  );
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="回收站" />} testID="recycle-bin-page">
      <View style={styles.fill}>
        <ProviderWidget
          create={() => factory.attach(new RecycleBinViewModel())}
          statusFactory={factory}
          above={(model) => <RecycleBinSearch model={model} listRef={listRef} />}
          builder={(model) => <RecycleBinRows model={model} listRef={listRef} />}
        />
      </View>
    </BaseScaffold>
  );
}

type ListRef = RefObject<FlatList<EquListEntity> | null>;

/** The search box, above the status pages; the tab's refresh event reloads the list. */
function RecycleBinSearch({ model, listRef }: { model: RecycleBinViewModel; listRef: ListRef }) {
  const styles = useStyles();
  useAutomaticTabDataEventBus(RootTabType.recycleBin, SubTabType.none, (init) => {
    void model.refresh({ init });
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  });
  return (
    <View style={styles.search}>
      <SearchBarInputWidget
        hintText="请输入设备名称、铭牌编号、上传人等"
        textChangeCallBack={(text) => model.setSearchText(text)}
        searchCallBack={(text) => model.search(text)}
        clearCallBack={() => model.search('')}
        testID="recycle-bin-search"
      />
    </View>
  );
}

function RecycleBinRows({ model, listRef }: { model: RecycleBinViewModel; listRef: ListRef }) {
  const [shared] = useState<SharedCellProps>(() => ({
    rootTabType: RootTabType.recycleBin,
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
      testID="recycle-bin-list"
    />
  );
}
