import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { argb, IM_PACKAGE, ImageUtil, palette } from '../../../zamu_uikit';
import type { MessageEntity } from '../../entity/message_entity';
import { MessageStatusEnum } from '../../entity/message_enums';
import { IM_ICONS } from '../im_pictures';

/**
 * The send state of an own message: a spinner once it has been sending for 200 ms, the failure
 * mark ("重新发送") that sends it again, nothing once delivered.
 */
export function MessageSendStateWidget({
  message,
  onResend,
}: {
  message: MessageEntity;
  onResend: (message: MessageEntity) => void;
}) {
  // the message the spinner was armed for: another message in this place starts again
  const [armedFor, setArmedFor] = useState<string | undefined>();
  const sending = message.status === MessageStatusEnum.Sending;
  const id = message.msgID;
  useEffect(() => {
    if (!sending) return;
    const t = setTimeout(() => setArmedFor(id), 200);
    return () => clearTimeout(t);
  }, [id, sending]);
  const spin = armedFor === id;
  if (!message.self) return null;
  if (message.status === MessageStatusEnum.SendFail) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新发送"
        onPress={() => onResend(message)}
        style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
        testID="chat-resend"
      >
        {ImageUtil.loadAssetImage(IM_ICONS.sendFailed, {
          package: IM_PACKAGE,
          width: 24,
          height: 24,
        })}
      </Pressable>
    );
  }
  if (sending && spin) {
    return (
      <View style={{ marginRight: 8, justifyContent: 'center', height: 36 }} testID="chat-sending">
        <ActivityIndicator size={16} color={argb(palette.textHint)} />
      </View>
    );
  }
  return null;
}
