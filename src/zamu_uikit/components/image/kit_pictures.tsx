/*
 * Draws the kit's avatar and state pictures as vector shapes. Each picture has fixed coordinates
 * in its own viewBox, and the given width and height only scale them. The wide page pictures fill
 * their box and may lose their edges, while the square ones fit inside it whole. Apart from the
 * avatar, a passed colour replaces the main palette shade.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { palette } from '../../theme/palette';
import { argb } from '../../theme/color';

/** Props of a drawn picture: its box and an optional tint of every stroke and fill. */
export interface PictureProps {
  width?: number;
  height?: number;
  /**
   * Replaces the main shade only: the tray and page fills and the network picture's cross keep
   * their palette colours, and the avatar ignores it.
   */
  color?: string;
}

// The kit's pictures, drawn: the original artwork is not shipped with this code base.

/** The avatar of someone without a picture: a grey circle with a head and shoulders. */
export function AvatarPicture({ width, height }: PictureProps) {
  // The shoulders close with an arc that bulges down to about y 61, just inside the circle's lower
  // edge at 64.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={argb(palette.avatarBlankFill)} />
      <Circle cx={32} cy={25} r={11} fill={argb(palette.avatarBlankFigure)} />
      <Path
        d="M12 54 C16 41 48 41 52 54 A32 32 0 0 1 12 54 Z"
        fill={argb(palette.avatarBlankFigure)}
      />
    </Svg>
  );
}

/** An empty tray: "no data". */
export function EmptyNoDataPicture({ width, height, color }: PictureProps) {
  // `slice` scales by the larger ratio: a 100 by 100 box uses 100/150, making the drawing about
  // 153 wide and cutting some 26 from each side. The tray, from x 64 to 164, stays in view.
  const c = color ?? argb(palette.emptyPictureLight);
  return (
    <Svg width={width} height={height} viewBox="0 0 229 150" preserveAspectRatio="xMidYMid slice">
      <Rect
        x="64"
        y="60"
        width="100"
        height="62"
        rx="6"
        fill={argb(palette.emptyPictureTray)}
        stroke={c}
        strokeWidth="3"
      />
      <Path d="M64 84h30l6 10h28l6-10h30" fill="none" stroke={c} strokeWidth="3" />
      <Line x1="92" y1="34" x2="100" y2="50" stroke={c} strokeWidth="3" strokeLinecap="round" />
      <Line x1="114" y1="28" x2="114" y2="48" stroke={c} strokeWidth="3" strokeLinecap="round" />
      <Line x1="136" y1="34" x2="128" y2="50" stroke={c} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** A broken page: "page error". */
export function ErrorPicture({ width, height, color }: PictureProps) {
  // The short line and the dot below it form an exclamation mark inside the circle, which spans y
  // 52 to 88; the dot is filled, not stroked, with the same shade.
  const c = color ?? argb(palette.emptyPictureLight);
  return (
    <Svg width={width} height={height} viewBox="0 0 229 150" preserveAspectRatio="xMidYMid slice">
      <Rect
        x="74"
        y="26"
        width="80"
        height="100"
        rx="6"
        fill={argb(palette.emptyPictureTray)}
        stroke={c}
        strokeWidth="3"
      />
      <Circle cx="114" cy="70" r="18" fill="none" stroke={c} strokeWidth="3" />
      <Line x1="114" y1="60" x2="114" y2="72" stroke={c} strokeWidth="3" strokeLinecap="round" />
      <Circle cx="114" cy="79" r="2" fill={c} />
      <Line x1="90" y1="106" x2="138" y2="106" stroke={c} strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** A signal with a cross: "network error". */
export function NetworkErrorPicture({ width, height, color }: PictureProps) {
  // The three arcs share the centre line x 114 (74 + 40, 86 + 28, 98 + 16) and step down by 14, so
  // changing a start point means changing its chord too. The group hands its stroke to both lines
  // of the cross.
  const c = color ?? argb(palette.emptyPictureLight);
  return (
    <Svg width={width} height={height} viewBox="0 0 229 150" preserveAspectRatio="xMidYMid slice">
      <Path
        d="M74 70a58 58 0 0 1 80 0"
        fill="none"
        stroke={c}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Path
        d="M86 84a40 40 0 0 1 56 0"
        fill="none"
        stroke={c}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Path
        d="M98 98a22 22 0 0 1 32 0"
        fill="none"
        stroke={c}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <Circle cx="114" cy="112" r="5" fill={c} />
      <G stroke={argb(palette.emptyPictureAlert)} strokeWidth="4" strokeLinecap="round">
        <Line x1="146" y1="98" x2="162" y2="114" />
        <Line x1="162" y1="98" x2="146" y2="114" />
      </G>
    </Svg>
  );
}

/** A picture frame: the tile of an image that did not load. */
export function ImageErrorPicture({ width, height, color }: PictureProps) {
  // The frame has no fill, so the background of the tile behind it shows through.
  const c = color ?? argb(palette.emptyPictureMid);
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect x="5" y="9" width="38" height="30" rx="3" fill="none" stroke={c} strokeWidth="2.5" />
      <Circle cx="16" cy="19" r="3.5" fill={c} />
      <Path d="M8 36l11-11 8 8 5-5 9 8" fill="none" stroke={c} strokeWidth="2.5" />
    </Svg>
  );
}

/** A grey excavator: the picture of the list header and of the busy page. */
export function ExcavatorPicture({ width, height, color }: PictureProps) {
  // Every part uses this one shade, so a tint recolours the whole machine. The arm ends at 56,30,
  // exactly where the bucket's path starts; move both together or they come apart.
  const c = color ?? argb(palette.emptyPictureDark);
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64">
      <Rect x="6" y="44" width="34" height="10" rx="5" fill="none" stroke={c} strokeWidth="3" />
      <Rect x="10" y="28" width="24" height="14" rx="2" fill={c} />
      <Rect x="14" y="20" width="10" height="9" rx="1" fill="none" stroke={c} strokeWidth="2.5" />
      <Path
        d="M32 32L46 14L56 30"
        fill="none"
        stroke={c}
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
      <Path d="M56 30l2 10h-10z" fill={c} />
    </Svg>
  );
}
