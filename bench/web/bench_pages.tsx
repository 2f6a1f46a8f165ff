import type { ReactElement } from 'react';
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
class BenchListViewModel<T> extends RefreshListViewStateModel<T> {
  constructor(private readonly rows: () => T[]) {
    super();
  }

  protected loadData(pageNum: number): Promise<T[]> {
    return Promise.resolve(pageNum === 1 ? this.rows() : []);
  }
}

const renderPlainRow = ({ item }: { item: BenchRow }) => renderBenchRow(item);
const factory = new DefaultPageStatusFactory();

/** The kit's way: a view model under ProviderWidget and the kit list. */
export function KitListPage() {
  return <KitList rows={benchRows} keyExtractor={rowKey} renderItem={renderBenchRow} />;
}

/** Rows of any kind in the kit list, as a product list page shows them. */
export function KitList<T>({
  rows,
  keyExtractor,
  renderItem,
}: {
  rows: () => T[];
  keyExtractor: (row: T) => string;
  renderItem: (row: T) => ReactElement;
}) {
  return (
    <BaseScaffold>
      <ProviderWidget
        create={() => new BenchListViewModel(rows)}
        statusFactory={factory}
        builder={(model) => (
          <View style={{ flex: 1 }} testID="bench-ready">
            <ZamuRefreshList
              testID="bench-list"
              controller={model.refreshController}
              data={model.list}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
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
