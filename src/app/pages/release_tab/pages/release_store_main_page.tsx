/*
 * Shows the stock list by running the shared list hook and body with the `STOCK_KIND` settings.
 * The page adds the search band's style and test ids, and passes no `chips`.
 */
import { StyleSheet, View } from 'react-native';

import { makeStyles, argb } from '../../../../zamu_uikit';
import { BuryType } from '../../../burypoint';
import { EquipmentList } from '../../config';
import { SubTabType } from '../../event';
import {
  ReleaseListBody,
  useReleaseList,
  type ReleaseListKind,
} from '../widgets/release_list_view';

/**
 * Unlike the uploads kind, this one sets a `listKind` and turns `sorts` off. The hook and the body
 * must both be given it, or the handle would belong to another list.
 */
export const STOCK_KIND: ReleaseListKind = {
  listKind: 2,
  emptyKind: EquipmentList.store,
  subTab: SubTabType.store,
  buryType: BuryType.release_store,
  delSource: '已放回至发布管理-库存设备',
  sorts: false,
};

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingVertical: w(10), backgroundColor: argb(theme.surface) },
  }),
);

/** The stock list ("库存设备"): search box and rows, no chips. */
export function ReleaseStoreMainPage() {
  const styles = useStyles();
  const handle = useReleaseList(STOCK_KIND);
  return (
    <View style={styles.fill} testID="release-stock-page">
      <ReleaseListBody
        kind={STOCK_KIND}
        handle={handle}
        search={{ band: styles.search, testID: 'release-stock-search' }}
      />
    </View>
  );
}
