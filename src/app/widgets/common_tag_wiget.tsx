/*
 * Draws the short tag texts of a record as rows of tinted chips for list rows, share posters and
 * detail pages. The rules module picks the texts from the label map, and the two row components
 * only lay them out, rendering nothing when no text comes back. On a detail page the text equal to
 * DELAY_DETAIL_TAG becomes a pressable chip that opens an explanatory dialog; list and poster rows
 * draw every text as a plain chip.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../base';
import {
  argb,
  makeStyles,
  Text,
  withAlpha,
  ZamuAlertDialog,
  ZamuAlertDialogNormalEntity,
  useZamuTheme,
  palette,
} from '../../zamu_uikit';
import { DELAY_DETAIL_TAG, listTagTexts, tagTexts } from './common_tag_rules';

const RED = palette.brandRed;

/**
 * The chip's alpha is given on a 0 to 255 scale: 0.08 * 255 = 20.4, an 8% tint of the red.
 */
const useStyles = makeStyles((theme, { w, sp }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignSelf: 'flex-start' },
    chip: {
      paddingHorizontal: w(5),
      paddingVertical: w(2.5),
      marginRight: w(3),
      borderRadius: w(4),
      backgroundColor: argb(withAlpha(RED, 0.08 * 255)),
      justifyContent: 'center',
    },
    share: { backgroundColor: 'rgba(255,255,255,0.3)' },
    text: { fontSize: sp(10), textAlign: 'center', color: argb(theme.price) },
    shareText: { color: argb(theme.textOnColour) },
    title: { fontSize: sp(16), fontWeight: '500', color: argb(theme.ink) },
    content: { fontSize: sp(14), color: argb(palette.textSecondary) },
  }),
);

/** One chip; `share` draws it on a poster's dark picture. */
export function CommonTagWidget({ text, share = false }: { text: string; share?: boolean }) {
  const styles = useStyles();
  // Later entries win in a style array, so the share look replaces only the two colours and keeps
  // the chip's size and padding.
  return (
    <View style={[styles.chip, share && styles.share]} testID="equipment-tag">
      <Text style={[styles.text, share && styles.shareText]}>{text}</Text>
    </View>
  );
}

/** The tags of a list row (two at most) or of a share poster (all, in the share look). */
export function ListTagsWidget({
  labelMap,
  share = false,
}: {
  labelMap?: JsonMap;
  share?: boolean;
}) {
  const styles = useStyles();
  const tags = listTagTexts(labelMap, share);
  // Returns after the hook, so the hook order stays the same when tags come and go.
  if (tags.length === 0) return null;
  return (
    <View style={styles.row}>
      {tags.map((t, i) => (
        <CommonTagWidget key={i} text={t} share={share} />
      ))}
    </View>
  );
}

function DelayTag() {
  const styles = useStyles();
  const theme = useZamuTheme();
  const onPress = () =>
    void ZamuAlertDialog.show(() => {}, {
      title: '什么是“延时竞拍”',
      titleStyle: styles.title,
      content:
        '竞拍结束前3分钟内，若有其他人出价，则竞拍时间将延长3分钟，直到最后3分钟内无人出价，竞拍结束。',
      contentStyle: styles.content,
      actions: [
        new ZamuAlertDialogNormalEntity({
          text: '我已知晓',
          fontWeight: '500',
          color: theme.primary,
          isOutlined: true,
        }),
      ],
    });
  return (
    <Pressable onPress={onPress} testID="equipment-tag-delay">
      <CommonTagWidget text={DELAY_DETAIL_TAG} />
    </Pressable>
  );
}

/** The tags of a detail page: all of them; the delayed-auction chip explains itself. */
export function DetailTagsWidget({ labelMap }: { labelMap?: JsonMap }) {
  const styles = useStyles();
  const tags = tagTexts(labelMap, true);
  if (tags.length === 0) return null;
  // The match is on the exact text: a differently worded tag would still show, but as a plain chip
  // without the dialog.
  return (
    <View style={styles.row}>
      {tags.map((t, i) =>
        t === DELAY_DETAIL_TAG ? <DelayTag key={i} /> : <CommonTagWidget key={i} text={t} />,
      )}
    </View>
  );
}
