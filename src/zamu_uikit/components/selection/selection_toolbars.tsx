/*
 * Draws the cut/copy/paste strip beside a text selection in an Android and an iOS look, together
 * with the matching selection handles. A controls object filters its menu types through the
 * delegate's current abilities and hands the resulting items, with the placement, to the toolbar
 * component of its platform. That toolbar gets its coordinates from the pure placement functions,
 * but centring needs its own size, so it renders once unmeasured, records its layout and renders
 * again in the right place. Both looks share the same row of buttons and default colours.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect as SvgRect } from 'react-native-svg';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import {
  CUPERTINO_MENU_TYPES,
  MATERIAL_MENU_TYPES,
  offeredSelectionItems,
  type SelectionItem,
  type TextSelectionDelegate,
  type ZamuTextSelectionType,
} from './selection_menu';
import {
  CUPERTINO_ARROW,
  CUPERTINO_BAR_HEIGHT,
  cupertinoBarLayout,
  cupertinoPlacement,
  materialAnchor,
  materialToolbarPosition,
  type PlacementInput,
} from './selection_placement';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * In Strip and both toolbars the prop named palette hides the imported one, so the kit's own
 * colours reach them through these constants.
 */
const STRIP = palette.textPrimary;
const DIVIDER = palette.textBody;

/** The strip's colours (0xAARRGGBB); a module with its own dark strip passes its own. */
export interface SelectionPalette {
  /**
   * Also fills the pointer triangle and the iOS arrow, so they look like one piece with the strip.
   * The selection handles use the kit colour whatever is passed here.
   */
  strip: number;
  divider: number;
}

const KIT_PALETTE: SelectionPalette = { strip: STRIP, divider: DIVIDER };

function Strip({
  items,
  inset,
  palette = KIT_PALETTE,
  square = false,
}: {
  /**
   * The type serves as React key, so it may occur once per list; offeredSelectionItems adds each
   * type at most once.
   */
  items: SelectionItem[];
  inset?: { top?: number; bottom?: number };
  palette?: SelectionPalette;
  square?: boolean;
}) {
  // The styles are declared at the end of the module, which works because this runs at render
  // time, after the whole module has been evaluated.
  const styles = useStyles();
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: argb(palette.strip) },
        square ? { borderRadius: 0 } : null,
      ]}
    >
      {items.map((item, i) => (
        <Fragment key={item.type}>
          {i > 0 ? (
            <View style={[styles.divider, { backgroundColor: argb(palette.divider) }]} />
          ) : null}
          <Pressable
            testID={`selection-item-${item.label}`}
            onPress={item.run}
            style={[styles.item, { paddingTop: inset?.top, paddingBottom: inset?.bottom }]}
          >
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Android look: a plain dark strip above the selection, or below it near the top. With
 * `pointer` the strip is square and a small triangle under it (over it, standing below)
 * points at the selection; `belowGap` is the room under the last line when it stands below.
 */
export function ZamuMaterialSelectionToolbar({
  placement,
  items,
  palette = KIT_PALETTE,
  pointer = false,
  belowGap,
}: {
  placement: PlacementInput;
  items: SelectionItem[];
  palette?: SelectionPalette;
  pointer?: boolean;
  belowGap?: number;
}) {
  // With size 0 the first pass puts the top-left corner on the anchor itself. For an anchor at
  // (200, 300) above the selection and a measured 240 by 32, the next pass moves it to (80, 268),
  // given room on a 400-wide screen. That move may report a new layout, but the position depends
  // on width and height alone, so it settles.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const styles = useStyles();
  const { w } = useScreenScale();
  // Must stay below the hooks: returning earlier would change the number of hooks between an empty
  // and a filled list, which React does not allow.
  if (items.length === 0) return <View style={{ width: 0, height: 0 }} />;
  // An undefined belowGap is fine here, as the default of 20 in materialAnchor then applies.
  const anchored = materialAnchor(placement, { belowGap });
  const at = materialToolbarPosition(anchored, size, placement.screenWidth);
  const tip = { width: w(15), height: w(8) };
  // The triangle sits inside the measured view, so its height counts when the strip is lifted
  // above the selection. For a tip of 15 by 8 the path above the selection is M0 0 L15 0 L7.5 8 Z,
  // pointing down; below the selection it is flipped to point up.
  const triangle = pointer ? (
    <Svg width={tip.width} height={tip.height} style={{ alignSelf: 'center' }}>
      <Path
        d={
          anchored.fitsAbove
            ? `M0 0 L${tip.width} 0 L${tip.width / 2} ${tip.height} Z`
            : `M0 ${tip.height} L${tip.width} ${tip.height} L${tip.width / 2} 0 Z`
        }
        fill={argb(palette.strip)}
      />
    </Svg>
  ) : null;
  // The outer view covers the whole overlay but takes no touches itself, so taps beside the strip
  // reach what lies underneath. With a pointer the surface style is left out, because its
  // background would fill the row on both sides of the triangle.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="zamu-material-selection-toolbar"
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        style={[
          pointer ? null : [styles.surface, { backgroundColor: argb(palette.strip) }],
          { position: 'absolute', left: at.x, top: at.y },
        ]}
      >
        {anchored.fitsAbove ? null : triangle}
        <Strip items={items} palette={palette} square={pointer} />
        {anchored.fitsAbove ? triangle : null}
      </View>
    </View>
  );
}

/** iOS look: a dark bar with an arrow pointing at the selection. */
export function ZamuCupertinoSelectionToolbar({
  placement,
  items,
  palette = KIT_PALETTE,
}: {
  placement: PlacementInput;
  items: SelectionItem[];
  palette?: SelectionPalette;
}) {
  const metrics = useScreenMetrics();
  // Width 0 means not measured yet: the bar then starts at the arrow tip and its background and
  // arrow are not drawn.
  const [width, setWidth] = useState(0);
  const { arrowTipX, barTopY, isArrowPointingDown } = cupertinoPlacement(placement);
  // The bar is kept 8 from the screen edges while the arrow stays on its target. With a tip at 60,
  // a width of 200 and a screen of 400, the centre is held at 108, so left is 8 and the offset is
  // -48.
  const { left, arrowXOffsetFromCenter } = cupertinoBarLayout(arrowTipX, width, metrics.width);
  // The bar's 43 include the arrow's 7, which leaves 36 for the rounded body.
  const body = CUPERTINO_BAR_HEIGHT - CUPERTINO_ARROW.height;
  // Converts the offset from the centre into the bar's own coordinates: 100 - 48 gives 52, and
  // with left at 8 that is 60 on screen again.
  const tipX = width / 2 + arrowXOffsetFromCenter;
  const half = CUPERTINO_ARROW.width / 2;
  // For a tip at 52 the downward arrow is M45 36 L52 43 L59 36 Z, its base on the body's lower
  // edge; the upward one runs from y 7 to y 0, and the body is shifted down by 7 to make room.
  const arrow = isArrowPointingDown
    ? `M${tipX - half} ${body} L${tipX} ${CUPERTINO_BAR_HEIGHT} L${tipX + half} ${body} Z`
    : `M${tipX - half} ${CUPERTINO_ARROW.height} L${tipX} 0 L${tipX + half} ${CUPERTINO_ARROW.height} Z`;
  const inset = isArrowPointingDown
    ? { bottom: CUPERTINO_ARROW.height }
    : { top: CUPERTINO_ARROW.height };
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        testID="zamu-cupertino-selection-toolbar"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{ position: 'absolute', left, top: barTopY, height: CUPERTINO_BAR_HEIGHT }}
      >
        {width > 0 ? (
          <Svg style={StyleSheet.absoluteFill} width={width} height={CUPERTINO_BAR_HEIGHT}>
            <SvgRect
              x={0}
              y={isArrowPointingDown ? 0 : CUPERTINO_ARROW.height}
              width={width}
              height={body}
              rx={4}
              fill={argb(palette.strip)}
            />
            <Path d={arrow} fill={argb(palette.strip)} />
          </Svg>
        ) : null}
        <View style={{ marginTop: isArrowPointingDown ? 0 : CUPERTINO_ARROW.height, height: body }}>
          <Strip items={items} inset={undefined} palette={palette} />
        </View>
        <View style={{ height: inset.bottom ?? 0 }} />
      </View>
    </View>
  );
}

export type SelectionHandleType = 'left' | 'right' | 'collapsed';

/**
 * Binds a platform's menu items to its toolbar and handle geometry. Size, anchor and drawing of a
 * handle describe the same shape, so a subclass must change them together.
 */
abstract class ZamuTextSelectionControls {
  constructor(readonly menuTypes: readonly ZamuTextSelectionType[]) {}

  abstract buildToolbar(placement: PlacementInput, delegate: TextSelectionDelegate): ReactElement;
  abstract getHandleSize(textLineHeight: number): { width: number; height: number };
  abstract getHandleAnchor(
    type: SelectionHandleType,
    textLineHeight: number,
  ): { x: number; y: number };
  abstract buildHandle(type: SelectionHandleType, textLineHeight: number): ReactElement | null;
}

/** Android look: cut, copy, select all, paste; drop-shaped handles. */
export class ZamuMaterialTextFieldSelectionControls extends ZamuTextSelectionControls {
  constructor() {
    super(MATERIAL_MENU_TYPES);
  }

  buildToolbar(placement: PlacementInput, delegate: TextSelectionDelegate): ReactElement {
    // The abilities are read at this moment and each item keeps this delegate, so the toolbar has
    // to be built again when the selection changes.
    const items = offeredSelectionItems(this.menuTypes, delegate);
    return <ZamuMaterialSelectionToolbar placement={placement} items={items} />;
  }

  getHandleSize() {
    return { width: 22, height: 22 };
  }

  /**
   * The anchors are the square corner of the drop drawn by buildHandle: (0, 0) as drawn for the
   * right handle, and (22, 0) once the left one is rotated by 90 degrees about its centre (11,
   * 11).
   */
  getHandleAnchor(type: SelectionHandleType) {
    if (type === 'left') return { x: 22, y: 0 };
    if (type === 'right') return { x: 0, y: 0 };
    return { x: 11, y: -4 };
  }

  buildHandle(type: SelectionHandleType): ReactElement | null {
    // A bare caret gets no drawn handle, though its size and anchor are still defined.
    if (type === 'collapsed') return null;
    return (
      <Svg width={22} height={22} viewBox="0 0 22 22">
        <Path
          d="M0 0 H11 A11 11 0 1 1 0 11 Z"
          fill={argb(STRIP)}
          transform={type === 'left' ? 'rotate(90 11 11)' : undefined}
        />
      </Svg>
    );
  }
}

/** iOS look: the Android items plus "换行" beside a caret; knob-and-stem handles. */
export class ZamuCupertinoTextFieldSelectionControls extends ZamuTextSelectionControls {
  constructor() {
    super(CUPERTINO_MENU_TYPES);
  }

  buildToolbar(placement: PlacementInput, delegate: TextSelectionDelegate): ReactElement {
    const items = offeredSelectionItems(this.menuTypes, delegate);
    return <ZamuCupertinoSelectionToolbar placement={placement} items={items} />;
  }

  getHandleSize(textLineHeight: number) {
    return { width: 12, height: textLineHeight + 10.5 };
  }

  getHandleAnchor(type: SelectionHandleType, textLineHeight: number) {
    // The handle is 10.5 taller than the line. For a line of 20 it is 30.5 high and the anchors
    // lie at y 30.5 (left), 20 (right) and 25.25 (collapsed); the first two are the lower end of
    // the stem, and x 6 is its middle.
    const height = textLineHeight + 10.5;
    if (type === 'left') return { x: 6, y: height };
    if (type === 'right') return { x: 6, y: height - 12 + 1.5 };
    return { x: 6, y: textLineHeight + (height - textLineHeight) / 2 };
  }

  buildHandle(type: SelectionHandleType, textLineHeight: number): ReactElement | null {
    if (type === 'collapsed') return null;
    // Must match the height used for the size and anchors. With a line of 20, the left stem runs
    // from 10.5 to 30.5 below a knob ending at 12, and the right stem from 0 to 20 above a knob
    // starting at 18.5. The overlap of 1.5 joins the two without a gap.
    const height = textLineHeight + 10.5;
    return (
      <Svg width={12} height={height}>
        <Circle cx={6} cy={type === 'left' ? 6 : height - 6} r={6} fill={argb(STRIP)} />
        <SvgRect
          x={5}
          y={type === 'left' ? 10.5 : 0}
          width={2}
          height={height - 10.5}
          fill={argb(STRIP)}
        />
      </Svg>
    );
  }
}

/**
 * The strip and divider colours here are defaults that the components override with the palette
 * they are given. Item width is fixed, so the strip's width grows with the number of items and not
 * with their labels.
 */
const useStyles = makeStyles((_theme, { w }) =>
  StyleSheet.create({
    surface: { backgroundColor: argb(STRIP), borderRadius: w(4), overflow: 'hidden' },
    strip: {
      flexDirection: 'row',
      height: w(32),
      backgroundColor: argb(STRIP),
      borderRadius: w(4),
    },
    divider: { width: w(0.5), height: w(32), backgroundColor: argb(DIVIDER) },
    item: { width: w(58), height: w(32), alignItems: 'center', justifyContent: 'center' },
    label: { color: argb(palette.textOnColour), fontSize: w(13) },
  }),
);
