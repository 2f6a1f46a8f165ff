import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getKitNavigator, useCanGoBack } from '../../navigation';
import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { FontWeightExt } from '../../theme/text_style_ext';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { estimateBrightness, type ZamuBrightness } from './brightness';
import { ZamuBackGlyph } from './zamu_shapes';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/** The bar's height: 52 design units, to the nearest whole logical pixel. */
export function kZamuToolbarHeight(scale: ScreenScale = ScreenUtil.instance.scale): number {
  return Math.round(scale.w(52));
}

/** Size and colour of the icons in one part of the bar. */
export interface ZamuIconTheme {
  size: number;
  color: number;
}

const IconThemeContext = createContext<ZamuIconTheme | null>(null);

/** The icon style of the bar part the caller sits in (leading or actions); none outside a bar. */
export function useZamuAppBarIconTheme(): ZamuIconTheme | null {
  return useContext(IconThemeContext);
}

/** The platform's leading width where none is given. */
const DEFAULT_LEADING_WIDTH = 56;

export interface ZamuNavAppBarProps {
  leading?: ReactNode;
  /** With no `leading`, a plain back arrow when the stack can go back. */
  automaticallyImplyLeading?: boolean;
  title?: ReactNode;
  actions?: ReactNode[];
  /** Drawn behind the bar's content. */
  flexibleSpace?: ReactNode;
  /** Drawn under the toolbar, inside the bar. */
  bottom?: ReactNode;
  /** 0xAARRGGBB; white when not given. */
  backgroundColor?: number;
  elevation?: number;
  shadowColor?: number;
  iconTheme?: ZamuIconTheme;
  actionsIconTheme?: ZamuIconTheme;
  /** The bar starts under the status bar (adds the top inset). */
  primary?: boolean;
  centerTitle?: boolean;
  titleSpacing?: number;
  toolbarOpacity?: number;
  bottomOpacity?: number;
  toolbarHeight?: number;
  leadingWidth?: number;
  testID?: string;
}

/**
 * The kit's app bar: leading part, title (centred over the whole bar, kept clear of the
 * leading and action parts) and actions, on the background colour, `kZamuToolbarHeight` high.
 * Pages build it with `ZamuNavAppBar.normal`.
 */
export function ZamuNavAppBar(props: ZamuNavAppBarProps) {
  const scale = useScreenScale();
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = useCanGoBack();
  const [sides, setSides] = useState({ leading: 0, actions: 0 });
  const {
    leading,
    automaticallyImplyLeading = true,
    title,
    actions,
    flexibleSpace,
    bottom,
    backgroundColor = palette.surface,
    elevation = 0,
    shadowColor = palette.ink,
    primary = true,
    centerTitle = true,
    titleSpacing = scale.w(16),
    toolbarOpacity = 1,
    bottomOpacity = 1,
    toolbarHeight = kZamuToolbarHeight(scale),
  } = props;
  const foreground =
    estimateBrightness(backgroundColor) === 'dark' ? palette.surface : palette.textSecondary;
  const iconTheme = props.iconTheme ?? { size: scale.w(16), color: foreground };
  const actionsIconTheme = props.actionsIconTheme ?? { ...iconTheme, size: scale.w(24) };

  const lead =
    leading ??
    (automaticallyImplyLeading && canGoBack ? (
      <Pressable
        testID="zamu-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => void getKitNavigator()?.maybePop()}
        style={styles.implied}
      >
        <ZamuBackGlyph size={iconTheme.size} color={iconTheme.color} />
      </Pressable>
    ) : null);
  const leadingWidth = lead ? (props.leadingWidth ?? DEFAULT_LEADING_WIDTH) : 0;

  const measure = (part: 'leading' | 'actions') => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setSides((s) => (s[part] === width ? s : { ...s, [part]: width }));
  };
  const side = Math.max(sides.leading, sides.actions);
  const titleInsets = centerTitle
    ? { left: side + titleSpacing, right: side + titleSpacing }
    : { left: sides.leading + titleSpacing, right: sides.actions + titleSpacing };

  return (
    <View
      testID={props.testID ?? 'zamu-app-bar'}
      style={[
        {
          backgroundColor: argb(backgroundColor),
          paddingTop: primary ? (insets?.top ?? 0) : 0,
        },
        elevation > 0 && {
          elevation,
          shadowColor: argb(shadowColor),
          shadowOpacity: 0.2,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
          zIndex: 1,
        },
      ]}
    >
      {flexibleSpace ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {flexibleSpace}
        </View>
      ) : null}
      <View style={[styles.toolbar, { height: toolbarHeight, opacity: toolbarOpacity }]}>
        <View
          testID="zamu-app-bar-leading"
          onLayout={measure('leading')}
          style={[styles.row, lead ? { width: leadingWidth } : null]}
        >
          <IconThemeContext.Provider value={iconTheme}>{lead}</IconThemeContext.Provider>
        </View>
        <View style={styles.fill} />
        <View testID="zamu-app-bar-actions" onLayout={measure('actions')} style={styles.row}>
          <IconThemeContext.Provider value={actionsIconTheme}>{actions}</IconThemeContext.Provider>
        </View>
        <View
          testID="zamu-app-bar-title"
          pointerEvents="box-none"
          style={[styles.title, titleInsets, { alignItems: centerTitle ? 'center' : 'flex-start' }]}
        >
          {title}
        </View>
      </View>
      {bottom ? <View style={{ opacity: bottomOpacity }}>{bottom}</View> : null}
    </View>
  );
}

export interface ZamuNavAppBarNormalProps {
  /** The title text; when it is not blank it replaces `title`. */
  titleStr?: string;
  title?: ReactNode;
  /** Whether a back button may be shown (it is, when the stack can go back from the page). */
  isBack?: boolean;
  /** Replaces the default back action (the stack's `maybePop`, which asks the page's guards). */
  onLeadingTap?: () => void;
  /** When given, no back button is made. */
  leading?: ReactNode;
  /** Extra components at the left, after the back button. */
  leaders?: ReactNode[];
  leadingWidth?: number;
  actions?: ReactNode[];
  /** 0xAARRGGBB; white when not given. */
  backgroundColor?: number;
  /** Estimated from the background when not given. */
  brightness?: ZamuBrightness;
  /** The back button's background, used only on a fully transparent bar. */
  actionBackgroundColor?: number;
  iconTheme?: ZamuIconTheme;
  actionsIconTheme?: ZamuIconTheme;
  /** The title style. */
  textTheme?: ZamuTextStyle;
  titleSpacing?: number;
  automaticallyImplyLeading?: boolean;
  elevation?: number;
  shadowColor?: number;
  flexibleSpace?: ReactNode;
  toolbarOpacity?: number;
  testID?: string;
}

/** The app bar of nearly every page: white, a centred one-line title, back when it can go back. */
function ZamuNavAppBarNormal(props: ZamuNavAppBarNormalProps) {
  const scale = useScreenScale();
  const { w, sp } = scale;
  const canGoBack = useCanGoBack();
  const {
    isBack = true,
    leaders,
    actions,
    backgroundColor = palette.surface,
    actionBackgroundColor = palette.actionBackdrop,
    elevation = 0,
    shadowColor = palette.ink,
    toolbarOpacity = 1,
  } = props;
  const dark = (props.brightness ?? estimateBrightness(backgroundColor)) === 'dark';
  const iconColor = dark ? palette.surface : palette.textSecondary;
  const titleColor = dark ? palette.surface : palette.textTitle;
  const iconTheme = props.iconTheme ?? { size: w(16), color: iconColor };
  const actionsIconTheme = props.actionsIconTheme ?? {
    ...iconTheme,
    size: w(24),
    color: iconColor,
  };
  const titleStyle: ZamuTextStyle = props.textTheme ?? {
    fontSize: sp(16),
    fontWeight: FontWeightExt.medium,
    color: argb(titleColor),
  };

  const title =
    props.titleStr !== undefined && props.titleStr.trim().length > 0 ? (
      <Text numberOfLines={1} ellipsizeMode="tail" style={titleStyle}>
        {props.titleStr}
      </Text>
    ) : (
      props.title
    );

  const transparent = backgroundColor >>> 24 === 0;
  const back =
    canGoBack && isBack && props.leading === undefined ? (
      <Pressable
        testID="zamu-app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={w(8)}
        onPress={() => {
          if (props.onLeadingTap) props.onLeadingTap();
          else void getKitNavigator()?.maybePop();
        }}
        style={{ marginLeft: w(4), marginRight: leaders ? w(4) : w(18) }}
      >
        <View
          testID="zamu-app-bar-back-face"
          style={[
            styles.backFace,
            { width: w(32), height: w(32), borderRadius: w(16) },
            transparent && { backgroundColor: argb(actionBackgroundColor) },
          ]}
        >
          <ZamuBackGlyph size={iconTheme.size} color={iconTheme.color} />
        </View>
      </Pressable>
    ) : null;

  const lead = leaders ? (
    <View style={styles.row}>
      {back}
      {leaders}
    </View>
  ) : (
    (back ?? props.leading)
  );

  return (
    <ZamuNavAppBar
      testID={props.testID}
      leading={lead ?? undefined}
      automaticallyImplyLeading={false}
      leadingWidth={props.leadingWidth ?? (leaders ? w(100) : undefined)}
      title={title}
      actions={actions}
      backgroundColor={backgroundColor}
      elevation={elevation}
      shadowColor={shadowColor}
      iconTheme={iconTheme}
      actionsIconTheme={actionsIconTheme}
      titleSpacing={props.titleSpacing ?? (isBack ? 0 : w(12))}
      flexibleSpace={props.flexibleSpace}
      toolbarOpacity={toolbarOpacity}
      bottomOpacity={1}
      centerTitle
    />
  );
}

ZamuNavAppBar.normal = ZamuNavAppBarNormal;

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  fill: { flex: 1 },
  implied: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backFace: { alignItems: 'center', justifyContent: 'center' },
});
