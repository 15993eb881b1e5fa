/*
 * Gives tests and developers HTTP control over the chat hub: they can push frames, set a room's
 * history, flood it, mute accounts and drop or refuse sockets. Each handler checks the request
 * body by hand, since it arrives as unknown JSON, and then calls the hub, which holds all the
 * state. For a send, the body is first turned completely into messages and binary frames, and only
 * then is anything delivered. Input errors are thrown as TypeErrors by the readers and become 400
 * answers in the handlers.
 */
import {
  AnchorOperateUserSchema,
  RedPacketSchema,
  UserDoResultSchema,
} from '../../../src/net/socket/gen/msg/socket_pb';
import type { ServerContext } from '../../context';
import { apiError } from '../../http/envelope';
import type { Router } from '../../http/router';
import { ChatCommand, messageFrame, type MessageDataInit } from './frames';
import { chatHub } from './hub';

type Fields = Record<string, unknown>;

/**
 * Arrays are objects to typeof, so they are ruled out separately.
 */
const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Accepts 0 to 4,294,967,295, the range of a protobuf uint32; -1, 1.5 and NaN all fail.
 */
const isUint32 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;
/**
 * Anything that is not a string becomes an empty one instead of an error.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const STRING_FIELDS = [
  'userIcon',
  'userName',
  'en',
  'id',
  'spa',
  'fra',
  'pt',
  'vie',
  'tr',
  'ru',
  'th',
  'bur',
  'zh',
  'cht',
  'text',
  'languageType',
  'appNumber',
  'operateName',
  'blockName',
  'advTitle',
  'serverMsgId',
] as const;
const INT_FIELDS = [
  'msgId',
  'uid',
  'userLevel',
  'msgType',
  'liveMsgType',
  'userType',
  'width',
  'height',
] as const;

/**
 * Copies only the listed fields, so unknown keys are dropped silently. Absent fields stay absent,
 * which leaves them at their protobuf defaults.
 */
function readMessage(item: unknown): MessageDataInit {
  if (!isFields(item)) throw new TypeError('each message must be an object');
  const out: Record<string, unknown> = {};
  // A text field of the wrong type is not refused: a userName of 5 is sent as an empty name.
  for (const key of STRING_FIELDS) if (item[key] !== undefined) out[key] = text(item[key]);
  for (const key of INT_FIELDS) {
    if (item[key] === undefined) continue;
    // Numbers are held to a stricter rule than texts, and one bad value refuses the whole request.
    if (!isUint32(item[key])) throw new TypeError(`"${key}" must be a whole number`);
    out[key] = item[key];
  }
  // The field takes a BigInt, which JSON cannot carry, so it is converted from a number. A
  // fraction, or a value beyond 2^53 - 1 that may already have lost digits, is skipped without an
  // error.
  if (typeof item.sendTime === 'number' && Number.isSafeInteger(item.sendTime))
    out.sendTime = BigInt(item.sendTime);
  return out as MessageDataInit;
}

/**
 * Spaces may follow a complete byte: "00 00 00 07" gives four bytes, while "0 0" is refused. The
 * check is needed because Buffer.from stops quietly at the first bad digit and would return a
 * shortened frame.
 */
function readHex(item: unknown): Buffer {
  if (typeof item !== 'string' || !/^(?:[0-9a-fA-F]{2}\s*)*$/.test(item))
    throw new TypeError('"hex" items must be hex bytes');
  return Buffer.from(item.replace(/\s+/g, ''), 'hex');
}

/**
 * Frames come out in a fixed order, hex, doResults, operates, redPackets, whatever the order of
 * the keys in the body. A part that is not an array is ignored.
 */
function framesOf(body: Fields): Buffer[] {
  const frames: Buffer[] = [];
  if (Array.isArray(body.hex)) frames.push(...body.hex.map(readHex));
  if (Array.isArray(body.doResults)) {
    for (const d of body.doResults) {
      if (!isFields(d) || !isUint32(d.type)) throw new TypeError('each doResult needs a whole "type"');
      // A string goes out untouched, so a test can send text that is not valid JSON; any other
      // value is serialised, and a missing or null one becomes "{}".
      const data = typeof d.data === 'string' ? d.data : JSON.stringify(d.data ?? {});
      frames.push(messageFrame(ChatCommand.doResult, UserDoResultSchema, { code: 0, type: d.type, data }));
    }
  }
  if (Array.isArray(body.operates)) {
    for (const o of body.operates) {
      if (!isFields(o)) throw new TypeError('each operate must be an object');
      // A missing or invalid number becomes 0 here, unlike doResults, where a bad type is refused.
      const value = (k: string) => (isUint32(o[k]) ? o[k] : 0);
      frames.push(
        messageFrame(ChatCommand.anchorOperate, AnchorOperateUserSchema, {
          operateType: value('operateType'),
          userType: value('userType'),
          actionType: value('actionType'),
        }),
      );
    }
  }
  if (Array.isArray(body.redPackets)) {
    for (const r of body.redPackets) {
      // Even an item that is not an object yields a frame, with empty id and name.
      const fields = isFields(r) ? r : {};
      frames.push(
        messageFrame(ChatCommand.redPacket, RedPacketSchema, {
          id: text(fields.id),
          name: text(fields.name),
        }),
      );
    }
  }
  return frames;
}

function bad(error: unknown) {
  return apiError(400, error instanceof Error ? error.message : 'bad request', { status: 400 });
}

/**
 * Undefined stands for "no room", which the send route takes as every session and the history and
 * rate routes refuse.
 */
const roomOf = (body: Fields): string | undefined =>
  typeof body.roomId === 'string' ? body.roomId : undefined;

/**
 * GET "/__dev/chat": sessions (room, entry, user, heartbeats), rooms, refusal, chatter, the
 * uploaded error logs.
 * POST "/__dev/chat/send" {roomId?, messages?: [MessageData fields], doResults?: [{type, data}],
 * operates?: [{operateType, userType, actionType}], redPackets?: [{id, name}], hex?: ["…"]}
 * sends exact frames (messages as new messages of the room, which needs roomId) to the room's
 * sessions, or to every session without roomId.
 * POST "/__dev/chat/history" {roomId, count} gives a room `count` messages of history.
 * POST "/__dev/chat/rate" {roomId, perSecond, seconds?} sends that many texts a second.
 * POST "/__dev/chat/close" {code?} ends every session (abruptly, 1006, without a code).
 * POST "/__dev/chat/refuse" {on} closes new sockets at once with 1013.
 * POST "/__dev/chat/chatter" {on, intervalMs?} starts or stops the seeded chatter.
 * POST "/__dev/chat/mute" {appNumber, recoverTime} mutes an account; {minIntervalS} sets verdict 6's interval.
 */
export function register(router: Router, ctx: ServerContext): void {
  // The hub is looked up at each request and not once at registration, so a handler works with
  // whatever chatHub gives at that moment.
  const hub = () => chatHub(ctx);
  router.get('/__dev/chat', () => hub().state());
  router.post('/__dev/chat/send', (req) => {
    const body = isFields(req.body) ? req.body : {};
    try {
      const roomId = roomOf(body);
      // Messages and raw frames are both read before the first delivery, so one malformed item
      // means that nothing is sent.
      const messages = Array.isArray(body.messages) ? body.messages.map(readMessage) : [];
      if (messages.length > 0 && roomId === undefined) throw new TypeError('"messages" need a "roomId"');
      const raw = framesOf(body);
      // Both deliveries can reach the same sessions, so the larger count is reported, not the sum:
      // 3 sessions that get a message and a raw frame count as 3. The arguments run left to right,
      // so messages go out before raw frames.
      const sessions = Math.max(
        messages.length > 0 && roomId !== undefined ? hub().pushMessages(roomId, messages) : 0,
        hub().sendRaw(raw, roomId),
      );
      return { sessions, frames: messages.length + raw.length };
    } catch (error) {
      return bad(error);
    }
  });
  router.post('/__dev/chat/history', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const roomId = roomOf(body);
    if (roomId === undefined || !isUint32(body.count) || body.count > 1000)
      return bad(new TypeError('"roomId" must be a text and "count" a whole number up to 1000'));
    hub().setHistory(roomId, body.count);
    return { roomId, count: body.count };
  });
  router.post('/__dev/chat/rate', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const roomId = roomOf(body);
    // Only a missing value defaults to 1; null fails the check below. The two limits cap a run at
    // 5000 × 60 = 300,000 texts.
    const seconds = body.seconds === undefined ? 1 : body.seconds;
    if (
      roomId === undefined ||
      !isUint32(body.perSecond) ||
      body.perSecond > 5000 ||
      !isUint32(seconds) ||
      seconds > 60
    )
      return bad(new TypeError('"roomId", "perSecond" (up to 5000) and "seconds" (up to 60) are needed'));
    hub().startRate(roomId, body.perSecond, seconds);
    return { roomId, perSecond: body.perSecond, seconds };
  });
  router.post('/__dev/chat/close', (req) => {
    // An invalid code is treated like a missing one and so ends the sessions abruptly.
    const code = isFields(req.body) && isUint32(req.body.code) ? req.body.code : undefined;
    return { closed: hub().drop(code) };
  });
  router.post('/__dev/chat/refuse', (req) => {
    // Anything other than exactly true switches refusing off, including an empty body.
    const on = isFields(req.body) && req.body.on === true;
    hub().setRefusing(on);
    return { refusing: on };
  });
  router.post('/__dev/chat/chatter', (req) => {
    if (!isFields(req.body) || typeof req.body.on !== 'boolean')
      return bad(new TypeError('"on" must be a boolean'));
    const interval = req.body.intervalMs;
    if (interval !== undefined && !(isUint32(interval) && interval >= 50))
      return bad(new TypeError('"intervalMs" must be a whole number of 50 or more'));
    hub().setChatter(req.body.on, interval);
    return { on: req.body.on };
  });
  router.post('/__dev/chat/mute', (req) => {
    const body = isFields(req.body) ? req.body : {};
    // The two settings are independent: a body may carry either, both or neither, and the answer
    // is the same. A missing recoverTime is passed on as 0.
    if (isUint32(body.minIntervalS)) hub().setMinInterval(body.minIntervalS);
    if (typeof body.appNumber === 'string' && body.appNumber !== '') {
      hub().mute(body.appNumber, isUint32(body.recoverTime) ? body.recoverTime : 0);
    }
    return { ok: true };
  });
}
