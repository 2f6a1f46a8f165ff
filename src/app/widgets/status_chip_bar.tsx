import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
  ZamuScaledTabBar,
  type ZamuTabController,
} from '../../zamu_uikit';
import { palette } from '../../zamu_uikit/theme/palette';

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    chips: {
      height: w(50),
      paddingLeft: w(18),
      backgroundColor: argb(theme.surface),
      justifyContent: 'center',
    },
  }),
);

/**
 * The status chips over a list: round chips, the chosen one filled in the theme colour, each
 * with its counter when `numList` is given.
 */
export function StatusChipBar({
  titles,
  controller,
  numList,
  onTap,
  testID,
}: {
  titles: readonly string[];
  controller: ZamuTabController;
  numList?: readonly number[];
  onTap: (index: number) => void;
  testID: string;
}) {
  const styles = useStyles();
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  const chip = { height: w(30), borderRadius: w(15), borderWidth: w(0.5) };
  return (
    <View style={styles.chips} testID={testID}>
      {ZamuScaledTabBar.gradient({
        titles: [...titles],
        controller,
        height: w(30),
        numList,
        labelColor: palette.textOnColour,
        labelStyle: { fontSize: sp(12), fontWeight: '500' },
        unselectedLabelStyle: { fontSize: sp(12), fontWeight: '500' },
        selectedDecoration: {
          ...chip,
          backgroundColor: argb(theme.primary),
          borderColor: argb(theme.primary),
        },
        unselectedDecoration: {
          ...chip,
          backgroundColor: argb(theme.surface),
          borderColor: argb(theme.borderInput),
        },
        onTap,
      })}
    </View>
  );
}
