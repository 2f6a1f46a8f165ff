// The two tab pages of the tab benchmark, in a chunk of their own as the product's tab pages
// are: a list tab as the product builds one (a view model under ProviderWidget with its status
// pages, a search row above, the kit list), and the baseline, a plain page that draws the same
// first frame and asks at mount.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  DefaultPageStatusFactory,
  ProviderWidget,
  RefreshListViewStateModel,
  ZamuRefreshList,
} from '../../src/zamu_uikit';
import { benchRows, renderBenchRow, rowKey, type BenchRow } from './bench_rows';

/** When each tab asked for its first page (performance.now()), by tab. */
export const tabLoads: Record<string, number[]> = { kit: [], plain: [] };

class TabListViewModel extends RefreshListViewStateModel<BenchRow> {
  protected loadData(pageNum: number): Promise<BenchRow[]> {
    tabLoads.kit.push(performance.now());
    return Promise.resolve(pageNum === 1 ? benchRows().slice(0, 20) : []);
  }
}

const factory = new DefaultPageStatusFactory();

export function KitListTab() {
  return (
    <ProviderWidget
      create={() => new TabListViewModel()}
      statusFactory={factory}
      above={() => <Text style={{ padding: 12 }}>搜索</Text>}
      builder={(model) => (
        <View style={{ flex: 1 }} testID="tab-kit-ready">
          <ZamuRefreshList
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
  );
}

/** The same first frame (the search row over the busy page), its load asked in a mount effect. */
export function PlainTab() {
  useEffect(() => {
    tabLoads.plain.push(performance.now());
  }, []);
  return (
    <View style={{ flex: 1 }} testID="tab-plain-ready">
      <Text style={{ padding: 12 }}>搜索</Text>
      {factory.fetchBusyStatusWidget()}
    </View>
  );
}
