import type { ServerContext } from '../../context';
import { apiError } from '../../http/envelope';
import type { Router } from '../../http/router';
import { REWARD_TYPES, type PushFrame } from './frames';
import { matchPushHub } from './hub';

type Fields = Record<string, unknown>;

const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const isByte = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;
const isUint32 = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0xffffffff;

function readPush(item: unknown): PushFrame {
  if (!isFields(item) || !isUint32(item.type)) throw new TypeError('each push needs a whole "type"');
  const data = typeof item.data === 'string' ? item.data : JSON.stringify(item.data ?? {});
  if (item.code !== undefined && !isUint32(item.code)) throw new TypeError('"code" must be a whole number');
  if (item.command !== undefined && !isByte(item.command)) throw new TypeError('"command" must be a byte');
  return { type: item.type, data, code: item.code, command: item.command };
}

function readHex(item: unknown): Buffer {
  if (typeof item !== 'string' || !/^(?:[0-9a-fA-F]{2}\s*)*$/.test(item))
    throw new TypeError('"hex" items must be hex bytes');
  return Buffer.from(item.replace(/\s+/g, ''), 'hex');
}

function bad(error: unknown) {
  return apiError(400, error instanceof Error ? error.message : 'bad request', { status: 400 });
}

/**
 * GET "/__dev/matchPush": sessions (user agent, entry, heartbeats), refusal and feed state.
 * POST "/__dev/matchPush/send" {pushes?: [{type, data, code?, command?}], hex?: ["00000009…"]}
 * sends exact frames to every session. POST "/__dev/matchPush/drop" {code?} ends every session
 * (abruptly without a code). POST "/__dev/matchPush/refuse" {on} closes new sockets at once.
 * POST "/__dev/matchPush/feed" {on, intervalMs?} starts or stops the scheduled pushes.
 * POST "/__dev/matchPush/goal" {matchId, side: "home" | "away"} scores for a live match.
 * POST "/__dev/matchPush/reward" {uid, type, data?} or {uid, type, coins?, points?, checkInTimes?}
 * pushes a task reward to that user's sessions; "data" as a text is sent as it is (bad JSON too).
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/matchPush', () => matchPushHub(ctx).state());
  router.post('/__dev/matchPush/send', (req) => {
    const body = isFields(req.body) ? req.body : {};
    try {
      const pushes = Array.isArray(body.pushes) ? body.pushes.map(readPush) : [];
      const raw = Array.isArray(body.hex) ? body.hex.map(readHex) : [];
      const hub = matchPushHub(ctx);
      hub.push(pushes);
      const sessions = hub.sendRaw(raw);
      return { sessions, frames: pushes.length + raw.length };
    } catch (error) {
      return bad(error);
    }
  });
  router.post('/__dev/matchPush/drop', (req) => {
    const code = isFields(req.body) && isUint32(req.body.code) ? req.body.code : undefined;
    return { dropped: matchPushHub(ctx).drop(code) };
  });
  router.post('/__dev/matchPush/refuse', (req) => {
    const on = isFields(req.body) && req.body.on === true;
    matchPushHub(ctx).setRefusing(on);
    return { refusing: on };
  });
  router.post('/__dev/matchPush/goal', (req) => {
    const body = isFields(req.body) ? req.body : {};
    if (typeof body.matchId !== 'string' || (body.side !== 'home' && body.side !== 'away'))
      return bad(new TypeError('"matchId" must be a text and "side" "home" or "away"'));
    return { pushed: matchPushHub(ctx).goal(body.matchId, body.side) };
  });
  router.post('/__dev/matchPush/reward', (req) => {
    const body = isFields(req.body) ? req.body : {};
    if ((typeof body.uid !== 'number' && typeof body.uid !== 'string') || !isUint32(body.type))
      return bad(new TypeError('"uid" and a whole "type" are needed'));
    if (!REWARD_TYPES.has(body.type)) return bad(new TypeError('"type" must be a reward type'));
    const data =
      typeof body.data === 'string'
        ? body.data
        : JSON.stringify({
            coins: body.coins ?? 0,
            points: body.points ?? 0,
            checkInTimes: body.checkInTimes ?? 0,
          });
    return { sessions: matchPushHub(ctx).pushToUser(String(body.uid), [{ type: body.type, data }]) };
  });
  router.post('/__dev/matchPush/feed', (req) => {
    if (!isFields(req.body) || typeof req.body.on !== 'boolean')
      return bad(new TypeError('"on" must be a boolean'));
    const interval = req.body.intervalMs;
    if (
      interval !== undefined &&
      !(typeof interval === 'number' && Number.isInteger(interval) && interval >= 50)
    ) {
      return bad(new TypeError('"intervalMs" must be a whole number of 50 or more'));
    }
    matchPushHub(ctx).setFeed(req.body.on, interval);
    return matchPushHub(ctx).state().feed;
  });
}
