import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { argb, makeStyles, useScreenScale, useZamuTheme } from '../../zamu_uikit/first_frame';

/** The drawn splash logo: a machine's arm over a base, in the brand red. */
export function SplashLogo({ width, height }: { width: number; height: number }) {
  const theme = useZamuTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 130 95" testID="splash-logo">
      <Rect x={8} y={8} width={114} height={79} rx={18} fill={argb(theme.brandRed)} />
      <Path
        d="M30 70 H78 V60 H30 Z M40 60 L58 34 L86 28 L96 46 L88 50 L82 38 L62 42 L50 60 Z"
        fill={argb(theme.surface)}
      />
      <Path d="M26 76 H84" stroke={argb(theme.surface)} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

const useStyles = makeStyles((theme, { w }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: argb(theme.surface), alignItems: 'center' },
    logo: { marginTop: w(110) },
  }),
);

/**
 * The white page with the logo where the splash page draws it. The application's frame shows it
 * from the first frame while the start-up finishes; the splash page then draws over it in the
 * same place, with what it adds below the logo.
 */
export function SplashBackdrop({ children, testID }: { children?: ReactNode; testID?: string }) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.logo}>
        <SplashLogo width={w(130)} height={w(95)} />
      </View>
      {children}
    </View>
  );
}
