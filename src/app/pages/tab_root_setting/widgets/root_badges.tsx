/*
 * Draws the two count badges that can sit on a tab icon, a plain dot and a number. Each takes an
 * observable count and the icon as children, reads the count through one shared hook, and lays the
 * badge over the icon's top right corner. The count belongs to the caller; the badges only read
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValueNotifier } from '../../../../base';
import { makeStyles, Text, useViewModelSelector, argb } from '../../../../zamu_uikit';

/** The number badge's text: the count, "99+" above 99; none hides the badge. */
export function numberBadgeText(count: number): string | undefined {
  // Zero and negative counts both give undefined, which the badge takes as "draw nothing".
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}

/**
 * Declared once outside the components, so the selector hook gets the same function on every
 * render.
 */
const valueOf = (count: ValueNotifier<number>) => count.value;

function useCount(count: ValueNotifier<number>): number {
  return useViewModelSelector(count, valueOf);
}

/**
 * Each radius is half the badge's side (4 of 8, 8 of 16), which makes a round shape.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    holder: { position: 'relative' },
    dot: {
      position: 'absolute',
      top: -w(3),
      right: -w(3),
      width: w(8),
      height: w(8),
      borderRadius: w(4),
      backgroundColor: argb(theme.brandRed),
    },
    circle: {
      position: 'absolute',
      top: -w(6),
      right: -w(8),
      minWidth: w(16),
      height: w(16),
      borderRadius: w(8),
      backgroundColor: argb(theme.brandRed),
      alignItems: 'center',
      justifyContent: 'center',
    },
    rect: { right: -w(14), paddingHorizontal: w(4) },
    text: { color: argb(theme.textOnColour), fontSize: sp(11), fontWeight: '500' },
  }),
);

/** The icon under a dot, shown while the count is above 0; only this badge re-renders. */
export function DotBadge({
  count,
  children,
}: {
  count: ValueNotifier<number>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const n = useCount(count);
  return (
    <View style={styles.holder}>
      {children}
      {n > 0 ? <View style={styles.dot} testID="root-dot-badge" /> : null}
    </View>
  );
}

/** The icon under the count: a circle up to 9, a rounded rectangle from 10, "99+" above 99. */
export function NumberBadge({
  count,
  children,
}: {
  count: ValueNotifier<number>;
  children: ReactNode;
}) {
  const styles = useStyles();
  const text = numberBadgeText(useCount(count));
  // "9" has one character and stays a circle; "10" and "99+" take the rect style, whose right
  // offset of -14 replaces the circle's -8 because it comes later in the style array.
  const wide = text !== undefined && text.length > 1;
  return (
    <View style={styles.holder}>
      {children}
      {text !== undefined ? (
        <View style={[styles.circle, wide && styles.rect]} testID="root-number-badge">
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}
