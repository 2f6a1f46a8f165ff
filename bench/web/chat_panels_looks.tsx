// The chat input bar's panels at their heights (the emoji panel 266w, the more panel 115w),
// for looking at them in the browser build.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChatEmojiGrid } from '../../src/zamu_qe_im/widgets/emoji/chat_emoji_grid';
import { CHAT_MORE_ENTITIES } from '../../src/zamu_qe_im/view_model/chat_more_pages';
import { ChatMoreGrid } from '../../src/zamu_qe_im/widgets/input_bar/chat_more_grid';
import { ChatPanelBox } from '../../src/zamu_qe_im/widgets/input_bar/chat_panel_box';
import { useScreenScale } from '../../src/zamu_uikit';

/**
 * Both panels stay shown at once, and each pick, delete or send only writes a line into the text
 * above them. That line is enough to see which callback ran and with what value, without a chat
 * page or an input field behind it.
 */
export function ChatPanelsLooksPage() {
  // Heights go through w so that the panels scale with the screen instead of staying at fixed
  // pixels.
  const { w } = useScreenScale();
  const [log, setLog] = useState('');
  return (
    <View style={styles.page} testID="bench-looks">
      <Text testID="chat-panels-log" style={styles.log}>
        {log}
      </Text>
      <ChatPanelBox shown height={w(115)} keep>
        <ChatMoreGrid entries={CHAT_MORE_ENTITIES} onPick={(t) => setLog(`more ${t}`)} />
      </ChatPanelBox>
      <View style={styles.gap} />
      <ChatPanelBox shown height={w(266)} keep>
        <ChatEmojiGrid
          onPick={(m) => setLog(`emoji ${m}`)}
          onDelete={() => setLog('delete')}
          onSend={() => setLog('send')}
        />
      </ChatPanelBox>
    </View>
  );
}

/**
 * The content sits at the bottom edge, with the log line above the panels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee', justifyContent: 'flex-end' },
  log: { padding: 12, fontSize: 14 },
  gap: { height: 40 },
});
