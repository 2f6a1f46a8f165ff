import { memo, useCallback, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import {
  useProvidedSelector,
  ZamuRefreshList,
  type ListViewStateModel,
  type RefreshListViewStateModel,
} from '../../zamu_uikit';
import type { EquListEntity } from '../pages/entity';
import { ListRowCard, type ListCellProps } from './common_list';

/** What every row of one list shares: made once per list, so rows need not re-render for it. */
export type SharedCellProps<P extends ListCellProps = ListCellProps> = Omit<
  P,
  'record' | 'index' | 'isLast'
>;

interface CardedListRowProps<P extends ListCellProps> {
  record: EquListEntity;
  index: number;
  Cell: ComponentType<P>;
  shared: SharedCellProps<P>;
}

const lastRowOf = (m: ListViewStateModel<EquListEntity>) => m.list[m.list.length - 1];

/**
 * One row of a list page in its card by place. It re-renders when its record changes or it
 * becomes the first or the last row, not when rows before it come or go; its callbacks get
 * the row, not its index.
 */
function CardedListRowView<P extends ListCellProps>({
  record,
  index,
  Cell,
  shared,
}: CardedListRowProps<P>) {
  const isLast = useProvidedSelector(lastRowOf) === record;
  const props = { ...shared, record, index, isLast } as P;
  return (
    <ListRowCard isFirst={index === 0} isLast={isLast}>
      <Cell {...props} />
    </ListRowCard>
  );
}

export const CardedListRow = memo(
  CardedListRowView,
  (a, b) =>
    a.record === b.record &&
    a.Cell === b.Cell &&
    a.shared === b.shared &&
    (a.index === 0) === (b.index === 0),
) as <P extends ListCellProps>(props: CardedListRowProps<P>) => ReactElement;

/** The key of a row: its machine id, its place when it has none. */
export const rowKeyOf =
  (id: (row: EquListEntity) => number | undefined) => (row: EquListEntity, index: number) => {
    const value = id(row);
    return value === undefined ? `no-id-${index}` : String(value);
  };

const listOf = (m: RefreshListViewStateModel<EquListEntity, unknown>) => m.list;

/**
 * The rows of a list page's model in the kit list, each carded by place; pulling reloads page
 * 1 and the end loads the next page.
 */
export function CardedRefreshList<P extends ListCellProps>({
  model,
  Cell,
  shared,
  keyOf,
  listRef,
  testID,
}: {
  model: RefreshListViewStateModel<EquListEntity, unknown>;
  Cell: ComponentType<P>;
  shared: SharedCellProps<P>;
  keyOf: (row: EquListEntity, index: number) => string;
  listRef?: RefObject<FlatList<EquListEntity> | null>;
  testID?: string;
}) {
  const list = useProvidedSelector(listOf);
  const renderRow = useCallback(
    (record: EquListEntity, index: number) => (
      <CardedListRow record={record} index={index} Cell={Cell} shared={shared} />
    ),
    [Cell, shared],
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
      testID={testID}
    />
  );
}
