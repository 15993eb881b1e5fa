/*
 * Builds the chat column shown beside the video and decides which tabs it offers. The panel
 * creates one view model per mount, feeds it the keys computed from the room's tabs, the layout
 * and the viewer's account, and renders from the titles and selection that come back. A press in
 * the strip goes to the view model, and the new selection then swaps the visible page. The same
 * view model is provided through context, so views below it can fill the card and dimmed slots
 * drawn over the pages.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { translate } from '@/base/translate';
import { PrivateChat } from '@/match/detail/conversation/PrivateChatTab';
import { MatchTab } from '@/match/detail/enums';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { RoundedBox } from '@/ui/glass';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { AnchorChatPanel } from '../chat/AnchorChatPanel';
import { chatRoomServices, type ChatAccount } from '../chat/chatRoomServices';
import { isSuperAdmin } from '../chat/roles';
import type { HousePageLink, LiveRoomViewModel } from '../LiveRoomViewModel';
import { RoomUserTabsPage } from '../moderation/RoomUserListPage';
import { ConversationTabLabel } from './ConversationTabLabel';
import { lobbyDimStyles } from './lobbyLayout';
import {
  LOBBY_TAB,
  PRIVATE_TAB,
  SETTINGS_TAB,
  WebAnchorLivehouseChatViewBloc,
  WebParentContext,
} from './WebAnchorLivehouseChatViewBloc';

/**
 * The panel's tabs for a room: the lobby when the room has its chat tab; on the web layout also
 * room management for its anchor or a super administrator, and private messages when the room
 * has its conversation tab. The simple web layouts get the lobby at most.
 */
export function wideChatTabKeys(
  tabs: readonly MatchTab[],
  form: VYXUIStyle,
  account: ChatAccount,
  anchorAppNumber: string,
): string[] {
  // Order matters: the panel selects the first key whenever the set changes, so the lobby leads
  // when the room has it.
  const keys: string[] = [];
  if (tabs.includes(MatchTab.anchorChat)) keys.push(LOBBY_TAB);
  // The simple layouts stop here, before the account is looked at, so even a super administrator
  // gets no management tab there.
  if (form !== VYXUIStyle.web) return keys;
  // The anchor number is empty until the room's detail arrives, and a signed-out account's number
  // is empty too. Without the login and non-empty checks, '' === '' would make a signed-out viewer
  // the anchor.
  const anchor = account.loggedIn && anchorAppNumber !== '' && account.appNumber === anchorAppNumber;
  if (isSuperAdmin(account) || anchor) keys.push(SETTINGS_TAB);
  if (tabs.includes(MatchTab.conversation)) keys.push(PRIVATE_TAB);
  return keys;
}

/** What the strip shows: every key on the web layout, the lobby alone on the simple ones. */
export function tabStripKeys(keys: readonly string[], form: VYXUIStyle): string[] {
  if (form === VYXUIStyle.web) return [...keys];
  // The lobby is returned without looking at the keys. The panel draws the strip only when it has
  // at least one key, and on these layouts that key can only be the lobby.
  if (form === VYXUIStyle.qzPC || form === VYXUIStyle.qzH5) return [LOBBY_TAB];
  return [];
}

const SIGNED_OUT: ChatAccount = { loggedIn: false, userId: '', appNumber: '', token: '' };

/**
 * An account lookup that throws counts as signed out, so the tabs can still be worked out and the
 * anchor check fails.
 */
function viewerAccount(): ChatAccount {
  try {
    return chatRoomServices().account();
  } catch {
    return SIGNED_OUT;
  }
}

/**
 * Kept at module level so its identity is stable; a function made during render would make
 * useSyncExternalStore subscribe again each time.
 */
const NO_PAGE = () => () => undefined;

/** The house page's count of the admin's unread entries it announced; 0 without a page. */
function useHouseChatBadge(page: HousePageLink | null): number {
  // The subscribe function is handed over detached from its page, so it must work without its
  // receiver. The snapshot is a plain number, so a page change that leaves the badge alone causes
  // no render here.
  return useSyncExternalStore(page ? page.subscribe : NO_PAGE, () => page?.state.chatBadge ?? 0);
}

function TabStrip({
  bloc,
  keys,
  adminAppNumber,
  page,
}: {
  bloc: WebAnchorLivehouseChatViewBloc;
  keys: readonly string[];
  adminAppNumber: string;
  page: HousePageLink | null;
}) {
  const colors = useAppColors();
  const chatBadge = useHouseChatBadge(page);
  const form = useFormFactor();
  const selected = useViewModelState(bloc, (s) => s.selectedTab);
  const shown = tabStripKeys(keys, form);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.strip, { backgroundColor: fgColor4(colors), borderColor: fgColor4(colors) }]}>
      {shown.map((key) => {
        // With nothing selected, as after a quick-message toggle, the first key is highlighted,
        // matching the page the panel falls back to.
        const on = (selected || keys[0]) === key;
        return (
          <Pressable
            key={key}
            testID={`wide-chat-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, on ? { backgroundColor: colors.primaryColor } : null]}
            onPress={() => {
              // Opening the private chat reads the entries the house announced.
              if (key === PRIVATE_TAB && page && !page.isClosed) page.setChatBadge(0);
              // The view model ignores a title it doesn't hold, and the highlight moves only once
              // the new state comes back.
              void bloc.selectTab(key);
            }}
          >
            {key === PRIVATE_TAB ? (
              <ConversationTabLabel
                label={translate(key)}
                textStyle={textStyleRegular(on ? '#FFFFFF' : fgColor80(colors), 14)}
                adminAppNumber={adminAppNumber}
                current={on}
                dotForm
                chatBadge={chatBadge}
              />
            ) : (
              <AppText textStyle={textStyleRegular(on ? '#FFFFFF' : fgColor80(colors), 14)}>
                {translate(key)}
              </AppText>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabPage({
  tabKey,
  bloc,
  room,
  houseId,
  connected,
}: {
  tabKey: string;
  bloc: WebAnchorLivehouseChatViewBloc;
  room: LiveRoomViewModel | null;
  houseId: string;
  connected: boolean;
}) {
  // Titles are plain strings, so a key outside the three known ones gets an empty view.
  switch (tabKey) {
    case LOBBY_TAB:
      return <AnchorChatPanel houseId={houseId} connected={connected} room={room} />;
    case SETTINGS_TAB: {
      // Until the detail is there, the page works with the panel's own house id and an empty app
      // number.
      const d = room?.detail;
      return (
        <RoomUserTabsPage
          house={{ houseId: d?.houseId ?? houseId, appNumber: d?.appNumber ?? '' }}
          webParent={bloc}
        />
      );
    }
    case PRIVATE_TAB:
      return (
        <PrivateChat
          tab={room?.conversationTab ?? null}
          admin={room?.detail?.adminAppNumber ?? ''}
          houseId={room?.houseId ?? ''}
        />
      );
    default:
      return <View />;
  }
}

function DimmedSlot({ bloc }: { bloc: WebAnchorLivehouseChatViewBloc }) {
  // The slot's key is the element's key, so filling the slot again remounts the content: a second
  // prompt starts with fresh state even if its view equals the first.
  const slot = useObservableValue(bloc.dimmedSlot);
  if (!slot) return null;
  return (
    <View key={slot.key} style={lobbyDimStyles.dim} testID="wide-chat-dimmed-slot">
      {slot.view}
    </View>
  );
}

/**
 * Remounts per slot key as the dimmed slot does, but is inset from the panel's edges, leaving the
 * pages visible around the card.
 */
function CardSlot({ bloc }: { bloc: WebAnchorLivehouseChatViewBloc }) {
  const colors = useAppColors();
  const slot = useObservableValue(bloc.cardSlot);
  if (!slot) return null;
  return (
    <View key={slot.key} style={styles.card} testID="wide-chat-card-slot">
      <RoundedBox radius={12} color={colors.isDark ? '#1C1C1E' : '#FFFFFF'} height="100%">
        {slot.view}
      </RoundedBox>
    </View>
  );
}

/**
 * The room's chat beside the video on the wide layouts: "聊天" with the tab strip, the page of
 * each tab (a page once shown stays mounted, so the lobby keeps its place), and the card and
 * dimmed slots over them.
 */
export function WideRoomChatPanel({
  houseId,
  connected,
  room,
}: {
  houseId: string;
  connected: boolean;
  room: LiveRoomViewModel | null;
}) {
  const colors = useAppColors();
  // The initializer form creates the view model once per mount instead of on each render.
  const [bloc] = useState(() => new WebAnchorLivehouseChatViewBloc());
  // The panel comes before its room, whose private-chat tab comes with its detail.
  useEffect(() => bloc.followConversationTab(() => room?.conversationTab ?? null), [bloc, room]);
  // Closing on unmount also runs the view model's reset, which empties both slots and disposes its
  // tab controller.
  useEffect(() => () => void bloc.close(), [bloc]);
  const detailAnchor = room?.detail?.appNumber ?? '';
  const tabs = room?.tabs ?? [];
  // The fallback array is new on each render, so the effect depends on this joined string, which
  // compares by value.
  const tabsKey = tabs.join(',');
  useEffect(() => {
    const keys = wideChatTabKeys(room?.tabs ?? [], formFactor(), viewerAccount(), detailAnchor);
    // Unchanged keys are left alone, because an update here also selects the first tab. A viewer
    // reading private messages thus stays there when the room object changes but its tabs don't;
    // if the anchor's management tab appears, the selection returns to the first key.
    if (keys.join('|') !== bloc.state.tabTitles.join('|'))
      void bloc.onUpdateTabs(keys, { selected: keys[0] ?? null });
  }, [bloc, room, tabsKey, detailAnchor]);
  const keys = useViewModelState(bloc, (s) => s.tabTitles);
  const selected = useViewModelState(bloc, (s) => s.selectedTab);
  // A selection that is null or no longer among the keys falls back to the first key; with no keys
  // it is '', which is never recorded as visited.
  const current = selected !== null && keys.includes(selected) ? selected : (keys[0] ?? '');
  const [visited, setVisited] = useState<readonly string[]>([]);
  // Setting state during render makes React render again before the children, so a newly chosen
  // page mounts without an empty frame. The includes check ends the loop.
  if (current !== '' && !visited.includes(current)) setVisited([...visited, current]);
  return (
    <WebParentContext.Provider value={bloc}>
      <View style={styles.fill} testID={`wide-chat-panel-${houseId}`}>
        {keys.length > 0 ? (
          <>
            <View style={styles.header}>
              <AppText textStyle={numberTextStyle(colors.isDark ? '#FFFFFF' : '#1C1C1E', 20)}>
                {translate('聊天')}
              </AppText>
              <View style={styles.stripBox}>
                <TabStrip
                  bloc={bloc}
                  keys={keys}
                  adminAppNumber={room?.detail?.adminAppNumber ?? ''}
                  page={room?.housePage ?? null}
                />
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
            <View style={styles.fill}>
              {keys
                .filter((k) => visited.includes(k))
                .map((k) => (
                  <View
                    key={k}
                    style={[styles.page, k === current ? null : styles.hidden]}
                    testID={`wide-chat-page-${k}`}
                  >
                    <TabPage tabKey={k} bloc={bloc} room={room} houseId={houseId} connected={connected} />
                  </View>
                ))}
            </View>
          </>
        ) : null}
        <CardSlot bloc={bloc} />
        <DimmedSlot bloc={bloc} />
      </View>
    </WebParentContext.Provider>
  );
}

/**
 * Pages are stacked absolutely on the same area, and the hidden ones use display none, which keeps
 * them mounted with their state.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  header: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  stripBox: { flex: 1, alignItems: 'flex-end' },
  strip: { height: 40, borderRadius: 40, borderWidth: 1, flexDirection: 'row', padding: 3, gap: 2 },
  tab: { height: 32, borderRadius: 32, paddingHorizontal: 14, justifyContent: 'center' },
  divider: { height: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  card: { position: 'absolute', left: 12, right: 12, top: 33, bottom: 33 },
});
