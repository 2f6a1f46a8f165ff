/*
 * Draws a fixed illustration as vector shapes, coloured from the theme and scaled to the size the
 * caller gives. It keeps no state and handles no touches. Shapes are painted in the order they are
 * written, so the sky comes first, the messages follow the screen they lie on, and the bell comes
 * last because its disc overlaps the phone's right edge.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { argb, useZamuTheme } from '../../../../zamu_uikit';

/**
 * The head of the official-account invitation, drawn: a phone whose screen has a message with a
 * ringing bell, over a red sky with a few confetti.
 */
export function OfficialAccountHeader({ width, height }: { width: number; height: number }) {
  // All coordinates belong to the 305 by 203 view box, not to the screen. The slice setting fills
  // the whole area and crops what sticks out: at 610 by 406 everything is doubled and nothing is
  // lost, but at 305 by 100 the scale stays 1 and only y from 51.5 to 151.5 shows, which cuts the
  // phone at both ends. The bell's parts are centred on x 206, with the ringing strokes starting
  // 20 to either side, so they must be moved together.
  const theme = useZamuTheme();
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 305 203"
      preserveAspectRatio="xMidYMid slice"
      testID="official-account-header"
    >
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={argb(theme.brandRedSoft)} />
          <Stop offset="1" stopColor={argb(theme.brandRed)} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="305" height="203" fill="url(#sky)" />
      <Circle cx="40" cy="36" r="44" fill={argb(theme.surface)} fillOpacity={0.1} />
      <Circle cx="276" cy="168" r="60" fill={argb(theme.surface)} fillOpacity={0.1} />
      {/* confetti */}
      <Rect
        x="62"
        y="120"
        width="8"
        height="8"
        rx="2"
        fill={argb(theme.brokerStar)}
        transform="rotate(20 66 124)"
      />
      <Rect
        x="236"
        y="44"
        width="9"
        height="9"
        rx="2"
        fill={argb(theme.brokerStar)}
        transform="rotate(-15 240 48)"
      />
      <Circle cx="92" cy="58" r="4" fill={argb(theme.surface)} fillOpacity={0.8} />
      <Circle cx="222" cy="132" r="5" fill={argb(theme.surface)} fillOpacity={0.8} />
      {/* the phone */}
      <Rect x="112" y="30" width="82" height="150" rx="12" fill={argb(theme.surface)} />
      <Rect x="119" y="42" width="68" height="124" rx="4" fill={argb(theme.brandRedWashWarm)} />
      <Rect x="142" y="34" width="22" height="4" rx="2" fill={argb(theme.brandRedPale)} />
      {/* a message on its screen */}
      <Rect x="126" y="54" width="54" height="30" rx="6" fill={argb(theme.surface)} />
      <Rect x="133" y="62" width="30" height="4" rx="2" fill={argb(theme.brandRed)} />
      <Rect x="133" y="71" width="40" height="4" rx="2" fill={argb(theme.brandRedPale)} />
      <Rect x="126" y="92" width="54" height="30" rx="6" fill={argb(theme.surface)} />
      <Rect x="133" y="100" width="24" height="4" rx="2" fill={argb(theme.brandRed)} />
      <Rect x="133" y="109" width="36" height="4" rx="2" fill={argb(theme.brandRedPale)} />
      {/* the bell, ringing beside the phone */}
      <Circle cx="206" cy="78" r="24" fill={argb(theme.brokerStar)} />
      <Path
        d="M196 86 L196 76 A10 10 0 0 1 216 76 L216 86 L219 89 L193 89 Z"
        fill={argb(theme.surface)}
      />
      <Circle cx="206" cy="92" r="3" fill={argb(theme.surface)} />
      <Path d="M186 64 Q182 72 186 80" stroke={argb(theme.surface)} strokeWidth="2.5" fill="none" />
      <Path d="M226 64 Q230 72 226 80" stroke={argb(theme.surface)} strokeWidth="2.5" fill="none" />
    </Svg>
  );
}
