import { logError } from '@/base/log';

/** An open live-house page as the chat hand-over sees it. */
export type LiveHousePage = {
  isClosed(): boolean;
  /** The messaging id of the house's admin ("" when the house has none). */
  adminAppNumber(): string;
  /** The page's conversation-tab signal: its listeners show the tab on every change. */
  readonly conversationTab: { readonly value: boolean; set(on: boolean): void };
  /** Shows the peer's conversation in the page's tab; false when the page could not. */
  openConversationTab(peerId: string): Promise<boolean>;
};

const pages = new Map<string, LiveHousePage>();

/** A live-house page registers while it shows; the returned call takes it out again. */
export function registerLiveHousePage(houseId: string, page: LiveHousePage): () => void {
  if (houseId === '') return () => undefined;
  pages.set(houseId, page);
  return () => {
    if (pages.get(houseId) === page) pages.delete(houseId);
  };
}

export function resetLiveHousePages(): void {
  pages.clear();
}

/**
 * A message from a house's admin goes to that house's open page, the first registered one when
 * several houses share the admin. True when a page took it.
 */
export async function openLiveHouseChatForSender(senderId: string): Promise<boolean> {
  if (senderId === '') return false;
  for (const page of pages.values()) {
    if (page.isClosed()) continue;
    const admin = page.adminAppNumber();
    if (admin !== '' && admin === senderId) return page.openConversationTab(senderId);
  }
  return false;
}

/** The peer's chat in the open page of the house, else the fallback (the peer's chat page). */
export async function openLiveHouseConversation(
  fallback: () => void,
  houseId: string,
  peerId: string,
): Promise<void> {
  const page = houseId === '' ? undefined : pages.get(houseId);
  if (!page || page.isClosed()) {
    fallback();
    return;
  }
  const took = await page.openConversationTab(peerId).catch((error: unknown) => {
    logError('openLiveHouseConversation', error);
    return false;
  });
  if (!took && !page.isClosed()) fallback();
}

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16);

/** Makes the page's conversation-tab signal change, even when it is already raised. */
export function raiseConversationTab(
  page: LiveHousePage,
  frame: (run: () => void) => unknown = nextFrame,
): void {
  if (!page.conversationTab.value) {
    page.conversationTab.set(true);
    return;
  }
  page.conversationTab.set(false);
  frame(() => {
    if (!page.isClosed()) page.conversationTab.set(true);
  });
}
