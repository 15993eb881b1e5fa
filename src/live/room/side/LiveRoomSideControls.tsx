/*
 * Draws the round buttons beside the chat and turns each press into a player call or a callback of
 * the host. The volume and the red packets are subscribed to, so their changes redraw the column;
 * the other inputs arrive as props. sideControlItems decides which buttons appear and in what
 * order, and button draws each one.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logError } from '@/base/log';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import { RoundedBox } from '@/ui/glass';
import { AssetImageView } from '@/ui/images';
import { darkIconButton } from '@/ui/page';

import type { RedPacketSnapshot } from '../redpacket/RoomRedPackets';
import { nextVolume, pipAllowed, sideControlItems, volumeIcon, type SideControl } from './sideControls';

/**
 * read must return the same object until something changes: useSyncExternalStore compares
 * snapshots by identity, and a fresh object on each call would keep it rendering.
 */
type Source<T> = { readonly subscribe: (listener: () => void) => () => void; readonly read: () => T };

export type SideControlsProps = {
  player: LivePlayerController;
  /** Unread messages from the room's admin (`adminUnreadCount`): a dot on the menu button. */
  adminUnread: number;
  redPackets: Source<RedPacketSnapshot>;
  casting: boolean;
  houseClosed: () => boolean;
  onOpenMenu: () => void;
  onCast: () => void;
  onOpenRedPacket: () => void;
  /** The room's own reload before the stream plays again. */
  onReload?: () => void;
};

/**
 * Fits a value stream to useSyncExternalStore. The emitted value is dropped and stream.value is
 * read instead, so the stream must update value before it calls its listeners.
 */
function useStream<T>(stream: { value: T; subscribe(l: (v: T) => void): () => void }): T {
  return useSyncExternalStore(
    (l) => stream.subscribe(() => l()),
    () => stream.value,
  );
}

const icon = (name: string) => (
  <AssetImageView path={`assets/anchors/${name}.svg`} size={18} tint="#FFFFFF" />
);

/** The column of round buttons at the right edge of the room's chat. */
export function LiveRoomSideControls(props: SideControlsProps) {
  const { player, redPackets } = props;
  const { height } = useWindowDimensions();
  const volume = useStream(player.volumeStream);
  const packets = useSyncExternalStore(redPackets.subscribe, redPackets.read);
  const unread = props.adminUnread;
  // Both parts of the snapshot add up: a count of 1 with two ids passes 3, and an empty snapshot
  // passes 0, which leaves the red-packet button out.
  const items = sideControlItems(props.casting, packets.count + packets.ids.length);
  // Each case uses the item as its key, so an item may appear only once in items. A new kind of
  // control needs its own case, since without one the function returns undefined.
  const button = (item: SideControl) => {
    switch (item) {
      case 'menu':
        return (
          <Pressable key={item} testID="side-menu" onPress={props.onOpenMenu}>
            <RoundedBox radius={12} color="#252527B3" width={40} height={40} glass={24}>
              <View style={styles.centre}>{icon('vyx_function_menu')}</View>
            </RoundedBox>
            {unread >= 1 ? <View testID="side-menu-dot" style={styles.dot} /> : null}
          </Pressable>
        );
      case 'volume':
        return (
          <View key={item}>
            {darkIconButton(icon(volumeIcon(volume)), () => player.setPlayerVolume(nextVolume(volume)), {
              testID: 'side-volume',
            })}
          </View>
        );
      case 'cast':
        return (
          <View key={item}>
            {darkIconButton(icon('vyx_player_air'), props.onCast, { testID: 'side-cast' })}
          </View>
        );
      case 'pip':
        return (
          <View key={item}>
            {darkIconButton(
              icon('vyx_player_pip'),
              () => {
                // Asked at the press, because the house may close or the player fail after the
                // button was drawn.
                if (!pipAllowed(props.houseClosed(), player.failed)) return;
                player
                  .enterNativePip(null, true)
                  .catch((error: unknown) => logError('Side column PiP failed', error));
              },
              { testID: 'side-pip' },
            )}
          </View>
        );
      case 'fullScreen':
        return (
          <View key={item}>
            {darkIconButton(icon('vyx_player_full'), () => void player.enterFullscreen(), {
              testID: 'side-full',
            })}
          </View>
        );
      case 'reload':
        return (
          <View key={item}>
            {darkIconButton(
              icon('vyx_player_refresh'),
              () => {
                // The room's reload is started first but not awaited, so the stream's reload does
                // not depend on its result.
                props.onReload?.();
                player.reload().catch((error: unknown) => logError('Side column reload failed', error));
              },
              { testID: 'side-reload' },
            )}
          </View>
        );
      case 'redPacket':
        return (
          <Pressable
            key={item}
            testID="side-red-packet"
            style={styles.packet}
            onPress={props.onOpenRedPacket}
          >
            <AssetImageView path="assets/anchors/ic_redpacket.svg" size={40} tintVector={false} />
          </Pressable>
        );
    }
  };
  // The height is capped at 45% of the window, about 380 of 844; buttons beyond that are reached
  // by scrolling.
  return (
    <ScrollView
      testID="side-controls"
      style={[styles.column, { maxHeight: height * 0.45 }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {items.map(button)}
    </ScrollView>
  );
}

/**
 * The menu's dot is centred on its icon's top-right corner: in the 40-wide box the 18-wide icon
 * spans 11 to 29, and the dot spans 27 to 31 across and 9 to 13 down.
 */
const styles = StyleSheet.create({
  // It shrinks (and scrolls) when its host leaves it less room than that.
  column: { flexGrow: 0, flexShrink: 1 },
  content: { paddingTop: 12, alignItems: 'center', gap: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#FF2D20',
  },
  packet: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
