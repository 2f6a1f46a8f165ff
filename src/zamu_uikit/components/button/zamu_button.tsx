/*
 * Draws the elevated and outlined buttons through one shared component, `ZamuButton`. The public
 * wrappers fix the kind and turn text, with or without an icon, into a child; the shared component
 * then resolves colours from the theme and lengths from the screen scale. It paints the fill, an
 * optional gradient, a press overlay and the label, in that order. The label style also travels
 * down through a context, so a child that is not a plain string can match the button.
 */
import { createContext, useContext, useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../../theme/color';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ZamuButtonSizeType } from './zamu_button_size_type';
import { ZamuButtonStyle, ZamuButtonStyleType, ZamuButtonType } from './zamu_button_style';
import { Text } from '../text_field/fixed_scale_text';

const LabelStyle = createContext<TextStyle | undefined>(undefined);

/** The label style (size and colour) of the button around a custom child. */
export function useZamuButtonLabelStyle(): TextStyle | undefined {
  // Undefined outside a button, because the context has no default style.
  return useContext(LabelStyle);
}

export interface ZamuButtonCustomProps {
  /**
   * A string is drawn with the label style; any other node is rendered as it is and has to read
   * the style through `useZamuButtonLabelStyle`.
   */
  child: ReactNode;
  /** Without a tap callback the button is disabled. */
  onPressed?: () => void;
  sizeType?: ZamuButtonSizeType;
  styleType?: ZamuButtonStyleType;
  testID?: string;
}

export interface ZamuButtonNormalProps extends Omit<ZamuButtonCustomProps, 'child'> {
  text: string;
}

export interface ZamuElevatedButtonNormalProps extends ZamuButtonNormalProps {
  icon?: ReactNode;
  /**
   * In design units, scaled by `w` before use; it has no effect without an icon.
   */
  iconInterval?: number;
}

/**
 * A left-to-right gradient behind the label. The rectangle rounds its own corners with the
 * button's radius, as the button does not clip its children.
 */
function Gradient({ colors, radius }: { colors: readonly [number, number]; radius: number }) {
  // Gradient ids are global in a browser document: one per button.
  const id = 'zamuButtonGradient' + useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={argb(colors[0])} />
          <Stop offset="1" stopColor={argb(colors[1])} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

function ZamuButton({
  kind,
  child,
  onPressed,
  sizeType = ZamuButtonSizeType.h44,
  styleType = ZamuButtonStyleType.primary,
  testID,
}: ZamuButtonCustomProps & { kind: ZamuButtonType }) {
  const theme = useZamuTheme();
  const scale = useScreenScale();
  // Built from the hook values on each render, so colours and border width follow the current
  // theme and scale instead of the root fallbacks.
  const style = new ZamuButtonStyle(kind, styleType, theme, scale);
  // On a 414-wide screen h44 gives a minimum width of 86 * 414 / 375, about 94.9.
  const size = sizeType.at(scale);
  const disabled = !onPressed;
  const elevated = kind === ZamuButtonType.elevated;
  // `disabledColor` means the fill of an elevated button but the label of an outlined one, so just
  // one of these two lines picks it up. A disabled elevated grey button gets fill 0x66999999 and
  // keeps its white label.
  const background = elevated && disabled ? style.disabledColor : style.backgroundColor;
  const foreground = !elevated && disabled ? style.disabledColor : style.foregroundColor;
  const border = elevated ? undefined : disabled ? style.disabledBorderSide : style.borderSide;
  // Undefined except for an elevated primary button, whose flat background is transparent so that
  // the gradient alone forms the fill.
  const gradient = disabled ? style.disabledGradient : style.backgroundGradient;
  const labelStyle: TextStyle = { ...size.textStyle, color: argb(foreground) };
  const radius = size.radius;

  // The overlay comes before the label, so a press tints the fill and not the text. Both painted
  // layers ignore pointer events, leaving touches to the Pressable, and share its radius to keep
  // the corners aligned.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={{
        minWidth: size.minimumSize.width,
        minHeight: size.minimumSize.height,
        paddingLeft: size.padding.left,
        paddingRight: size.padding.right,
        borderRadius: radius,
        backgroundColor: argb(background),
        borderWidth: border?.width ?? 0,
        borderColor: border ? argb(border.color) : undefined,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {({ pressed }) => (
        <>
          {gradient ? <Gradient colors={gradient} radius={radius} /> : null}
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { borderRadius: radius, backgroundColor: argb(style.overlayColor) },
              ]}
            />
          ) : null}
          <LabelStyle.Provider value={labelStyle}>
            {typeof child === 'string' ? <Text style={labelStyle}>{child}</Text> : child}
          </LabelStyle.Provider>
        </>
      )}
    </Pressable>
  );
}

function ElevatedCustom(props: ZamuButtonCustomProps) {
  return <ZamuButton kind={ZamuButtonType.elevated} {...props} />;
}

function ElevatedNormal({ text, icon, iconInterval = 2, ...rest }: ZamuElevatedButtonNormalProps) {
  const { w } = useScreenScale();
  // Without an icon the child stays a string, which `ZamuButton` styles itself.
  const child = icon ? <IconLabel icon={icon} gap={w(iconInterval)} text={text} /> : text;
  return <ElevatedCustom child={child} {...rest} />;
}

/**
 * Has to be a component of its own: the hook finds the label style only below the provider that
 * `ZamuButton` renders, not in `ElevatedNormal`, which sits above it.
 */
function IconLabel({ icon, gap, text }: { icon: ReactNode; gap: number; text: string }) {
  const style = useZamuButtonLabelStyle();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {icon}
      <View style={{ width: gap }} />
      <Text style={style}>{text}</Text>
    </View>
  );
}

function OutlinedCustom(props: ZamuButtonCustomProps) {
  return <ZamuButton kind={ZamuButtonType.outlined} {...props} />;
}

function OutlinedNormal({ text, ...rest }: ZamuButtonNormalProps) {
  return <OutlinedCustom child={text} {...rest} />;
}

/** The filled button: `<ZamuElevatedButton.normal text="确定" onPressed={...} />`. */
export const ZamuElevatedButton = { normal: ElevatedNormal, custom: ElevatedCustom };

/** The white button with a thin border. */
export const ZamuOutlinedButton = { normal: OutlinedNormal, custom: OutlinedCustom };
