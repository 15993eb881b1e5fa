/*
 * Lays a lobby's red packets, notice and promotions over the chat and shows the grab prompt and
 * the rain. One packets object, made for the controller and house, is started with the component
 * and shared by the side column and the prompts. What is shown comes from the chat view model: its
 * state feeds the column, and two observable keys switch the prompts on while they are not empty.
 * Taps go back the same way, clearing the key on the view model and opening the packet through the
 * shared object.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { logError } from '@/base/log';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useValueNotifier } from '@/models/util/ValueNotifier';
import { useViewModelState } from '@/models/viewmodel';
import { chevronIcon, NetworkImage } from '@/ui/images';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { AnchorChatViewModel } from '../chat/AnchorChatViewModel';
import { hasPendingChatItems } from '../chat/AnchorChatViewModel';
import { promoStripItems, type PromoStripItem } from '../chat/promoStrip';
import { RedPacketCarousel } from '../redpacket/RedPacketCarousel';
import { RedPacketGrabDialog } from '../redpacket/RedPacketGrabDialog';
import { RedPacketRain } from '../redpacket/RedPacketRain';
import { appRoomRedPackets, startRoomRedPackets } from '../redpacket/roomRedPacketsApp';
import type { RoomRedPackets } from '../redpacket/RoomRedPackets';
import { LOBBY_SIDE_RIGHT, lobbyDimStyles, lobbySideColumnWidth } from './lobbyLayout';

/** A key with "-" stands for one of the viewer's own packets, which has no id of its own. */
const isDirectedPromptKey = (key: string) => key.includes('-');

/** What grabbing the prompt keyed `key` opens. */
export function grabPromptKey(packets: RoomRedPackets, key: string): Promise<void> {
  // A key such as "a-1" opens the viewer's own packet and is not passed on; a key such as "42" is
  // passed on as the room packet's id.
  return isDirectedPromptKey(key) ? packets.openDirectedRedPacket() : packets.openRoomRedPacket(key);
}

/**
 * The end of every open started here: a rejected promise is logged and the screen is left as it
 * is.
 */
const logged = (error: unknown) => logError('Red packet open failed', error);

function Dimmed({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={lobbyDimStyles.dim} testID={testID}>
      {children}
    </View>
  );
}

/** The grab prompt and the rain, each shown while its text on the view model is set. */
function Prompts({ vm, packets }: { vm: AnchorChatViewModel; packets: RoomRedPackets }) {
  // The two keys are independent, so both prompts can be up at once; the rain comes later in the
  // tree and is drawn on top.
  const key = useObservableValue(vm.redPacketDialogKey);
  const rain = useObservableValue(vm.redPacketRainKey);
  // Zero until the rain's box is first laid out, which holds the rain back until it has a width.
  // The size is kept here between rains, so a later one starts with the last known size until its
  // own layout reports.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <>
      {key !== '' ? (
        <Dimmed testID="lobby-red-packet-grab">
          <RedPacketGrabDialog
            key={key}
            packetKey={isDirectedPromptKey(key) ? '' : key}
            onGrab={() => {
              // Cleared before the open starts, so the prompt does not wait for the result and
              // does not return if the open fails. The false marks the grab prompt; the rain
              // passes true.
              vm.clearRedPacketPrompt(key, false);
              grabPromptKey(packets, key).catch(logged);
            }}
            close={() => {
              // Closing drops the prompt without opening anything.
              vm.clearRedPacketPrompt(key, false);
            }}
          />
        </Dimmed>
      ) : null}
      {rain !== '' ? (
        <View
          style={[lobbyDimStyles.dim, styles.clip]}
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
                // Same order as the grab prompt: clear first, then open. The rain's key goes
                // straight in as a room packet id, without the test for "-".
                vm.clearRedPacketPrompt(rain, true);
                packets.openRoomRedPacket(rain).catch(logged);
              }}
              onEnd={() => {
                // A rain that ends without a grab must clear its key too, or the dimmed layer
                // would stay over the lobby.
                vm.clearRedPacketPrompt(rain, true);
              }}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Height over width: an image 93 wide is 40 tall.
 */
const ADVERT_ASPECT = 40 / 93;

/** One promotion of the column: a room button of the detail or a chat-area advert. */
function ColumnAdvert({ item, width }: { item: PromoStripItem; width: number }) {
  const colors = useAppColors();
  // The frame takes 1 of border and 0.5 of padding on each side, 3 in all, so a column 96 wide
  // leaves 93 for the image. The floor of 0 keeps a very narrow column from giving a negative
  // size.
  const imageWidth = Math.max(0, width - 3);
  return (
    <Pressable
      testID={`lobby-advert-${item.key}`}
      accessibilityRole="button"
      onPress={item.tap}
      style={[styles.advert, { backgroundColor: fgColor4(colors) }]}
    >
      <NetworkImage
        url={item.image}
        width={imageWidth}
        height={imageWidth * ADVERT_ASPECT}
        radius={8}
        fit="contain"
        fallback={() => <View style={{ width: imageWidth, height: imageWidth * ADVERT_ASPECT }} />}
      />
    </Pressable>
  );
}

/**
 * The packets waiting, the room notice, the room's promotions and the toggle that folds them
 * away: a fifth of the lobby wide at the least, from its top down to above the input bar.
 */
function SideColumn({
  vm,
  packets,
  lobbyWidth,
  detail,
  houseId,
}: {
  vm: AnchorChatViewModel;
  packets: RoomRedPackets;
  lobbyWidth: number;
  detail: LivehouseDetail | null;
  houseId: string;
}) {
  const colors = useAppColors();
  // Folding unmounts the whole scroll view, carousel included. The first page is held in this
  // component, so unfolding opens the carousel on that same page again.
  const expanded = useViewModelState(vm, (s) => s.adPanelShown);
  const ids = useViewModelState(vm, (s) => s.redPacketIds);
  const count = useViewModelState(vm, (s) => s.redPacketCount);
  const notice = useViewModelState(vm, (s) => s.roomNotice);
  const ads = useViewModelState(vm, (s) => s.chatAreaAds);
  // The column ends 6 above the input bar and moves with it: a bar of 50 puts its bottom edge at
  // 56.
  const inputBar = useValueNotifier(vm.controller.bottomStripHeight);
  const advertisement = appConfig().switchStatus.advertisement;
  // Rebuilt only when one of these four inputs changes, so a new packet or a fold keeps the same
  // list.
  const promotions = useMemo(
    () => promoStripItems(detail, ads, houseId, advertisement),
    [detail, ads, houseId, advertisement],
  );
  // The carousel opens on the newest packet as it stood when it first showed.
  const [firstPage, setFirstPage] = useState<number | null>(null);
  // The viewer's own packets are only a number, while the room's come as ids; the carousel gets
  // both parts as well as the sum.
  const packetCount = ids.length + count;
  // Set during render so the carousel mounts with the right page; the null check lets it happen
  // once and prevents a render loop. With 3 ids and 1 own packet the page is 3, and packets that
  // arrive later do not move it.
  if (packetCount > 0 && firstPage === null) setFirstPage(Math.max(0, packetCount - 1));
  // This exit must stay below all the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!vm.sidePanelAvailable() || lobbyWidth <= 0) return null;
  const width = lobbySideColumnWidth(lobbyWidth);
  // Sets the toggle's height: 32 with something pending, otherwise 0, where the hidden overflow
  // makes the button vanish although it stays mounted.
  const pending = hasPendingChatItems(vm.controller);
  // The column lies over the chat, so box-none lets touches on its empty parts through to what is
  // below while its children still take theirs.
  return (
    <View
      style={[styles.side, { width, bottom: inputBar + 6 }]}
      pointerEvents="box-none"
      testID="lobby-side-column"
    >
      {expanded ? (
        <ScrollView contentContainerStyle={styles.sideContent} showsVerticalScrollIndicator={false}>
          {packetCount > 0 ? (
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
                testID="lobby-room-notice-name"
              >
                {notice.name}
              </AppText>
              <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} style={styles.centred}>
                {notice.value}
              </AppText>
            </View>
          ) : null}
          {promotions.map((item) => (
            <ColumnAdvert key={item.key} item={item} width={width} />
          ))}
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
 * lays the side column over the chat (given the lobby's width) and shows the prompts the chat
 * asks for.
 */
export function LobbyRedPackets({
  vm,
  houseId,
  lobbyWidth,
  detail = null,
}: {
  vm: AnchorChatViewModel;
  houseId: string;
  /**
   * At 0 or less the side column shows nothing; the prompts do not depend on it.
   */
  lobbyWidth: number;
  detail?: LivehouseDetail | null;
}) {
  const controller = vm.controller;
  // Kept across renders, because a new object would restart the effect below. A change of house or
  // controller makes a new one.
  const packets = useMemo(() => appRoomRedPackets(controller, () => houseId), [controller, houseId]);
  // What startRoomRedPackets returns serves as the effect's cleanup, so the old object is released
  // before a new one starts, and on unmount.
  useEffect(() => startRoomRedPackets(packets), [packets]);
  return (
    <>
      <SideColumn vm={vm} packets={packets} lobbyWidth={lobbyWidth} detail={detail} houseId={houseId} />
      <Prompts vm={vm} packets={packets} />
    </>
  );
}

/**
 * The toggle reaches 6 + 32 = 38 up from the column's bottom; the 44 of padding under the content
 * keeps the last item clear of it when scrolled to the end.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  side: { position: 'absolute', right: LOBBY_SIDE_RIGHT, top: 0 },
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
  advert: {
    marginTop: 4,
    padding: 0.5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F0F0F0',
    overflow: 'hidden',
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  toggle: { position: 'absolute', bottom: 6, width: 40, overflow: 'hidden', alignItems: 'center' },
  toggleButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
