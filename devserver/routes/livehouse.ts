import type { ServerContext } from '../context';
import { requestHost, appOrigin } from '../http/origin';
import type { Router } from '../http/router';
import { chatHub } from '../ws/chat';
import { CHAT_SOCKET_PATH } from '../ws/chatRoom';
import { accountOfToken } from './account';
import { adminConversations, roomAdConfig } from './liveRooms';
import { superAdminChats } from './messaging';

export const LIVEHOUSE_CONFIG_PATH = '/api/c1/business/livehouse/config';
export const ERROR_LOG_UPLOAD_PATH = '/business/statisticsConfig/errorLogUpload';

function withoutVideoBanners(config: Record<string, unknown>): Record<string, unknown> {
  const { videoBannerConfig: _perHouse, ...rest } = config;
  return rest;
}

/** The live rooms' chat address, and the error reports the app uploads (kept for tests to read). */
export function register(router: Router, ctx: ServerContext): void {
  // The staff greetings of the account, then the rooms' admins the viewer may write to.
  router.get(LIVEHOUSE_CONFIG_PATH, (req) => {
    const account = accountOfToken(req.headers.authorization, ctx);
    return {
      wsUrl: `ws://${requestHost()}${CHAT_SOCKET_PATH}`,
      // The banners before a stream are per house: the detail and the banner service carry them.
      ...withoutVideoBanners(roomAdConfig(appOrigin(ctx))),
      chatMsgList: [...(account ? superAdminChats(ctx, account) : []), ...adminConversations(req, ctx)],
    };
  });
  router.post(ERROR_LOG_UPLOAD_PATH, (req) => {
    const body = req.body as { msg?: unknown } | null;
    chatHub(ctx).recordErrorLog(typeof body?.msg === 'string' ? body.msg : '');
    return null;
  });
}
