/*
 * Draws five chat icons as SVG components and registers each one under an asset path. Screens then
 * ask ImageUtil for a path from IM_ICONS together with IM_PACKAGE instead of using the components
 * directly. Registration runs while the module loads, so importing IM_ICONS also makes the
 * drawings known.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IM_PACKAGE, ImageUtil, type PictureProps, palette, argb } from '../../zamu_uikit';

// The chat's icons, drawn: the original artwork is not shipped with this code base.

function Expression({ width, height, color }: PictureProps) {
  // Only a null or undefined colour falls back to the palette ink; the outline, eyes and mouth
  // share the result.
  const c = color ?? argb(palette.iconInk);
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="11" fill="none" stroke={c} strokeWidth="1.8" />
      <Circle cx="14" cy="15.5" r="1.4" fill={c} />
      <Circle cx="22" cy="15.5" r="1.4" fill={c} />
      <Path
        d="M13.5 20.5q4.5 4 9 0"
        fill="none"
        stroke={c}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Keyboard({ width, height, color }: PictureProps) {
  const c = color ?? argb(palette.iconInk);
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Rect x="7" y="11" width="22" height="14" rx="2.5" fill="none" stroke={c} strokeWidth="1.8" />
      <Path
        d="M11 15.5h2M15.5 15.5h2M20 15.5h2M24 15.5h1.5M11 19h2M15.5 19h2M20 19h2M24 19h1.5M14 22.5h8"
        stroke={c}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Add({ width, height, color }: PictureProps) {
  const c = color ?? argb(palette.iconInk);
  // The plus is two straight strokes that enclose no area, so its path needs no fill="none",
  // unlike the curved mouth in Expression.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="11" fill="none" stroke={c} strokeWidth="1.8" />
      <Path d="M18 12.5v11M12.5 18h11" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

function SendFailed({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={argb(palette.brandRed)} />
      <Path
        d="M12 6.5v7"
        stroke={argb(palette.textOnColour)}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <Circle cx="12" cy="17" r="1.4" fill={argb(palette.textOnColour)} />
    </Svg>
  );
}

/**
 * The body ends at x=16 and the lens starts at x=17, so the two 0.9-opacity shapes don't overlap
 * and show no denser patch. A passed colour is ignored.
 */
function VideoPlay({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Rect
        x="2"
        y="5"
        width="14"
        height="14"
        rx="2"
        fill={argb(palette.textOnColour)}
        opacity={0.9}
      />
      <Path d="M17 10l5-3v10l-5-3z" fill={argb(palette.textOnColour)} opacity={0.9} />
    </Svg>
  );
}

/**
 * These strings are lookup keys: registration and loading must use the same one, so take them from
 * here.
 */
export const IM_ICONS = {
  expression: 'lib/assets/im/ic_messages_expression_normal.png',
  keyboard: 'lib/assets/im/ic_messages_keyboard_normal.png',
  add: 'lib/assets/im/ic_messages_add_normal.png',
  sendFailed: 'lib/assets/im/ic_messages_send_failed.png',
  videoPlay: 'lib/assets/im/ic_message_video_play.png',
} as const;

ImageUtil.registerAsset(IM_ICONS.expression, Expression, IM_PACKAGE);
ImageUtil.registerAsset(IM_ICONS.keyboard, Keyboard, IM_PACKAGE);
ImageUtil.registerAsset(IM_ICONS.add, Add, IM_PACKAGE);
ImageUtil.registerAsset(IM_ICONS.sendFailed, SendFailed, IM_PACKAGE);
ImageUtil.registerAsset(IM_ICONS.videoPlay, VideoPlay, IM_PACKAGE);
