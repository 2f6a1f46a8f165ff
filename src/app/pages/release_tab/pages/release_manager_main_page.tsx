/*
 * Shows the uploads list with a bar of status chips. `useReleaseList` supplies the handle that the
 * list body and the chip handler share, while the chip titles and their controller are fixed when
 * the page mounts. A chip tap hands its index to the view model, scrolls the list up and then
 * reports a click if the chip rules give an event for it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles, ZamuTabController, argb } from '../../../../zamu_uikit';
import { BuryPointManager, BuryType } from '../../../burypoint';
import { StatusChipBar } from '../../../widgets/status_chip_bar';
import { EquipmentList } from '../../config';
import { SubTabType } from '../../event';
import { appReleaseListServices, type ReleaseViewModel } from '../view_model/release_view_model';
import { chipClickEvent, uploadChipCounts, uploadChips } from '../view_model/release_list_rules';
import {
  ReleaseListBody,
  useReleaseList,
  type ReleaseListKind,
} from '../widgets/release_list_view';

/**
 * Both the hook and `ReleaseListBody` are given this one object, so the handle and the drawn list
 * describe the same kind.
 */
export const UPLOADS_KIND: ReleaseListKind = {
  listKind: undefined,
  emptyKind: EquipmentList.publish,
  subTab: SubTabType.publish,
  buryType: BuryType.release_manager,
  delSource: '已放回至发布管理-设备上传',
  sorts: true,
};

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    search: { paddingTop: w(5), backgroundColor: argb(theme.surface) },
  }),
);

/** The uploads list ("设备上传"): search box, status chips and the rows. */
export function ReleaseManagerMainPage() {
  const styles = useStyles();
  const handle = useReleaseList(UPLOADS_KIND);
  const { scrollToTop } = handle;
  const [roles] = useState(() => appReleaseListServices().roles);
  // The lazy initialisers run once per mount, so the titles and the controller's length stay equal
  // and a redraw does not put the selection back to 0. The counts differ: `uploadChipCounts` is
  // called again whenever the chips are drawn.
  const [chips] = useState(() => uploadChips(roles));
  const [controller] = useState(() => new ZamuTabController(chips.length, 0));

  const onChip = (model: ReleaseViewModel, index: number) => {
    model.setSelectIdx(index);
    scrollToTop();
    const event = chipClickEvent(chips, index);
    // A chip without an event is simply not reported; its selection has already been made above.
    if (event) BuryPointManager.instance.clickBtnEvent(event.code, event.facts);
  };

  return (
    <View style={styles.fill} testID="release-uploads-page">
      <ReleaseListBody
        kind={UPLOADS_KIND}
        handle={handle}
        search={{ band: styles.search, testID: 'release-uploads-search' }}
        chips={(model) => (
          <StatusChipBar
            titles={chips}
            controller={controller}
            numList={uploadChipCounts(roles)}
            onTap={(index) => onChip(model, index)}
            testID="release-chips"
          />
        )}
      />
    </View>
  );
}
