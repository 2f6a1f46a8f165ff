import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import type { SmsCountdownTexts } from '../../base';
import {
  Text,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  type ZamuButtonStyleType,
} from '../../zamu_uikit';

/**
 * The get-code control at the end of a code row: the small "获取验证码" button (pressable only
 * while `enabled`), then the count-down text (not pressable), then "重发" (pressable again).
 * `text` is the count-down's current text; the form's own look gives the two texts' styles.
 */
export function SmsCodeButton({
  text,
  texts,
  enabled,
  onRequest,
  styleType,
  look,
  testID,
}: {
  text: string;
  texts: SmsCountdownTexts;
  enabled: boolean;
  onRequest: () => void;
  styleType?: ZamuButtonStyleType;
  look: { resend: StyleProp<TextStyle>; counting: StyleProp<TextStyle> };
  testID?: string;
}) {
  if (text === texts.getCode) {
    return (
      <ZamuElevatedButton.normal
        text={text}
        sizeType={ZamuButtonSizeType.h28}
        styleType={styleType}
        onPressed={enabled ? onRequest : undefined}
        testID={testID}
      />
    );
  }
  const resend = text === texts.resend;
  return (
    <Pressable onPress={resend ? onRequest : undefined} testID={testID}>
      <Text style={resend ? look.resend : look.counting}>{text}</Text>
    </Pressable>
  );
}
