import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, makeStyles, useScreenScale, argb, useZamuTheme } from '../../zamu_uikit';

/** The line drawings of the detail pages' bottom bars. */
export type BarGlyphKind = 'share' | 'edit' | 'price';

const PATHS: Record<BarGlyphKind, string> = {
  share: 'M4 12v8h16v-8M12 3v12M7 8l5-5 5 5',
  edit: 'M4 20h16M6 16l10-10 3 3-10 10H6z',
  price: 'M4 4h10l6 6v10H4zM9 12h6M12 9v6',
};

/** One drawing of a bar, 18 units square. */
export function BarGlyph({ kind, color }: { kind: BarGlyphKind; color?: string }) {
  const theme = useZamuTheme();
  const { w } = useScreenScale();
  return (
    <Svg width={w(18)} height={w(18)} viewBox="0 0 24 24">
      <Path d={PATHS[kind]} fill="none" stroke={color ?? argb(theme.textBody)} strokeWidth={1.8} />
    </Svg>
  );
}

/** A small control of a bar: its drawing over its label. */
export function BarIconControl({
  label,
  icon,
  onPress,
  testID,
  padding = 0,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  /** Room on either side, in units. */
  padding?: number;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Pressable
      testID={testID}
      style={[styles.control, { paddingHorizontal: w(padding) }]}
      onPress={onPress}
    >
      {icon}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    control: { alignItems: 'center' },
    label: { fontSize: sp(11), color: argb(theme.textBody), marginTop: w(3) },
  }),
);

interface NamedControlProps {
  /** The test id's stem: the control is `${stem}-分享` / `${stem}-编辑`. */
  stem: string;
  onPress: () => void;
  padding?: number;
}

/** The bar's small "分享". */
export function BarShareControl({ stem, onPress, padding }: NamedControlProps) {
  return (
    <BarIconControl
      testID={`${stem}-分享`}
      label="分享"
      icon={<BarGlyph kind="share" />}
      onPress={onPress}
      padding={padding}
    />
  );
}

/** The bar's small "编辑". */
export function BarEditControl({ stem, onPress, padding }: NamedControlProps) {
  return (
    <BarIconControl
      testID={`${stem}-编辑`}
      label="编辑"
      icon={<BarGlyph kind="edit" />}
      onPress={onPress}
      padding={padding}
    />
  );
}
