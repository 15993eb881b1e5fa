import { appConfig } from '@/app/config/AppConfig';
import { closeWideOverlay, currentRouter, uniqueViewKey } from '@/app/navigation';
import { ChatViewRoute } from '@/app/router/routeValues';

export type OpenChatArgs = {
  uid?: string | null;
  gid?: string | null;
  clientMsgID?: string | null;
  /** The live house the chat belongs to: its staff greetings show with the peer. */
  houseId?: string | null;
  /** 1 replaces the current page; anything else pushes on top. */
  type?: number;
};

/**
 * The one way into a chat page. Does nothing while the messaging module is switched off; the
 * future completes with the page's result.
 */
export async function openChatView({
  uid,
  gid,
  clientMsgID,
  houseId,
  type = 0,
}: OpenChatArgs = {}): Promise<unknown> {
  if (appConfig().switchStatus.im === false) return undefined;
  const route = new ChatViewRoute({
    uid: uid ?? '',
    gid: gid ?? '',
    clientMsgID: clientMsgID ?? '',
    houseId: houseId ?? '',
    showBackBtn: true,
    key: uniqueViewKey(),
  });
  closeWideOverlay();
  const router = currentRouter();
  if (type === 1) router.removeLast();
  return router.push(route);
}
