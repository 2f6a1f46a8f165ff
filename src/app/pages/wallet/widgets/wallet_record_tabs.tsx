/*
 * Connects the record filter tabs to the wallet model. The tab controller holds the selected
 * position and the bar draws from it; an effect listens to the controller and passes each real
 * change on to the model, which does the loading.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  Text,
  useScreenScale,
  useZamuTheme,
  ZamuScaledTabBar,
  ZamuTabController,
  palette,
} from '../../../../zamu_uikit';
import type { MyWalletViewModel } from '../view_model/my_wallet_view_model';
import { RECORD_TABS } from '../view_model/wallet_rules';

/** "收支明细" over the filter tabs; a tab reloads the records from page 1. */
export function WalletRecordTabs({ model }: { model: MyWalletViewModel }) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  // The initialiser runs once per mount, so re-renders keep the same controller, and a remounted
  // header starts on the tab the model remembers.
  const [controller] = useState(() => new ZamuTabController(RECORD_TABS.length, model.recordTab));
  useEffect(() => {
    let last = controller.index;
    return controller.subscribe(() => {
      // Notices that leave the index unchanged are dropped, so they cause no reload. Going from 0
      // to 1 calls selectTab(1) once; a further notice still at 1 stops here.
      if (controller.index === last) return;
      last = controller.index;
      // Passes the tab's position, not the tranType it stands for: position 1 maps to 2 in
      // tranTypeOfTab.
      void model.selectTab(controller.index);
    });
  }, [controller, model]);
  return (
    <View style={[styles.header, { height: w(98) }]} testID="wallet-record-header">
      <Text style={styles.title}>收支明细</Text>
      {ZamuScaledTabBar.normal({
        titles: RECORD_TABS,
        controller,
        isScrollable: false,
        labelColor: theme.primary,
        unselectedLabelColor: palette.textPrimary,
        labelStyle: { fontSize: sp(15), fontWeight: '500' },
        unselectedLabelStyle: { fontSize: sp(14), fontWeight: '400' },
      })}
    </View>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    header: {
      marginTop: w(12),
      backgroundColor: argb(palette.surface),
      justifyContent: 'flex-end',
    },
    title: {
      fontSize: sp(16),
      fontWeight: '600',
      color: argb(palette.textPrimary),
      marginLeft: w(12),
      marginBottom: w(4),
    },
  }),
);
