/*
 * Draws the same 1,000 generated upload rows in two ways, so the kit list can be measured against
 * a plain FlatList. The kit page creates its model inside ProviderWidget and also leaves it in
 * releaseBench, through which a row can be deleted from outside. Its rows go through the counting
 * cell, while the plain page keeps its rows in state, uses the uncounted cell and leaves the
 * counter alone. Both pages take their cell props and row keys from the same constants.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { EquListEntity } from '../../src/app/pages/entity/equ_list_entity';
import { RootTabType, SubTabType } from '../../src/app/pages/event/tab_refresh_event';
import { ReleaseEquipmentCell } from '../../src/app/pages/release_tab/widgets/release_equipment_cell';
import { BuryType } from '../../src/app/burypoint';
import {
  CardedListRow,
  rowKeyOf,
  type SharedCellProps,
} from '../../src/app/widgets/carded_list_row';
import { ListRowCard, type ListCellProps } from '../../src/app/widgets/common_list';
import {
  BaseScaffold,
  DefaultPageStatusFactory,
  ProviderWidget,
  RefreshListViewStateModel,
  ZamuRefreshList,
} from '../../src/zamu_uikit';

/** Renders of release rows so far, to tell which rows a change re-rendered. */
export const releaseRowRenders = { count: 0 };

function CountedReleaseCell(props: ListCellProps) {
  // every commit of the row, counted after it
  useLayoutEffect(() => {
    // The effect has no dependency list, so first renders and re-renders both add one; a row that
    // React skips adds nothing.
    releaseRowRenders.count += 1;
  });
  return <ReleaseEquipmentCell {...props} />;
}

/**
 * Row i takes the code at i % 7, so row 9 gets the third code, 3.
 */
const CODES = [1, 2, 3, 8, 10, 11, 12];

/** 1,000 upload rows of every status. */
export function releaseBenchRows(): EquListEntity[] {
  return Array.from({ length: 1000 }, (_, i) =>
    EquListEntity.fromJson({
      id: 900000 + i,
      title: `三一SY215C挖掘机 ${i} 号`,
      subHeading: '2019年 | 4500小时 | 湖南长沙',
      equipmentNumber: `NO${i}`,
      equipmentStatus: CODES[i % CODES.length],
      isDelete: 0,
      psychologicalPrice: 8000000 + i * 1000,
      crmAgentUserName: '赵经理',
    }),
  );
}

class ReleaseBenchModel extends RefreshListViewStateModel<EquListEntity> {
  protected loadData(pageNum: number): Promise<EquListEntity[]> {
    // Page 1 holds all the rows and later pages are empty, so loading more adds none.
    return Promise.resolve(pageNum === 1 ? releaseBenchRows() : []);
  }

  removeAt(index: number): void {
    // Builds a new array and keeps the remaining record objects, so their keys stay the same while
    // every later index drops by one. An index outside the list removes nothing but still
    // notifies.
    this.list = this.list.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}

/** The page's model, for the benchmark's deletion. */
export const releaseBench: { model?: ReleaseBenchModel } = {};

/**
 * Made once for the module, so a re-render hands the rows the same object and callbacks; an inline
 * object would look like a changed prop each time.
 */
const shared: SharedCellProps = {
  rootTabType: RootTabType.release,
  subTabType: SubTabType.publish,
  buryType: BuryType.release_manager,
  isDelete: 0,
  onClickSortCallBack: () => {},
  onDeleteItemCallBack: () => {},
};
const keyOf = rowKeyOf((row) => row.id);
const renderRow = (record: EquListEntity, index: number) => (
  <CardedListRow record={record} index={index} Cell={CountedReleaseCell} shared={shared} />
);
const factory = new DefaultPageStatusFactory();

function ReleaseRows({ model }: { model: ReleaseBenchModel }) {
  return (
    <View style={{ flex: 1 }} testID="bench-ready">
      <ZamuRefreshList
        testID="bench-list"
        controller={model.refreshController}
        data={model.list}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
      />
    </View>
  );
}

/** The uploads list as the release tab draws it: carded rows in the kit list. */
export function ReleaseListPage() {
  return (
    <BaseScaffold>
      <ProviderWidget
        create={() => (releaseBench.model = new ReleaseBenchModel())}
        statusFactory={factory}
        builder={(model) => <ReleaseRows model={model} />}
      />
    </BaseScaffold>
  );
}

/** The baseline: the same rows and cards in a plain FlatList. */
export function ReleasePlainListPage() {
  // Passes the function itself, so the rows are built on the first render only.
  const [rows] = useState(releaseBenchRows);
  return (
    <View style={{ flex: 1 }} testID="bench-ready">
      <FlatList
        testID="bench-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ListRowCard isFirst={index === 0} isLast={index === rows.length - 1}>
            <ReleaseEquipmentCell
              record={item}
              index={index}
              isLast={index === rows.length - 1}
              {...shared}
            />
          </ListRowCard>
        )}
      />
    </View>
  );
}
