import { logError } from '@/base/log';

/** The window's own stack as the host drives it: its list page at the bottom, one chat above it. */
export type WindowNavigator = {
  isReady(): boolean;
  /** A chat is open above the list. */
  canGoBack(): boolean;
  push(userID: string, groupID: string): void;
  replace(userID: string, groupID: string): void;
};

/** What opening a chat inside the window does besides showing it. */
export type InAppChatHostDeps = {
  readonly markPeerRead: (userID: string) => Promise<void>;
  readonly markGroupRead: (groupID: string) => Promise<void>;
  readonly reloadConversations: () => Promise<void>;
};

/** Reading the chat counts as reading its messages: a user's chat by peer, else the group's. */
function markWindowConversationRead(userID: string, groupID: string, deps: InAppChatHostDeps): void {
  const done = userID !== '' ? deps.markPeerRead(userID) : deps.markGroupRead(groupID);
  void done.catch((error: unknown) => logError('in-app chat mark read', error));
}

/** Starts the list's reload without waiting; neither a failure nor a throw reaches the opener. */
function reloadWindowConversations(deps: InAppChatHostDeps): void {
  try {
    void deps.reloadConversations().catch((error: unknown) => logError('in-app chat reload', error));
  } catch (error) {
    logError('in-app chat reload', error);
  }
}

/**
 * Opens a conversation inside the window: the chat above the list, or in place of the chat that
 * is open so that back always returns to the list. Nothing before the stack is built or without ids.
 */
export function openChatInWindow(
  nav: WindowNavigator | null,
  userID: string,
  groupID: string,
  deps: InAppChatHostDeps,
): boolean {
  if (!nav?.isReady() || (userID === '' && groupID === '')) return false;
  markWindowConversationRead(userID, groupID, deps);
  reloadWindowConversations(deps);
  if (nav.canGoBack()) nav.replace(userID, groupID);
  else nav.push(userID, groupID);
  return true;
}

/** The key of one conversation's chat page: another conversation makes a new page and view models. */
export const embeddedChatKey = (userID: string, groupID: string): string => `inapp_chat_${userID}_${groupID}`;
