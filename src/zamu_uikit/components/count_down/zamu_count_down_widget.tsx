import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { TextStyleExt } from '../../theme/text_style_ext';
import { useAppLifecycle, useInitData } from '../base/base_state';
import { CountDownCore } from './count_down_core';
import { CountDownDisplay, type CountDownField } from './count_down_display';
import { CountDownTicker } from './count_down_ticker';
import {
  ZamuCountDownTimeType,
  ZamuCountDownType,
  type CountDownParts,
} from './count_down_time_type';
import { hostTextNode, type HostTextNode } from './host_text';
import { Text } from '../text_field/fixed_scale_text';

export interface ZamuCountDownWidgetProps {
  timeType: ZamuCountDownTimeType;
  /** The remaining time; 0 or negative ends at the first tick. A new value restarts the count. */
  remainMilliseconds: number;
  /** Colour of digits, units and marks while time is left (0xAARRGGBB); white once it is up. */
  color: number;
  /** Called once when the time is up. */
  onEnd: () => void;
  /** Units "天", "时", "分", "秒" in place of the separator mark. */
  chinese?: boolean;
  zamuCountDownType?: ZamuCountDownType;
}

const WHITE = 0xffffffff;
const FRAME_FILL = 0x0fffffff;
const FRAME_BORDER = 0x4dffffff;

const useStyles = makeStyles((_theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    digit: { ...TextStyleExt.center({ fontSize: sp(12) }), textAlign: 'center' },
    smallDigit: { ...TextStyleExt.center({ fontSize: sp(11) }), textAlign: 'center' },
    block: { minWidth: w(18), height: w(18), alignItems: 'center', justifyContent: 'center' },
    frame: {
      height: w(18),
      paddingHorizontal: w(4),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(FRAME_FILL),
      borderWidth: w(1),
      borderColor: argb(FRAME_BORDER),
      borderRadius: w(4),
    },
    cell: { height: w(18), borderRadius: w(2), flexDirection: 'row', alignItems: 'center' },
    boxedCell: { backgroundColor: argb(WHITE), paddingHorizontal: w(6) },
    colon: {
      fontSize: sp(15),
      fontWeight: '700',
      color: argb(WHITE),
      marginHorizontal: w(2),
      marginBottom: w(3),
    },
    mark: { width: w(6), height: w(6), alignItems: 'center', justifyContent: 'space-evenly' },
    dot: { width: w(1.5), height: w(1.5), borderRadius: w(0.75) },
    dayGap: { width: w(3) },
  }),
);

type Styles = ReturnType<typeof useStyles>;

/** The separator between parts: a small two-dot mark, 6 design units square. */
const SeparatorMark = memo(function SeparatorMark({
  styles,
  color,
}: {
  styles: Styles;
  color: string;
}) {
  const dot = [styles.dot, { backgroundColor: color }];
  return (
    <View style={styles.mark} testID="zamu-count-down-mark">
      <View style={dot} />
      <View style={dot} />
    </View>
  );
});

/** A fixed text of a layout: a unit such as "天". */
const Label = memo(function Label({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{text}</Text>;
});

/**
 * The digits of one part. The cell listens for its own part only; in the browser build a new
 * text is written straight into the cell's text node (the display stays the truth, and a render
 * shows the same text), elsewhere the cell alone renders again.
 */
const PartText = memo(function PartText({
  display,
  field,
  style,
}: {
  display: CountDownDisplay;
  field: CountDownField;
  style: StyleProp<TextStyle>;
}) {
  const host = useRef<Text>(null);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  const text = display.text(field);
  const committed = useRef(text);
  /** The host's text node, looked up on the first write after a render (undefined until then). */
  const node = useRef<HostTextNode | null | undefined>(undefined);
  useLayoutEffect(() => {
    committed.current = text;
    node.current = undefined;
  });
  useLayoutEffect(() => {
    const show = (next: string) => {
      if (next === committed.current) return;
      if (node.current === undefined) node.current = hostTextNode(host.current);
      if (node.current === null) {
        renderAgain();
        return;
      }
      node.current.nodeValue = next;
      committed.current = next;
    };
    show(display.text(field));
    return display.subscribeCell(field, show);
  }, [display, field]);
  return (
    <Text ref={host} style={style}>
      {text}
    </Text>
  );
});

interface LayoutProps {
  display: CountDownDisplay;
  parts: CountDownParts;
  type: ZamuCountDownTimeType;
  chinese: boolean;
  color: string;
  text: StyleProp<TextStyle>;
  styles: Styles;
}

/** Framed layout: one bordered box with the parts in blocks. */
function FramedLayout({ display, parts, chinese, color, text, styles }: LayoutProps) {
  const unit = (label: string) =>
    chinese ? <Label text={label} style={text} /> : <SeparatorMark styles={styles} color={color} />;
  const block = (field: CountDownField) => (
    <View style={styles.block}>
      <PartText display={display} field={field} style={text} />
    </View>
  );
  return (
    <View style={styles.frame}>
      {parts.showDays && (
        <>
          {block('days')}
          {unit('天')}
        </>
      )}
      {parts.showHour && (
        <>
          {block('hours')}
          {unit('时')}
        </>
      )}
      {block('minutes')}
      {unit('分')}
      {parts.showSecond && (
        <>
          {block('seconds')}
          {chinese && <Label text="秒" style={text} />}
        </>
      )}
    </View>
  );
}

/** Cell layouts: white boxed cells with colons (dhms) or plain cells (dhms2). */
function CellLayout({ display, parts, type, chinese, color, text, styles }: LayoutProps) {
  const boxed = type === ZamuCountDownTimeType.dhms;
  const cell = (field: CountDownField, unit: ReactNode) => (
    <View style={boxed ? [styles.cell, styles.boxedCell] : styles.cell}>
      <PartText display={display} field={field} style={text} />
      {unit}
    </View>
  );
  const unit = (label: string) =>
    chinese ? <Label text={label} style={text} /> : <SeparatorMark styles={styles} color={color} />;
  const colon = boxed ? <Label text=":" style={styles.colon} /> : null;
  const cells: [CountDownField, ReactNode][] = [];
  if (parts.wholeDays !== 0) cells.push(['days', cell('days', unit('天'))]);
  cells.push(['hours', cell('hours', unit('时'))]);
  cells.push(['minutes', cell('minutes', unit('分'))]);
  cells.push([
    'seconds',
    cell('seconds', parts.showSecond && chinese ? <Label text="秒" style={text} /> : null),
  ]);
  return (
    <View style={styles.centredRow}>
      {cells.map(([field, c], i) => (
        <Fragment key={field}>
          {i > 0 && colon}
          {c}
        </Fragment>
      ))}
    </View>
  );
}

/** Mark-separated layout (dhms3): days with "天", then hours, minutes and seconds. */
function MarkLayout({ display, parts, color, text, styles }: LayoutProps) {
  return (
    <View style={styles.centredRow}>
      {parts.wholeDays !== 0 && (
        <>
          <PartText display={display} field="days" style={text} />
          <Label text="天" style={text} />
          <View style={styles.dayGap} />
        </>
      )}
      <PartText display={display} field="hours" style={text} />
      <SeparatorMark styles={styles} color={color} />
      <PartText display={display} field="minutes" style={text} />
      <SeparatorMark styles={styles} color={color} />
      <PartText display={display} field="seconds" style={text} />
    </View>
  );
}

/**
 * A remaining time counted down by the second. Every count-down on screen shares one tick;
 * a tick touches only the digits that changed (the seconds every second, the minutes once a
 * minute), never the layout around them or the count-down's owner. Time in the background is
 * subtracted on return.
 */
export function ZamuCountDownWidget({
  timeType,
  remainMilliseconds,
  color,
  onEnd,
  chinese = false,
  zamuCountDownType = ZamuCountDownType.normal,
}: ZamuCountDownWidgetProps) {
  const styles = useStyles();
  const ticker = CountDownTicker.instance;
  const [core] = useState(() => new CountDownCore(remainMilliseconds, onEnd));
  const [display] = useState(
    () => new CountDownDisplay(core.shownSeconds, core.finished, timeType),
  );
  useLayoutEffect(() => {
    core.setOnEnd(onEnd);
  });
  const shown = useRef(remainMilliseconds);

  /** Hands the core's display to the cells (they render only if their text changed). */
  const show = useCallback(() => {
    display.show(core.shownSeconds, core.finished, timeType);
  }, [core, display, timeType]);
  useLayoutEffect(show, [show]);

  // the one listener of this count-down on the shared tick; it allocates nothing
  useEffect(
    () =>
      ticker.subscribe((now) => {
        if (core.tick(now)) display.show(core.shownSeconds, core.finished, timeType);
      }),
    [ticker, core, display, timeType],
  );

  useInitData(() => {
    core.initTimer(shown.current, ticker.now());
    show();
  });

  useEffect(() => {
    if (shown.current === remainMilliseconds) return;
    shown.current = remainMilliseconds;
    core.update(remainMilliseconds, ticker.now());
    show();
  }, [remainMilliseconds, core, ticker, show]);

  useAppLifecycle((state) => {
    if (state === 'background') core.stopTimer(ticker.now());
    else if (state === 'active') core.awakeTimer(ticker.now());
    show();
  });

  // the layout renders again only when its outline changes: a cell comes or goes, or time is up
  useSyncExternalStore(display.subscribeShape, display.getShape, display.getShape);
  const shade = argb(display.finished ? WHITE : color);
  const digit = zamuCountDownType === ZamuCountDownType.small ? styles.smallDigit : styles.digit;
  const text = useMemo(() => [digit, { color: shade }], [digit, shade]);
  const layout: LayoutProps = {
    display,
    parts: display.get(),
    type: timeType,
    chinese,
    color: shade,
    text,
    styles,
  };
  let body: ReactNode;
  if (timeType === ZamuCountDownTimeType.dhms || timeType === ZamuCountDownTimeType.dhms2) {
    body = <CellLayout {...layout} />;
  } else if (timeType === ZamuCountDownTimeType.dhms3) {
    body = <MarkLayout {...layout} />;
  } else {
    body = <FramedLayout {...layout} />;
  }
  return (
    <View style={styles.row} testID="zamu-count-down">
      {body}
    </View>
  );
}

/** The kit's way to make a count-down. */
ZamuCountDownWidget.frame = (
  timeType: ZamuCountDownTimeType,
  remainMilliseconds: number,
  color: number,
  onEnd: () => void,
  options: { chinese?: boolean; zamuCountDownType?: ZamuCountDownType } = {},
) => (
  <ZamuCountDownWidget
    timeType={timeType}
    remainMilliseconds={remainMilliseconds}
    color={color}
    onEnd={onEnd}
    {...options}
  />
);
