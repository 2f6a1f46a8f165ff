import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import type { SmsCountdownTexts } from '../../base';
import {
  Text,
  ToastUtil,
  ZamuButtonSizeType,
  ZamuElevatedButton,
  type PageLoading,
  type ZamuButtonStyleType,
} from '../../zamu_uikit';
import { AppUtil } from '../utils/app_util';
import { smsRequestFailure } from './sms_code_rules';

/**
 * A tap on get-code for the mobile `phone`: a wrong mobile is toasted, a running count-down asks
 * nothing; else the keyboard closes and `send` runs under the loading dialog.
 */
export async function askSmsCode(
  phone: string,
  counting: boolean,
  loading: PageLoading,
  send: () => Promise<unknown>,
): Promise<void> {
  const verdict = smsRequestFailure(phone, counting);
  if (verdict === 'stop') return;
  if (verdict !== 'send') {
    ToastUtil.show(verdict);
    return;
  }
  AppUtil.closeKeyboard();
  await loading.run(send);
}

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
