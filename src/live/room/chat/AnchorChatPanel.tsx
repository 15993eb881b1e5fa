import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { topPageKey } from '@/app/navigation/backNavigation';
import { isWideWebLayout, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { Sport } from '@/models/enums';
import { useViewModelState } from '@/models/viewmodel';

import { ObservableValue } from '@/match/stats/ObservableValue';

import { GiftViewModelContext } from '../gift/GiftPanelBody';
import { openRoomUserSheet } from '../moderation/RoomUserListPage';
import { useRoomGiftOpener, useRoomGiftQueue, WideGiftPanel } from '../gift/RoomGifts';
import { chatRoomDetailOf, type LiveRoomViewModel } from '../LiveRoomViewModel';
import { AnchorChatController } from './AnchorChatController';
import { AnchorChatPage } from './AnchorChatPage';
import { AnchorChatViewModel } from './AnchorChatViewModel';
import { InputEmojiPanel } from './emoji/InputEmojiPanel';
import { pickPicture, takePhoto } from './pictures/chatPictures';
import { chatRoomServices, type ChatAccount } from './chatRoomServices';
import { ChatInputModel, inputPanelOpen } from './input/ChatInputModel';
import { roomChatInputOwner } from './input/roomInputOwner';
import { LobbyRedPackets } from '../wide/LobbyRedPackets';

type PanelProps = {
  houseId: string;
  /** Only the house on screen keeps a connection. */
  connected: boolean;
  /** The house's room once its detail loaded: anchor, flags, pinned announcement. */
  room?: LiveRoomViewModel | null;
};

const SIGNED_OUT: ChatAccount = { loggedIn: false, userId: '', appNumber: '', token: '' };

/** The viewer as the chat shows it; a page drawn before start-up (a sample) shows a guest. */
function viewerAccount(): ChatAccount {
  try {
    return chatRoomServices().account();
  } catch {
    return SIGNED_OUT;
  }
}

/** The chat of one live house: its messages, newest at the bottom, and the input bar. */
export function AnchorChatPanel({ houseId, connected, room = null }: PanelProps) {
  // The room's own chat, once its detail made one, is the one socket of the house.
  const shared = room?.anchorChat ?? null;
  return (
    <View style={styles.panel} testID={`chat-panel-${houseId}`}>
      <PanelBody
        key={shared ? 'room' : 'own'}
        houseId={houseId}
        connected={connected}
        room={room}
        shared={shared}
      />
      <WideGiftPanel />
    </View>
  );
}

function PanelBody({
  houseId,
  connected,
  room,
  shared,
}: Required<PanelProps> & { shared: AnchorChatController | null }) {
  const [controller] = useState(
    () => shared ?? new AnchorChatController({ matchInfo: null, sport: Sport.fb, disposed: false }),
  );
  const owned = controller !== shared;
  const form = useFormFactor();
  const [vm] = useState(
    () =>
      new AnchorChatViewModel(controller, {
        account: viewerAccount,
        // The page the panel first draws on is the page on top.
        pageKey: topPageKey(),
        wide: form === VYXUIStyle.qzPC || form === VYXUIStyle.qzH5,
      }),
  );
  const [input] = useState(() => new ChatInputModel(roomChatInputOwner(vm)));
  // No switch where the configuration keeps bullets off: the viewer could not turn them on.
  const [bullets] = useState(() => (vm.bulletSwitch ? new ObservableValue<boolean>(true) : null));
  useEffect(() => controller.attachChatInput(input), [controller, input]);
  useEffect(
    () => () => {
      void input.close();
      void vm.close();
      if (owned) controller.dispose();
    },
    [controller, vm, input, owned],
  );
  useEffect(() => {
    controller.attachHostRoom(owned ? room : null, bullets);
    if (owned && room?.detail) controller.setChatRoomTarget(chatRoomDetailOf(room.detail), null);
    vm.refreshAnchorChatRoleState();
    vm.refreshInputNotice?.();
  }, [controller, vm, room, bullets, owned]);
  useEffect(() => {
    if (!owned || !connected || houseId === '') return;
    if (controller.socketUrl === '') void controller.connectChatViaLivehouseConfig(houseId);
    else void controller.connectChatSocket(controller.socketUrl, houseId, true);
    return () => controller.pauseChatSocket();
  }, [controller, houseId, connected, owned]);
  useRoomGiftQueue(controller);
  const openGifts = useRoomGiftOpener();
  const gifts = useContext(GiftViewModelContext);
  const [lobbyWidth, setLobbyWidth] = useState(0);
  const panelOpen = useViewModelState(input, inputPanelOpen);
  const emojiPanel = <InputEmojiPanel open onPick={(item) => input.insertAtCaret(item.code)} />;
  const media = {
    pickPicture: () => void pickPicture(controller),
    takePhoto: () => void takePhoto(controller),
  };
  const page = (
    <AnchorChatPage
      controller={controller}
      vm={vm}
      input={input}
      gifts={gifts}
      chatroomAd={room?.ads.chatroomAd ?? null}
      detail={room?.detail ?? null}
      houseId={room?.detail?.houseId || houseId}
      bulletSwitch={bullets}
      bar={{
        emojiPanel,
        media,
        onSettings: () => {
          const d = vm.roomDetail;
          if (d) openRoomUserSheet({ houseId: d.houseId ?? '', appNumber: d.appNumber ?? '' });
        },
        ...(openGifts ? { onGift: openGifts } : {}),
      }}
    />
  );
  // The wide lobby shows its packets itself; a phone room lays them over its own side column.
  if (!isWideWebLayout(form)) return page;
  return (
    <View style={styles.panel} onLayout={(e) => setLobbyWidth(e.nativeEvent.layout.width)}>
      {/* An input panel open over the foot of the chat lies over the packets' column too. */}
      <View style={[styles.panel, panelOpen ? styles.above : null]}>{page}</View>
      <LobbyRedPackets
        vm={vm}
        houseId={room?.detail?.houseId || houseId}
        lobbyWidth={lobbyWidth}
        detail={room?.detail ?? null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch' },
  above: { zIndex: 1 },
});
