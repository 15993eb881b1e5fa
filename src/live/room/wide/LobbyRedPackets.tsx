import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '@/base/log';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { chevronIcon } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { AnchorChatViewModel } from '../chat/AnchorChatViewModel';
import { hasPendingChatItems } from '../chat/AnchorChatViewModel';
import { RedPacketCarousel } from '../redpacket/RedPacketCarousel';
import { RedPacketGrabDialog } from '../redpacket/RedPacketGrabDialog';
import { RedPacketRain } from '../redpacket/RedPacketRain';
import { appRoomRedPackets, startRoomRedPackets } from '../redpacket/roomRedPacketsApp';
import type { RoomRedPackets } from '../redpacket/RoomRedPackets';

/** A key with "-" stands for one of the viewer's own packets, which has no id of its own. */
export const isDirectedPromptKey = (key: string) => key.includes('-');

/** What grabbing the prompt keyed `key` opens. */
export function grabPromptKey(packets: RoomRedPackets, key: string): Promise<void> {
  return isDirectedPromptKey(key) ? packets.openDirectedRedPacket() : packets.openRoomRedPacket(key);
}

const logged = (error: unknown) => logError('Red packet open failed', error);

function Dimmed({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.dim} testID={testID}>
      {children}
    </View>
  );
}

/** The grab prompt and the rain, each shown while its text on the view model is set. */
function Prompts({ vm, packets }: { vm: AnchorChatViewModel; packets: RoomRedPackets }) {
  const key = useObservableValue(vm.redPacketDialogKey);
  const rain = useObservableValue(vm.redPacketRainKey);
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <>
      {key !== '' ? (
        <Dimmed testID="lobby-red-packet-grab">
          <RedPacketGrabDialog
            key={key}
            packetKey={isDirectedPromptKey(key) ? '' : key}
            onGrab={() => {
              vm.clearRedPacketPrompt(key, false);
              grabPromptKey(packets, key).catch(logged);
            }}
            close={() => {
              vm.clearRedPacketPrompt(key, false);
            }}
          />
        </Dimmed>
      ) : null}
      {rain !== '' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.rainDim]}
          testID="lobby-red-packet-rain"
          onLayout={(e) =>
            setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
          }
        >
          {size.width > 0 ? (
            <RedPacketRain
              key={rain}
              width={size.width}
              height={size.height}
              onGrab={() => {
                vm.clearRedPacketPrompt(rain, true);
                packets.openRoomRedPacket(rain).catch(logged);
              }}
              onEnd={() => {
                vm.clearRedPacketPrompt(rain, true);
              }}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** The packets waiting, the room notice and the toggle that folds them away. */
function SideColumn({ vm, packets }: { vm: AnchorChatViewModel; packets: RoomRedPackets }) {
  const colors = useAppColors();
  const expanded = useViewModelState(vm, (s) => s.adPanelShown);
  const ids = useViewModelState(vm, (s) => s.redPacketIds);
  const count = useViewModelState(vm, (s) => s.redPacketCount);
  const notice = useViewModelState(vm, (s) => s.roomNotice);
  const [width, setWidth] = useState(0);
  // The carousel opens on the newest packet as it stood when it first showed.
  const [firstPage, setFirstPage] = useState<number | null>(null);
  const packetCount = ids.length + count;
  if (packetCount > 0 && firstPage === null) setFirstPage(Math.max(0, packetCount - 1));
  if (!vm.sidePanelAvailable()) return null;
  const pending = hasPendingChatItems(vm.controller);
  return (
    <View
      style={styles.side}
      pointerEvents="box-none"
      testID="lobby-side-column"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {expanded ? (
        <ScrollView contentContainerStyle={styles.sideContent} showsVerticalScrollIndicator={false}>
          {packetCount > 0 && width > 0 ? (
            <RedPacketCarousel
              itemCount={packetCount}
              directedCount={count}
              roomIds={ids}
              initialPage={firstPage ?? 0}
              width={width}
              onTap={(i) => void packets.openRedPacketAt(i).catch(logged)}
            />
          ) : null}
          {notice ? (
            <View style={[styles.notice, { backgroundColor: fgColor4(colors) }]} testID="lobby-room-notice">
              <AppText
                textStyle={numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 14)}
                style={styles.centred}
              >
                {notice.name}
              </AppText>
              <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} style={styles.centred}>
                {notice.value}
              </AppText>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
      <View style={[styles.toggle, { right: expanded ? 16 : 2, height: pending ? 32 : 0 }]}>
        <Pressable
          testID="lobby-side-toggle"
          accessibilityRole="button"
          onPress={() => vm.setAdPanelShown(!expanded)}
          style={styles.toggleButton}
        >
          {chevronIcon({ direction: expanded ? 'down' : 'up', size: 24, tint: fgColor80(colors) })}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The red packets of the room's lobby on the wide layouts: it keeps the room's counts fresh,
 * lays the side column over the chat and shows the prompts the chat asks for.
 */
export function LobbyRedPackets({ vm, houseId }: { vm: AnchorChatViewModel; houseId: string }) {
  const controller = vm.controller;
  const packets = useMemo(() => appRoomRedPackets(controller, () => houseId), [controller, houseId]);
  useEffect(() => startRoomRedPackets(packets), [packets]);
  return (
    <>
      <SideColumn vm={vm} packets={packets} />
      <Prompts vm={vm} packets={packets} />
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#1C1C1E66',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rainDim: { backgroundColor: '#1C1C1E66', overflow: 'hidden' },
  side: { position: 'absolute', right: 12, top: 0, bottom: 6, width: '20%' },
  sideContent: { alignItems: 'center', paddingBottom: 44 },
  notice: {
    marginTop: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F0F0F0',
    paddingHorizontal: 9,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  centred: { textAlign: 'center' },
  toggle: { position: 'absolute', bottom: 6, width: 40, overflow: 'hidden', alignItems: 'center' },
  toggleButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
