/*
 * Lays out the poster image of a machine from data handed in as props, without loading anything or
 * keeping state. The cover and the code become data URIs, and the information rows are split into
 * two columns before they are drawn. The title band lies over the lower edge of the cover, on a
 * gradient that keeps light text readable. The poster's width is the screen's, while its height
 * follows from the content.
 */
import { Image } from 'expo-image';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { makeStyles, Text, useScreenScale, argb, useZamuTheme } from '../../../../zamu_uikit';
import { dataUri, type EquipmentPosterProps } from '../../../utils/share_util';
import type { DisplayRow } from '../../entity';

/**
 * The grid's two columns, filled alternately from the left: row 0 left, row 1 right, ... A row
 * the record has no value for is left out: a title over nothing reads as a drawing fault.
 */
export function posterColumns(rows: readonly DisplayRow[]): [DisplayRow[], DisplayRow[]] {
  // Rows are filtered before they are numbered, so a gap does not upset the alternation: A, an
  // empty row, B, C gives A and C on the left and B on the right. The left column therefore has as
  // many rows as the right or one more.
  const left: DisplayRow[] = [];
  const right: DisplayRow[] = [];
  // Missing content and content of spaces alone both count as no value. The trimming is for this
  // test only; the row is passed on with its content unchanged.
  rows
    .filter((row) => (row.content ?? '').trim() !== '')
    .forEach((row, i) => (i % 2 === 0 ? left : right).push(row));
  return [left, right];
}

const COVER_HEIGHT = 194;
/**
 * Used for the width and height of the ring around the code, and halved for its radius: 70 / 2 =
 * 35 makes the square a circle. Changing it here keeps the three in step.
 */
const CODE_SIZE = 70;

/**
 * The share poster of a machine: its blurred cover behind a white card with the cover, title and
 * tags, the basic-information grid and the mini-program code. Drawn once, off screen.
 */
export function EquipmentPosterWidget({ cover, title, code, rows, tags }: EquipmentPosterProps) {
  const styles = useStyles();
  // The width is set explicitly, so the poster's layout does not depend on the width of whatever
  // container it is mounted in.
  const { screenWidth } = useScreenScale();
  // Built once and used twice, for the blurred backdrop and for the sharp cover in the card, so
  // the two show the same picture.
  const coverUri = dataUri(cover, 'image/jpeg');
  const [left, right] = posterColumns(rows);
  return (
    <View testID="equipment-poster" style={[styles.poster, { width: screenWidth }]}>
      <Image
        testID="equipment-poster-backdrop"
        source={{ uri: coverUri }}
        blurRadius={10}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.veil}>
        <View style={styles.card}>
          <View style={styles.coverBlock}>
            <Image source={{ uri: coverUri }} contentFit="cover" style={styles.cover} />
            <TitleBand title={title} tags={tags} />
          </View>
          <View style={styles.info}>
            <Text style={styles.heading}>基本信息</Text>
            <View style={styles.grid}>
              <PosterColumn rows={left} testID="equipment-poster-left" />
              <View style={styles.columnGap} />
              <PosterColumn rows={right} testID="equipment-poster-right" />
            </View>
          </View>
          <View style={styles.footer}>
            <View style={styles.codeRing}>
              <Image
                testID="equipment-poster-code"
                source={{ uri: dataUri(code, 'image/png') }}
                contentFit="cover"
                style={styles.code}
              />
            </View>
            <Text style={styles.note}>长按识别小程序码浏览该商品</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The band is pinned to the left, right and bottom of the cover but has no height, so a longer
 * title or more tags make it grow upwards. The gradient fills the band at any height, from clear
 * at the top to 0xdd / 0xff, about 87% opaque, at the bottom.
 */
function TitleBand({ title, tags }: Pick<EquipmentPosterProps, 'title' | 'tags'>) {
  const theme = useZamuTheme();
  const styles = useStyles();
  // The gradient is referred to as `url(#id)`, and React's ids can hold characters such as colons
  // that do not belong in such a reference. Stripping them turns ":r1:" into "poster-band-r1",
  // which still differs between mounted bands.
  const gradientId = `poster-band-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={styles.band}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(theme.ink)} stopOpacity={0} />
            <Stop offset="1" stopColor={argb(theme.ink)} stopOpacity={0xdd / 0xff} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <Text style={styles.title}>{title}</Text>
      {tags != null && <View style={styles.tags}>{tags}</View>}
    </View>
  );
}

/**
 * Keys are positions because titles need not be unique. Each label has a fixed width, so the
 * values of a column line up and a long one wraps within its own space.
 */
function PosterColumn({ rows, testID }: { rows: DisplayRow[]; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.label}>{row.title}</Text>
          <Text style={styles.value}>{row.content}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The footer has a fixed height: the ring's margin and size and the note's margin take 5 + 70 + 11
 * = 86 of its 120, which leaves 34 for the note. A larger `CODE_SIZE` or a longer note needs a
 * taller footer, since the card clips what overflows it.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    poster: { borderRadius: w(20), overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.4)' },
    veil: {
      backgroundColor: 'rgba(0,0,0,0.4)',
      paddingHorizontal: w(24),
      paddingVertical: w(40),
    },
    card: { backgroundColor: argb(theme.surface), borderRadius: w(13), overflow: 'hidden' },
    coverBlock: {
      marginTop: w(10),
      marginHorizontal: w(10),
      height: w(COVER_HEIGHT),
      borderTopLeftRadius: w(10),
      borderTopRightRadius: w(10),
      overflow: 'hidden',
    },
    cover: { width: '100%', height: '100%' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: w(10),
      paddingTop: w(24),
      paddingBottom: w(10),
    },
    title: { color: argb(theme.textOnColour), fontSize: sp(16) },
    tags: { marginTop: w(5) },
    info: { backgroundColor: argb(theme.surface), padding: w(10) },
    heading: { fontSize: sp(18), fontWeight: '500', color: argb(theme.ink) },
    grid: { flexDirection: 'row', marginTop: w(5) },
    column: { flex: 1 },
    columnGap: { width: w(5) },
    cell: { flexDirection: 'row', marginBottom: w(5) },
    label: { width: w(70), fontSize: sp(12), color: argb(theme.textHint) },
    value: { flex: 1, fontSize: sp(12), fontWeight: '500', color: argb(theme.textBody) },
    footer: { height: w(120), backgroundColor: argb(theme.surface), alignItems: 'center' },
    codeRing: {
      marginTop: w(5),
      width: w(CODE_SIZE),
      height: w(CODE_SIZE),
      borderRadius: w(CODE_SIZE / 2),
      borderWidth: 1,
      borderColor: argb(theme.brandRed),
      overflow: 'hidden',
    },
    code: { width: '100%', height: '100%' },
    note: { marginTop: w(11), fontSize: sp(12), fontWeight: '300', color: argb(theme.textBody) },
  }),
);
