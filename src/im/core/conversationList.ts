import { onEvent, fireEvent, type Subscription } from '@/base/bus';
import { isDevelopmentBuild } from '@/base/buildMode';
import { logError, logInfo } from '@/base/log';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { SingleFlight } from '@/models/util/singleFlight';
import { getRequest, postRequest } from '@/net/http';
import { SystemNoticePush } from '@/match/push/events';

import { type ConversationInfo } from './conversationInfo';
import { SINGLE_CHAT_SESSION } from './conversationManager';
import { ConversationHistoryCleared } from './imCalls';
import { imLoginController, type ImLoginController } from './imLoginController';
import { GREETING_FROM, ImMessage } from './imMessage';
import { getUserFlags } from './imServices';
import { imManager, type ImManager } from './messagingGraph';
import { ConversationFocusChanged, UnreadTotalsChanged } from './inboxEvents';

export const LIVEHOUSE_CONFIG_PATH = '/api/c1/business/livehouse/config';
const SYSTEM_MESSAGE_COUNT_PATH = '/business/messageManagement/count';
const DELETE_CHAT_MSG_PATH = '/business/anchor/deleteChatMsg';
export const SUMMARY_REUSE_MS = 2000;
const MEMBER_QUIT = 1504;
const GREETING_ID_TEMPLATE = '010d2fa206f0d45b29a730dd6442062d';

/** The match-push socket's system-message push (types 31 and 32). */
export { ConversationFocusChanged, UnreadTotalsChanged };

/** The chat page reloaded the staff greetings. */
export class SuperAdminChatsLoaded {
  constructor(readonly chats: readonly SuperAdminChat[]) {}
}

export type SystemMessageSummary = {
  readonly count: number;
  readonly time: string;
  readonly title: string;
  readonly titleEn: string;
};

function systemSummaryFromJson(data: unknown): SystemMessageSummary | null {
  if (!isJsonMap(data)) return null;
  return {
    count: readJsonInt(0, data, ['count']),
    time: readJsonString('', data, ['time']),
    title: readJsonString('', data, ['title']),
    titleEn: readJsonString('', data, ['titleEn']),
  };
}

/** A greeting the house staff keep with a user. */
export type SuperAdminChat = {
  readonly id: string;
  readonly houseId: string;
  readonly appNumber: string;
  readonly readTime: number;
  readonly chatName: string;
  readonly chatPhoto: string;
  readonly isRead: number;
  readonly msg: string;
};

/**
 * Whether an anchor-chat record belongs to one anchor of one house; an empty app number or house
 * id matches nothing, so a record with empty fields is never taken for an unknown room's.
 */
export function isAnchorSessionFor(
  chat: Pick<SuperAdminChat, 'houseId' | 'appNumber'>,
  appNumber: string,
  houseId: string,
): boolean {
  return appNumber !== '' && houseId !== '' && chat.houseId === houseId && chat.appNumber === appNumber;
}

export function superAdminChatFromJson(json: unknown): SuperAdminChat {
  const t = (key: string) => readJsonString('', json, [key]);
  return {
    id: t('id'),
    houseId: t('houseId'),
    appNumber: t('appNumber'),
    readTime: readJsonInt(0, json, ['readTime']),
    chatName: t('chatName'),
    chatPhoto: t('chatPhoto'),
    isRead: readJsonInt(0, json, ['isRead']),
    msg: t('msg'),
  };
}

/** The staff records of the live-house configuration: its "chatMsgList", or the data when it is a list. */
export function superAdminChatsOf(data: unknown): SuperAdminChat[] {
  const list = isJsonMap(data) && Array.isArray(data.chatMsgList) ? data.chatMsgList : data;
  return Array.isArray(list) ? list.map(superAdminChatFromJson) : [];
}

const superAdminKey = (appNumber: string) => `single_${appNumber}`;

/**
 * The staff-greeting key of a conversation: a private chat is keyed by its peer, whatever form
 * the messaging service gives its id ("single_" and the peer, or both members' ids); any other
 * conversation by its id.
 */
function greetingKeyOf(c: Pick<ConversationInfo, 'conversationID' | 'conversationType' | 'userID'>): string {
  const peer = c.conversationType === 1 ? (c.userID ?? '').trim() : '';
  return peer !== '' ? superAdminKey(peer) : c.conversationID;
}

/** The peer of a staff conversation id ("single_" and the peer's number), else null. */
export function superAdminPeerOf(conversationID: string): string | null {
  if (!conversationID.startsWith('single_')) return null;
  const parts = conversationID.split('_');
  return parts.length >= 2 ? parts[1]! : null;
}

/** The greeting of a staff record as a message of the conversation. */
export function greetingMessageFromChat(chat: SuperAdminChat, uid: string): ImMessage {
  const id =
    GREETING_ID_TEMPLATE.slice(0, Math.max(0, GREETING_ID_TEMPLATE.length - chat.id.length)) + chat.id;
  return new ImMessage({
    clientMsgID: id,
    serverMsgID: id,
    createTime: chat.readTime,
    sendTime: chat.readTime,
    isRead: chat.isRead === 1,
    sendID: chat.appNumber,
    recvID: uid,
    content: chat.msg,
    msgFrom: GREETING_FROM,
    contentType: 101,
    senderNickname: chat.chatName,
    synthetic: true,
  });
}

/** The conversation with the greeting, unless it already has a message at least as new. */
export function applyGreetingRecord(
  c: ConversationInfo,
  chat: SuperAdminChat,
  uid: string,
): ConversationInfo {
  if ((c.latestMsgSendTime ?? 0) !== 0) return c;
  const latest = c.latestMsg;
  if (latest && (latest.sendTime ?? latest.createTime ?? 0) >= chat.readTime) return c;
  return c.copyWith({ latestMsg: greetingMessageFromChat(chat, uid), latestMsgSendTime: chat.readTime });
}

const sortTime = (c: ConversationInfo) => Math.max(c.draftTextTime ?? 0, c.latestMsgSendTime ?? 0);

/** Pinned first, then by the later of draft and latest message, newest first. */
export function sortConversations(list: ConversationInfo[]): void {
  list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || sortTime(b) - sortTime(a));
}

/** What the controller reads of the rest of the app; tests hand in their own. */
export type ConversationListDeps = {
  readonly login: () => ImLoginController;
  readonly im: () => ImManager | null;
  readonly switches: () => { readonly im: boolean; readonly systemInformation: boolean };
};

/**
 * The inbox's data: the private conversations in display order, the staff greetings, the
 * system-message summary and the unread totals, following the messaging streams and login.
 */
export class ConversationListController {
  conversations: ConversationInfo[] = [];
  /** Ids of rows deleted here but perhaps still in a list on its way. */
  readonly hidden = new Set<string>();
  superAdminChats = new Map<string, SuperAdminChat[]>();
  systemSummary: SystemMessageSummary | null = null;
  readonly summaryFlight = new SingleFlight<void>(SUMMARY_REUSE_MS);
  readonly adminChatFlight = new SingleFlight<void>(SUMMARY_REUSE_MS);
  private static readonly configFlight = new SingleFlight<unknown>(SUMMARY_REUSE_MS);
  publishSummaryHook: () => void = () => undefined;
  publishListHook: () => void = () => undefined;
  private syncSub: Subscription | null = null;
  private adminSub: Subscription | null = null;
  private clearedSub: Subscription | null = null;
  private signedInSub: Subscription | null = null;
  private newSub: Subscription | null = null;
  private changedSub: Subscription | null = null;
  private totalSub: Subscription | null = null;
  private readonly totalReload = new SingleFlight<void>();
  private pushSub: Subscription | null = null;
  private suppressedSub: Subscription | null = null;

  constructor(readonly deps: ConversationListDeps) {}

  private get login(): ImLoginController {
    return this.deps.login();
  }

  startConversationList(): void {
    if (this.login.signedIn) void this.reloadConversationData();
    else void this.refreshConversationBadges();
    this.subscribeConversationStreams();
    this.pushSub?.cancel();
    this.pushSub = onEvent(SystemNoticePush, () => {
      this.summaryFlight.invalidate();
      void this.refreshConversationBadges();
    });
    this.login.onTick = () => {
      if (this.login.signedIn) void this.refreshConversationList();
    };
    this.login.onMessageSent = () => void this.refreshConversationList();
  }

  subscribeConversationStreams(): void {
    this.cancelStreams();
    const sinks = this.deps.im()?.sinks;
    if (sinks) this.syncSub = sinks.conversations.syncState.listen((s) => void this.onServerSyncStatus(s));
    this.adminSub = onEvent(SuperAdminChatsLoaded, (e) => this.applySuperAdminChats(e.chats));
    this.clearedSub = onEvent(ConversationHistoryCleared, (e) => void this.onChatHistoryCleared(e));
    this.signedInSub = this.login.signedInStream.listen((v) => void this.onImLoginChanged(v));
    this.suppressedSub = this.login.suppressedUnreadStream.listen(() => {
      this.publishUnreadTotals();
      this.publishListHook();
    });
    if (!sinks) return;
    this.newSub = sinks.conversations.newConversations.listen((list) => {
      const known = new Set(this.conversations.map((c) => c.conversationID));
      const fresh = list.filter((c) => !known.has(c.conversationID));
      if (fresh.length > 0) this.handleConversations(fresh);
    });
    this.changedSub = sinks.conversations.changedConversations.listen((list) =>
      this.handleConversations(list),
    );
    this.totalSub = sinks.conversations.totalUnread.listen((total) => void this.onServiceTotalUnread(total));
  }

  /**
   * The service's own count of unread messages: rows that count otherwise are out of date (read
   * on another device, or a change the service did not push), so the list is loaded again.
   */
  async onServiceTotalUnread(total: number): Promise<void> {
    const counted = this.conversations.reduce((sum, c) => sum + (c.unreadCount ?? 0), 0);
    if (counted === total) return;
    await this.totalReload.run(() => this.refreshConversationList());
  }

  private cancelStreams(): void {
    for (const s of [
      this.syncSub,
      this.adminSub,
      this.clearedSub,
      this.signedInSub,
      this.newSub,
      this.changedSub,
      this.totalSub,
      this.suppressedSub,
    ])
      s?.cancel();
    this.syncSub = this.adminSub = this.clearedSub = this.signedInSub = this.newSub = this.changedSub = null;
    this.totalSub = this.suppressedSub = null;
  }

  async onImLoginChanged(signedIn: boolean): Promise<void> {
    this.newSub?.cancel();
    this.changedSub?.cancel();
    this.totalSub?.cancel();
    this.newSub = this.changedSub = this.totalSub = null;
    this.conversations = [];
    ConversationListController.forgetLivehouseConfig();
    if (signedIn) {
      this.subscribeConversationStreams();
      await this.reloadConversationData();
      this.publishListHook();
      return;
    }
    this.systemSummary = null;
    this.publishSummaryHook();
    this.publishUnreadTotals();
    this.publishListHook();
  }

  async refreshConversationList(): Promise<void> {
    const im = this.deps.im();
    if (!this.login.signedIn || !im) return;
    try {
      const all = await im.client.conversations.getAllConversations();
      // A sign-out while the list was on its way leaves the inbox empty.
      if (!this.login.signedIn) return;
      this.loadConversations(all.filter((c) => c.conversationType !== 2 && c.conversationType !== 3));
    } catch (error) {
      logError('refreshConversationList', error);
    }
  }

  /**
   * Replaces the list with a refreshed one, in display order, and shows it: the flag sync that
   * follows publishes only flags that changed.
   */
  loadConversations(list: readonly ConversationInfo[]): void {
    logInfo(`conversation list loaded: ${list.length}`);
    for (const c of list) this.hidden.delete(c.conversationID);
    const next = [...list];
    sortConversations(next);
    this.conversations = next;
    this.publishUnreadTotals();
    void this.syncConversationFlags();
    this.applySuperAdminGreetings();
    this.publishListHook();
  }

  /** Merges new or changed conversations: each goes first, then the list is ordered again. */
  handleConversations(list: readonly ConversationInfo[]): void {
    const uid = this.deps.im()?.uid ?? '';
    for (const c of list) {
      const at = this.conversations.findIndex((x) => x.conversationID === c.conversationID);
      if (at >= 0) this.conversations.splice(at, 1);
      const latest = c.latestMsg;
      if (latest?.contentType === MEMBER_QUIT && latest.groupNotification?.quitUser?.userID === uid) continue;
      this.hidden.delete(c.conversationID);
      this.conversations.unshift(c);
    }
    sortConversations(this.conversations);
    this.publishUnreadTotals();
    void this.syncConversationFlags();
    this.publishListHook();
    void this.loadSuperAdminChats();
  }

  async reloadConversationData(): Promise<void> {
    await this.refreshConversationList();
    void this.refreshConversationBadges();
    await this.loadSuperAdminChats();
  }

  async onServerSyncStatus(status: number): Promise<void> {
    if (status === 1) await this.refreshConversationList();
  }

  /** The system summary while its switch is on; with it off the summary goes. */
  async refreshConversationBadges(): Promise<void> {
    if (this.deps.switches().systemInformation) {
      await this.summaryFlight
        .run(() => this.loadSystemSummary())
        .catch((error: unknown) => logError('loadSystemSummary', error));
      return;
    }
    this.systemSummary = null;
    this.publishListHook();
    this.publishUnreadTotals();
  }

  async loadSystemSummary(): Promise<void> {
    const reply = await postRequest(SYSTEM_MESSAGE_COUNT_PATH, {});
    if (!reply.success) throw new Error(`system summary refused: ${reply.code}`);
    this.systemSummary = systemSummaryFromJson(reply.data);
    this.publishSummaryHook();
    this.publishUnreadTotals();
  }

  static livehouseConfig(): Promise<unknown> {
    return ConversationListController.configFlight.run(async () => {
      const reply = await getRequest(LIVEHOUSE_CONFIG_PATH);
      if (!reply.success) throw new Error(`live-house configuration refused: ${reply.code}`);
      return reply.data;
    });
  }

  /** The next read asks the server again: the records belong to the account that signed in. */
  static forgetLivehouseConfig(): void {
    ConversationListController.configFlight.invalidate();
  }

  loadSuperAdminChats(): Promise<void> {
    return this.adminChatFlight
      .run(async () => {
        const records = superAdminChatsOf(await ConversationListController.livehouseConfig());
        // The records carry what the staff wrote to the user: only development builds log them.
        logInfo(`超管私聊: ${isDevelopmentBuild() ? JSON.stringify(records) : `${records.length} records`}`);
        const next = new Map<string, SuperAdminChat[]>();
        for (const r of records) next.set(superAdminKey(r.appNumber), [r]);
        this.superAdminChats = next;
        this.applySuperAdminGreetings();
      })
      .catch((error: unknown) => logError('loadSuperAdminChats', error));
  }

  applySuperAdminGreetings(): void {
    const uid = this.deps.im()?.uid ?? '';
    this.conversations = this.conversations.map((c) => {
      const records = this.superAdminChats.get(greetingKeyOf(c));
      const last = records?.[records.length - 1];
      return last ? applyGreetingRecord(c, last, uid) : c;
    });
  }

  /** Greetings for the conversations of the staff members they come from. */
  applySuperAdminChats(records: readonly SuperAdminChat[]): void {
    const uid = this.deps.im()?.uid ?? '';
    this.conversations = this.conversations.map((c) => {
      // The staff conversation is "single_" and the staff member's number, exactly: a number that
      // merely ends the id (23 in "single_123") names someone else.
      const key = greetingKeyOf(c);
      for (let i = records.length - 1; i >= 0; i--)
        if (key === superAdminKey(records[i]!.appNumber)) return applyGreetingRecord(c, records[i]!, uid);
      return c;
    });
    this.publishListHook();
  }

  /** The rows to show: none deleted here, and none unread of a conversation a chat shows. */
  shownConversations(): ConversationInfo[] {
    const suppressed = this.login.suppressedUnread;
    return this.conversations
      .filter((c) => !this.hidden.has(c.conversationID))
      .map((c) => (suppressed.has(c.conversationID) && c.unreadCount ? c.copyWith({ unreadCount: 0 }) : c));
  }

  publishUnreadTotals(): void {
    const suppressed = this.login.suppressedUnread;
    let conversationUnread = 0;
    for (const c of this.conversations)
      if (!suppressed.has(c.conversationID) && c.unreadCount != null) conversationUnread += c.unreadCount;
    const systemUnread =
      this.deps.switches().systemInformation && this.systemSummary ? this.systemSummary.count : 0;
    fireEvent(new UnreadTotalsChanged(conversationUnread, systemUnread));
  }

  private flagSync: Promise<void> | null = null;
  private flagSyncAgain = false;

  /**
   * The flags of the single-chat peers. One sync at a time: changes that come while one runs
   * ask for one more after it, so a burst of changes does not send a request each.
   */
  syncConversationFlags(): Promise<void> {
    if (this.flagSync) {
      this.flagSyncAgain = true;
      return this.flagSync;
    }
    const run = this.syncFlagsOnce().finally(() => {
      this.flagSync = null;
      if (this.flagSyncAgain) {
        this.flagSyncAgain = false;
        void this.syncConversationFlags();
      }
    });
    this.flagSync = run;
    return run;
  }

  private async syncFlagsOnce(): Promise<void> {
    try {
      const ids = this.conversations
        .filter((c) => c.conversationType === 1 && c.userID)
        .map((c) => c.userID!);
      const flags = await getUserFlags(ids, this.login);
      let changed = false;
      const firstOf = new Map<string, number>();
      this.conversations.forEach((c, i) => {
        if (c.userID && !firstOf.has(c.userID)) firstOf.set(c.userID, i);
      });
      for (const flag of flags) {
        const at = firstOf.get(flag.imId);
        const c = at === undefined ? undefined : this.conversations[at];
        // An unchanged flag keeps the record, so its row does not draw again.
        if (c && at !== undefined && c.userFlag !== flag.flag) {
          this.conversations[at] = c.copyWith({ userFlag: flag.flag });
          changed = true;
        }
      }
      if (changed) this.publishListHook();
    } catch {
      // The rows show the names without flags until the next load.
    }
  }

  async onChatHistoryCleared(event: ConversationHistoryCleared): Promise<void> {
    try {
      const one = await this.fetchPeerConversation(event.peerID);
      this.handleConversations([one]);
    } catch {
      // The list keeps the conversation as it was.
    }
  }

  removeConversation(c: ConversationInfo): void {
    const at = this.conversations.findIndex((x) => x.conversationID === c.conversationID);
    if (at >= 0) this.conversations.splice(at, 1);
  }

  /** Deletes one conversation here and on the server, with its staff greetings. */
  async deleteInboxConversation(c: ConversationInfo): Promise<void> {
    await this.deleteConversationFromLocalAndSvr(c.conversationID);
    this.removeConversation(c);
    this.hidden.add(c.conversationID);
    fireEvent(new ConversationFocusChanged(c, true));
    const key = greetingKeyOf(c);
    this.superAdminChats.delete(key);
    const peer = c.conversationType === 1 ? superAdminPeerOf(key) : null;
    if (peer) {
      try {
        // The configuration's records read the way the reload reads them (its "chatMsgList" map
        // or a bare list), so a greeting deleted here does not come back with the next reload.
        const ids = superAdminChatsOf(await ConversationListController.livehouseConfig())
          .filter((r) => r.appNumber === peer && r.id !== '')
          .map((r) => r.id);
        if (ids.length > 0) {
          const reply = await postRequest(DELETE_CHAT_MSG_PATH, { idList: ids, type: 1 });
          if (!reply.success) throw new Error(`refused: ${reply.code}`);
        }
      } catch (error) {
        logError('deleteLocalChatMsg ', error);
      }
    }
    this.publishUnreadTotals();
    this.publishListHook();
  }

  /** The messaging service's request that deletes a conversation locally and on the server; a failure raises. */
  async deleteConversationFromLocalAndSvr(conversationID: string): Promise<void> {
    const im = this.deps.im();
    if (!im) throw new Error('messaging is not signed in');
    await im.client.conversations.deleteConversation(conversationID);
  }

  /** One after another in list order; the first failure ends the run and is passed on. */
  async deleteInboxConversations(list: readonly ConversationInfo[]): Promise<void> {
    for (const c of list) await this.deleteInboxConversation(c);
  }

  async fetchPeerConversation(peerId: string): Promise<ConversationInfo> {
    const im = this.deps.im();
    if (!im) throw new Error('messaging is not signed in');
    return im.client.conversations.loadOneConversation(SINGLE_CHAT_SESSION, peerId);
  }

  /** Opens a live-house page's private-message tab with a peer; true when it did. */
  async openConversationTab(page: ConversationTabHost, peerId: string): Promise<boolean> {
    if (peerId === '' || !page.hasConversationTab()) return false;
    let c: ConversationInfo;
    try {
      c = await this.fetchPeerConversation(peerId);
    } catch (error) {
      logError('openPrivateNewsTabWithPeer getOneConversation ', error);
      return false;
    }
    page.showConversation(c);
    return true;
  }

  dispose(): void {
    this.cancelStreams();
    this.pushSub?.cancel();
    this.pushSub = null;
    const login = this.login;
    login.onTick = null;
    login.onMessageSent = null;
  }
}

/**
 * A live-house page as the private-message tab opener sees it: whether it has the tab (and its
 * model), and the step that hands the conversation to the open tab or selects the tab with it.
 */
export interface ConversationTabHost {
  hasConversationTab(): boolean;
  showConversation(c: ConversationInfo): void;
}

export const appConversationListDeps = (
  switches: ConversationListDeps['switches'],
): ConversationListDeps => ({
  login: imLoginController,
  im: imManager,
  switches,
});
