import { FlatList, Text, View } from 'react-native';

import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  RefreshListViewStateModel,
  ZamuRefreshList,
} from '../../src/zamu_uikit';
import { benchRows, renderBenchRow, rowKey, type BenchRow } from './bench_rows';

/** A list model whose first page is the whole benchmark list, answered at once. */
class BenchListViewModel extends RefreshListViewStateModel<BenchRow> {
  protected loadData(pageNum: number): Promise<BenchRow[]> {
    return Promise.resolve(pageNum === 1 ? benchRows() : []);
  }
}

const renderPlainRow = ({ item }: { item: BenchRow }) => renderBenchRow(item);
const factory = new DefaultPageStatusFactory();

/** The kit's way: a view model under ProviderWidget and the kit list. */
export function KitListPage() {
  return (
    <BaseScaffold>
      <ProviderWidget
        create={() => new BenchListViewModel()}
        statusFactory={factory}
        builder={(model) => (
          <View style={{ flex: 1 }} testID="bench-ready">
            <ZamuRefreshList
              testID="bench-list"
              controller={model.refreshController}
              data={model.list}
              keyExtractor={rowKey}
              renderItem={renderBenchRow}
              onRefresh={() => model.refresh()}
              onLoading={() => model.loadMore()}
            />
          </View>
        )}
      />
    </BaseScaffold>
  );
}

const plainRows = benchRows();

/** The baseline: a plain FlatList of the same rows. */
export function PlainListPage() {
  return (
    <View style={{ flex: 1 }} testID="bench-ready">
      <FlatList
        testID="bench-list"
        data={plainRows}
        keyExtractor={rowKey}
        renderItem={renderPlainRow}
      />
    </View>
  );
}

export function BenchHomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-home">bench</Text>
    </View>
  );
}
