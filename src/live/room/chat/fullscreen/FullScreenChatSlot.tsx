import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/base/translate';
import type { PlayerViewModel } from '@/live/player/PlayerViewModel';
import { PlayerViewScope } from '@/live/player/view/LivePlayerView';
import { useViewModelState } from '@/models/viewmodel';
import { useValueNotifier } from '@/models/util/ValueNotifier';
import { useKeyboardInset } from '@/ui/overlay';
import { AppText, mediumTextStyle } from '@/ui/text';

import { AnchorChatController } from '../AnchorChatController';
import type { ChatRoomController } from '../ChatRoomController';
import { FullScreenEmojiPanel } from '../emoji/FullScreenEmojiPanel';
import { ChatPanel, sendFromFullScreen } from './ChatPanel';
import { FullScreenChatInput, useChatPanelLayout } from './FullScreenChatInput';

type Props = { player: PlayerViewModel; controller: ChatRoomController | null };

/** The slot under the room page's player, which takes the player from its scope. */
export function RoomFullScreenChat({ controller }: { controller: ChatRoomController | null }) {
  return <FullScreenChatSlot player={PlayerViewScope.use()} controller={controller} />;
}

/**
 * The chat over a full-screen player: the bar and its send button stand above the keyboard or the
 * emoji panel, which lies at the bottom at the height of the tallest keyboard seen.
 */
function FullScreenChatSlot({ player, controller }: Props) {
  const fullscreen = useViewModelState(player, (s) => s.fullscreen);
  if (!fullscreen || controller === null) return null;
  return <FullScreenChat player={player} controller={controller} />;
}

function FullScreenChat({ player, controller }: { player: PlayerViewModel; controller: ChatRoomController }) {
  const [panel] = useState(
    () => new ChatPanel(controller instanceof AnchorChatController ? controller.chatInput : null),
  );
  useEffect(() => () => panel.dispose(), [panel]);
  const controlsShown = useViewModelState(player, (s) => s.controlsVisible);
  const window = useWindowDimensions();
  // The player's own box: the whole screen once the page lays the player out full screen.
  const [boxHeight, setBoxHeight] = useState(0);
  const screenHeight = boxHeight > 0 ? boxHeight : window.height;
  const inset = useKeyboardInset();
  useChatPanelLayout(panel);
  const focused = useValueNotifier(panel.holder.focused);
  const bottom = panel.noteKeyboardHeight(inset, screenHeight);
  const panelShown = panel.emojiPanelShown(inset, screenHeight);
  const active = focused || panel.emojiOpen.value;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="fs-chat"
      onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
    >
      <View style={[styles.inputRow, { bottom: bottom + 12 }]} pointerEvents="box-none">
        <View style={styles.barBox}>
          <FullScreenChatInput
            panel={panel}
            controller={controller}
            controlsShown={controlsShown}
            onActiveChange={(open) => player.setInputOpen(open)}
          />
        </View>
        {active ? (
          <Pressable
            testID="fs-chat-send"
            accessibilityRole="button"
            style={styles.send}
            onPress={() => void sendFromFullScreen(panel, controller)}
          >
            <AppText textStyle={mediumTextStyle('#FFFFFF', 14)}>{translate('发送')}</AppText>
          </Pressable>
        ) : null}
      </View>
      {panelShown ? (
        <View style={styles.panel}>
          <FullScreenEmojiPanel chatPanel={panel} height={panel.emojiPanelHeight(screenHeight)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  barBox: { flex: 1, flexDirection: 'row' },
  send: {
    marginLeft: 8,
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: '#2F80ED',
  },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
