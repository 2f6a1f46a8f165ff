/*
 * Shows the company's guaranteed-sale orders as a list that can be searched and narrowed by status
 * chips. One ReleaseViewModel, created inside ProviderWidget, feeds both the strip above the list
 * (event listener, search bar, chips) and the rows, so a search or a chip tap acts on the same
 * data the list draws. The list ref, the status factory and the scroll function come from
 * useReleaseList, and the counters reach the chips through a notifier on the model.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  makeStyles,
  ProviderWidget,
  useViewModelSelector,
  ValueNotifier,
  ZamuTabController,
  argb,
} from '../../../../zamu_uikit';
import { BuryType } from '../../../burypoint';
import type { SharedCellProps } from '../../../widgets/carded_list_row';
import { CardedRefreshList } from '../../../widgets/carded_list_row';
import { registerListCell } from '../../../widgets/common_list';
import { StatusChipBar } from '../../../widgets/status_chip_bar';
import { EquipmentList, EquStatusType } from '../../config';
import type { EquListEntity } from '../../entity';
import { RootTabType, SubTabType } from '../../event';
import { GUARANTEED_LIST } from '../view_model/release_list_rules';
import { ReleaseViewModel } from '../view_model/release_view_model';
import { GuaranteedEquipmentCell } from '../widgets/guaranteed_equipment_cell';
import {
  ReleaseListEvents,
  ReleaseSearchBar,
  useReleaseList,
  type ReleaseListKind,
} from '../widgets/release_list_view';

// The pairing of status and cell is a side effect of loading this module, so it does not exist
// until something imports the page.
registerListCell(EquStatusType.guaranteedEqu, GuaranteedEquipmentCell);

/**
 * The hook takes the whole record, while ReleaseListEvents gets just its subTab.
 */
export const GUARANTEED_KIND: ReleaseListKind = {
  listKind: GUARANTEED_LIST,
  emptyKind: EquipmentList.guaranteedSale,
  subTab: SubTabType.guaranteedSale,
  buryType: BuryType.release_guaranteed,
  delSource: '',
  sorts: false,
};

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: argb(theme.surface) },
    chips: { height: w(50), backgroundColor: argb(theme.surface) },
  }),
);

/** Rows are keyed by their order; one without an order id by its place. */
const keyOf = (row: EquListEntity, index: number) => row.guaranteedId ?? `no-order-${index}`;

/**
 * Built once outside the component, so each render hands the list the same object. Its sub tab and
 * bury type repeat those of GUARANTEED_KIND and must be changed together with them.
 */
const SHARED: SharedCellProps = {
  rootTabType: RootTabType.release,
  subTabType: SubTabType.guaranteedSale,
  buryType: BuryType.release_guaranteed,
};

const countersOf = (n: ValueNotifier<number[]>) => n.value;

function GuaranteedChips({
  model,
  onTap,
}: {
  model: ReleaseViewModel;
  onTap: (i: number) => void;
}) {
  // Subscribing here and not in the page keeps a counter change from re-rendering the page
  // component.
  const counters = useViewModelSelector(model.guaranteedNotificationNumList, countersOf);
  const [titles] = useState(() => model.guaranteedListName);
  // Titles and controller are both fixed at mount, which keeps the controller's length equal to
  // the number of chips. Starting from selectIdx makes a remounted bar open on the model's current
  // chip.
  const [controller] = useState(() => new ZamuTabController(titles.length, model.selectIdx));
  return (
    <StatusChipBar
      titles={titles}
      controller={controller}
      numList={counters}
      onTap={onTap}
      testID="guaranteed-chips"
    />
  );
}

/** "保卖设备": the company's guaranteed-sale orders with search, chips by status and rows. */
export function GuaranteedSaleListPage() {
  const styles = useStyles();
  const handle = useReleaseList(GUARANTEED_KIND);
  const { factory, listRef, scrollToTop } = handle;

  return (
    <View style={styles.fill} testID="release-guaranteed-page">
      <ProviderWidget
        create={() => new ReleaseViewModel(GUARANTEED_LIST)}
        statusFactory={factory}
        above={(m) => (
          <>
            <ReleaseListEvents
              model={m}
              subTab={GUARANTEED_KIND.subTab}
              scrollToTop={scrollToTop}
            />
            <View style={styles.search}>
              <ReleaseSearchBar model={m} testID="guaranteed-search" />
            </View>
            <View style={styles.chips}>
              <GuaranteedChips
                model={m}
                onTap={(index) => {
                  // The model changes its status before the list scrolls up; without the scroll,
                  // the new rows could appear at the offset left over from the previous chip.
                  m.selectGuarranteedIdx(index);
                  scrollToTop();
                }}
              />
            </View>
          </>
        )}
        builder={(m) => (
          <View style={styles.fill}>
            <CardedRefreshList
              model={m}
              Cell={GuaranteedEquipmentCell}
              shared={SHARED}
              keyOf={keyOf}
              listRef={listRef}
              testID="guaranteed-list"
            />
          </View>
        )}
      />
    </View>
  );
}
