import { StyleSheet, View } from 'react-native';

import {
  argb,
  makeStyles,
  useScreenScale,
  useZamuTheme,
  ZamuScaledTabBar,
  type ZamuTabController,
  palette,
} from '../../zamu_uikit';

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

interface ChipProps {
  titles: readonly string[];
  controller: ZamuTabController;
  numList?: readonly number[];
  onTap: (index: number) => void;
}

/**
 * The status chips over a list: round chips, the chosen one filled in the theme colour, each
 * with its counter when `numList` is given.
 */
export function StatusChipBar({ testID, ...chips }: ChipProps & { testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chips} testID={testID}>
      <StatusChips {...chips} />
    </View>
  );
}

/**
 * The round chips alone, for a bar of the page's own: filled in the theme colour with white
 * labels, or `light`, in the theme's light colour with labels in the theme colour.
 */
export function StatusChips({
  titles,
  controller,
  numList,
  onTap,
  light = false,
  fontSize = 12,
}: ChipProps & { light?: boolean; fontSize?: number }) {
  const theme = useZamuTheme();
  const { w, sp } = useScreenScale();
  const chip = { height: w(30), borderRadius: w(15), borderWidth: w(0.5) };
  const label = { fontSize: sp(fontSize), fontWeight: '500' } as const;
  const fill = light ? theme.primaryLight : theme.primary;
  return ZamuScaledTabBar.gradient({
    titles: [...titles],
    controller,
    height: w(30),
    numList,
    labelColor: light ? theme.primary : palette.textOnColour,
    labelStyle: label,
    unselectedLabelStyle: label,
    selectedDecoration: { ...chip, backgroundColor: argb(fill), borderColor: argb(fill) },
    unselectedDecoration: {
      ...chip,
      backgroundColor: argb(theme.surface),
      borderColor: argb(light ? theme.borderFaint : theme.borderInput),
    },
    onTap,
  });
}
