/*
 * Draws two small scenes of construction machines as vector shapes. BondGroupPicture owns the
 * canvas of 130 by 56 units and the ground line, and picks the scene. The scene functions return
 * bare shapes in those units, so they have to be rendered inside its Svg.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { argb, palette } from '../../../../zamu_uikit';

/**
 * Taken once from the fixed palette when the module loads, not from the theme hook.
 */
const BODY = argb(palette.brandYellow);
const DARK = argb(palette.iconInk);
const GLASS = argb(palette.surface);
const GROUND = argb(palette.dividerCard);

/** An excavator with its arm raised, then a wheel loader with its bucket down. */
function EarthMovers() {
  // Later shapes paint over earlier ones, so each window follows its cab. The tracks end at y 44 +
  // 8 = 52, the upper edge of the ground line, and the loader's wheels at 46 + 7 = 53, its middle.
  return (
    <>
      {/* excavator */}
      <Rect x={6} y={44} width={40} height={8} rx={4} fill={DARK} />
      <Rect x={10} y={30} width={30} height={14} rx={2} fill={BODY} />
      <Rect x={12} y={22} width={12} height={10} rx={1} fill={BODY} />
      <Rect x={14} y={24} width={8} height={6} fill={GLASS} />
      <Path d="M34 32 L50 14 L62 26" stroke={BODY} strokeWidth={5} fill="none" />
      <Path d="M59 24 L68 30 L60 38 Z" fill={DARK} />
      {/* loader */}
      <Rect x={82} y={30} width={34} height={12} rx={2} fill={BODY} />
      <Rect x={100} y={18} width={14} height={14} rx={1} fill={BODY} />
      <Rect x={103} y={21} width={8} height={8} fill={GLASS} />
      <Line x1={84} y1={34} x2={74} y2={40} stroke={BODY} strokeWidth={4} />
      <Path d="M66 36 L78 36 L76 48 L64 48 Z" fill={DARK} />
      <Circle cx={88} cy={46} r={7} fill={DARK} />
      <Circle cx={110} cy={46} r={7} fill={DARK} />
    </>
  );
}

/** A truck crane with its boom up and a mixer truck with its drum. */
function Trucks() {
  // The wheels reach y 47 + 5 = 52, where the ground line's stroke begins. The cable drops from
  // the boom's tip at (40, 6) to y 20, where the hook block, 37 to 43 wide, hangs centred on it.
  return (
    <>
      {/* truck crane */}
      <Rect x={4} y={36} width={50} height={8} rx={2} fill={BODY} />
      <Rect x={44} y={26} width={12} height={12} rx={1} fill={BODY} />
      <Rect x={47} y={28} width={7} height={6} fill={GLASS} />
      <Line x1={14} y1={36} x2={40} y2={6} stroke={BODY} strokeWidth={4} />
      <Line x1={40} y1={6} x2={40} y2={20} stroke={DARK} strokeWidth={1} />
      <Rect x={37} y={20} width={6} height={4} fill={DARK} />
      <Circle cx={14} cy={47} r={5} fill={DARK} />
      <Circle cx={28} cy={47} r={5} fill={DARK} />
      <Circle cx={48} cy={47} r={5} fill={DARK} />
      {/* mixer truck */}
      <Rect x={72} y={38} width={54} height={6} rx={2} fill={DARK} />
      <Path d="M74 36 L80 20 L110 24 L112 36 Z" fill={BODY} />
      <Line x1={84} y1={22} x2={88} y2={36} stroke={GLASS} strokeWidth={2} />
      <Line x1={96} y1={23} x2={100} y2={36} stroke={GLASS} strokeWidth={2} />
      <Rect x={114} y={26} width={12} height={12} rx={1} fill={BODY} />
      <Rect x={117} y={28} width={7} height={6} fill={GLASS} />
      <Circle cx={80} cy={47} r={5} fill={DARK} />
      <Circle cx={94} cy={47} r={5} fill={DARK} />
      <Circle cx={120} cy={47} r={5} fill={DARK} />
    </>
  );
}

/** The picture under a bond group's text: the machines the group lets the broker publish. */
export function BondGroupPicture({ group, height }: { group: 1 | 2; height: number }) {
  // The drawing keeps its proportions and is centred: in a space 156 wide and 56 high the scale
  // stays 1, leaving 13 free on either side. The ground line comes first so that the machines
  // stand over it.
  return (
    <Svg width="100%" height={height} viewBox="0 0 130 56" testID={`bond-group-picture-${group}`}>
      <Line x1={0} y1={53} x2={130} y2={53} stroke={GROUND} strokeWidth={2} />
      {group === 1 ? <EarthMovers /> : <Trucks />}
    </Svg>
  );
}
