/*
 * Draws a three-dot trigger and, on a tap, opens a dialog route with a balloon menu placed below
 * the trigger's measured position. ZamuMoreAction keeps the open route in its state and hands the
 * caller's controller a close function for it, which is how a row's `onTap` can dismiss the menu.
 * A tap on the barrier closes the route directly, and the route's settled result then clears the
 * state. The tappable icon square at the end shares no state with the menu.
 */
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import { openKitDialog, type KitDialogRoute } from '../dialog/kit_dialog_route';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export const MORE_ACTION_ROUTE_NAME = 'ZamuMoreActionPopup';

/** Closes the popup of the menu it is attached to. */
export class ZamuMoreActionController {
  /**
   * Undefined until a menu attaches. There is room for one function, so a second menu given the
   * same controller takes it over from the first.
   */
  private _close?: () => void;

  /** The menu attaches its close here when it is built. */
  attach(close: (() => void) | undefined): void {
    this._close = close;
  }

  /**
   * Does nothing before a menu has attached; with no popup open, the attached function finds no
   * route to close.
   */
  close(): void {
    this._close?.();
  }
}

/** One row of the more menu: icon, gap, text; the caller's `onTap` closes the menu. */
export function ZamuMoreContentItem({
  icon,
  text,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
}) {
  const styles = useStyles();
  const { w } = useScreenScale();
  return (
    <Pressable onPress={onTap} style={styles.item} accessibilityRole="menuitem">
      {icon}
      <View style={{ width: w(10) }} />
      <Text style={styles.itemText}>{text}</Text>
    </Pressable>
  );
}

/** The "more" glyph: three dots. */
function MoreGlyph() {
  const side = useScreenScale().w(24);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      {[6, 12, 18].map((x) => (
        <Circle key={x} cx={x} cy={12} r={1.8} fill={argb(palette.textPrimary)} />
      ))}
    </Svg>
  );
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function Balloon({
  route,
  anchor,
  outerWidth,
  children,
}: {
  route: KitDialogRoute;
  anchor: Anchor;
  /** The menu's outer width; the balloon is 12 units narrower. */
  outerWidth: number;
  children: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const styles = useStyles();
  const { w } = useScreenScale();
  // `outerWidth` is used as given and only the 12 is scaled: at scale 1, an outer width of 140
  // gives a balloon of 128.
  const width = outerWidth - w(12);
  const edge = w(8);
  const arrowLength = w(4);
  const arrowWidth = w(8);
  const centreX = anchor.x + anchor.width / 2;
  // The arrow's tip sits 16 units below the middle of the trigger. At scale 1, a trigger at y 10
  // with height 24 gives 10 + 12 + 16 = 38, and the balloon starts 4 lower, at 42.
  const tipY = anchor.y + anchor.height / 2 + w(16);
  // Centred under the trigger, but kept 8 units from both screen edges. On a screen 375 wide, a
  // balloon of 128 with centre 350 would start at 286; the right limit 375 - 8 - 128 moves it to
  // 239. If the balloon is too wide for both limits, the left edge wins.
  const left = Math.max(edge, Math.min(metrics.width - edge - width, centreX - width / 2));
  // Relative to the balloon, so the arrow still points at the trigger after the balloon was pushed
  // aside: 350 - 239 - 4 = 107 in the example above.
  const arrowLeft = centreX - left - arrowWidth / 2;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="zamu-more-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: argb(palette.moreActionVeil) }]}
        onPress={() => route.close()}
      />
      <View style={[styles.balloon, { left, top: tipY + arrowLength, width }]}>
        <Svg
          width={arrowWidth}
          height={arrowLength}
          style={{ position: 'absolute', top: -arrowLength, left: arrowLeft }}
        >
          <Path
            d={`M0 ${arrowLength} L${arrowWidth / 2} 0 L${arrowWidth} ${arrowLength} Z`}
            fill={argb(palette.textOnColour)}
          />
        </Svg>
        {children}
      </View>
    </View>
  );
}

export interface ZamuMoreActionProps {
  content: ReactNode;
  controller: ZamuMoreActionController;
  /** The menu's outer width; its rows are 12 units narrower. */
  width: number;
}

/** A "more" glyph in an app bar that opens a small balloon menu below itself. */
export function ZamuMoreAction({ content, controller, width }: ZamuMoreActionProps) {
  const trigger = useRef<View>(null);
  // The route that is open now; null when there is none.
  const [popup, setPopup] = useState<KitDialogRoute | null>(null);
  const { w, screenWidth } = useScreenScale();

  // Attached again on each change of `popup`, because the function closes over the route of its
  // own render; an older one would close a route that is already gone.
  useEffect(() => {
    controller.attach(() => {
      popup?.close();
      setPopup(null);
    });
  }, [controller, popup]);
  // The popup leaves with the menu.
  useEffect(
    () => () => {
      // This cleanup runs on unmount and also whenever `popup` changes, so a route closed through
      // the controller gets a second `close()`. Closing must therefore stay harmless when
      // repeated.
      popup?.close();
    },
    [popup],
  );

  // The trigger is measured at the tap rather than at mount, so the balloon follows the layout of
  // that moment.
  const open = () => {
    const show = (anchor: Anchor) => {
      const route = openKitDialog({
        name: MORE_ACTION_ROUTE_NAME,
        transitionMilliseconds: 150,
        // `content`, `anchor` and `width` are those of the render that was tapped; new props do
        // not reach a popup that is already open.
        render: (r) => (
          <Balloon route={r} anchor={anchor} outerWidth={width}>
            {content}
          </Balloon>
        ),
      });
      setPopup(route);
      // Clears the state however the route ended. The comparison keeps the late result of an old
      // route from wiping out a newer one.
      void route.result.then(() => setPopup((p) => (p === route ? null : p)));
    };
    const node = trigger.current;
    if (node && typeof node.measureInWindow === 'function') {
      node.measureInWindow((x, y, wd, h) => show({ x, y, width: wd, height: h }));
    } else {
      // Without a measurable node the trigger is assumed to be a 32-unit square near the top right
      // corner: on a screen 375 wide at scale 1 it starts at x 335, so the arrow points at 351.
      show({ x: screenWidth - w(40), y: 0, width: w(32), height: w(32) });
    }
  };

  return (
    <Pressable ref={trigger} testID="zamu-more-action" onPress={open} accessibilityLabel="更多">
      <MoreGlyph />
    </Pressable>
  );
}

/** The menu of the given rows, divided by thin lines indented 40 units. */
ZamuMoreAction.children = function children(
  items: readonly ReactNode[],
  controller: ZamuMoreActionController,
  width: number,
) {
  const content = <MoreMenu items={items} />;
  return <ZamuMoreAction content={content} controller={controller} width={width} />;
};

/** The rows of the more menu, divided by thin lines indented 40 units. */
function MoreMenu({ items }: { items: readonly ReactNode[] }) {
  // Lines go between rows and not above the first, so three rows get two lines.
  const styles = useStyles();
  return (
    <View>
      {items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

/** A tappable 32-unit square holding an icon (the app bars' back and icon actions). */
export function ZamuIconAction({
  backgroundColor,
  child,
  onTap,
  padding,
  testID,
}: {
  backgroundColor?: number;
  child: ReactNode;
  onTap?: () => void;
  padding?: ViewStyle['padding'];
  testID?: string;
}) {
  const { w } = useScreenScale();
  // The padding belongs to the pressable, outside the coloured square, so it widens the touch area
  // without enlarging the square. The colour is compared with undefined so that 0 still counts as
  // a colour.
  return (
    <Pressable testID={testID} onPress={onTap} style={{ padding: padding ?? 0 }}>
      <View
        style={{
          width: w(32),
          height: w(32),
          borderRadius: w(8),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor === undefined ? undefined : argb(backgroundColor),
        }}
      >
        {child}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    balloon: {
      position: 'absolute',
      backgroundColor: argb(palette.surface),
      borderRadius: w(6),
      shadowColor: argb(palette.menuShadow),
      shadowOpacity: 0.5,
      shadowRadius: w(7),
      shadowOffset: { width: 0, height: 0 },
      elevation: 4,
    },
    item: {
      height: w(44),
      paddingHorizontal: w(10),
      flexDirection: 'row',
      alignItems: 'center',
    },
    itemText: { fontSize: sp(15), color: argb(palette.textPrimary), fontWeight: '400' },
    divider: { height: w(0.5), marginLeft: w(40), backgroundColor: argb(palette.menuDivider) },
  }),
);
