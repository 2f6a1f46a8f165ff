import { memo } from 'react';
import { Image, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../zamu_uikit';
import { expressionSource } from '../chat/emoji/emoji_images';
import { CustomSpecialTextSpanBuilder } from './message_text_spans';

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

/** A message text with its expressions drawn as inline pictures. */
export const ExpressionText = memo(function ExpressionText({
  text,
  style,
  fontSize,
  selectable,
  testID,
}: ExpressionTextProps) {
  const spans = messageTextSpans.build(text);
  const size = fontSize * 1.3;
  return (
    <Text style={style} selectable={selectable} testID={testID}>
      {spans.map((s, i) => {
        if (s.kind === 'text') return s.text;
        if (s.kind === 'bracketed') {
          return (
            <Text key={i} style={{ color: '#222222' }}>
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
    </Text>
  );
});
