/*
 * Renders the uploads list with a search box and a row of status chips that filter it. The roles
 * are read once per mount, and the chip titles, their counts and the tab controller are derived
 * from them. The list handle links the three parts: the search bar and the rows both use it, and a
 * chip tap goes through its factory to the list's model.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
  ZamuScaledTabBar,
  ZamuTabController,
} from '../../../zamu_uikit';
import { BuryPointManager, BuryType } from '../../burypoint';
import { EquipmentList } from '../config';
import { SubTabType } from '../event/tab_refresh_event';
import { appReleaseListServices } from './view_model/release_view_model';
import { chipClickEvent, uploadChipCounts, uploadChips } from './view_model/release_list_rules';
import {
  ReleaseListBody,
  ReleaseSearchBar,
  useReleaseList,
  type ReleaseListKind,
} from './widgets/release_list_view';

/**
 * Unlike the stock list, which passes listKind 2, this one leaves it undefined, and it turns
 * sorting on.
 */
export const UPLOADS_KIND: ReleaseListKind = {
  listKind: undefined,
  emptyKind: EquipmentList.publish,
  subTab: SubTabType.publish,
  buryType: BuryType.release_manager,
  delSource: '已放回至发布管理-设备上传',
  sorts: true,
};

const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: '#FFFFFF' },
    chips: {
      height: w(50),
      paddingLeft: w(18),
      backgroundColor: '#FFFFFF',
      justifyContent: 'center',
    },
  }),
);

/** The uploads list ("设备上传"): search box, status chips and the rows. */
export function ReleaseManagerMainPage() {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  const handle = useReleaseList(UPLOADS_KIND);
  const { factory, scrollToTop } = handle;
  // The three lazy initialisers run once per mount and in this order, each using the one before.
  // The controller's length is fixed at chips.length, so the titles must not change while the page
  // is mounted.
  const [roles] = useState(() => appReleaseListServices().roles);
  const [chips] = useState(() => uploadChips(roles));
  const [controller] = useState(() => new ZamuTabController(chips.length, 0));

  const onChip = (index: number) => {
    // The model may not exist yet; the selection is then skipped, but the scroll and the click
    // event still go ahead.
    factory.model?.setSelectIdx(index);
    scrollToTop();
    const event = chipClickEvent(chips, index);
    // Some chips may have no event, in which case nothing is recorded.
    if (event) BuryPointManager.instance.clickBtnEvent(event.code, event.facts);
  };
  // Shared by the selected and unselected looks so that a chip keeps its size when tapped. A
  // radius of 15 on a height of 30 makes the ends half circles.
  const chip = { height: w(30), borderRadius: w(15), borderWidth: w(0.5) };

  return (
    <View style={styles.fill} testID="release-uploads-page">
      <View style={styles.search}>
        <ReleaseSearchBar handle={handle} testID="release-uploads-search" />
      </View>
      <View style={styles.chips} testID="release-chips">
        {ZamuScaledTabBar.gradient({
          titles: chips,
          controller,
          height: w(30),
          numList: uploadChipCounts(roles),
          labelColor: 0xffffffff,
          labelStyle: { fontSize: sp(12), fontWeight: '500' },
          unselectedLabelStyle: { fontSize: sp(12), fontWeight: '500' },
          selectedDecoration: {
            ...chip,
            backgroundColor: argb(theme.primary),
            borderColor: argb(theme.primary),
          },
          unselectedDecoration: { ...chip, backgroundColor: '#FFFFFF', borderColor: '#DDDDDD' },
          onTap: onChip,
        })}
      </View>
      <ReleaseListBody kind={UPLOADS_KIND} handle={handle} />
    </View>
  );
}
