import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import { BaseScaffold, makeStyles, ProviderWidget, ZamuNavAppBar } from '../../../../zamu_uikit';
import { BuryPointManager } from '../../../burypoint';
import {
  CardedRefreshList,
  rowKeyOf,
  type SharedCellProps,
} from '../../../widgets/carded_list_row';
import { registerListCell } from '../../../widgets/common_list';
import { EmptyListPageFactory } from '../../../widgets/empty_list_factory_page';
import { SearchBarInputWidget } from '../../../widgets/search_bar_input_widget';
import { EquipmentList, EquStatusType } from '../../config';
import type { EquListEntity } from '../../entity';
import { useAutomaticTabDataEventBus, RootTabType, SubTabType } from '../../event';
import { SearchGlobalViewModel } from '../view_model/search_view_model';
import { SearchGlobalListCell } from '../widgets/search_global_cell_widget';

registerListCell(EquStatusType.searchEqu, SearchGlobalListCell);

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingVertical: w(5), backgroundColor: '#FFFFFF' },
  }),
);

const keyOf = rowKeyOf((row) => row.crmEquipmentId);

/** "查找设备": any machine of the user's company by a free text. */
export default function SearchGlobalPage() {
  const styles = useStyles();
  const [factory] = useState(
    () => new EmptyListPageFactory<SearchGlobalViewModel>(EquipmentList.search),
  );
  const listRef = useRef<FlatList<EquListEntity> | null>(null);
  return (
    <BaseScaffold appBar={<ZamuNavAppBar.normal titleStr="查找设备" />} testID="search-global-page">
      <ProviderWidget
        create={() => factory.attach(new SearchGlobalViewModel())}
        statusFactory={factory}
        above={(model) => <SearchHead model={model} listRef={listRef} />}
        builder={(model) => (
          <View style={styles.fill}>
            <SearchList model={model} listRef={listRef} />
          </View>
        )}
      />
    </BaseScaffold>
  );
}

type ListRef = RefObject<FlatList<EquListEntity> | null>;

/** The search box, above the status pages; a tab refresh reloads the list from the top. */
function SearchHead({ model, listRef }: { model: SearchGlobalViewModel; listRef: ListRef }) {
  const styles = useStyles();
  useAutomaticTabDataEventBus(RootTabType.globalSearch, SubTabType.none, (init) => {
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
          BuryPointManager.instance.clickBtnEvent(220001, {
            eventState: '点击搜索按钮',
            content: text,
          });
        }}
        clearCallBack={() => model.search('')}
        testID="search-global-bar"
      />
    </View>
  );
}

function SearchList({ model, listRef }: { model: SearchGlobalViewModel; listRef: ListRef }) {
  const [shared] = useState<SharedCellProps>(() => ({
    rootTabType: RootTabType.globalSearch,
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
      testID="search-global-list"
    />
  );
}
