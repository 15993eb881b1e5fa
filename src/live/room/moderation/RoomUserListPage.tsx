import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type TextInput,
} from 'react-native';

import { goBack, liveRoomGoBack, pushModalRoute } from '@/app/navigation';
import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import { BLACK_LIST_SEARCH_KEY } from '@/feed/search/searchHistory';
import { SearchHistoryPanel } from '@/feed/search/SearchHistoryPanel';
import { initSearchHistoryViewModel, recordSearchTerm } from '@/feed/search/SearchHistoryViewModel';
import { SearchHistoryScope } from '@/feed/search/searchScopes';
import { ChatSearchBox, SearchBarButton } from '@/im/chat/search/ChatSearchBox';
import { useValueNotifier } from '@/models/util/ValueNotifier';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { DecoratedButton } from '@/ui/buttons';
import { AvatarBadge, SettingsCell } from '@/ui/cells';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { AppImage, closeIcon, searchIcon } from '@/ui/images';
import { LoadMoreFooter } from '@/ui/list';
import { insertRootOverlay, useCloseOverlay } from '@/ui/overlay';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { showAppBottomSheet } from '@/ui/sheets';
import { AppText, numberTextStyle, textStyleRegular } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { ChatAccount } from '../chat/chatRoomServices';
import { chatRoomServices } from '../chat/chatRoomServices';
import {
  closeWebParentOverlay,
  type WebAnchorLivehouseChatViewBloc,
} from '../wide/WebAnchorLivehouseChatViewBloc';
import { fetchModerationStatus } from './moderationRequests';
import { RoomUsersModel, VisitorStatusType, type RoomUser, type RoomUsersHouse } from './RoomUsersModel';
import {
  openUserActionSheet,
  privateChatAllowed,
  runUserAction,
  showRemoveFromBlackListConfirm,
  showUnmuteConfirm,
  userActionRows,
} from './userActionSheet';

const RoomUsersScope = createViewModelScope<RoomUsersModel>('RoomUsersModel');

/** The list names, in the order of the kinds. */
const ROOM_USER_LIST_TITLES = ['观众列表', '禁言列表', '黑名单列表'] as const;
const listTitle = (kind: VisitorStatusType) => ROOM_USER_LIST_TITLES[kind.index] ?? '';
const KINDS = [VisitorStatusType.online, VisitorStatusType.muted, VisitorStatusType.blocked] as const;

function viewer(): ChatAccount | null {
  try {
    return chatRoomServices().account();
  } catch {
    return null;
  }
}

function RoleTag({ label }: { label: string }) {
  const colors = useAppColors();
  if (label === '') return null;
  return (
    <View style={[styles.tag, { backgroundColor: colors.primaryColor }]}>
      <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{translate(label)}</AppText>
    </View>
  );
}

/** The wide row menu: the user's state first, then a popup at the tapped point. */
async function showRoomUserMenu(
  model: RoomUsersModel,
  user: RoomUser,
  at: { readonly x: number; readonly y: number },
): Promise<void> {
  const houseId = model.house.houseId;
  let status;
  try {
    status = await fetchModerationStatus(user.appNumber, houseId);
  } catch (error) {
    logError('moderation status failed', error);
    return;
  }
  // A list left during the wait gets no menu.
  if (model.isClosed) return;
  const account = viewer();
  const rows = userActionRows(status, account ? privateChatAllowed(account) : false, false);
  const closeMenu = insertRootOverlay(
    () => ({ left: at.x, top: at.y, right: at.x }),
    () => (
      <View testID="room-user-menu" style={styles.menu}>
        {rows.map((row) => (
          <Pressable
            key={row.key}
            testID={`room-user-menu-${row.key}`}
            style={styles.menuItem}
            onPress={() => {
              // This menu alone: another opened over it stays.
              closeMenu();
              if (model.webParent) closeWebParentOverlay(model.webParent);
              runUserAction(row.key, user.appNumber, houseId, model.webParent);
            }}
          >
            <MenuLabel text={translate(row.label)} />
          </Pressable>
        ))}
      </View>
    ),
  );
}

function MenuLabel({ text }: { text: string }) {
  const colors = useAppColors();
  return <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{text}</AppText>;
}

const UserRow = memo(function UserRow({
  model,
  user,
  liveDot,
}: {
  model: RoomUsersModel;
  user: RoomUser;
  liveDot: boolean;
}) {
  const colors = useAppColors();
  const own = viewer();
  const anchor = user.appNumber !== '' && user.appNumber === model.house.appNumber;
  const tag = anchor ? '主播' : user.appUserType === 6 ? '小助理' : '';
  const untouchable =
    anchor ||
    user.appUserType === 6 ||
    (own !== null && own.appNumber !== '' && own.appNumber === user.appNumber);
  const title = user.appUserType === 4 ? `${translate('游客')} ${user.nickName}` : user.nickName;
  const houseId = model.house.houseId;
  let trailing = null;
  if (!untouchable && model.kind === VisitorStatusType.online) {
    trailing = (
      <Pressable
        testID={`room-user-more-${user.appNumber || user.nickName}`}
        style={styles.more}
        onPress={(e: GestureResponderEvent) => {
          if (isWideWebLayout(formFactor())) {
            void showRoomUserMenu(model, user, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
            return;
          }
          void openUserActionSheet(
            { appNumber: user.appNumber, houseId, userName: user.nickName, userIcon: user.userImage },
            { isCallerShown: () => !model.isClosed },
          );
        }}
      >
        <View style={{ opacity: 0.4 }}>
          <AppImage path="assets/anchors/more_horiz_sharp.svg" width={20} height={20} />
        </View>
      </Pressable>
    );
  } else if (!untouchable) {
    const onDone = () => void model.removeRoomUserFromLists(user.appNumber);
    trailing = (
      <DecoratedButton
        testID={`room-user-release-${user.appNumber}`}
        height={28}
        padding={{ left: 12, right: 12 }}
        decoration={boxDecoration({ color: fgColor4(colors), radius: 14 })}
        onPress={() => {
          const options = { webParent: model.webParent, onDone };
          if (model.kind === VisitorStatusType.muted) showUnmuteConfirm(user.appNumber, houseId, options);
          else showRemoveFromBlackListConfirm(user.appNumber, houseId, options);
        }}
      >
        <View style={styles.centre}>
          <AppText textStyle={textStyleRegular(fgColor80(colors), 12)}>{translate('解除')}</AppText>
        </View>
      </DecoratedButton>
    );
  }
  return (
    <SettingsCell
      testID={`room-user-row-${user.appNumber || user.nickName}`}
      title={title}
      maxLines={1}
      height={60}
      leadingGap={12}
      inset={{ left: 12, right: 12 }}
      margin={{ left: 12, right: 12, bottom: 12 }}
      radius={12}
      leading={<AvatarBadge url={user.userImage} name={user.nickName} size={36} live={liveDot} />}
      afterTitle={<RoleTag label={tag} />}
      trailing={trailing}
    />
  );
});

function CountTabs({ model }: { model: RoomUsersModel }) {
  const colors = useAppColors();
  const tab = useViewModelState(model, (s) => s.tabIndex);
  const online = useViewModelState(model, (s) => s.onlineCount);
  const history = useViewModelState(model, (s) => s.historyCount);
  const labels = [`${translate('在线人数')}(${online})`, `${translate('历史观看人数')}(${history})`];
  return (
    <View style={styles.countTabs}>
      {labels.map((label, i) => (
        <Pressable
          key={i}
          testID={`room-user-count-tab-${i}`}
          style={[styles.countTab, tab === i ? { backgroundColor: colors.primaryColor } : null]}
          onPress={() => void model.selectRoomUsersTab(i)}
        >
          <AppText
            textStyle={tab === i ? numberTextStyle('#FFFFFF', 14) : textStyleRegular(fgColor80(colors), 14)}
          >
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

function RoomUserListBody({ model }: { model: RoomUsersModel }) {
  const records = useViewModelState(model, (s) => s.records);
  const showHistory = useViewModelState(model, (s) => s.showSearchHistory);
  const searching = useViewModelState(model, (s) => s.searching);
  const loadFailed = useViewModelState(model, (s) => s.loadFailed);
  const countTabs = useViewModelState(model, (s) => s.showCountTabs);
  const tab = useViewModelState(model, (s) => s.tabIndex);
  const history = SearchHistoryScope.useOptional();
  const liveDot = model.kind === VisitorStatusType.online && tab === 0;
  return (
    <View style={styles.fill} testID={`room-user-list-${model.kind.name}`}>
      {countTabs ? <CountTabs model={model} /> : null}
      <FlatList
        style={styles.fill}
        data={records}
        keyExtractor={(u, i) => `${u.appNumber}|${u.nickName}|${i}`}
        renderItem={({ item }) => <UserRow model={model} user={item} liveDot={liveDot} />}
        ListHeaderComponent={
          showHistory && history ? (
            <SearchHistoryPanel onTerm={(term) => void model.searchRoomUsersByTerm(term)} />
          ) : null
        }
        ListFooterComponent={
          records.length > 0 && !model.endPage && !searching ? (
            <LoadMoreFooter onLoadMore={() => void model.loadMoreRoomUsers()} />
          ) : null
        }
        ListEmptyComponent={
          <EmptyView
            kind={searching ? VYXEmptyViewType.eEmptyResult : VYXEmptyViewType.eEmptyData}
            showButtons
            onRetry={() => void model.refreshRoomUsers()}
            onBack={() => liveRoomGoBack()}
            testID="room-user-empty"
            failed={loadFailed}
            failedTestID="room-user-failed"
          />
        }
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

function SearchTitle({ model }: { model: RoomUsersModel }) {
  const history = SearchHistoryScope.useOptional();
  const text = useValueNotifier(model.searchText);
  const input = useRef<TextInput>(null);
  useEffect(
    () => model.installSearchFocus((focused) => (focused ? input.current?.focus() : input.current?.blur())),
    [model],
  );
  const submit = async () => {
    const term = model.searchText.value;
    if ((await model.submitRoomUserSearch()) && history) await recordSearchTerm(history, term);
  };
  return (
    <View style={styles.bar}>
      <ChatSearchBox
        testID="room-user-search-input"
        ref={input}
        value={text}
        autoFocus
        onChangeText={(next) => void model.showRoomUserSearchHistory(next)}
        onSubmit={() => void submit()}
      />
      <SearchBarButton
        label={translate('搜索')}
        filled
        onPress={() => void submit()}
        testID="room-user-search-submit"
      />
    </View>
  );
}

/** A list of a room's users; the phone's page has a bar with the list name and a search. */
function RoomUserListPage() {
  const model = RoomUsersScope.use();
  const colors = useAppColors();
  const searching = useViewModelState(model, (s) => s.searching);
  if (isWideWebLayout(formFactor())) return <RoomUserListBody model={model} />;
  const bar = buildAppBar({
    title: searching ? undefined : translate(listTitle(model.kind)),
    titleView: searching ? <SearchTitle model={model} /> : undefined,
    onBack: () => {
      if (model.state.searching) void model.exitRoomUserSearch();
      else goBack();
    },
    actions: searching
      ? [<View key="end" style={styles.end} />]
      : [
          <DecoratedButton
            key="search"
            testID="room-user-search"
            width={32}
            height={36}
            onPress={() => void model.enterRoomUserSearch()}
          >
            <View style={styles.centre}>{searchIcon({ size: 20, tint: fgColor80(colors) })}</View>
          </DecoratedButton>,
        ],
  });
  return phonePageWrapper(
    <View style={styles.fill}>
      {bar}
      <RoomUserListBody model={model} />
    </View>,
  );
}

function openRoomUserList(house: RoomUsersHouse, kind: VisitorStatusType): void {
  void pushModalRoute(() => (
    <RoomUsersScope.Provider create={() => new RoomUsersModel(house, kind)}>
      <SearchHistoryScope.Provider
        create={() => initSearchHistoryViewModel({ storageKey: BLACK_LIST_SEARCH_KEY })}
      >
        <RoomUserListPage />
      </SearchHistoryScope.Provider>
    </RoomUsersScope.Provider>
  ));
}

/** The phone's "设置" sheet: the three lists of the room, each opening as its own page. */
function RoomUserSheet({ house, close }: { house: RoomUsersHouse; close: () => void }) {
  const colors = useAppColors();
  return (
    <View style={styles.sheet} testID="room-user-sheet">
      <View style={styles.sheetHeader}>
        <AppText textStyle={numberTextStyle(fgColor80(colors), 16)}>{translate('设置')}</AppText>
        <Pressable testID="room-user-sheet-close" onPress={close} style={styles.close}>
          {closeIcon({ size: 20, tint: fgColor80(colors) })}
        </Pressable>
      </View>
      {KINDS.map((kind) => (
        <SettingsCell
          key={kind.name}
          testID={`room-user-entry-${kind.name}`}
          title={translate(listTitle(kind))}
          showArrow
          onPress={() => {
            close();
            openRoomUserList(house, kind);
          }}
        />
      ))}
    </View>
  );
}

export function openRoomUserSheet(house: RoomUsersHouse): void {
  void showAppBottomSheet(<SheetWithClose house={house} />);
}

function SheetWithClose({ house }: { house: RoomUsersHouse }) {
  const close = useCloseOverlay();
  return <RoomUserSheet house={house} close={() => close()} />;
}

/** The wide panel's "设置" tab: the three lists side by side as tabs. */
export function RoomUserTabsPage({
  house,
  webParent,
}: {
  house: RoomUsersHouse;
  webParent: WebAnchorLivehouseChatViewBloc | null;
}) {
  const colors = useAppColors();
  const [index, setIndex] = useState(0);
  const kind = KINDS[index] ?? VisitorStatusType.online;
  return (
    <View style={styles.fill} testID="room-user-tabs">
      <View style={styles.tabBar}>
        {KINDS.map((k, i) => (
          <Pressable
            key={k.name}
            testID={`room-user-tab-${k.name}`}
            style={styles.tab}
            onPress={() => setIndex(i)}
          >
            <AppText
              textStyle={
                i === index
                  ? numberTextStyle(colors.primaryColor, 14)
                  : textStyleRegular(fgColor80(colors), 14)
              }
            >
              {translate(listTitle(k))}
            </AppText>
          </Pressable>
        ))}
      </View>
      {/* A tab left behind closes its model; coming back loads afresh. */}
      <RoomUsersScope.Provider key={kind.name} create={() => new RoomUsersModel(house, kind, { webParent })}>
        <ListOfScope />
      </RoomUsersScope.Provider>
    </View>
  );
}

function ListOfScope() {
  return <RoomUserListBody model={RoomUsersScope.use()} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { width: 12 },
  tag: { height: 16, paddingHorizontal: 4, borderRadius: 4, justifyContent: 'center', marginLeft: 6 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  countTabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  countTab: { height: 32, paddingHorizontal: 12, borderRadius: 16, justifyContent: 'center' },
  menu: { paddingVertical: 4, minWidth: 74 },
  menuItem: { height: 40, minWidth: 75, paddingHorizontal: 23, justifyContent: 'center' },
  sheet: { paddingBottom: 16 },
  sheetHeader: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: 12,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, height: 44, alignItems: 'center' },
  tab: { height: 32, justifyContent: 'center' },
});
