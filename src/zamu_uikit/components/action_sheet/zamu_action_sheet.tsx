/*
 * Shows a list of text choices with a cancel row in a modal sheet. `show` opens a dialog route and
 * draws the component inside the frame, passing both the same route, so a tap on a row, the
 * barrier and the drag all close one sheet. Only the rows report through the callback, and the
 * route's closed flag lets just the first pick through. Without a route the component still draws,
 * but then it closes nothing and reports each tap.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { argb } from '../../theme/color';
import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { makeStyles } from '../../theme/make_styles';
import { ScreenUtil, type ScreenScale } from '../../utils/screen_util/screen_util';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import { openKitDialog, type KitDialogRoute } from '../dialog/kit_dialog_route';
import type { ZamuDialogResult } from '../dialog/zamu_alert_dialog';
import { ItemTapWidget } from '../touch/touch_widgets';
import { SheetFrame } from './sheet_frame_face';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

export const ACTION_SHEET_ROUTE_NAME = 'ZamuActionSheet';
/** The corner radius of the kit's sheets; in render pass the scale of `useScreenScale()`. */
export const kSheetRadius = (scale: ScreenScale = ScreenUtil.instance.scale) => scale.w(16);

/**
 * The common type of the sheet's entries; only instances of `ZamuActionSheetNormalEntity` are
 * drawn.
 */
export abstract class ZamuActionSheetEntity {}

export class ZamuActionSheetNormalEntity extends ZamuActionSheetEntity {
  constructor(readonly text: string) {
    super();
  }
}

/** Side of an item's icon; the kit's entities carry none. */
export enum ActionIconPosition {
  left = 'left',
}

export interface ZamuActionSheetProps {
  actions: readonly ZamuActionSheetEntity[];
  textStyle: ZamuTextStyle;
  callback: (index: number) => void;
  route?: KitDialogRoute;
}

/** Choices rising from the bottom and a "取消" row; the callback hears the index, or -1. */
export function ZamuActionSheet({ actions, textStyle, callback, route }: ZamuActionSheetProps) {
  const styles = useStyles();
  const { w } = useScreenScale();
  const metrics = useScreenMetrics();
  const pick = (index: number) => {
    // A second tap while the sheet is on its way out must not report another choice.
    if (route?.closed) return;
    // Closing comes before the callback, so a callback that opens another dialog or page runs
    // after this sheet was told to close.
    route?.close();
    callback(index);
  };
  // Choices take the caller's style but with a fixed weight of 400 and a fallback colour; the
  // cancel row uses the style unchanged.
  const label: TextStyle = {
    ...(textStyle as TextStyle),
    color: textStyle.color ?? argb(palette.textBody),
    fontWeight: '400',
  };
  // Indexes count the entries left after this filter. With one entry of another kind followed by
  // texts A and B, a tap on A reports 0.
  const texts = actions.filter(
    (a): a is ZamuActionSheetNormalEntity => a instanceof ZamuActionSheetNormalEntity,
  );
  return (
    <View
      testID="zamu-action-sheet"
      style={[styles.sheet, { paddingBottom: metrics.insets?.bottom ?? 0 }]}
    >
      <View style={styles.choices}>
        <ScrollView bounces scrollEnabled={false}>
          {texts.map((entity, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={styles.line} /> : null}
              <ItemTapWidget onTap={() => pick(i)} style={styles.row}>
                <View style={{ width: w(30) }} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.flexLabel, label]}>
                  {entity.text}
                </Text>
                <View style={{ width: w(30) }} />
              </ItemTapWidget>
            </Fragment>
          ))}
        </ScrollView>
      </View>
      <View style={styles.band} />
      <ItemTapWidget onTap={() => pick(-1)} style={styles.cancel}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle as TextStyle}>
          取消
        </Text>
      </ItemTapWidget>
    </View>
  );
}

/** Opens the sheet; the barrier and a downward drag close it without a call. */
function show(
  textStyle: ZamuTextStyle,
  actions: readonly ZamuActionSheetEntity[],
  callback: (index: number) => void,
): ZamuDialogResult {
  const route = openKitDialog({
    name: ACTION_SHEET_ROUTE_NAME,
    render: (r) => (
      <SheetFrame route={r}>
        <ZamuActionSheet textStyle={textStyle} actions={actions} callback={callback} route={r} />
      </SheetFrame>
    ),
  });
  // `Object.assign` adds the key and `dismiss` to the route's own result object and returns that
  // same object, not a copy.
  return Object.assign(route.result, { key: route.key, dismiss: () => void route.close() });
}

// Attached to the component function, so callers open the sheet with `ZamuActionSheet.show(...)`.
ZamuActionSheet.show = show;

const useStyles = makeStyles((theme, scale) => {
  const { w } = scale;
  // The radius gets the scale passed in here, so it matches the other sizes instead of falling
  // back to the global one. Hidden overflow keeps the rows inside the rounded top corners.
  return StyleSheet.create({
    sheet: {
      backgroundColor: argb(palette.surface),
      borderTopLeftRadius: kSheetRadius(scale),
      borderTopRightRadius: kSheetRadius(scale),
      overflow: 'hidden',
    },
    choices: { backgroundColor: argb(palette.surface), borderRadius: w(8), overflow: 'hidden' },
    line: { height: w(0.5), backgroundColor: argb(theme.line) },
    row: { flexDirection: 'row', alignItems: 'center', padding: w(16) },
    flexLabel: { flex: 1, textAlign: 'center' },
    band: { height: w(8), backgroundColor: argb(theme.background) },
    cancel: {
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: w(20),
    },
  });
});
