/*
 * Wraps a child in a host view and lays an absolutely positioned badge over it, so the offsets are
 * measured from the host's edges. One animated value per mounted overlay runs from 0 to 1 and
 * drives both the fade and a 6-unit drop. The effect restarts that value, while the render only
 * reads it. Lengths from props are used as given; only the font size is scaled here.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/color';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import type { BadgeInsets, BadgeShape } from './badge_look';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * The web has no native animation driver. Elsewhere it works because only opacity and transform
 * are animated; it cannot drive layout properties such as `top`.
 */
const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MILLISECONDS = 500;

export interface BadgeBorder {
  color: number;
  width: number;
}

export interface BadgeOverlayProps {
  children: ReactNode;
  showBadge: boolean;
  /** The text in the badge; none draws a dot. */
  content?: string;
  /**
   * A circle ignores `borderRadius` and takes a radius of 9999 instead.
   */
  shape?: BadgeShape;
  /** Fill, 0xAARRGGBB; 0xFFF44336 when not given. */
  color?: number;
  textColor?: number;
  /** Corner radius of the square shape. */
  borderRadius?: number;
  border?: BadgeBorder;
  padding?: BadgeInsets;
  /** Offsets of the badge's top and end edges from the child's top-right corner. */
  top?: number;
  end?: number;
  elevation?: number;
  testID?: string;
}

const FIVE = { top: 5, right: 5, bottom: 5, left: 5 };

/**
 * A badge over the top-right corner of its child. Showing it, or changing its text, slides it
 * in over 500 ms; the child's layout never changes.
 */
export function BadgeOverlay({
  children,
  showBadge,
  content,
  shape = 'circle',
  color = palette.badgeRed,
  textColor = palette.textOnColour,
  borderRadius = 0,
  border,
  padding = FIVE,
  top = -5,
  end = -10,
  elevation = 2,
  testID = 'zamu-badge',
}: BadgeOverlayProps) {
  // Starts at 1, the resting state; the effect drops it to 0 before each run.
  const [slide] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!showBadge) return;
    slide.setValue(0);
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MILLISECONDS,
      useNativeDriver,
    });
    animation.start();
    // Stops the running slide before a new text restarts it, and on hiding or unmounting.
    return () => animation.stop();
  }, [showBadge, content, slide]);

  const fontSize = useScreenScale().sp(8);
  // Height without the text, reused as the minimum width of a round badge. With padding 5 and no
  // border a dot is 10 by 10; a font size of 8 makes both 18, and longer text widens it into a
  // pill.
  const verticalSpace = padding.top + padding.bottom + (border?.width ?? 0) * 2;
  const round = shape === 'circle';
  return (
    <View style={styles.host}>
      {children}
      {showBadge && (
        <Animated.View
          testID={testID}
          pointerEvents="none"
          style={[
            styles.badge,
            {
              top,
              right: end,
              backgroundColor: argb(color),
              paddingTop: padding.top,
              paddingRight: padding.right,
              paddingBottom: padding.bottom,
              paddingLeft: padding.left,
              borderRadius: round ? 9999 : borderRadius,
              borderWidth: border?.width ?? 0,
              borderColor: border ? argb(border.color) : undefined,
              minWidth: round ? verticalSpace + (content === undefined ? 0 : fontSize) : undefined,
              elevation,
              transform: [
                { translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] }) },
              ],
              opacity: slide,
            },
          ]}
        >
          {content !== undefined && (
            <Text
              style={{
                color: argb(textColor),
                fontSize,
                lineHeight: fontSize,
                includeFontPadding: false,
                textAlign: 'center',
              }}
            >
              {content}
            </Text>
          )}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `flex-start` keeps a column parent from stretching the host, which would move the badge away
 * from the child's corner.
 */
const styles = StyleSheet.create({
  host: { position: 'relative', alignSelf: 'flex-start' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
