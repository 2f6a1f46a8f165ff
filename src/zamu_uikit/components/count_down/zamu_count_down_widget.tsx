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
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '../../theme/color';
import { makeStyles } from '../../theme/make_styles';
import { TextStyleExt } from '../../theme/text_style_ext';
import { useAppLifecycle, useInitData } from '../base/base_state';
import { CountDownCore } from './count_down_core';
import { CountDownDisplay, type CellWriter, type CountDownField } from './count_down_display';
import { CountDownTicker, type TickTarget } from './count_down_ticker';
import {
  twoDigits,
  TWO_DIGITS,
  ZamuCountDownTimeType,
  ZamuCountDownType,
  type CountDownParts,
} from './count_down_time_type';
import { plainText, plainView } from './host_style';
import { hostTextNodes, type HostTextNode } from './host_text';
import { Text } from '../text_field/fixed_scale_text';
import { palette } from '../../theme/palette';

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

const WHITE = palette.surface;
const FRAME_FILL = palette.frameFill;
const FRAME_BORDER = palette.veil30;

const useStyles = makeStyles((_theme, { w, sp }) => {
  const digit = (fontSize: number): TextStyle => ({
    ...plainText,
    ...TextStyleExt.center({ fontSize }),
    textAlign: 'center',
  });
  return StyleSheet.create({
    row: { ...plainView, flexDirection: 'row', alignItems: 'center' },
    digit: digit(sp(12)),
    smallDigit: digit(sp(11)),
    /** A text as tall as a cell, centred in it (the even leading of the digits). */
    cellHigh: { height: w(18), lineHeight: w(18) },
    block: { minWidth: w(18), height: w(18), lineHeight: w(18) },
    frame: {
      ...plainView,
      height: w(18),
      paddingHorizontal: w(4),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(FRAME_FILL),
      borderWidth: w(1),
      borderColor: argb(FRAME_BORDER),
      borderRadius: w(4),
    },
    boxedCell: {
      ...plainView,
      height: w(18),
      borderRadius: w(2),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: argb(WHITE),
      paddingHorizontal: w(6),
    },
    boxedText: { borderRadius: w(2), backgroundColor: argb(WHITE), paddingHorizontal: w(6) },
    colon: {
      ...plainText,
      fontSize: sp(15),
      fontWeight: '700',
      color: argb(WHITE),
      marginHorizontal: w(2),
      marginBottom: w(3),
    },
    // the two dots of the mark (1.5 units, evenly spaced in a 6-unit square) are its top and
    // bottom borders
    mark: {
      ...plainView,
      width: w(1.5),
      height: w(4),
      marginHorizontal: w(2.25),
      marginVertical: w(1),
      borderTopWidth: w(1.5),
      borderBottomWidth: w(1.5),
      borderRadius: w(0.75),
    },
    dayGap: { marginRight: w(3) },
  });
});

type Styles = ReturnType<typeof useStyles>;

/** A piece of a count-down text: the digits of a part, or a fixed text such as "天". */
type Piece = CountDownField | { fixed: string };

const UNIT_TEXT: Record<CountDownField, string> = {
  days: '天',
  hours: '时',
  minutes: '分',
  seconds: '秒',
};

/**
 * The pieces of a text: the digits of each field and, with `units`, the unit after each; the
 * same array for the same pieces, so that a text keeps its props when its layout renders again.
 */
const piecesOf = (() => {
  const made = new Map<string, readonly Piece[]>();
  return (fields: readonly CountDownField[], units = false): readonly Piece[] => {
    const key = `${fields.join(' ')}${units ? '+' : ''}`;
    let pieces = made.get(key);
    if (pieces === undefined) {
      pieces = fields.flatMap((f): Piece[] => (units ? [f, { fixed: UNIT_TEXT[f] }] : [f]));
      made.set(key, pieces);
    }
    return pieces;
  };
})();

/** The separator between parts: two dots in a 6-unit square, drawn by one plain view. */
const SeparatorMark = memo(function SeparatorMark({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={style} testID="zamu-count-down-mark" />;
});

/**
 * The writers of one host text. Each render hands every writer what its piece now shows and
 * its text node, so a tick's write touches only the writer and the node.
 */
class HostTextState {
  /** What the last render showed, and the host's nodes then (null: none to write). */
  private rendered: readonly string[] = [];
  private nodes: readonly HostTextNode[] | null = null;
  private writers: readonly PieceWriter[] = [];

  constructor(readonly renderAgain: () => void) {}

  /** After a render: what it showed, and the host's nodes. */
  take(rendered: readonly string[], host: unknown): void {
    this.rendered = rendered;
    this.nodes = hostTextNodes(host, rendered.length);
    this.writers.forEach((w) => this.hand(w));
  }

  /** A new writer starts from what the last render showed. */
  add(writer: PieceWriter): () => void {
    this.hand(writer);
    this.writers = [...this.writers, writer];
    return () => {
      this.writers = this.writers.filter((w) => w !== writer);
    };
  }

  private hand(writer: PieceWriter): void {
    writer.committed = this.rendered[writer.at];
    writer.node = this.nodes === null ? null : this.nodes[writer.at];
  }
}

/** Writes one part's new text into its node of a host text, or renders the text again. */
class PieceWriter implements CellWriter {
  /** What the node shows: what was rendered, then what was written. */
  committed = '';
  node: HostTextNode | null = null;

  constructor(
    private readonly owner: HostTextState,
    readonly at: number,
  ) {}

  write(next: string): void {
    if (next === this.committed) return;
    const node = this.node;
    if (node === null) {
      this.owner.renderAgain();
      return;
    }
    node.nodeValue = next;
    this.committed = next;
  }
}

/**
 * One host text of digits and units. Each part it shows has a text node of its own; the text
 * listens for those parts only, and in the browser build a new text is written straight into
 * its node (the display stays the truth, and a render shows the same text); elsewhere the text
 * renders again.
 */
const CountDownText = memo(function CountDownText({
  display,
  pieces,
  style,
}: {
  display: CountDownDisplay;
  pieces: readonly Piece[];
  style: StyleProp<TextStyle>;
}) {
  const host = useRef<Text>(null);
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  const texts = pieces.map((p) => (typeof p === 'string' ? display.text(p) : p.fixed));
  const [state] = useState(() => new HostTextState(renderAgain));
  useLayoutEffect(() => {
    state.take(texts, host.current);
  });
  useLayoutEffect(() => {
    const leave: (() => void)[] = [];
    pieces.forEach((p, at) => {
      if (typeof p !== 'string') return;
      const writer = new PieceWriter(state, at);
      leave.push(state.add(writer));
      writer.write(display.text(p));
      leave.push(display.subscribeCell(p, writer));
    });
    return () => leave.forEach((l) => l());
  }, [display, pieces, state]);
  return (
    <Text ref={host} style={style}>
      {texts.length === 1 ? texts[0] : texts}
    </Text>
  );
});

interface LayoutProps {
  display: CountDownDisplay;
  parts: CountDownParts;
  type: ZamuCountDownTimeType;
  chinese: boolean;
  text: StyleProp<TextStyle>;
  mark: StyleProp<ViewStyle>;
  styles: Styles;
}

/** Framed layout: one bordered box with the parts in blocks, each followed by its unit. */
function FramedLayout({ display, parts, chinese, text, mark, styles }: LayoutProps) {
  const block = useMemo(() => [text, styles.block], [text, styles]);
  const part = (field: CountDownField, unit: boolean) => (
    <>
      <CountDownText display={display} pieces={piecesOf([field])} style={block} />
      {unit && chinese && <Text style={text}>{UNIT_TEXT[field]}</Text>}
      {unit && !chinese && <SeparatorMark style={mark} />}
    </>
  );
  return (
    <View style={styles.frame}>
      {parts.showDays && part('days', true)}
      {parts.showHour && part('hours', true)}
      {part('minutes', true)}
      {parts.showSecond && part('seconds', chinese)}
    </View>
  );
}

/**
 * Cell layouts: white boxed cells with colons (dhms) or plain cells (dhms2). A cell is one text
 * of digits and unit, or, with separator marks, the digits and the mark.
 */
function CellLayout({ display, parts, type, chinese, text, mark, styles }: LayoutProps) {
  const boxed = type === ZamuCountDownTimeType.dhms;
  const cellText = useMemo(
    () => (boxed ? [text, styles.cellHigh, styles.boxedText] : [text, styles.cellHigh]),
    [boxed, text, styles],
  );
  const fields: CountDownField[] = [];
  if (parts.wholeDays !== 0) fields.push('days');
  fields.push('hours', 'minutes', 'seconds');
  const secondsUnit = parts.showSecond && chinese;
  if (!boxed && chinese && secondsUnit) {
    // plain cells with units read as one line of text
    return <CountDownText display={display} pieces={piecesOf(fields, true)} style={cellText} />;
  }
  const cell = (field: CountDownField) => {
    if (field === 'seconds' || chinese) {
      const unit = field !== 'seconds' || secondsUnit;
      return <CountDownText display={display} pieces={piecesOf([field], unit)} style={cellText} />;
    }
    if (!boxed) {
      return (
        <>
          <CountDownText display={display} pieces={piecesOf([field])} style={cellText} />
          <SeparatorMark style={mark} />
        </>
      );
    }
    return (
      <View style={styles.boxedCell}>
        <CountDownText display={display} pieces={piecesOf([field])} style={text} />
        <SeparatorMark style={mark} />
      </View>
    );
  };
  return (
    <>
      {fields.map((field, i) => (
        <Fragment key={field}>
          {boxed && i > 0 && <Text style={styles.colon}>:</Text>}
          {cell(field)}
        </Fragment>
      ))}
    </>
  );
}

/** Mark-separated layout (dhms3): days with "天", then hours, minutes and seconds. */
function MarkLayout({ display, parts, text, mark, styles }: LayoutProps) {
  const days = useMemo(() => [text, styles.dayGap], [text, styles]);
  return (
    <>
      {parts.wholeDays !== 0 && (
        <CountDownText display={display} pieces={piecesOf(['days'], true)} style={days} />
      )}
      <CountDownText display={display} pieces={piecesOf(['hours'])} style={text} />
      <SeparatorMark style={mark} />
      <CountDownText display={display} pieces={piecesOf(['minutes'])} style={text} />
      <SeparatorMark style={mark} />
      <CountDownText display={display} pieces={piecesOf(['seconds'])} style={text} />
    </>
  );
}

/** Above every whole second: the tick's own path is off. */
const OFF = Number.POSITIVE_INFINITY;

const directCell = (cell: CellWriter | undefined): PieceWriter | null =>
  cell instanceof PieceWriter ? cell : null;

/** Writes a text into a cell's node; the caller checked that it has one. */
function writeNode(cell: PieceWriter, text: string): void {
  if (text === cell.committed) return;
  (cell.node as HostTextNode).nodeValue = text;
  cell.committed = text;
}

/**
 * A count-down's part of the shared tick. The core counts and the display tells its cells; but
 * the common ticks (time left, the same hour, one seconds and one minutes cell with text nodes)
 * are done here alone: the seconds come from the clock as the core would count them and the
 * digits are written straight into the cells' nodes. The core and the display are told those
 * ticks only when they are next used (`settle`), so a tick reads and writes this object, the
 * cells and their nodes, not the half dozen objects behind them: a tick runs once a second for
 * every count-down on screen, and between two ticks the page's frames push those objects out
 * of the processor's caches.
 */
class CountDownTick implements TickTarget {
  /** The least whole seconds shown before the minute turns (the minute's first, at least 1). */
  private minuteFloor = OFF;
  /** The least whole seconds shown before the hour turns (at least 1). */
  private hourFloor = OFF;
  private startValue = 0;
  private startedAt = 0;
  private minuteStart = 0;
  private hourStart = 0;
  private seconds: PieceWriter | null = null;
  private minutes: PieceWriter | null = null;
  /** A tick done here that the core and the display were not told yet. */
  private behind = false;
  private behindAt = 0;

  constructor(
    private readonly core: CountDownCore,
    private readonly display: CountDownDisplay,
    private readonly type: ZamuCountDownTimeType,
  ) {}

  onTick(now: number): void {
    const seconds = this.seconds;
    if (seconds !== null && seconds.node !== null) {
      // the core's own count: the start value less the time since the start
      const shown = Math.trunc((this.startValue - Math.max(0, now - this.startedAt)) / 1000);
      if (shown >= this.minuteFloor) {
        writeNode(seconds, TWO_DIGITS[shown - this.minuteStart]);
        this.behind = true;
        this.behindAt = now;
        return;
      }
      const minutes = this.minutes;
      if (shown >= this.hourFloor && minutes !== null && minutes.node !== null) {
        const second = shown % 60;
        this.minuteStart = shown - second;
        this.minuteFloor = Math.max(this.minuteStart, 1);
        const minute = (this.minuteStart - this.hourStart) / 60;
        writeNode(
          minutes,
          this.type === ZamuCountDownTimeType.ms ? twoDigits(minute) : TWO_DIGITS[minute],
        );
        writeNode(seconds, TWO_DIGITS[second]);
        this.behind = true;
        this.behindAt = now;
        return;
      }
    }
    this.settle();
    const core = this.core;
    if (core.tick(now)) this.display.show(core.shownSeconds, core.finished, this.type);
    this.arm();
  }

  /** Tells the core and the display the last tick done here. */
  settle(): void {
    if (!this.behind) return;
    this.behind = false;
    const core = this.core;
    if (core.tick(this.behindAt)) this.display.show(core.shownSeconds, core.finished, this.type);
  }

  /** Takes what the next ticks may do alone from the core and the display as they are now. */
  arm(): void {
    const { core, display } = this;
    this.seconds = directCell(display.onlyCell('seconds'));
    this.minutes = directCell(display.onlyCell('minutes'));
    const alone =
      this.seconds !== null &&
      core.isRunning &&
      !core.endCalled &&
      !core.finished &&
      // the tick after one under a second ends the count
      core.remainTime >= 1000 &&
      !display.finished &&
      display.shownSecondsValue === core.shownSeconds;
    if (!alone) {
      this.minuteFloor = OFF;
      this.hourFloor = OFF;
      return;
    }
    this.startValue = core.startMilliseconds;
    this.startedAt = core.startClock;
    this.minuteStart = display.shownMinuteStart;
    this.minuteFloor = Math.max(this.minuteStart, 1);
    // the total minutes count on past the hour; elsewhere a new hour changes other cells
    this.hourStart =
      this.type === ZamuCountDownTimeType.ms ? 0 : this.minuteStart - (this.minuteStart % 3600);
    this.hourFloor = Math.max(this.hourStart, 1);
  }

  /** A cell came or went: the next tick goes the whole way and looks again. */
  readonly disarm = (): void => {
    this.minuteFloor = OFF;
    this.hourFloor = OFF;
    this.seconds = null;
    this.minutes = null;
  };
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
  const tick = useMemo(() => new CountDownTick(core, display, timeType), [core, display, timeType]);
  useLayoutEffect(() => {
    display.onCellsMoved(tick.disarm);
    return () => display.onCellsMoved(undefined);
  }, [display, tick]);

  /** Hands the core's display to the cells (they render only if their text changed). */
  const show = useCallback(() => {
    display.show(core.shownSeconds, core.finished, timeType);
    tick.arm();
  }, [core, display, timeType, tick]);
  useLayoutEffect(show, [show]);

  // the one listener of this count-down on the shared tick; it allocates nothing
  useEffect(() => {
    const leave = ticker.subscribe(tick);
    return () => {
      leave();
      tick.settle();
    };
  }, [ticker, tick]);

  useInitData(() => {
    tick.settle();
    core.initTimer(shown.current, ticker.now());
    show();
  });

  useEffect(() => {
    if (shown.current === remainMilliseconds) return;
    shown.current = remainMilliseconds;
    tick.settle();
    core.update(remainMilliseconds, ticker.now());
    show();
  }, [remainMilliseconds, core, ticker, show, tick]);

  useAppLifecycle((state) => {
    tick.settle();
    if (state === 'background') core.stopTimer(ticker.now());
    else if (state === 'active') core.awakeTimer(ticker.now());
    show();
  });

  // what a render shows is the display's: tell it the ticks done without it first
  tick.settle();
  // the layout renders again only when its outline changes: a cell comes or goes, or time is up
  useSyncExternalStore(display.subscribeShape, display.getShape, display.getShape);
  const shade = argb(display.finished ? WHITE : color);
  const digit = zamuCountDownType === ZamuCountDownType.small ? styles.smallDigit : styles.digit;
  const text = useMemo(() => [digit, { color: shade }], [digit, shade]);
  const mark = useMemo(() => [styles.mark, { borderColor: shade }], [styles, shade]);
  const layout: LayoutProps = {
    display,
    parts: display.get(),
    type: timeType,
    chinese,
    text,
    mark,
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
