/*
 * Shows a caller's content in a sheet, opened by a function call through the kit's dialog route.
 * `show` opens the route, whose render draws the sheet inside `SheetFrame`, and hands that route
 * to the close glyph and to content given as a function. The glyph, the content and the caller's
 * `dismiss` thus all close the sheet through `route.close`. The keyboard's height travels
 * separately, as an animated bottom padding for the frame, while the sheet bounds its own height
 * and scrolls what does not fit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { FontWeightExt } from '../../theme/text_style_ext';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import { SheetFrame } from '../action_sheet/sheet_frame_face';
import { openKitDialog, type KitDialogRoute } from '../dialog/kit_dialog_route';
import type { ZamuDialogResult } from '../dialog/zamu_alert_dialog';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export const BOTTOM_SHEET_ROUTE_NAME = 'ZamuBottomSheet';

/**
 * The sheet's lengths: `at(useScreenScale())` in render; the getters read the scale in force
 * when called, for code outside render.
 */
export const ZamuBottomSheetSizes = {
  at({ w }: Pick<ScreenScale, 'w'>) {
    return { kRadius: w(16), kMinHeight: w(100), kTitleBarHeight: w(52) };
  },
  // Computed on every read: a number the caller keeps does not follow a later change of scale.
  get kRadius() {
    return this.at(ScreenUtil.instance.scale).kRadius;
  },
  get kMinHeight() {
    return this.at(ScreenUtil.instance.scale).kMinHeight;
  },
  get kTitleBarHeight() {
    return this.at(ScreenUtil.instance.scale).kTitleBarHeight;
  },
};

/** The sheet's close glyph: a thin cross in a 40 box. */
function CloseGlyph() {
  // The title bar's left spacer has this same width, which keeps the title centred on the sheet;
  // change both together.
  const box = useScreenScale().w(40);
  return (
    <Svg width={box} height={box} viewBox="0 0 40 40">
      <Path
        d="M14 14 L26 26 M26 14 L14 26"
        stroke={argb(palette.textBody)}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface ZamuBottomSheetProps {
  title: string;
  children: ReactNode;
  /**
   * Without a route the close glyph is still drawn with a title, but pressing it does nothing.
   */
  route?: KitDialogRoute;
}

/** A sheet with an optional title bar and close glyph above the caller's content. */
export function ZamuBottomSheet({ title, children, route }: ZamuBottomSheetProps) {
  const styles = useStyles();
  // Gives the height cap and the bottom inset: in a window 800 high the sheet stops at 800 * 0.78
  // = 624, and longer content scrolls.
  const metrics = useScreenMetrics();
  const scale = useScreenScale();
  const { w } = scale;
  const { kMinHeight, kTitleBarHeight } = ZamuBottomSheetSizes.at(scale);
  // An empty title drops the whole bar, close glyph included. The content's minimum then grows by
  // the bar's share: in design units 100 - 52 = 48 with a title, the full 100 without.
  const hasTitle = title !== '';
  return (
    <View
      testID="zamu-bottom-sheet"
      style={[styles.sheet, { minHeight: kMinHeight, maxHeight: metrics.height * 0.78 }]}
    >
      {hasTitle ? (
        <View style={styles.titleBar}>
          <View style={{ width: w(40) }} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Pressable
            testID="zamu-bottom-sheet-close"
            accessibilityLabel="关闭"
            onPress={() => route?.close()}
          >
            <CloseGlyph />
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        style={styles.flexShrink}
        contentContainerStyle={{ paddingBottom: metrics.insets?.bottom ?? 0 }}
      >
        <View
          testID="zamu-bottom-sheet-content"
          style={{ minHeight: hasTitle ? kMinHeight - kTitleBarHeight : kMinHeight }}
        >
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

/** Lifts the sheet by the keyboard's height while it is open. */
function useKeyboardInset(): Animated.Value {
  // Created once by the lazy initializer, so the listeners and the frame share one value across
  // renders.
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value ends up as padding, a layout property, which the native driver cannot animate.
    const to = (value: number) =>
      Animated.timing(inset, { toValue: value, duration: 10, useNativeDriver: false }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => to(0));
    // Left in place, the listeners would go on animating the value after the sheet has gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

function BottomSheetRoute({
  route,
  title,
  child,
}: {
  route: KitDialogRoute;
  title: string;
  child: ReactNode | ((route: KitDialogRoute) => ReactNode);
}) {
  const inset = useKeyboardInset();
  return (
    <SheetFrame route={route} bottomPadding={inset}>
      <ZamuBottomSheet title={title} route={route}>
        {typeof child === 'function' ? child(route) : child}
      </ZamuBottomSheet>
    </SheetFrame>
  );
}

/**
 * Opens the sheet. The content may be a function of the route, to close the sheet with a
 * value (`route.close(value)`); the result completes with it, else empty.
 */
function show<T = unknown>(
  child: ReactNode | ((route: KitDialogRoute<T>) => ReactNode),
  title = '',
): ZamuDialogResult<T> {
  const route = openKitDialog<T>({
    name: BOTTOM_SHEET_ROUTE_NAME,
    // The inner component does not depend on the result type `T`, so the casts drop it; the
    // content still receives this same route object.
    render: (r) => (
      <BottomSheetRoute
        route={r as KitDialogRoute}
        title={title}
        child={child as ReactNode | ((route: KitDialogRoute) => ReactNode)}
      />
    ),
  });
  // `Object.assign` adds the two members to `route.result` itself, so one reference both delivers
  // the result and can close the sheet.
  return Object.assign(route.result, {
    key: route.key,
    dismiss: (value?: T) => void route.close(value),
  });
}

// Makes the opener callable as `ZamuBottomSheet.show(...)`, with no element to mount by the
// caller.
ZamuBottomSheet.show = show;

/**
 * The 16 and 52 here repeat `kRadius` and `kTitleBarHeight`. Change them together, or bar and
 * content no longer add up to the minimum height.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    sheet: {
      backgroundColor: argb(palette.surface),
      borderTopLeftRadius: w(16),
      borderTopRightRadius: w(16),
      overflow: 'hidden',
    },
    titleBar: {
      height: w(52),
      paddingHorizontal: w(8),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(palette.surface),
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontSize: sp(16),
      lineHeight: sp(16),
      color: argb(theme.textTitle),
      fontWeight: FontWeightExt.medium,
    },
    flexShrink: { flexGrow: 0, flexShrink: 1 },
  }),
);
