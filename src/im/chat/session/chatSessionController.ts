import { fireEvent, type Subscription } from '@/base/bus';
import { isDevelopmentBuild } from '@/base/buildMode';
import { logError, logInfo } from '@/base/log';
import { appConfig } from '@/app/config';
import { Broadcast } from '@/im/core/broadcast';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import {
  ConversationListController,
  greetingMessageFromChat,
  isAnchorSessionFor,
  superAdminChatsOf,
  SuperAdminChatsLoaded,
  type SuperAdminChat,
} from '@/im/core/conversationList';
import type { GroupListener, MessageManager, SdkConversationManager, UserListener } from '@/im/core/imCalls';
import type { FullUserInfo, GroupInfo, GroupMemberInfo } from '@/im/core/identityKeyed';
import type { ImSinks, ReadReceipt } from '@/im/core/imListeners';
import {
  markConversationRead as markWholeConversationRead,
  markMessageRead as markShownMessageRead,
  type AnchorChatRecord,
  type ReadMarkChat,
  type ReadMarkServices,
} from '@/im/core/imServices';
import { userDisplayName } from '@/im/core/users';
import { imLoginController, type UserFlag } from '@/im/core/imLoginController';
import { ContentType, type ImMessage } from '@/im/core/imMessage';
import { getUserFlags } from '@/im/core/imServices';
import { imManager, type ImConnectionEvent } from '@/im/core/messagingGraph';
import { carryMessageViewState, messageViewState } from '@/im/core/messageViewState';
import type { ApiResponse } from '@/net/api';
import { showFeedbackToast } from '@/net/feedback';
import { ossUploadFile } from '@/net/upload';
import { LifecycleTimer } from '@/models/lifecycle/LifecycleTimer';
import { SingleFlight } from '@/models/util/singleFlight';
import { toAppTimeZone } from '@/models/util/appZone';
import { formatDateByPattern } from '@/models/util/dates';
import { ValueNotifier } from '@/models/util/ValueNotifier';
import { clock, type TimerHandle } from '@/platform/clock';
import { translate } from '@/ui/i18n';
import { imagePicker, type ImagePickerBackend } from '@/platform/imagepicker';
import { appGuestMuteServices, checkGuestAllMute, type GuestMuteServices } from './guestAllMute';

import {
  belongsToOpenChat,
  canManageGroup,
  groupInputRules,
  historyPageAnchor,
  isGroupSession,
  isMemberMuted,
  mergeGreetingMessages,
  OPEN_INPUT,
  onlineStatusText,
  placeByTime,
  ROLE_ADMIN,
  ROLE_OWNER,
  unreadIdOf,
  withinRetention,
  type ChatInputRules,
  type OpenChatIds,
  type PendingGreeting,
} from './chatRules';
import { deleteGroupMessages, fetchFriendOnlineStatus, fetchGroupAdminConfig } from './chatRequests';
import { LaidOutListController, type ChatListController } from './listController';
import { applySendSuccess } from './chatSend';

const SENT = 2;

/** An own row still sending, or shown failed: the send's outcome was never confirmed. */
function awaitsSendResult(row: ImMessage): boolean {
  const status = messageViewState(row).statusValue.value;
  return status === 1 || status === 3;
}

/**
 * Whether a typing event names this chat: its conversation id, or, while the conversation is not
 * loaded, the peer (alone or as a member of a private conversation id) or the group. Ids are
 * matched whole, so a peer "1000" is not lit by "10001" typing.
 */
function typingConcerns(text: string, conversationID: string | null, peer: string, group: string): boolean {
  if (conversationID !== null && text === conversationID) return true;
  if (peer !== '') {
    const members = /^(?:si|single)_(.+?)_(.+)$/.exec(text);
    return text === peer || (members !== null && (members[1] === peer || members[2] === peer));
  }
  return group !== '' && (text === group || text === `sg_${group}`);
}

/** The messaging calls an open chat makes. */
type ChatMessageCalls = Pick<
  MessageManager,
  | 'loadHistoryMessages'
  | 'markPeerMessagesRead'
  | 'markGroupMessagesAsRead'
  | 'notifyTyping'
  | 'sendMessage'
  | 'createTextMessage'
  | 'createQuoteMessage'
  | 'createSoundMessage'
  | 'createImageMessage'
  | 'createVideoMessage'
>;

/** Everything an open chat reaches outside itself; tests hand in their own. */
export type ChatServices = {
  readonly messages: ChatMessageCalls;
  readonly conversations: Pick<SdkConversationManager, 'loadOneConversation' | 'getAllConversations'>;
  readonly sinks: ImSinks;
  /** The messaging socket's connects and drops; none leaves a chat to its live feeds alone. */
  readonly connectionStatus?: Pick<Broadcast<ImConnectionEvent>, 'listen'>;
  readonly selfId: () => string;
  /**
   * Resolves once the messaging service is signed in, or when the given time runs out; none goes
   * on at once.
   */
  readonly signedIn?: (ms: number) => Promise<void>;
  /** The all-mute ask of a guest's private chat; none skips it. */
  readonly guestMute?: GuestMuteServices;
  /** Days a message stays in the history; 0 keeps every one. */
  readonly retentionDays: () => number;
  readonly upload: (fileName: string, bytes: Uint8Array) => Promise<string>;
  readonly picker: () => ImagePickerBackend;
  readonly toast: (text: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly onPrivateMessageSent: () => void;
  readonly userFlags: (ids: readonly string[]) => Promise<UserFlag[]>;
  /** Group calls; a chat without them applies no group rules. */
  readonly groups?: Pick<
    GroupListener,
    'getGroupMembers' | 'getJoinedGroups' | 'getGroupsInfo' | 'getGroupAdmins'
  >;
  readonly users?: Pick<UserListener, 'getUsersInfo'>;
  /** App number → last online time (−1 online). */
  readonly friendStatus?: (appNumbers: readonly string[]) => Promise<Map<string, number>>;
  readonly groupAdminConfig?: (groupId: string) => Promise<unknown>;
  readonly revokeMessage?: (message: ImMessage) => Promise<void>;
  readonly deleteGroupMessages?: (groupId: string, clientMsgIDs: readonly string[]) => Promise<ApiResponse>;
  /** The live-house configuration's data, whose records hold the staff greetings. */
  readonly livehouseConfig?: () => Promise<unknown>;
  /** The user's own member record per group, which the inbox reads for the viewer's role. */
  readonly memberCache?: Map<string, GroupMemberInfo | null>;
  /** The chat starts or stops showing a conversation; the inbox counts it read meanwhile. */
  readonly conversationShown?: (conversationID: string, shown: boolean) => void;
};

/** The running messaging client's services; null before the messaging graph is built. */
function defaultChatServices(): ChatServices | null {
  const im = imManager();
  if (!im) return null;
  return {
    messages: im.client.messages,
    conversations: im.client.conversations,
    sinks: im.sinks,
    connectionStatus: im.core.connectionStatus,
    selfId: () => im.uid || im.client.sdk.currentLoginUserId(),
    signedIn: (ms) => im.client.sdk.whenLoggedIn(ms),
    retentionDays: () => appConfig().globalConfig.imMsgTimeout,
    upload: ossUploadFile,
    picker: imagePicker,
    toast: showFeedbackToast,
    reportError: (error) => logError('chat', error),
    onPrivateMessageSent: () => imLoginController().onMessageSent?.(),
    userFlags: (ids) => getUserFlags(ids),
    guestMute: appGuestMuteServices,
    groups: im.client.groups,
    users: im.client.users,
    friendStatus: fetchFriendOnlineStatus,
    groupAdminConfig: fetchGroupAdminConfig,
    revokeMessage: (message) => im.client.messages.revokeMessage(message),
    deleteGroupMessages,
    livehouseConfig: () => ConversationListController.livehouseConfig(),
    memberCache: imLoginController().groupMemberCache,
    conversationShown: (id, shown) => imLoginController().setConversationShown(id, shown),
  };
}

/** One result of a send, for the rows that wait on it. */
export type MessageSendResult = { readonly clientMsgID: string; readonly success: boolean };

/** What the controller tells the view model that owns it. */
export interface ChatSessionOwner {
  readonly multiSelect: boolean;
  readonly unreadCount: number;
  newBelowCount: number;
  readonly quotedMessage: ImMessage | null;
  publishMessages(messages: readonly ImMessage[]): void;
  /** Publishes the list and works the first-unread mark out again over it. */
  publishMessagesWithUnreadMark?(messages: readonly ImMessage[]): void;
  setPeerTyping(typing: boolean): void;
  setNewBelowCount(count: number): void;
  refreshChatState(): void;
  setHeader(title: string | null, faceUrl: string | null, online: boolean | null): void;
  setPeerFlag(flag: UserFlag): void;
  setQuotedMessage(message: ImMessage | null): void;
  leaveMultiSelect(): void;
  /** The input loses the keyboard focus. */
  dropInputFocus?(): void;
  setMemberCount?(count: number): void;
  /** Lowers the page's own unread counter as its messages are marked read. */
  setUnreadCount?(count: number): void;
}

export const ONLINE_POLL_MS = 60_000;
export const MUTE_CHECK_MS = 10_000;

const HISTORY_PAGE_SIZE = 10;
/** The most pages a chat reads back after a reconnect to find where its list left off. */
const CATCH_UP_PAGES = 5;
const TYPING_SHOWN_MS = 5000;
/** How long a chat's first load waits for the messaging sign-in before it asks anyway. */
const SIGN_IN_WAIT_MS = 15_000;

/**
 * Keeps one open conversation's messages and follows the messaging core for it: history pages,
 * new messages, typing, receipts, revokes and clears. Its view model turns every change into a
 * state.
 */
export class ChatSessionController {
  historyComplete = false;
  readonly messages: ImMessage[] = [];
  listController: ChatListController = new LaidOutListController();
  readonly unreadIds = new Set<string>();
  conversation: ConversationInfo | null = null;
  peerUserId = '';
  groupId = '';
  houseId = '';
  viewModel: ChatSessionOwner | null = null;
  loadingOlder = false;
  typingTimer: TimerHandle | null = null;
  readonly sendResults = new Broadcast<MessageSendResult>();
  groupInfo: GroupInfo | null = null;
  ownMember: GroupMemberInfo | null = null;
  inGroup = true;
  readonly isAdmin = new ValueNotifier(false);
  readonly isOwner = new ValueNotifier(false);
  readonly canManage = new ValueNotifier(false);
  readonly adminIds = new Set<string>();
  /** The input bar's notice and whether the user may send; the page draws its bottom from it. */
  readonly inputRules = new ValueNotifier<ChatInputRules>(OPEN_INPUT);
  /** The last ask for older messages failed; the page offers to ask again. */
  readonly historyFailed = new ValueNotifier(false);
  /** The first page of history is on its way: until it came, an empty list means nothing yet. */
  readonly firstPageLoading = new ValueNotifier(false);
  peerInfo: FullUserInfo | null = null;
  onlineTimestamp = 0;
  readonly onlineText = new ValueNotifier('');
  muteTimer: TimerHandle | null = null;
  onlinePoll: LifecycleTimer | null = null;
  /** The staff greetings of this house's chat with the peer, shown while the chat has no history. */
  pendingGreetings: PendingGreeting<SuperAdminChat>[] = [];
  private groupSubscriptions: Subscription[] = [];
  private subscriptions: Subscription[] = [];
  private timers = new Set<TimerHandle>();
  private readonly olderLoads = new SingleFlight<void>();
  private readonly conversationLoads = new SingleFlight<void>();
  private readonly catchUps = new SingleFlight<void>();
  private readonly peerFlagLoads = new SingleFlight<UserFlag[]>();
  /** An ask for the peer's flags came through (with a record or without). */
  private peerFlagsCame = false;
  /** The first load stopped at a failure: a later load at the older end finishes what it left. */
  private startFailed = false;
  private rulesStarted = false;
  /**
   * Where the next older page starts when the retention dropped what the last one brought: the
   * oldest message that page fetched, kept with the oldest listed message at the time. Moved
   * only by a page that came.
   */
  private olderCursor: { readonly listed: string; readonly start: string } | null = null;
  private closed = false;
  /** Whether the chat's page is on screen; a page kept mounted behind another is not. */
  private shown = true;
  /** Whether the newest row was on screen as the page was hidden: what comes meanwhile lands there. */
  private newestShownWhenHidden = false;
  /** Messages that came to the newest end while the page was hidden, read once it shows again. */
  private readOnShow: ImMessage[] = [];
  /**
   * A guest's private chat is all muted as the chat rooms are; set by the mute check. The input
   * bar follows it through the hook and shows the guest notice in place of the input.
   */
  allMuted = false;
  onAllMuteChanged: (() => void) | null = null;

  constructor(readonly services: ChatServices | null = defaultChatServices()) {}

  get ids(): OpenChatIds {
    return { peerUserId: this.peerUserId, groupId: this.groupId, selfId: this.services?.selfId() ?? '' };
  }

  /** Starts following the conversation of this view model, then loads it. */
  start(owner: ChatSessionOwner & { peerUserId: string; groupId: string; houseId: string }): void {
    this.viewModel = owner;
    this.peerUserId = owner.peerUserId;
    this.groupId = owner.groupId;
    this.houseId = owner.houseId;
    const s = this.services;
    if (!s) return;
    const m = s.sinks.messages;
    this.subscriptions = [
      m.newMessages.listen((msg) => this.onIncomingChatMessage(msg)),
      m.revokedIds.listen((id) => this.onMessageRevoked(id)),
      m.groupReadReceipts.listen((list) => this.onGroupReadReceipts(list)),
      m.historyCleared.listen((id) => this.onHistoryCleared(id)),
      m.c2cReadReceipts.listen((list) => this.onPrivateReadReceipts(list)),
      m.notices.listen(() => undefined),
      m.triples.listen(([msg, userID, groupID]) => this.onConversationMessage(msg, userID, groupID)),
      s.sinks.conversations.typing.listen((id) => this.onPeerTyping(id)),
    ];
    if (s.connectionStatus)
      this.subscriptions.push(
        s.connectionStatus.listen((e) => {
          if (e.onConnect === 'success') this.catchUpAfterReconnect();
        }),
      );
    this.firstPageLoading.value = true;
    void this.startChatPage().catch((error: unknown) => logError('chat initial load', error));
    if (this.peerUserId !== '' && s.guestMute) void checkGuestAllMute(this, s.guestMute);
    if (this.peerUserId !== '')
      void this.loadPeerFlags(s).catch((error: unknown) => logError('chat peer flag', error));
  }

  /**
   * The peer's flags, one ask at a time; the first record goes to the owner, whose title marks a
   * guest by it. Until an ask came through, each later load of the chat asks again.
   */
  private loadPeerFlags(s: ChatServices): Promise<UserFlag[]> {
    return this.peerFlagLoads.run(async () => {
      const flags = await s.userFlags([this.peerUserId]);
      if (this.closed) return flags;
      this.peerFlagsCame = true;
      if (flags[0]) this.viewModel?.setPeerFlag(flags[0]);
      return flags;
    });
  }

  /**
   * A load after the start, while the peer's flags never came: asks for them again. Before the
   * chat's rules started it leaves them to the peer's record, which asks as the rules start.
   */
  private retryPeerFlags(): void {
    const s = this.services;
    if (!s || this.peerUserId === '' || this.peerFlagsCame || !this.rulesStarted || this.closed) return;
    void this.loadPeerFlags(s).catch((error: unknown) => logError('chat peer flag', error));
  }

  /** The first page, then the group's rules or the peer's status. */
  async startChatPage(): Promise<void> {
    try {
      await this.initialLoad();
    } catch (error) {
      this.startFailed = true;
      throw error;
    }
    this.startChatRules();
  }

  /**
   * The group's rules or the peer's status, started once a page and the read mark came: by the
   * first load, or when that failed, by the load that came after it.
   */
  private startChatRules(): void {
    if (this.rulesStarted || this.closed) return;
    this.rulesStarted = true;
    this.startFailed = false;
    if (this.peerUserId !== '') {
      void this.loadPeerInfo().catch((error: unknown) => logError('chat peer info', error));
      this.startOnlinePolling();
    } else if (this.groupId !== '') {
      this.startGroupChat();
    }
  }

  /** The live feeds, the group, the own member record and the administrators, side by side. */
  startGroupChat(): void {
    const s = this.services;
    if (!s?.groups || this.closed) return;
    const groups = s.groups;
    for (const sub of this.groupSubscriptions.splice(0)) sub.cancel();
    this.groupSubscriptions = [
      s.sinks.groups.members.listen((change) => {
        if (change.member.groupID === this.groupId) this.applyMemberChange(change.kind, change.member);
      }),
      s.sinks.groups.groups.listen((change) => {
        if (change.group.groupID !== this.groupId) return;
        this.groupInfo = change.kind === 'deleted' ? null : change.group;
        this.applyGroupInfo();
      }),
    ];
    const failed = (what: string) => (error: unknown) => logError(what, error);
    void groups
      .getGroupsInfo([this.groupId])
      .then((list) => {
        if (this.closed) return;
        this.groupInfo = list[0] ?? null;
        this.applyGroupInfo();
      })
      .catch(failed('chat group info'));
    void groups
      .getGroupMembers(this.groupId, [s.selfId()])
      .then((members) => {
        if (!this.closed) this.applyOwnGroupMember(members);
      })
      .catch(failed('chat own member'));
    void groups
      .getGroupAdmins()
      .then((admins) => {
        this.adminIds.clear();
        for (const a of admins) this.adminIds.add(a.userID);
        logInfo(`当前管理员id:${[...this.adminIds].join(',')}`);
      })
      .catch(failed('chat group admins'));
  }

  applyGroupInfo(): void {
    const g = this.groupInfo;
    const vm = this.viewModel;
    if (vm && g) {
      // The header names the group by its own name.
      vm.setHeader(g.groupName, g.faceURL ?? '', null);
      if (typeof g.memberCount === 'number') vm.setMemberCount?.(g.memberCount);
    }
    this.updateInputRules();
    this.updateManageFlag();
  }

  applyOwnGroupMember(members: readonly GroupMemberInfo[]): void {
    this.ownMember = members[0] ?? null;
    if (this.groupId !== '') this.services?.memberCache?.set(this.groupId, this.ownMember);
    const wasAdmin = this.isAdmin.value;
    this.isAdmin.value = this.ownMember?.roleLevel === ROLE_ADMIN;
    this.isOwner.value = this.ownMember?.roleLevel === ROLE_OWNER;
    this.applyMemberRules();
    if (this.isAdmin.value && !wasAdmin) {
      const s = this.services;
      void s
        ?.groupAdminConfig?.(this.groupId)
        .catch((error: unknown) => logError('group admin config', error));
    }
  }

  applyMemberRules(): void {
    if (!this.ownMember) void this.showGroupClosedNotice();
    this.checkOwnMute();
    this.updateInputRules();
    this.updateManageFlag();
  }

  /** A user missing from the group's members who has not joined it either has left it. */
  async showGroupClosedNotice(): Promise<void> {
    const groups = this.services?.groups;
    if (!groups) return;
    try {
      const joined = await groups.getJoinedGroups();
      if (this.closed || joined.some((g) => g.groupID === this.groupId)) return;
      this.inGroup = false;
      this.viewModel?.leaveMultiSelect();
      this.updateInputRules();
      this.updateManageFlag();
    } catch (error) {
      logError('chat joined groups', error);
    }
  }

  /** While the own mute lasts it is checked again every 10 seconds, so its end reopens the input. */
  checkOwnMute(): void {
    if (!this.closed && isMemberMuted(this.ownMember, clock.now())) {
      this.muteTimer ??= clock.setInterval(() => {
        this.checkOwnMute();
        this.updateInputRules();
      }, MUTE_CHECK_MS);
    } else if (this.muteTimer !== null) {
      clock.clearInterval(this.muteTimer);
      this.muteTimer = null;
    }
  }

  updateInputRules(): void {
    if (this.groupId === '') return;
    const was = this.inputRules.value;
    const next = groupInputRules(
      {
        status: this.groupInfo?.status ?? null,
        own: this.ownMember,
        inGroup: this.inGroup,
        now: clock.now(),
      },
      translate,
      (ms) => formatDateByPattern(toAppTimeZone(new Date(ms)), 'yyyy/MM/dd HH:mm'),
    );
    if (next.notice === was.notice && next.canSend === was.canSend) return;
    this.inputRules.value = next;
    if (!next.canSend) {
      // Nothing can be sent now, so nothing stays quoted either.
      this.viewModel?.setQuotedMessage(null);
      this.viewModel?.dropInputFocus?.();
    }
  }

  /** Follows the current role and the group's status both ways. */
  updateManageFlag(): void {
    this.canManage.value =
      this.inGroup && canManageGroup(this.groupInfo?.status ?? null, this.ownMember?.roleLevel ?? null);
  }

  applyMemberChange(kind: 'added' | 'changed' | 'deleted', member: GroupMemberInfo): void {
    if (this.closed) return;
    const self = this.services?.selfId() ?? '';
    if (member.userID === self) {
      const own = kind === 'deleted' ? [] : [member];
      this.applyOwnGroupMember(own);
    }
    if (kind !== 'deleted' && (member.roleLevel === ROLE_OWNER || member.roleLevel === ROLE_ADMIN))
      this.adminIds.add(member.userID);
    else this.adminIds.delete(member.userID);
  }

  /** The peer's record, kept only for a friend, whose header then shows the online flag. */
  async loadPeerInfo(): Promise<void> {
    const s = this.services;
    if (!s) return;
    const flags = await this.loadPeerFlags(s);
    if (this.closed) return;
    if (flags[0]?.flag !== 4 && s.users) {
      const first = (await s.users.getUsersInfo([this.peerUserId]))[0];
      if (this.closed) return;
      if (first?.friendInfo) this.peerInfo = first;
    }
    this.pushPeerHeader();
  }

  startOnlinePolling(): void {
    if (
      this.peerUserId === '' ||
      this.onlinePoll ||
      !this.services?.friendStatus ||
      this.closed ||
      !this.shown
    )
      return;
    this.onlinePoll = new LifecycleTimer({
      interval: ONLINE_POLL_MS,
      callback: () => void this.pollPeerOnline(),
    });
    this.onlinePoll.start({ immediate: true });
  }

  async pollPeerOnline(): Promise<void> {
    const fetch = this.services?.friendStatus;
    if (!fetch) return;
    try {
      const m = await fetch([this.peerUserId]);
      if (this.closed) return;
      const t = m.get(this.peerUserId);
      this.onlineTimestamp = t ?? 0;
      const text = onlineStatusText(t, clock.now(), translate);
      if (text !== null) this.onlineText.value = text;
      this.pushPeerHeader();
    } catch (error) {
      // The next tick tries again.
      logError('peer online status', error);
    }
  }

  pushPeerHeader(): void {
    const peer = this.peerInfo;
    if (peer && this.viewModel)
      this.viewModel.setHeader(userDisplayName(peer), peer.faceURL, this.onlineTimestamp === -1);
  }

  /**
   * Takes one message off the page: group owners and administrators delete it for the group
   * through the back end, everybody else (and every private chat) revokes it. A refused deletion
   * leaves it shown.
   */
  async deleteChatMessage(message: ImMessage): Promise<void> {
    const s = this.services;
    if (!s) return;
    const manages = this.peerUserId === '' && (this.isAdmin.value || this.isOwner.value);
    if (manages) {
      if (!s.deleteGroupMessages) return;
      const reply = await s.deleteGroupMessages(this.groupId, [message.clientMsgID ?? '']);
      if (!reply.success) return;
      s.toast(translate('删除成功'));
    } else {
      if (!s.revokeMessage) return;
      await s.revokeMessage(message);
    }
    const i = this.messages.findIndex((m) => m.clientMsgID === message.clientMsgID);
    if (i >= 0) this.messages.splice(i, 1);
    this.republishMessages();
  }

  /** The conversation, then the newest page, then the read mark. */
  async initialLoad(): Promise<void> {
    const s = this.services;
    if (!s) return;
    try {
      // A chat opened by a link starts with the app: its sign-in may still be on its way.
      await s.signedIn?.(SIGN_IN_WAIT_MS);
      if (this.closed) return;
      await this.loadChatConversation();
      if (this.closed) return;
      if (this.peerUserId !== '') await this.loadAnchorSessions();
      if (this.closed) return;
      await this.loadOlderMessages();
    } finally {
      this.firstPageLoading.value = false;
    }
    if (this.closed) return;
    await this.markConversationRead();
  }

  /**
   * The conversation while it is not loaded, one ask at a time. A failure is logged: the chat
   * still shows its messages without the conversation's name, and a later load asks again.
   */
  private loadChatConversation(): Promise<void> {
    const s = this.services;
    if (!s || this.conversation !== null) return Promise.resolve();
    return this.conversationLoads.run(async () => {
      try {
        const conversation = await s.conversations.loadOneConversation(
          this.groupId !== '' ? 2 : 1,
          this.groupId !== '' ? this.groupId : this.peerUserId,
        );
        this.conversation = conversation;
        if (this.closed) return;
        this.viewModel?.setHeader(conversation.showName, conversation.faceURL, null);
        if (this.shown) s.conversationShown?.(conversation.conversationID, true);
      } catch (error) {
        logError('chat conversation', error);
      }
    });
  }

  /**
   * The staff greetings this house keeps for the peer; a chat outside a house has none. A failed
   * load leaves the chat without greetings.
   */
  async loadAnchorSessions(): Promise<void> {
    const load = this.services?.livehouseConfig;
    this.pendingGreetings = [];
    if (!load || this.houseId === '' || this.peerUserId === '') return;
    let kept: SuperAdminChat[];
    try {
      kept = superAdminChatsOf(await load()).filter((c) =>
        isAnchorSessionFor(c, this.peerUserId, this.houseId),
      );
    } catch (error) {
      logError('chat staff greetings', error);
      return;
    }
    if (this.closed) return;
    this.pendingGreetings = kept.map((chat) => ({ chat, used: false }));
    // What the staff wrote stays out of the logs of the builds users run.
    logInfo(`超管私聊: ${isDevelopmentBuild() ? JSON.stringify(kept) : `${kept.length} records`}`);
    fireEvent(new SuperAdminChatsLoaded(kept));
  }

  get hasConversation(): boolean {
    return this.conversation !== null;
  }

  belongsToOpenChat(m: ImMessage): boolean {
    return belongsToOpenChat(m, this.ids);
  }

  republishMessages(): void {
    this.viewModel?.publishMessages(this.messages);
  }

  /** Brings the newest message into view and clears the count of unseen new ones. */
  scrollChatToNewest(animate = true): void {
    if (this.listController.hasPosition) this.listController.scrollToNewest(animate, 200);
    const vm = this.viewModel;
    if (!vm) return;
    vm.refreshChatState();
    vm.newBelowCount = 0;
    vm.setNewBelowCount(0);
  }

  /**
   * The list view laid out other rows: once the newest one shows, the user has caught up with
   * what came while they read older messages.
   */
  onListLaidOut(): void {
    const vm = this.viewModel;
    if (!vm || vm.newBelowCount === 0 || this.closed) return;
    if (!this.listController.isLaidOut(this.messages.length - 1)) return;
    vm.newBelowCount = 0;
    vm.setNewBelowCount(0);
  }

  /**
   * A message of the open chat. A live one goes at the end; one read back after a drop
   * (`inPlace`) goes after the last listed message not newer than it.
   */
  onIncomingChatMessage(m: ImMessage, inPlace = false): void {
    if (this.closed || !this.belongsToOpenChat(m)) return;
    switch (m.contentType) {
      case ContentType.typing:
        this.viewModel?.setPeerTyping(m.content === 'yes');
        return;
      case ContentType.revoke: {
        const i = this.messages.findIndex((x) => x.clientMsgID === m.content);
        if (i >= 0) {
          this.messages.splice(i, 1);
          this.republishMessages();
        }
        return;
      }
      case ContentType.clear:
        this.messages.length = 0;
        this.republishMessages();
        return;
      case ContentType.hiddenInOpenChat:
        return;
    }
    const newestShown = this.shown
      ? this.listController.isLaidOut(this.messages.length - 1)
      : this.newestShownWhenHidden;
    logInfo(`可见:${newestShown}  end: ${newestShown}`);
    if (this.messages.some((x) => x.equals(m))) return;
    if (inPlace) this.messages.splice(placeByTime(this.messages, m), 0, m);
    else this.messages.push(m);
    this.republishMessages();
    const vm = this.viewModel;
    if (vm?.multiSelect) messageViewState(m).selectionMode.value = true;
    if (newestShown) {
      this.scrollChatToNewest(true);
      if (this.shown) this.readArrival(m);
      else this.readOnShow.push(m);
    } else if (vm) {
      vm.newBelowCount += 1;
      vm.setNewBelowCount(vm.newBelowCount);
    }
  }

  /**
   * A message that came to the newest row on screen: read on the next turn, and the whole chat
   * with it when nothing waits below.
   */
  private readArrival(m: ImMessage): void {
    const vm = this.viewModel;
    this.later(0, () => {
      this.markMessageRead(m);
      if (vm && vm.unreadCount === 0 && vm.newBelowCount === 0)
        void this.markConversationRead().catch((error: unknown) => logError('chat read mark', error));
    });
  }

  /**
   * The chat's page came on screen or went behind another while staying mounted. Only while it
   * shows does the inbox count its conversation read, are its new messages read and is the peer's
   * status asked; what came to the newest end meanwhile is read as it shows again.
   */
  setShown(shown: boolean): void {
    if (shown === this.shown || this.closed) return;
    this.shown = shown;
    if (this.conversation) this.services?.conversationShown?.(this.conversation.conversationID, shown);
    if (!shown) {
      this.newestShownWhenHidden = this.listController.isLaidOut(this.messages.length - 1);
      this.onlinePoll?.stop();
      this.onlinePoll = null;
      return;
    }
    if (this.rulesStarted) this.startOnlinePolling();
    const held = this.readOnShow.splice(0);
    if (held.length === 0) return;
    this.scrollChatToNewest(false);
    for (const m of held) this.readArrival(m);
  }

  /** The avatar of a group message: an owner or an administrator asks for the sender's member record. */
  onAvatarTap(m: ImMessage): void {
    const groups = this.services?.groups;
    if (!groups || this.groupId === '' || !(this.isOwner.value || this.isAdmin.value)) return;
    void groups
      .getGroupMembers(this.groupId, [m.sendID ?? ''])
      .catch((error: unknown) => logError('chat sender member', error));
  }

  /**
   * Marks one shown incoming message read: a staff record at the back end, anything else at the
   * messaging service, which the user's own messages and the service's notices never reach.
   */
  markMessageRead(m: ImMessage): void {
    const record = anchorRecords.get(m);
    const failed = (error: unknown) => logError('chat read mark', error);
    if (record) {
      // The row's read mark follows once the back end took the mark.
      void markShownMessageRead(this.readMarkChat(), record, true)
        .then(() => {
          if (record.read) messageViewState(m).readFlag.value = true;
        })
        .catch(failed);
      return;
    }
    void markShownMessageRead(this.readMarkChat(), m, true, this.readMarkServices()).catch(failed);
  }

  private readMarkServices(): ReadMarkServices | null {
    const s = this.services;
    if (!s) return null;
    return { uid: s.selfId(), messages: s.messages, conversations: s.conversations, sinks: s.sinks };
  }

  private readMarkChat(): ReadMarkChat {
    const vm = this.viewModel;
    const tell = vm?.setUnreadCount?.bind(vm);
    const hostUnread = vm && tell ? { value: vm.unreadCount, tell } : null;
    return { peerId: this.peerUserId, groupId: this.groupId, unreadIds: this.unreadIds, hostUnread };
  }

  /**
   * Loads the page before the oldest loaded message. A load already running is joined rather
   * than repeated, and a message already listed is not inserted again. A page the retention
   * dropped whole ends the history; one that added nothing still moves the start on, so a later
   * ask is for the page before it.
   */
  loadOlderMessages(scrollToNewestOnFirstLoad = true): Promise<void> {
    return this.olderLoads.run(async () => {
      try {
        await this.fetchOlder(scrollToNewestOnFirstLoad);
      } catch (error) {
        if (!this.closed) this.historyFailed.value = true;
        throw error;
      }
      if (!this.closed) this.historyFailed.value = false;
    });
  }

  /**
   * The pull at the older end: the page before, the chat read, then the first-unread mark worked
   * out again over the longer list. After a failed first load it also brings what that left: the
   * conversation, and the group's rules or the peer's status.
   */
  async loadOlderAndMarkRead(): Promise<void> {
    this.retryPeerFlags();
    await this.loadChatConversation();
    await this.loadOlderMessages();
    await this.markConversationRead();
    this.startChatRules();
    this.viewModel?.publishMessagesWithUnreadMark?.([...this.messages]);
  }

  private async fetchOlder(scrollToNewestOnFirstLoad: boolean): Promise<void> {
    const s = this.services;
    if (!s) return;
    const oldestListed = historyPageAnchor(this.messages.filter((m) => !messageIsAnchorRecord(m)));
    const cursor = this.olderCursor;
    const start = cursor !== null && cursor.listed === oldestListed ? cursor.start : oldestListed;
    const fetched = await this.historyPage(s, start);
    if (this.closed) return;
    const kept = withinRetention(fetched, s.retentionDays(), clock.now());
    // Past a page the retention dropped whole, every page is older still.
    this.historyComplete = fetched.length < HISTORY_PAGE_SIZE || kept.length === 0;
    const listed = new Set(this.messages.map((m) => m.clientMsgID));
    const self = s.selfId();
    const page = mergeGreetingMessages(
      this,
      kept.filter((m) => !listed.has(m.clientMsgID) && this.fitsConversation(m)),
      this.messages,
      (chat) => markAnchorRecord(greetingMessageFromChat(chat, self), chat),
    );
    for (const m of page) {
      // A greeting is no message of the server's: there is nothing to mark read.
      const id = m.synthetic === true ? null : unreadIdOf(m, self);
      if (id !== null) this.unreadIds.add(id);
    }
    const wasEmpty = this.messages.length === 0;
    const oldestFetched = historyPageAnchor(fetched);
    if (page.length > 0) {
      this.messages.unshift(...page);
      this.republishMessages();
      if (this.viewModel?.multiSelect) for (const m of page) messageViewState(m).selectionMode.value = true;
    } else {
      // historyComplete changed even when nothing was inserted.
      this.republishMessages();
    }
    if (oldestFetched !== '') {
      const nowListed = historyPageAnchor(this.messages.filter((m) => !messageIsAnchorRecord(m)));
      this.olderCursor = { listed: nowListed, start: oldestFetched };
    }
    if (wasEmpty && scrollToNewestOnFirstLoad && page.length > 0)
      this.later(100, () => this.scrollChatToNewest(false));
  }

  /** One page of history ending before the message of the start id; "" asks for the newest. */
  private historyPage(s: ChatServices, start: string): Promise<ImMessage[]> {
    return s.messages.loadHistoryMessages(HISTORY_PAGE_SIZE, this.groupId, start, this.peerUserId);
  }

  /**
   * The socket came back after a drop: what was sent meanwhile never reached the live feed. Pages
   * are read back from the newest until one reaches a message the list held as the socket came
   * back (at most CATCH_UP_PAGES of them), and what the list lacks goes in at its place by time,
   * above what came in or was sent since. A chat whose first page has not come through yet
   * leaves it to that load; one whose first page came catches up even while the rest of its
   * start (the read mark, the rules) is still on its way.
   */
  private catchUpAfterReconnect(): void {
    const s = this.services;
    if (!s || this.closed || this.firstPageLoading.value || this.startFailed) return;
    const held = new Set(this.messages.map((m) => m.clientMsgID));
    void this.catchUps
      .run(async () => {
        const fetched: ImMessage[] = [];
        let start = '';
        for (let page = 0; page < CATCH_UP_PAGES; page++) {
          const older = await this.historyPage(s, start);
          if (this.closed) return;
          fetched.unshift(...older);
          start = historyPageAnchor(older);
          if (older.length < HISTORY_PAGE_SIZE || start === '' || older.some((m) => held.has(m.clientMsgID)))
            break;
        }
        const listed = new Map(this.messages.map((m) => [m.clientMsgID, m]));
        let confirmed = false;
        for (const m of withinRetention(fetched, s.retentionDays(), clock.now())) {
          const row = listed.get(m.clientMsgID);
          if (row === undefined) {
            if (this.fitsConversation(m)) this.onIncomingChatMessage(m, true);
          } else if (m.status === SENT && row.sendID === s.selfId() && awaitsSendResult(row)) {
            // Its reply was lost with the socket, but the service stored it: a resend would store it twice.
            applySendSuccess(this, row, m);
            confirmed = true;
          }
        }
        if (confirmed) this.republishMessages();
      })
      .catch((error: unknown) => logError('chat catch-up', error));
  }

  // A history reply's item of another conversation is not shown in this one.
  private fitsConversation(m: ImMessage): boolean {
    if (m.sessionType === null) return true;
    return this.groupId !== '' ? isGroupSession(m.sessionType) : m.sessionType === 1;
  }

  /**
   * The loading row at the older end: one load at a time, failures logged. A page already on its
   * way (the first one, or a pull's) comes first; this load then asks for the page before it.
   * It runs in a loaded conversation, which a failed first load left to ask for here; after such
   * a load it also marks the chat read and starts the group's rules or the peer's status.
   */
  async loadOlderAtListEdge(): Promise<void> {
    if (this.loadingOlder || this.historyComplete) return;
    this.loadingOlder = true;
    this.retryPeerFlags();
    try {
      await this.loadChatConversation();
      if (this.closed) return;
      if (!this.hasConversation) {
        // Shown as failed: its retry asks for the conversation again.
        this.historyFailed.value = true;
        return;
      }
      if (this.olderLoads.busy) await this.loadOlderMessages(false);
      if (!this.historyComplete && !this.closed) await this.loadOlderMessages(false);
      if (this.startFailed && !this.closed) {
        await this.markConversationRead();
        this.startChatRules();
      }
    } catch (error) {
      logError('chat older messages', error);
    } finally {
      this.loadingOlder = false;
    }
  }

  async markConversationRead(): Promise<void> {
    if (this.peerUserId === '' && this.groupId === '') return;
    await markWholeConversationRead(this.readMarkChat(), this.readMarkServices());
    this.unreadIds.clear();
  }

  onPeerTyping(text: string): void {
    if (this.closed) return;
    if (!typingConcerns(text, this.conversation?.conversationID ?? null, this.peerUserId, this.groupId))
      return;
    this.viewModel?.setPeerTyping(true);
    clock.clearTimeout(this.typingTimer);
    this.typingTimer = clock.setTimeout(() => {
      this.typingTimer = null;
      this.viewModel?.setPeerTyping(false);
    }, TYPING_SHOWN_MS);
  }

  /** Tells a private chat's peer that the input turned empty or non-empty. */
  notifyTyping(): void {
    const s = this.services;
    if (!s || this.peerUserId === '') return;
    const id = this.conversation?.conversationID || this.peerUserId;
    void s.messages.notifyTyping(id).catch((error: unknown) => s.reportError(error));
  }

  onPrivateReadReceipts(list: readonly ReadReceipt[]): void {
    for (const receipt of list) {
      if (receipt.userID !== this.peerUserId || !receipt.msgIDList) continue;
      const ids = new Set(receipt.msgIDList);
      this.messages.forEach((m, i) => {
        if (!ids.has(m.clientMsgID ?? '')) return;
        messageViewState(m).readFlag.value = true;
        if (m.isRead === true) return;
        const read = m.copyWith({ isRead: true });
        carryMessageViewState(m, read);
        this.messages[i] = read;
      });
    }
  }

  /** Counts each reader of a group message once, however many receipts name them. */
  onGroupReadReceipts(list: readonly ReadReceipt[]): void {
    for (const receipt of list) {
      for (const id of receipt.msgIDList ?? []) {
        const m = this.messages.find((x) => x.clientMsgID === id);
        if (!m?.attachedInfoElem?.groupHasReadInfo) continue;
        const view = messageViewState(m);
        const info = view.groupReadInfo.value;
        const reader = receipt.userID ?? '';
        if (info.hasReadUserIDList.includes(reader)) continue;
        const readers = [...info.hasReadUserIDList, reader];
        view.readBy.value = new Set(readers);
        view.groupReadInfo.value = {
          hasReadUserIDList: readers,
          hasReadCount: info.hasReadCount + 1,
          groupMemberCount: info.groupMemberCount,
        };
      }
    }
  }

  onMessageRevoked(id: string): void {
    if (this.closed) return;
    const before = this.messages.length;
    for (let i = this.messages.length - 1; i >= 0; i--)
      if (this.messages[i]!.clientMsgID === id) this.messages.splice(i, 1);
    if (this.messages.length !== before) this.republishMessages();
  }

  onHistoryCleared(id: string | null): void {
    if (this.closed) return;
    const mine =
      id === null ||
      id === '' ||
      (this.groupId === '' && this.peerUserId !== '' && id === this.peerUserId) ||
      (this.groupId !== '' && id === this.groupId);
    if (!mine) return;
    this.messages.length = 0;
    this.republishMessages();
  }

  onConversationMessage(m: ImMessage, userID: string | null, groupID: string | null): void {
    if ((userID && userID === this.peerUserId) || (groupID && groupID === this.groupId))
      this.onIncomingChatMessage(m);
  }

  /** Runs after a delay unless the chat closed first. */
  later(ms: number, run: () => void): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.closed) run();
    }, ms);
    this.timers.add(handle);
  }

  /** Cancels the subscriptions and timers, the group feeds, the mute re-check and the online poll. */
  stopListening(): void {
    for (const sub of this.subscriptions.splice(0)) sub.cancel();
    for (const sub of this.groupSubscriptions.splice(0)) sub.cancel();
    clock.clearInterval(this.muteTimer);
    this.muteTimer = null;
    this.onlinePoll?.stop();
    this.onlinePoll = null;
    clock.clearTimeout(this.typingTimer);
    this.typingTimer = null;
    for (const t of this.timers) clock.clearTimeout(t);
    this.timers.clear();
  }

  release(): void {
    if (!this.closed && this.shown && this.conversation)
      this.services?.conversationShown?.(this.conversation.conversationID, false);
    this.closed = true;
    this.stopListening();
    this.viewModel = null;
    this.sendResults.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** A message built from a stored anchor-chat record. */
export function messageIsAnchorRecord(m: ImMessage): boolean {
  return anchorRecords.has(m);
}

const anchorRecords = new WeakMap<ImMessage, AnchorChatRecord>();

/** Marks a message as built from a stored anchor-chat record, whose read mark goes to the back end. */
function markAnchorRecord(m: ImMessage, chat: Pick<SuperAdminChat, 'id' | 'isRead'>): ImMessage {
  anchorRecords.set(m, { kind: 'anchorChat', id: chat.id, read: chat.isRead === 1 });
  return m;
}
