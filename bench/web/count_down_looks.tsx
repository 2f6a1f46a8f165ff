// Every layout of the kit's count-down on a dark and a light strip, for looking at the markup
// (screenshots with the page's clock paused).
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ZamuCountDownTimeType as T,
  ZamuCountDownType,
  ZamuCountDownWidget,
} from '../../src/zamu_uikit';

const noEnd = () => {};
/**
 * One day, one hour, one minute and one second in milliseconds (86,400,000 + 3,600,000 + 60,000 +
 * 1,000), so each of the four units is non-zero.
 */
const DAY_HOUR_MINUTE_SECOND = 90_061_000;

/**
 * Each entry is the layout, the remaining milliseconds and the `chinese` option. 3,725,000 is 1 h
 * 2 min 5 s, a value with no whole day, and the last two entries put `hm2ms` at 59 and 61 minutes,
 * either side of one hour.
 */
const LOOKS: [T, number, boolean][] = [
  [T.dhms, DAY_HOUR_MINUTE_SECOND, true],
  [T.dhms, DAY_HOUR_MINUTE_SECOND, false],
  [T.dhms, 3_725_000, false],
  [T.dhms2, DAY_HOUR_MINUTE_SECOND, true],
  [T.dhms2, DAY_HOUR_MINUTE_SECOND, false],
  [T.dhms3, DAY_HOUR_MINUTE_SECOND, true],
  [T.dhms3, 3_725_000, false],
  [T.dhms1, 3_725_000, true],
  [T.dhms1, DAY_HOUR_MINUTE_SECOND, false],
  [T.hms, 3_725_000, false],
  [T.hm, 3_725_000, true],
  [T.ms, 3_725_000, false],
  [T.hm2ms, 59 * 60_000, true],
  [T.hm2ms, 61 * 60_000, false],
];

/**
 * The index can serve as key because LOOKS is fixed and never reordered. Each entry is drawn three
 * times: default type, small type, then default again in a dark colour on the light strip.
 */
export function CountDownLooksPage() {
  return (
    <ScrollView testID="bench-looks" style={styles.page}>
      {LOOKS.map(([type, ms, chinese], i) => (
        <View key={i} style={styles.look}>
          <Text style={styles.label}>{`${type}${chinese ? ' 中' : ''} ${ms}`}</Text>
          <View style={styles.strip}>
            {ZamuCountDownWidget.frame(type, ms, 0xfffb463f, noEnd, { chinese })}
          </View>
          <View style={styles.strip}>
            {ZamuCountDownWidget.frame(type, ms, 0xfffb463f, noEnd, {
              chinese,
              zamuCountDownType: ZamuCountDownType.small,
            })}
          </View>
          <View style={[styles.strip, styles.light]}>
            {ZamuCountDownWidget.frame(type, ms, 0xff333333, noEnd, { chinese })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Label and two strips take 120 + 240 + 240 = 600. When the light strip no longer fits beside them
 * it wraps, and its left margin, equal to the label's width, puts it under the first strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#26262B' },
  look: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 4 },
  label: { width: 120, fontSize: 11, color: '#AAAAAA' },
  strip: { width: 240, height: 24, justifyContent: 'center', paddingLeft: 4 },
  light: { backgroundColor: '#F2F2F2', marginLeft: 120 },
});
