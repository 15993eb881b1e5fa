import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';
import { chatHub } from '../ws/chat/hub';
import { accountOfToken, type DevAccount } from './account';
import { NO_RIGHT_CODE } from './anchorModeration';
import { roomAnchorAppNumber, seededRoom } from './liveRooms';

export const CHAT_MESSAGE_DELETE_PATH = '/business/chat-room/message/delete';
const SUPER_ADMIN = 6;

/**
 * Deletes one message of a room for its anchor or a super administrator, then tells the room
 * (kind 18). Whoever else asks is refused; the token decides who asks, not the body.
 */
export function deleteChatRoomMessage(
  ctx: ServerContext,
  account: DevAccount | null,
  body: unknown,
): unknown {
  if (!account) return apiError(401, '请先登录');
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const houseId = fields.houseId;
  const serverMsgId = fields.serverMsgId;
  if (typeof houseId !== 'string' || typeof serverMsgId !== 'string' || serverMsgId.trim() === '') {
    return apiError(400, '"houseId" and "serverMsgId" must be texts');
  }
  const anchor = seededRoom(houseId) ? roomAnchorAppNumber(houseId) : '';
  const allowed = account.appUserType === SUPER_ADMIN || (anchor !== '' && account.appNumber === anchor);
  if (!allowed) return apiError(NO_RIGHT_CODE, '无权删除该消息');
  if (!chatHub(ctx).deleteMessage(houseId, serverMsgId)) return apiError(404, '消息不存在');
  return null;
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(CHAT_MESSAGE_DELETE_PATH, (req) =>
    deleteChatRoomMessage(ctx, accountOfToken(req.headers.authorization, ctx), req.body),
  );
}
