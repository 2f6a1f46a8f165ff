// The on-sale list benchmark's pages: 1,000 auction rows of the sale list row, each with a
// running count-down, in the kit list as the on-sale tab shows them, and the same rows in a
// plain FlatList. Row renders are counted for the benchmark to read: first renders (the list
// keeps mounting rows in batches after it opens) apart from renders of a row already drawn.
import { memo, useLayoutEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { EquListEntity } from '../../src/app/pages/entity/equ_list_entity';
import { RootTabType, SubTabType } from '../../src/app/pages/event/tab_refresh_event';
import { SaleListCell } from '../../src/app/pages/sale_tab/widgets/sale_list_cell';
import { KitList } from './bench_pages';

export const SALE_ROW_COUNT = 1000;
export const saleCounts = { rowMounts: 0, rowRenders: 0 };

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function makeRows(): EquListEntity[] {
  const now = Date.now();
  return Array.from({ length: SALE_ROW_COUNT }, (_, i) =>
    EquListEntity.fromJson({
      crmEquipmentId: 500000 + i,
      crmEquipmentAuctionId: 600000 + i,
      title: `挖掘机 ${i} 号`,
      subHeading: '2019年 | 5000小时 | 江苏',
      equipmentNumber: `NP${i}`,
      recordStatus: 2,
      highestBid: 12345678 + i,
      serverDateTime: timeText(new Date(now)),
      startTime: timeText(new Date(now - 3_600_000)),
      endTime: timeText(new Date(now + (i + 1) * 3_600_000 + i * 7_000)),
      labelMap: { popular: '1', consignForSale: '1' },
      crmAgentUserName: '在售经理',
    }),
  );
}

const ROLES = { isManager: () => true, isGuaranteedChannelCommissioner: () => false };
const noEnd = () => {};
const rowKey = (row: EquListEntity) => String(row.crmEquipmentId);

const Row = memo(function Row({ row }: { row: EquListEntity }) {
  const drawn = useRef(false);
  useLayoutEffect(() => {
    if (drawn.current) saleCounts.rowRenders += 1;
    else saleCounts.rowMounts += 1;
    drawn.current = true;
  });
  return (
    <View>
      <SaleListCell
        record={row}
        index={0}
        isLast={false}
        rootTabType={RootTabType.sale}
        subTabType={SubTabType.compete}
        roles={ROLES}
        onCountDownEnd={noEnd}
      />
    </View>
  );
});

let shared: EquListEntity[] | undefined;
const rows = () => (shared ??= makeRows());
const renderRow = (row: EquListEntity) => <Row row={row} />;
const renderPlainRow = ({ item }: { item: EquListEntity }) => <Row row={item} />;

export function SaleKitListPage() {
  return <KitList rows={rows} keyExtractor={rowKey} renderItem={renderRow} />;
}

export function SalePlainListPage() {
  return (
    <View style={{ flex: 1 }} testID="bench-ready">
      <FlatList
        testID="bench-list"
        data={rows()}
        keyExtractor={rowKey}
        renderItem={renderPlainRow}
      />
    </View>
  );
}
