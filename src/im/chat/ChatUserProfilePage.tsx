import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { currentUserStore } from '@/account/userStoreSlot';
import { closeWideOverlay, openRoute, popOrGoHome, uniqueViewKey } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { ChatPeerHistorySearchRoute } from '@/app/router/routeValues';
import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import { imLoginController } from '@/im/core/imLoginController';
import { getUserFlags } from '@/im/core/imServices';
import { imClient } from '@/im/core/messagingGraph';
import { GUEST_USER_FLAG } from '@/im/core/peerFlags';
import { createViewModelScope, useViewModelState } from '@/models/viewmodel';
import { GradientRoleBadge, newSettingsRow, newSettingsSwitchRow, SettingsSection, ShowIf } from '@/ui/cells';
import { cancelAction, confirmAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';
import { avatarImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import {
  ChatSettingsViewModel,
  ClearChatHistory,
  LoadChatSettings,
  ToggleDoNotDisturb,
  TogglePinChat,
} from './settings/chatSettingsViewModel';
import { WideChatView } from './wide/WideChatView';

const ChatSettingsScope = createViewModelScope<ChatSettingsViewModel>('ChatSettingsViewModel');

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const intOrNull = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The peer as the page shows it; the marks only as the app itself handed them over. */
type ChatPeer = {
  appNumber: string;
  nickname: string;
  faceURL: string;
  isOnline: boolean;
  userType: number;
  flag: number | null;
};

/** The peer's name as the profile shows it: a guest's starts with the guest word. */
function peerDisplayName(nickname: string, flag: number | null): string {
  return flag === GUEST_USER_FLAG ? `${translate('游客')} ${nickname}` : nickname;
}

const ROLE_BADGES: Readonly<Record<number, Omit<Parameters<typeof GradientRoleBadge>[0], 'label'>>> = {
  2: {
    textColor: '#FFFFFF',
    iconName: 'ic_chat_manager_tag',
    iconFill: '#FB9DFD',
    gradientColors: ['#FFDE9B', '#FB9DFD'],
    shadowColor: '#FB9DFD80',
  },
  6: {
    textColor: '#FFFFFF',
    iconName: 'ic_chat_anchor_tag',
    iconFill: '#00C2D6',
    gradientColors: ['#6ACBFF', '#00FFE1'],
    shadowColor: '#6ACBFF80',
  },
};

/** Read when drawn, so a change of language shows at once. */
const roleLabel = (userType: number) => (userType === 2 ? translate('主播') : translate('小助理'));

/** The guest flag handed over by the app, else the one the back end keeps for the peer. */
function usePeerFlag(appNumber: string, given: number | null): number | null {
  const [fetched, setFetched] = useState<number | null>(null);
  useEffect(() => {
    if (given !== null || appNumber === '') return;
    let live = true;
    getUserFlags([appNumber]).then(
      (flags) => {
        if (live) setFetched(flags.find((f) => f.imId === appNumber)?.flag ?? null);
      },
      (error: unknown) => logError('peer profile flag', error),
    );
    return () => {
      live = false;
    };
  }, [appNumber, given]);
  return given ?? fetched;
}

/** A user's name and face as the messaging service keeps them. */
type PeerLooks = { readonly nickname: string; readonly faceURL: string };

/**
 * The peer's name and face from the messaging service, once it answers for the id; null until
 * then. Asked again when the messaging login comes back, as a link may open the page first.
 */
function usePeerLooks(appNumber: string): PeerLooks | null {
  const [looks, setLooks] = useState<PeerLooks | null>(null);
  useEffect(() => {
    if (appNumber === '') return;
    let live = true;
    const load = () => {
      const client = imClient();
      if (!client) return;
      client.users.getUsersInfo([appNumber]).then(
        (users) => {
          const u = users.find((user) => user.userID === appNumber);
          if (!live || !u) return;
          const nickname = u.nickname || u.publicInfo?.nickname || u.friendInfo?.nickname || '';
          setLooks({ nickname, faceURL: u.faceURL ?? '' });
        },
        (error: unknown) => logError('peer profile', error),
      );
    };
    const login = imLoginController();
    const signedIn = login.signedInStream.listen((now) => {
      if (now) load();
    });
    if (login.signedIn) load();
    return () => {
      live = false;
      signedIn.cancel();
    };
  }, [appNumber]);
  return looks;
}

function ProfileHead({ peer }: { peer: ChatPeer }) {
  const colors = useAppColors();
  const flag = usePeerFlag(peer.appNumber, peer.flag);
  // What the opening link or page handed over is only a placeholder: a link could name anyone.
  const looks = usePeerLooks(peer.appNumber) ?? peer;
  const badge = ROLE_BADGES[peer.userType];
  const name = peerDisplayName(looks.nickname, flag);
  return (
    <View style={styles.head}>
      <View style={styles.avatar}>
        {avatarImage(looks.faceURL, looks.nickname || peer.appNumber, 80)}
        {peer.isOnline ? <View style={styles.online} testID="chat-profile-online" /> : null}
      </View>
      <View style={styles.block}>
        <View style={styles.nameRow}>
          <AppText
            testID="chat-profile-name"
            style={styles.name}
            textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 14)}
            numberOfLines={1}
          >
            {name}
          </AppText>
          {badge ? (
            <GradientRoleBadge {...badge} label={roleLabel(peer.userType)} testID="chat-profile-role" />
          ) : null}
        </View>
        <AppText testID="chat-profile-id" textStyle={textStyleRegular(fgColor40(colors), 14)}>
          {`${translate('用户')}ID:${peer.appNumber}`}
        </AppText>
      </View>
    </View>
  );
}

function Divider() {
  const colors = useAppColors();
  return <View style={[styles.divider, { backgroundColor: fgColor40(colors), opacity: 0.2 }]} />;
}

function confirmClear(vm: ChatSettingsViewModel): void {
  void showActionDialog({
    content: translate('确定后将删除本地聊天记录'),
    actions: [cancelAction(), confirmAction({ onPressed: () => void vm.add(new ClearChatHistory()) })],
  });
}

function SettingsCards({ peer }: { peer: ChatPeer }) {
  const vm = ChatSettingsScope.use();
  const state = useViewModelState(vm, (s) => s);
  const mayPin = currentUserStore()?.state.appUserType === 6;
  const c = state.conversation;
  const search = newSettingsRow(
    translate('查找聊天记录'),
    () => {
      closeWideOverlay();
      openRoute(new ChatPeerHistorySearchRoute({ peerUid: peer.appNumber, key: uniqueViewKey() }));
    },
    { testID: 'chat-settings-search' },
  );
  const first = [search];
  if (state.loading && !c)
    first.push(<ActivityIndicator key="spin" style={styles.spinner} testID="chat-settings-loading" />);
  if (c) {
    first.push(
      <Divider key="d1" />,
      newSettingsSwitchRow(
        translate('消息免打扰'),
        (c.recvMsgOpt ?? 0) !== 0 ? 1 : 0,
        () => void vm.add(new ToggleDoNotDisturb()),
        { testID: 'chat-settings-dnd' },
      ),
    );
    if (mayPin)
      first.push(
        <Divider key="d2" />,
        newSettingsSwitchRow(
          translate('置顶聊天'),
          c.isPinned ? 1 : 0,
          () => void vm.add(new TogglePinChat()),
          {
            testID: 'chat-settings-pin',
          },
        ),
      );
  }
  return (
    <>
      <SettingsSection rows={first} insets={{ left: 10, right: 10 }} />
      <ShowIf flag={c !== null}>
        <SettingsSection
          rows={[
            newSettingsRow(translate('清空聊天记录'), () => confirmClear(vm), {
              testID: 'chat-settings-clear',
            }),
          ]}
          insets={{ left: 10, right: 10 }}
        />
      </ShowIf>
    </>
  );
}

function ProfilePane({ peer, own, wide }: { peer: ChatPeer; own: boolean; wide: boolean }) {
  return (
    <View style={styles.fill} testID="chat-user-profile">
      {buildAppBar({ title: '', onBack: popOrGoHome, wideRow: wide })}
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHead peer={peer} />
        {own ? null : <SettingsCards peer={peer} />}
      </ScrollView>
    </View>
  );
}

/** A chat peer's profile and the settings of the private chat with them. */
export function ChatUserProfilePage({ routeName, received }: RoutePageProps) {
  const style = useFormFactor();
  const wide = style !== VYXUIStyle.phone;
  const peer: ChatPeer = {
    appNumber: text(received.appNumber),
    nickname: text(received.nickname),
    faceURL: text(received.faceURL),
    isOnline: received.isOnline === true,
    userType: intOrNull(received.userType) ?? 1,
    flag: intOrNull(received.flag),
  };
  const ownId = currentUserStore()?.state.appNumber ?? '';
  const own = ownId !== '' && ownId === peer.appNumber;
  const pane = <ProfilePane key={peer.appNumber} peer={peer} own={own} wide={wide} />;
  const colors = useAppColors();
  const body = wide ? <WideChatView fixedPane={pane} /> : phonePageWrapper(pane);
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`page-${routeName}`}
    >
      {own ? (
        body
      ) : (
        // Above the layout's branch: the pane is built anew when the layout changes, the
        // settings it shows are not asked for again.
        <ChatSettingsScope.Provider
          key={peer.appNumber}
          create={() => {
            const vm = new ChatSettingsViewModel(peer.appNumber);
            void vm.add(new LoadChatSettings());
            return vm;
          }}
        >
          {body}
        </ChatSettingsScope.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingTop: 40, gap: 20, paddingBottom: 20 },
  head: { gap: 20 },
  avatar: { alignSelf: 'center' },
  online: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#22C55E',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  block: { marginHorizontal: 18.5, gap: 4, alignItems: 'center' },
  // A long name gives way to the role tag, ending in an ellipsis.
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  name: { flexShrink: 1, minWidth: 0 },
  divider: { height: 0.5 },
  spinner: { width: 22, height: 22, marginVertical: 20, alignSelf: 'center' },
});
