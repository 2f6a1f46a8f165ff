import { memo, useState } from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { argb, makeStyles, Text, palette } from '../../zamu_uikit';
import { expressionSource } from './emoji/emoji_images';
import {
  CustomSpecialTextSpanBuilder,
  MESSAGE_TEXT_PIECE,
  spansWithin,
} from '../view_model/message_text_spans';

/** Under a text drawn in part: a tap draws the next piece. */
export const MORE_TEXT = '查看更多';

const useStyles = makeStyles(() =>
  StyleSheet.create({ more: { color: argb(palette.linkBlue), marginTop: 6 } }),
);

/** One builder for every message text: a text seen before is not read again. */
export const messageTextSpans = new CustomSpecialTextSpanBuilder();

export interface ExpressionTextProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Font size of the expressions (their pictures are 1.3 times as tall). */
  fontSize: number;
  selectable?: boolean;
  testID?: string;
}

/**
 * A message text with its expressions drawn as inline pictures. A long text is drawn a piece
 * at a time (`MESSAGE_TEXT_PIECE` units, ending in "…"), with "查看更多" under it for the next.
 */
export const ExpressionText = memo(function ExpressionText({
  text,
  style,
  fontSize,
  selectable,
  testID,
}: ExpressionTextProps) {
  const styles = useStyles();
  const [limit, setLimit] = useState(MESSAGE_TEXT_PIECE);
  const { spans, cut } = spansWithin(messageTextSpans.build(text), limit);
  const size = fontSize * 1.3;
  const drawn = (
    <Text style={style} selectable={selectable} testID={testID}>
      {spans.map((s, i) => {
        if (s.kind === 'text') return s.text;
        if (s.kind === 'bracketed') {
          return (
            <Text key={i} style={{ color: argb(palette.textPrimary) }}>
              {s.text}
            </Text>
          );
        }
        return (
          <Image
            key={i}
            source={expressionSource(s.name)}
            accessibilityLabel={s.text}
            testID="chat-expression"
            style={{
              width: size,
              height: size,
              marginLeft: 1,
              marginTop: 2,
              marginRight: 1,
              marginBottom: 1,
            }}
          />
        );
      })}
      {cut ? '…' : null}
    </Text>
  );
  if (!cut) return drawn;
  return (
    <>
      {drawn}
      <Text
        style={[styles.more, { fontSize }]}
        onPress={() => setLimit((l) => l + MESSAGE_TEXT_PIECE)}
        testID="chat-text-more"
      >
        {MORE_TEXT}
      </Text>
    </>
  );
});
