import { appConfig } from '@/app/config/AppConfig';
import { currentRouteLocation, currentRouter, goToIndex, uniqueViewKey } from '@/app/navigation';
import { ChatViewRoute } from '@/app/router/routeValues';
import { formFactor, isWideWebLayout, type FormFactor } from '@/base/formFactor';
import { logError } from '@/base/log';
import type { SuperAdminChat } from '@/im/core/conversationList';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import type { UserFlag } from '@/im/core/imLoginController';
import type { ImMessage } from '@/im/core/imMessage';
import { messageSummaryText } from '@/im/core/messageSummary';
import { isGroupEventMessage } from '@/im/core/messageKinds';
import { openConversationPeer } from '@/im/core/openConversation';
import { clock } from '@/platform/clock';
import { notifyNewMessage, type InAppBanner } from '@/push/banners';
import { translate } from '@/ui/i18n';

import { openLiveHouseChatForSender, openLiveHouseConversation } from '../window/liveHouseHandOver';

export { chatBannerHooks } from './chatBannerHooks';

/** Content types that raise a banner: texts, pictures, voices, videos, files, cards, quotes. */
const BANNER_CONTENT_TYPES: ReadonlySet<number> = new Set([101, 102, 103, 104, 105, 108, 110, 114, 118]);
const REVOKE = 111;
const GUEST_FLAG = 4;

/** The pieces of the running app a new message's banner reads and calls; tests hand in their own. */
export type IncomingMessageDeps = {
  readonly privateChatOn: () => boolean;
  readonly imOn: () => boolean;
  readonly selfId: () => string;
  readonly signedIn: () => boolean;
  /** Whether the main tab shell shows its inbox tab now (false without a shell). */
  readonly showsInboxTab: () => boolean;
  readonly userFlags: (ids: readonly string[]) => Promise<UserFlag[]>;
  readonly loadConversation: (peer: string) => Promise<ConversationInfo>;
  readonly applyConversation: (conversation: ConversationInfo) => void;
  readonly notify: (banner: InAppBanner) => void;
  readonly openChat: (message: ImMessage) => void;
};

/** The banner of one private message, titled by its sender (guests marked as such). */
function inAppMessageItem(
  m: ImMessage,
  flag: UserFlag | null,
  onTap: () => void,
  now: number = clock.now(),
): InAppBanner {
  const guest = flag?.flag === GUEST_FLAG ? `${translate('游客')} ` : '';
  return {
    id: m.clientMsgID ?? '',
    createdAt: now,
    title: `${guest}${m.senderNickname ?? ''}`,
    content: messageSummaryText(m),
    imageUrl: m.senderFaceUrl ?? '',
    assetImage: '',
    onTap,
    greeting: false,
  };
}

/**
 * Every new message passes here once: a private one brings its conversation into the list and,
 * unless its chat or the inbox is on screen, shows a banner with the sender's name. Each message
 * id is handled once; a message without an id is never taken for another one.
 */
export class IncomingMessageHandler {
  private readonly handled = new Set<string>();

  constructor(private readonly deps: IncomingMessageDeps) {}

  handleIncomingMessage(m: ImMessage): void {
    const d = this.deps;
    try {
      if (!d.privateChatOn() || !d.imOn()) return;
      if (m.contentType === REVOKE || isGroupEventMessage(m)) return;
      if (m.sessionType === 2 || m.sessionType === 3) return;
      const id = m.clientMsgID ?? '';
      if (id !== '') {
        if (this.handled.has(id)) return;
        this.handled.add(id);
      }
      if (m.sessionType === 1) void this.applyIncomingPrivateConversation(m);
      const sender = m.sendID ?? '';
      if (sender !== '' && sender === openConversationPeer()) return;
      if (!BANNER_CONTENT_TYPES.has(m.contentType)) return;
      if (d.showsInboxTab()) return;
      if (m.sessionType !== 1 || sender === '' || sender === d.selfId()) return;
      void d
        .userFlags([sender])
        .then((flags) => this.showMessageBanner(m, flags[0] ?? null))
        .catch((error: unknown) => logError('banner sender flag', error));
    } catch (error) {
      logError('incoming message', error);
    }
  }

  async applyIncomingPrivateConversation(m: ImMessage): Promise<void> {
    const d = this.deps;
    if (!d.signedIn()) return;
    const peer = m.sendID === d.selfId() ? (m.recvID ?? '') : (m.sendID ?? '');
    if (peer === '') return;
    try {
      d.applyConversation(await d.loadConversation(peer));
    } catch (error) {
      logError('applyIncomingC2Conversation ', error);
    }
  }

  showMessageBanner(m: ImMessage, flag: UserFlag | null): void {
    if (!this.deps.imOn()) return;
    this.deps.notify(inAppMessageItem(m, flag, () => this.deps.openChat(m)));
  }
}

/** Where a banner's tap opens the chat: the chat page, a live room's chat tab, or the chat window. */
export type ChatOpenTarget = { readonly userID: string; readonly groupID: string };

/** A presenter of the in-app chat window; it calls `closed` when its sheet goes. */
export type ChatWindowPresenter = (target: ChatOpenTarget, closed: () => void) => void;

/**
 * The in-app chat window: at most one, switched to another conversation rather than opened
 * twice. Without a presenter of its own the chat opens as a page.
 */
export class ChatOpener {
  shown = false;
  switchAction: ((userID: string, groupID: string) => void) | null = null;
  presenter: ChatWindowPresenter | null = null;

  /** The open window's way to switch its conversation; null when the window lets it go. */
  registerSwitchAction(action: ((userID: string, groupID: string) => void) | null): void {
    this.switchAction = action;
  }

  openChatWindow(conversation: ConversationInfo | null, peer: string): void {
    if (this.shown) {
      if (conversation) this.switchAction?.(conversation.userID ?? '', conversation.groupID ?? '');
      else if (peer !== '') this.switchAction?.(peer, '');
      return;
    }
    const target = conversation
      ? { userID: conversation.userID ?? '', groupID: conversation.groupID ?? '' }
      : { userID: peer, groupID: '' };
    const present = this.presenter;
    if (!present) {
      openChatPage(target.userID, target.groupID);
      return;
    }
    this.shown = true;
    present(target, () => {
      this.shown = false;
      this.switchAction = null;
    });
  }
}

let opener: ChatOpener | null = null;

/** The app's one chat window opener. */
export function chatOpener(): ChatOpener {
  opener ??= new ChatOpener();
  return opener;
}

function openChatPage(uid: string, gid: string, navigate = false): void {
  const route = new ChatViewRoute({ uid, gid, key: uniqueViewKey() });
  void (navigate ? currentRouter().replace(route) : currentRouter().push(route));
}

const oneTurn = () => new Promise<void>((resolve) => clock.setTimeout(resolve, 0));

/**
 * Opens the chat with a banner's sender the way the page on screen allows: from the main tabs
 * the chat page is pushed; over any other page but a chat the in-app window rises, so the user
 * answers without leaving the page.
 */
export async function openChatFromBanner(
  m: ImMessage,
  loadConversation: (peer: string) => Promise<ConversationInfo>,
  windowOpener: ChatOpener = chatOpener(),
): Promise<void> {
  const peer = m.sendID ?? '';
  if (peer === '') return;
  const conversation = await loadConversation(peer).catch(() => null);
  const location = currentRouteLocation();
  if (location === '/index') {
    await oneTurn();
    openChatPage(peer, '');
    return;
  }
  if (
    (location.includes('chat-user-profile') || location.includes('chat-peer-history-search')) &&
    !windowOpener.shown
  ) {
    goToIndex();
    await oneTurn();
    openChatPage(peer, '');
    return;
  }
  if (location.includes('/app/chat') && !location.includes('/anchor/') && !windowOpener.shown) {
    openChatPage(peer, '', true);
    return;
  }
  // An open live house of the sender's house takes the chat, on the page the user is watching.
  if (!windowOpener.shown && (await openLiveHouseChatForSender(peer))) return;
  windowOpener.openChatWindow(conversation, peer);
}

/** The chat with a greeting's staff member: in the open page of its house when there is one. */
export function openStaffGreetingChat(chat: Pick<SuperAdminChat, 'houseId' | 'appNumber'>): void {
  if (chat.appNumber === '') return;
  void openLiveHouseConversation(() => openChatPage(chat.appNumber, ''), chat.houseId, chat.appNumber);
}

/** Whether the configuration's messaging module is on. */
export const imModuleOn = (): boolean => appConfig().switchStatus.im !== false;

/**
 * A staff greeting that arrives unread in a live room: the same banner as a message's, shown on
 * phones even with in-app banners turned off, and never with the messaging module off.
 */
export function showSuperAdminChatBanner(
  chat: SuperAdminChat,
  openChat: (chat: SuperAdminChat) => void = openStaffGreetingChat,
  notify: (banner: InAppBanner, force: boolean) => void = notifyNewMessage,
  style: FormFactor = formFactor(),
  imOn: () => boolean = imModuleOn,
): void {
  if (!imOn()) return;
  const banner: InAppBanner = {
    id: chat.id,
    createdAt: clock.now(),
    title: chat.chatName,
    content: `[${translate('招呼消息')}]`,
    imageUrl: chat.chatPhoto,
    assetImage: '',
    onTap: () => openChat(chat),
    greeting: true,
  };
  notify(banner, !isWideWebLayout(style));
}
