import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/config';
import { logError } from '@/base/log';
import { openRoute } from '@/app/navigation';
import { VyxAppUpnpRoute } from '@/app/router/routeValues';
import { conversationListViewModel } from '@/im/chat/conversation/conversationListViewModel';
import type { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { isHouseLive } from '@/live/anchor/livehouseDetail';
import { MatchTab } from '@/match/detail/enums';
import type { LiveHouse } from '@/match/stats';
import { useValueNotifier, ValueNotifier } from '@/models/util/ValueNotifier';
import { useViewModelState } from '@/models/viewmodel';
import { pushModal } from '@/ui/overlay';
import { BottomSheetFrame } from '@/ui/sheets';

import type { LiveRoomViewModel } from '../LiveRoomViewModel';
import { appRoomRedPackets, startRoomRedPackets } from '../redpacket/roomRedPacketsApp';
import type { RedPacketSnapshot, RoomRedPackets } from '../redpacket/RoomRedPackets';
import { FunctionMenuPanel, type FunctionMenuPanelProps } from './FunctionMenuPanel';
import { LiveRoomSideControls } from './LiveRoomSideControls';
import { OfflineAnchorCarousel } from './OfflineAnchorCarousel';
import { RoomTabBody } from './RoomTabBody';
import { RoomTabSheet, type BoolFlag, type SheetHandle } from './roomTabSheet';
import { adminUnreadCount } from './sideControls';

type Props = {
  room: LiveRoomViewModel;
  page: AnchorHouseViewModel;
  /** Where the chat area starts below the video. */
  videoBottom: number;
  /** The function sheet's tops from the screen's top: under the gift line, and under the header while the input is open. */
  sheetTops: { readonly normal: number; readonly keyboard: number };
};

function useAdminUnread(admin: string): number {
  const inbox = useMemo(() => conversationListViewModel(), []);
  return useViewModelState(inbox, (s) => adminUnreadCount(admin, s.conversations));
}

function showFunctionSheet(
  room: LiveRoomViewModel,
  page: AnchorHouseViewModel,
  flag: BoolFlag,
  inputPanelOpen: BoolFlag,
  tabs: readonly MatchTab[],
  offsets: { normal: number; keyboard: number },
): SheetHandle {
  const handle = pushModal<void>('sheet', (close) => (
    <BottomSheetFrame barrierColor="#00000033" onDismiss={() => close()}>
      <HouseFunctionMenu
        page={page}
        sheetFlag={flag}
        inputPanelOpen={inputPanelOpen}
        tabs={tabs}
        normalTopOffset={offsets.normal}
        keyboardTopOffset={offsets.keyboard}
        adminAppNumber={room.detail?.adminAppNumber ?? ''}
        roomCurrentTab={room.tabs[room.currentTabIndex] ?? null}
        renderTabBody={(tab, width, height) => (
          <RoomTabBody room={room} tab={tab} width={width} height={height} />
        )}
      />
    </BottomSheetFrame>
  ));
  return { close: () => handle.close(), closed: handle.result };
}

/** The panel with the house's count of announced admin entries, which opening the private chat reads. */
function HouseFunctionMenu({ page, ...props }: FunctionMenuPanelProps & { page: AnchorHouseViewModel }) {
  const chatBadge = useViewModelState(page, (s) => s.chatBadge);
  return (
    <FunctionMenuPanel
      {...props}
      chatBadge={chatBadge}
      conversationSignal={page.conversationTabSignal}
      onSelectTab={(tab) => {
        if (tab === MatchTab.conversation && !page.isClosed) page.setChatBadge(0);
      }}
    />
  );
}

const openFailed = (error: unknown) => logError('Red packet open failed', error);

/** A room without its chat tab has no packets, and its column keeps clear of a bar of its own. */
const NO_PACKETS: RedPacketSnapshot = { count: 0, ids: [] };
const NO_PACKET_SOURCE = { subscribe: () => () => {}, read: () => NO_PACKETS };
const NO_STRIP = new ValueNotifier(0);

function SideColumn({
  room,
  page,
  packets,
  flag,
  top,
}: {
  room: LiveRoomViewModel;
  page: AnchorHouseViewModel;
  /** None where the chat module is off: the column then has no red-packet button. */
  packets: RoomRedPackets | null;
  flag: BoolFlag;
  /** Where the chat area starts: the column never rises over the video. */
  top: number;
}) {
  // The house record changes with every load; the admin is read from the room's detail then.
  useViewModelState(page, (s) => s.house);
  const admin = room.detail?.adminAppNumber ?? '';
  const unread = useAdminUnread(admin);
  const source = useMemo(
    () => (packets ? { subscribe: packets.subscribe, read: () => packets.snapshot } : NO_PACKET_SOURCE),
    [packets],
  );
  const switches = appConfig().switchStatus;
  // The column ends above the chat's input bar, and rises with it when a panel opens.
  const strip = useValueNotifier(packets?.controller.bottomStripHeight ?? NO_STRIP);
  return (
    <View style={[styles.side, { top, bottom: Math.max(strip, 60) + 12 }]} pointerEvents="box-none">
      <LiveRoomSideControls
        player={room.player}
        adminUnread={unread}
        redPackets={source}
        casting={switches.screenCasting}
        houseClosed={() => page.isClosed}
        onOpenMenu={() => flag.set(true)}
        onCast={() => {
          if (appConfig().switchStatus.videoSource) openRoute(new VyxAppUpnpRoute({ url: room.streamUrl }));
        }}
        onOpenRedPacket={() => void packets?.openRedPacketAt(0).catch(openFailed)}
        onReload={() => void page.entryLoad()}
      />
    </View>
  );
}

/**
 * What a phone room lays over its chat: the side column, the function sheet it opens, the red
 * packets of the room's chat and, for a room that is not live, the carousel of other houses.
 */
export function RoomSideLayer({ room, page, videoBottom, sheetTops }: Props) {
  const tabs = useViewModelState(page, (s) => s.tabs);
  const chat = tabs.length > 0 ? room.anchorChat : null;
  const packets = useMemo(
    () => (chat ? appRoomRedPackets(chat, () => room.detail?.houseId || room.houseId) : null),
    [chat, room],
  );
  const flag = page.tabsSheetOpen;
  const inputPanelOpen = page.inputPanelOpen;
  useEffect(() => (packets ? startRoomRedPackets(packets) : undefined), [packets]);
  useEffect(() => {
    const sheet = new RoomTabSheet(
      flag,
      () => room.tabs,
      (sheetTabs) =>
        showFunctionSheet(room, page, flag, inputPanelOpen, sheetTabs, {
          normal: sheetTops.normal,
          keyboard: sheetTops.keyboard,
        }),
    );
    sheet.start();
    return () => sheet.dispose();
  }, [flag, inputPanelOpen, room, page, sheetTops.normal, sheetTops.keyboard]);
  // A message from the house's admin brings the private chat forward: the sheet opens on it.
  useEffect(
    () =>
      page.conversationTabSignal.subscribe((on) => {
        if (!on || !room.tabs.includes(MatchTab.conversation)) return;
        if (!page.isClosed) page.setChatBadge(0);
        flag.set(true);
      }),
    [page, room, flag],
  );
  // A sheet taken down with the column (a reload, the house leaving the screen) is not wanted back.
  useEffect(() => () => flag.set(false), [flag]);
  // The column's menu, volume, picture-in-picture, full screen and reload serve the room whether
  // or not its chat tab is on.
  return <SideColumn room={room} page={page} packets={packets} flag={flag} top={videoBottom} />;
}

/** The other houses over the video of a room whose house is not live. */
export function RoomOfflineCarousel({
  page,
  width,
  height,
}: {
  page: AnchorHouseViewModel;
  width: number;
  height: number;
}) {
  useViewModelState(page, (s) => s.house);
  const house = page.room.house;
  const others = useViewModelState(page, (s) => s.otherHouses) as readonly LiveHouse[];
  if (!house || isHouseLive(house) || others.length === 0 || width <= 0) return null;
  return (
    <View style={[styles.carousel, { width, height }]}>
      <OfflineAnchorCarousel houses={others} currentHouseId={page.houseId} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { position: 'absolute', right: 8, justifyContent: 'flex-end' },
  carousel: { backgroundColor: '#000000', justifyContent: 'center' },
});
