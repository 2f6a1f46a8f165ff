import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ZamuBaseTheme } from '../../theme/base/zamu_base_theme';
import { argb } from '../../theme/color';
import { TextStyleExt } from '../../theme/text_style_ext';
import { useZamuTheme } from '../../theme/zamu_theme_provider';
import { sp, w } from '../../utils/screen_util/screen_util';
import { useAppLifecycle, useInitData } from '../base/base_state';
import { CountDownCore } from './count_down_core';
import { CountDownTicker } from './count_down_ticker';
import {
  countDownParts,
  ZamuCountDownTimeType,
  ZamuCountDownType,
  type CountDownParts,
} from './count_down_time_type';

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

const makeStyles = (_theme: ZamuBaseTheme, fontSize: number) => {
  const digit = TextStyleExt.center({ fontSize });
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    digit: { ...digit, textAlign: 'center' },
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
  });
};

type Styles = ReturnType<typeof makeStyles>;

/** The separator between parts: a small two-dot mark, 6 design units square. */
function SeparatorMark({ styles, color }: { styles: Styles; color: string }) {
  return (
    <View style={styles.mark} testID="zamu-count-down-mark">
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

interface LayoutProps {
  parts: CountDownParts;
  type: ZamuCountDownTimeType;
  chinese: boolean;
  color: string;
  styles: Styles;
}

function Digits({ text, styles, color }: { text: string; styles: Styles; color: string }) {
  return <Text style={[styles.digit, { color }]}>{text}</Text>;
}

/** Framed layout: one bordered box with the parts in blocks. */
function FramedLayout({ parts, chinese, color, styles }: LayoutProps) {
  const unit = (text: string) =>
    chinese ? (
      <Digits text={text} styles={styles} color={color} />
    ) : (
      <SeparatorMark styles={styles} color={color} />
    );
  const block = (text: string) => (
    <View style={styles.block}>
      <Digits text={text} styles={styles} color={color} />
    </View>
  );
  return (
    <View style={styles.frame}>
      {parts.showDays && (
        <>
          {block(parts.days)}
          {unit('天')}
        </>
      )}
      {parts.showHour && (
        <>
          {block(parts.hours)}
          {unit('时')}
        </>
      )}
      {block(parts.minutes)}
      {unit('分')}
      {parts.showSecond && (
        <>
          {block(parts.seconds)}
          {chinese && <Digits text="秒" styles={styles} color={color} />}
        </>
      )}
    </View>
  );
}

/** Cell layouts: white boxed cells with colons (dhms) or plain cells (dhms2). */
function CellLayout({ parts, type, chinese, color, styles }: LayoutProps) {
  const boxed = type === ZamuCountDownTimeType.dhms;
  const cell = (text: string, unit: ReactNode) => (
    <View style={[styles.cell, boxed && styles.boxedCell]}>
      <Digits text={text} styles={styles} color={color} />
      {unit}
    </View>
  );
  const unit = (text: string) =>
    chinese ? (
      <Digits text={text} styles={styles} color={color} />
    ) : (
      <SeparatorMark styles={styles} color={color} />
    );
  const colon = boxed ? <Text style={styles.colon}>:</Text> : null;
  const cells: ReactNode[] = [];
  if (parts.wholeDays !== 0) cells.push(cell(parts.days, unit('天')));
  cells.push(cell(parts.hours, unit('时')));
  cells.push(cell(parts.minutes, unit('分')));
  cells.push(
    cell(
      parts.seconds,
      parts.showSecond && chinese ? <Digits text="秒" styles={styles} color={color} /> : null,
    ),
  );
  return (
    <View style={styles.centredRow}>
      {cells.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && colon}
          {c}
        </Fragment>
      ))}
    </View>
  );
}

/** Mark-separated layout (dhms3): days with "天", then hours, minutes and seconds. */
function MarkLayout({ parts, color, styles }: LayoutProps) {
  return (
    <View style={styles.centredRow}>
      {parts.wholeDays !== 0 && (
        <>
          <Digits text={parts.days} styles={styles} color={color} />
          <Digits text="天" styles={styles} color={color} />
          <View style={styles.dayGap} />
        </>
      )}
      <Digits text={parts.hours} styles={styles} color={color} />
      <SeparatorMark styles={styles} color={color} />
      <Digits text={parts.minutes} styles={styles} color={color} />
      <SeparatorMark styles={styles} color={color} />
      <Digits text={parts.seconds} styles={styles} color={color} />
    </View>
  );
}

/**
 * A remaining time counted down by the second. Every count-down on screen shares one tick,
 * and a tick re-renders only the count-downs whose text changed, never their owners. Time
 * in the background is subtracted on return.
 */
export function ZamuCountDownWidget({
  timeType,
  remainMilliseconds,
  color,
  onEnd,
  chinese = false,
  zamuCountDownType = ZamuCountDownType.normal,
}: ZamuCountDownWidgetProps) {
  const theme = useZamuTheme();
  const fontSize = sp(zamuCountDownType === ZamuCountDownType.small ? 11 : 12);
  const styles = useMemo(() => makeStyles(theme, fontSize), [theme, fontSize]);
  const ticker = CountDownTicker.instance;
  const [core] = useState(() => new CountDownCore(remainMilliseconds, onEnd));
  useLayoutEffect(() => {
    core.setOnEnd(onEnd);
  });
  const [snapshot, setSnapshot] = useState(core.getSnapshot());
  const shown = useRef(remainMilliseconds);

  useEffect(
    () =>
      ticker.subscribe((now) => {
        if (core.tick(now)) setSnapshot(core.getSnapshot());
      }),
    [ticker, core],
  );

  useInitData(() => {
    core.initTimer(shown.current, ticker.now());
    setSnapshot(core.getSnapshot());
  });

  useEffect(() => {
    if (shown.current === remainMilliseconds) return;
    shown.current = remainMilliseconds;
    core.update(remainMilliseconds, ticker.now());
    setSnapshot(core.getSnapshot());
  }, [remainMilliseconds, core, ticker]);

  useAppLifecycle((state) => {
    if (state === 'background') core.stopTimer(ticker.now());
    else if (state === 'active') core.awakeTimer(ticker.now());
    setSnapshot(core.getSnapshot());
  });

  const parts = countDownParts(snapshot.shownMilliseconds, timeType);
  const layout: LayoutProps = {
    parts,
    type: timeType,
    chinese,
    color: argb(snapshot.finished ? WHITE : color),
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
