/*
 * Builds a modal card and opens it on its own route. `show` and `showCustom` go through `open`,
 * which wraps the card in `DialogRouteContent` and hands it the route, so that its buttons, its
 * cross and the barrier all close the same route. `showSystem` uses the same barrier around the
 * caller's own content, without the card. A tapped button is reported by index through `callback`,
 * while the returned promise completes when the route closes, whatever closed it.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { argb } from '../../theme/color';
import type { ZamuTextStyle } from '../../theme/base/zamu_base_theme';
import { makeStyles } from '../../theme/make_styles';
import { FontWeightExt } from '../../theme/text_style_ext';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { useScreenMetrics, useScreenScale } from '../../utils/screen_util/screen_util_init';
import { ZamuElevatedButton, ZamuOutlinedButton } from '../button/zamu_button';
import { ZamuButtonSizeType } from '../button/zamu_button_size_type';
import { ZamuButtonStyleType } from '../button/zamu_button_style';
import { SecurityWidget } from '../text_field/security_widget';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { ZamuMultiLineTextField } from '../text_field/zamu_multi_line_text_field';
import { CloseCross } from './close_cross';
import { openKitDialog, type KitDialogRoute } from './kit_dialog_route';
import {
  cancelOkActions,
  ZamuAlertDialogEntity,
  ZamuAlertDialogNormalEntity,
} from './zamu_alert_dialog_entity';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

/**
 * Shared by every route opened here, so the name cannot tell two open dialogs apart; the route's
 * key does.
 */
export const ALERT_DIALOG_ROUTE_NAME = 'ZamuAlertDialog';

export interface ZamuAlertDialogProps {
  /**
   * A blank title drops the title row, and the close cross with it.
   */
  title?: string;
  titleStyle?: ZamuTextStyle;
  content?: string;
  /**
   * Takes the place of `content` when both are given.
   */
  contentChild?: ReactNode;
  contentStyle?: ZamuTextStyle;
  contentTextAlign?: 'left' | 'center' | 'right';
  hintText?: string;
  /**
   * Its presence turns on more than the field: the buttons become kit buttons and `show` picks a
   * different inset.
   */
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * Replaces title, text and input together; only the buttons are still drawn below it.
   */
  customChild?: ReactNode;
  /**
   * Missing or empty gives the default cancel and confirm pair, not a dialog without buttons;
   * `showButtons` false does that.
   */
  actions?: readonly ZamuAlertDialogEntity[];
  callback: (index: number) => void;
  showCloseBtn?: boolean;
  /**
   * When false, a tap only calls `callback`: the dialog stays open and can report further taps
   * until something closes it.
   */
  autoBack?: boolean;
  showButtons?: boolean;
  isSecurity?: boolean;
  /**
   * Read only together with `isSecurity`: it brings back the text body above the security input,
   * which is otherwise left out.
   */
  isSecurityWithServiceCost?: boolean;
  /** The route the dialog is drawn in; buttons with `autoBack` and the cross close it. */
  route?: KitDialogRoute;
}

/** The result of an open dialog: completes when it closes; `dismiss` closes it by code. */
export type ZamuDialogResult<T = unknown> = Promise<T | undefined> & {
  /**
   * Empty when no navigator was there to open the dialog.
   */
  readonly key: string;
  /**
   * Does nothing once the dialog is closing, so the first close decides the value the promise
   * completes with.
   */
  dismiss(value?: T): void;
};

/**
 * Text of spaces only counts as missing, so it leaves no empty padded row.
 */
const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

/** The kit's modal dialog: title, text or body, an optional input, and its buttons. */
export function ZamuAlertDialog(props: ZamuAlertDialogProps) {
  const {
    title,
    titleStyle,
    content,
    contentChild,
    contentStyle,
    contentTextAlign = 'center',
    hintText,
    controller,
    onChanged,
    customChild,
    actions,
    callback,
    showCloseBtn = false,
    autoBack = true,
    showButtons = true,
    isSecurity = false,
    isSecurityWithServiceCost = false,
    route,
  } = props;
  const theme = useZamuTheme();
  const styles = useStyles();
  const { w, sp } = useScreenScale();
  // Follows the controller alone: a security dialog given a controller gets kit buttons too, and
  // one without gets text cells.
  const hasInput = controller !== undefined;

  const onTap = (index: number) => {
    // One call per tap: a dialog already closing ignores further taps.
    if (route?.closed) return;
    // Closing comes before the callback, so a dialog opened inside the callback is pushed after
    // this one has asked to leave. No value is passed: the promise completes with undefined and
    // the index reaches the caller only through `callback`.
    if (autoBack) route?.close();
    callback(index);
  };

  const body = (): ReactNode => {
    // A null `contentChild` falls through to `content`; with neither, the whole padded block is
    // left out.
    const text =
      contentChild ??
      (!isBlank(content) ? (
        <Text
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[styles.content, contentStyle as TextStyle, { textAlign: contentTextAlign }]}
        >
          {content}
        </Text>
      ) : null);
    return text === null ? null : (
      <View key="body" style={styles.contentPad}>
        {text}
      </View>
    );
  };

  // Collected in drawing order; the fixed keys let React match the parts when one of them comes or
  // goes between renders.
  const parts: ReactNode[] = [];
  if (customChild !== undefined) {
    parts.push(<Fragment key="custom">{customChild}</Fragment>);
  } else {
    if (!isBlank(title)) {
      parts.push(
        <View key="title" style={styles.titleRow}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.title, titleStyle as TextStyle]}
          >
            {title}
          </Text>
        </View>,
      );
    }
    // The security input and the multi-line field exclude each other; both report to the same
    // `onChanged` and `controller`.
    if (isSecurity) {
      if (isSecurityWithServiceCost) parts.push(body());
      parts.push(
        <View key="security" style={styles.centred}>
          <SecurityWidget onChanged={onChanged} controller={controller} />
        </View>,
      );
    } else {
      parts.push(body());
      if (hasInput) {
        parts.push(
          <View key="input" style={styles.inputPad}>
            <ZamuMultiLineTextField
              maxLength={100}
              maxLines={6}
              minLines={6}
              hintText={hintText ?? '请输入...'}
              hintStyle={{ fontSize: sp(14), color: argb(theme.textDisabled), fontWeight: '400' }}
              radius={w(6)}
              height={w(160)}
              backgroundColor={palette.dialogSurface}
              controller={controller}
              onChanged={onChanged}
            />
          </View>,
        );
      }
    }
  }

  // The index given to `callback` is the position in this filtered list. With the default pair, 0
  // is the cancel button and 1 the confirm button.
  const entries = !showButtons
    ? []
    : (actions && actions.length > 0 ? actions : cancelOkActions('确定', theme)).filter(
        (e): e is ZamuAlertDialogNormalEntity => e instanceof ZamuAlertDialogNormalEntity,
      );
  // Two buttons share a row in equal widths; three or more are stacked, each at its own height.
  const vertical = entries.length > 2;

  const button = (entry: ZamuAlertDialogNormalEntity, i: number) => {
    // Without an input the buttons are flat text cells, where `isOutlined` has no effect.
    if (!hasInput) {
      return (
        <Pressable
          key={i}
          testID={`zamu-dialog-action-${i}`}
          accessibilityRole="button"
          onPress={() => onTap(i)}
          style={[styles.cell, vertical ? null : styles.flex]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.cellLabel,
              {
                color: argb(entry.color ?? palette.textBody),
                fontWeight: entry.fontWeight ?? '400',
              },
            ]}
          >
            {entry.text}
          </Text>
        </Pressable>
      );
    }
    // With the default pair, cancel is outlined and has no colour, so its label takes
    // `textPrimary`; confirm is filled and carries `theme.primary`, so its label switches to
    // `surface`. A filled entry with no colour gets `surface` as well.
    const Button = entry.isOutlined ? ZamuOutlinedButton.custom : ZamuElevatedButton.custom;
    // A filled button in the theme colour cannot carry a label of that same colour.
    const labelColour =
      !entry.isOutlined && (entry.color === undefined || entry.color === theme.primary)
        ? palette.surface
        : (entry.color ?? palette.textPrimary);
    return (
      <View key={i} style={vertical ? null : styles.flex}>
        <Button
          testID={`zamu-dialog-action-${i}`}
          sizeType={ZamuButtonSizeType.h44}
          styleType={entry.isOutlined ? ZamuButtonStyleType.grey : ZamuButtonStyleType.primary}
          onPressed={() => onTap(i)}
          child={
            <Text
              numberOfLines={1}
              style={{
                fontSize: sp(16),
                color: argb(labelColour),
                fontWeight: entry.fontWeight ?? '400',
              }}
            >
              {entry.text}
            </Text>
          }
        />
      </View>
    );
  };

  // Kit buttons are parted by empty space and text cells by a thin line; either one turns with the
  // layout, a height when stacked and a width in a row.
  const separator = (i: number) =>
    hasInput ? (
      <View key={`gap-${i}`} style={vertical ? { height: w(6) } : { width: w(12) }} />
    ) : (
      <View key={`line-${i}`} style={vertical ? styles.hLine : styles.vLine} />
    );

  const buttons: ReactNode[] = [];
  // Separators go only between buttons: three entries give button, line, button, line, button.
  entries.forEach((entry, i) => {
    if (i > 0) buttons.push(separator(i));
    buttons.push(button(entry, i));
  });

  // The cross needs a title and no custom child, whatever `showCloseBtn` says, and it closes the
  // route without calling `callback`.
  return (
    <View testID="zamu-alert-dialog" style={styles.card}>
      {parts}
      {customChild === undefined && !isBlank(title) && showCloseBtn ? (
        <Pressable
          testID="zamu-dialog-close"
          accessibilityLabel="关闭"
          onPress={() => route?.close()}
          hitSlop={8}
          style={styles.close}
        >
          <CloseCross size={w(20)} color={palette.textDisabled} />
        </Pressable>
      ) : null}
      {entries.length > 0 ? (
        <>
          {hasInput ? null : <View style={styles.topLine} />}
          <View
            testID="zamu-dialog-buttons"
            style={[
              vertical ? null : styles.row,
              hasInput ? { paddingHorizontal: w(24), paddingBottom: w(24) } : null,
            ]}
          >
            {buttons}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** How far the card keeps from the screen edges, in design units. */
function cardInset(isSecurity: boolean, hasInput: boolean): { h: number; v: number } {
  // Checked first, so a security dialog keeps this inset even when it also has a controller.
  if (isSecurity) return { h: 30, v: 0 };
  if (hasInput) return { h: 32, v: 24 };
  return { h: 56, v: 24 };
}

/** The route's content: the barrier and the card inside the safe area. */
function DialogRouteContent({
  route,
  barrierDismissible,
  safeArea,
  barrierColor,
  inset,
  children,
}: {
  route: KitDialogRoute;
  barrierDismissible: boolean;
  safeArea: boolean;
  barrierColor: number;
  /** In design units: the card's distance from the edges; none centres it. */
  inset: { h: number; v: number } | null;
  children: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const { w } = useScreenScale();
  // Safe-area insets are already in pixels and are added to the scaled inset: with `v` 24 the top
  // padding is `insets.top` plus `w(24)`.
  const insets = safeArea ? metrics.insets : undefined;
  // The barrier lies under the card as a sibling, not a parent. The padded wrapper is `box-none`,
  // so a touch beside the card passes through to the barrier, while one on the card stays with the
  // card. With an inset the card stretches to the padded width; without one it keeps its own
  // width.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="zamu-dialog-barrier"
        accessibilityLabel="关闭对话框"
        style={[StyleSheet.absoluteFill, { backgroundColor: argb(barrierColor) }]}
        onPress={barrierDismissible ? () => route.close() : undefined}
      />
      <View
        pointerEvents="box-none"
        style={{
          flex: 1,
          justifyContent: 'center',
          alignItems: inset ? 'stretch' : 'center',
          paddingTop: (insets?.top ?? 0) + w(inset?.v ?? 0),
          paddingBottom: (insets?.bottom ?? 0) + w(inset?.v ?? 0),
          paddingHorizontal: w(inset?.h ?? 0),
        }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The omitted props are set by `show` itself: `callback` is its first argument and the route
 * exists only once the dialog opens.
 */
export interface ZamuAlertDialogShowOptions extends Omit<
  ZamuAlertDialogProps,
  'callback' | 'customChild' | 'showButtons' | 'route'
> {
  barrierDismissible?: boolean;
  /**
   * Governs the system back only; buttons, cross, barrier and `dismiss` close the dialog even when
   * this is false.
   */
  willPop?: boolean;
  /** Stays above every dialog and page opened after it until it closes. */
  pinned?: boolean;
}

function asResult<T>(route: KitDialogRoute<T>): ZamuDialogResult<T> {
  // The members are put on the route's own promise. A promise derived from it with `then` has
  // neither `key` nor `dismiss`, so keep the returned object to close the dialog by code.
  return Object.assign(route.result, {
    key: route.key,
    dismiss: (value?: T) => {
      route.close(value);
    },
  });
}

function open(
  dialog: (route: KitDialogRoute) => ReactNode,
  options: {
    barrierDismissible: boolean;
    willPop: boolean;
    inset: { h: number; v: number };
    pinned?: boolean;
  },
): ZamuDialogResult {
  // Without a navigator nothing is drawn, and the route comes back already closed with a promise
  // that completes with undefined.
  const route = openKitDialog({
    name: ALERT_DIALOG_ROUTE_NAME,
    willPop: () => options.willPop,
    pinned: options.pinned,
    // Called once, before the route has its key; that works because `close` reads the key only
    // when it runs. The props are fixed at opening, so later changes in the caller do not reach an
    // open dialog.
    render: (r) => (
      <DialogRouteContent
        route={r}
        barrierDismissible={options.barrierDismissible}
        safeArea
        barrierColor={palette.scrim50}
        inset={options.inset}
      >
        {dialog(r)}
      </DialogRouteContent>
    ),
  });
  return asResult(route);
}

/** Opens the standard dialog; `callback` hears the index of the tapped button. */
function show(
  callback: (index: number) => void,
  options: ZamuAlertDialogShowOptions = {},
): ZamuDialogResult {
  // The route options are taken out here so that only card props are spread into the component.
  const { barrierDismissible = false, willPop = true, pinned, ...props } = options;
  const hasInput = props.controller !== undefined;
  return open(
    (route) => <ZamuAlertDialog {...props} callback={callback} showButtons route={route} />,
    {
      barrierDismissible,
      willPop,
      pinned,
      inset: cardInset(props.isSecurity ?? false, hasInput),
    },
  );
}

/** The same card around the caller's component; buttons only when `actions` has some. */
function showCustom(
  child: ReactNode,
  callback: (index: number) => void,
  options: {
    actions?: readonly ZamuAlertDialogEntity[];
    autoBack?: boolean;
    barrierDismissible?: boolean;
    willPop?: boolean;
  } = {},
): ZamuDialogResult {
  const { actions, autoBack = true, barrierDismissible = false, willPop = true } = options;
  // No controller is passed, so the buttons are text cells. `showButtons` is tied to the list
  // because an empty list would otherwise bring up the default pair.
  return open(
    (route) => (
      <ZamuAlertDialog
        customChild={child}
        actions={actions}
        autoBack={autoBack}
        callback={callback}
        showButtons={(actions?.length ?? 0) > 0}
        route={route}
      />
    ),
    { barrierDismissible, willPop, inset: cardInset(false, false) },
  );
}

/** A plain dialog route around the caller's builder: clear barrier that closes on a tap. */
function showSystem(builder: (route: KitDialogRoute) => ReactNode): ZamuDialogResult {
  // No `willPop` is given, so the system back closes it. Colour 0 has zero alpha, which leaves the
  // barrier invisible but still tappable.
  const route = openKitDialog({
    name: ALERT_DIALOG_ROUTE_NAME,
    render: (r) => (
      <DialogRouteContent
        route={r}
        barrierDismissible
        safeArea={false}
        barrierColor={0}
        inset={null}
      >
        {builder(r)}
      </DialogRouteContent>
    ),
  });
  return asResult(route);
}

// Attached to the component so that callers can open a dialog through the same name they would
// render.
ZamuAlertDialog.show = show;
ZamuAlertDialog.showCustom = showCustom;
ZamuAlertDialog.showSystem = showSystem;

/**
 * Declared below the components that use it, which works because they call it only while
 * rendering, after the module has loaded.
 */
const useStyles = makeStyles((theme, { w, sp }) => {
  const line = argb(theme.line);
  // The button row centres its children rather than stretching them, so `vLine` needs a height of
  // its own; it matches `cell` and the two must change together. `overflow` hidden keeps the
  // children inside the rounded corners.
  return StyleSheet.create({
    card: { backgroundColor: argb(palette.surface), borderRadius: w(8), overflow: 'hidden' },
    titleRow: {
      alignSelf: 'stretch',
      paddingLeft: w(32),
      paddingTop: w(18),
      paddingRight: w(32),
      paddingBottom: w(8),
    },
    title: {
      fontSize: sp(16),
      color: argb(theme.textBody),
      fontWeight: FontWeightExt.medium,
      textAlign: 'center',
    },
    close: { position: 'absolute', top: 10, right: 10 },
    contentPad: { paddingLeft: w(20), paddingRight: w(20), paddingBottom: w(10) },
    content: { fontSize: sp(14), color: argb(theme.textSecondary), fontWeight: '400' },
    inputPad: { paddingLeft: w(20), paddingRight: w(20), paddingBottom: w(20) },
    centred: { alignItems: 'center' },
    topLine: { height: w(0.5), backgroundColor: line },
    row: { flexDirection: 'row', alignItems: 'center' },
    flex: { flex: 1 },
    cell: { height: w(46), alignItems: 'center', justifyContent: 'center' },
    cellLabel: { fontSize: sp(16) },
    vLine: { width: w(0.5), height: w(46), backgroundColor: line },
    hLine: { height: w(0.5), backgroundColor: line },
  });
});
