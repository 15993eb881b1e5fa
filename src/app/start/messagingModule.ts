import { conversationListViewModel } from '@/im/chat/conversation/conversationListViewModel';
import { _IMSDKSetupStatus, imLoginController, startImLogin } from '@/im/core/imLoginController';
import { ensureMessagingGraph } from '@/im/core/messagingGraph';

export { sendImText } from '@/im/chat/conversation/sendImText';
export { installInAppChatWindow } from '@/im/chat/window/installInAppChatWindow';

/** Builds the messaging core's objects (no connection yet). */
export function buildMessaging(): void {
  ensureMessagingGraph();
}

/** The messaging login; the inbox follows it from here on, so the chat tab's badge counts before it opens. */
export function startMessagingClient(): void {
  startImLogin();
  conversationListViewModel();
}

export function resetImSignInFlag(): void {
  imLoginController().resetImSignInFlag();
}

export function messagingSetupNotBegun(): boolean {
  return imLoginController().setupStatus === _IMSDKSetupStatus.none;
}
