import type { ServerContext } from '../../context';
import { apiError } from '../../http/envelope';
import type { Router } from '../../http/router';
import { imHub, type ImScript } from './hub';

type Fields = Record<string, unknown>;
const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const bad = (message: string) => apiError(400, message, { status: 400 });
const target = (body: Fields): string | null => (typeof body.userID === 'string' ? body.userID : null);

function readScript(body: Fields): ImScript | string {
  const { errMsg, dataText, operationId, delayMs, noReply, withEvent, whenDataHas } = body;
  if (errMsg !== undefined && typeof errMsg !== 'string') return '"errMsg" must be a text';
  if (whenDataHas !== undefined && typeof whenDataHas !== 'string') return '"whenDataHas" must be a text';
  if (dataText !== undefined && typeof dataText !== 'string') return '"dataText" must be a text';
  if (
    operationId !== undefined &&
    operationId !== 'number' &&
    operationId !== 'padded' &&
    operationId !== 'missing'
  )
    return '"operationId" must be "number", "padded" or "missing"';
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 120_000)
  )
    return '"delayMs" must be a whole number of at most 120000';
  return {
    errCode: body.errCode,
    errMsg: errMsg as string | undefined,
    dataText: dataText as string | undefined,
    operationId: operationId as ImScript['operationId'],
    delayMs: delayMs as number | undefined,
    noReply: noReply === true,
    withEvent: withEvent === true,
    whenDataHas: whenDataHas as string | undefined,
  };
}

/**
 * GET "/__dev/im": sessions, scripts, refusal. POST "/__dev/im/script" {reqFuncName, errCode?
 * (any JSON value, sent as it is), errMsg?, dataText?, operationId?: "number" | "padded" |
 * "missing", delayMs?, noReply?, withEvent?, whenDataHas?} scripts every later reply to that request
 * (only to those whose data holds `whenDataHas` when given);
 * {reqFuncName, clear: true} or {clearAll: true} ends scripts. POST "/__dev/im/push" {userID?,
 * event, data} or {userID?, raw: "frame text"} sends to the user's sockets (all without userID).
 * POST "/__dev/im/drop" {userID?, code?} ends sockets. POST "/__dev/im/refuse" {on} refuses new
 * upgrades with 503. GET "/__dev/im/history?owner=&conversationID=" gives {messages} of one
 * conversation as that user sees it, for sample screens that draw seeded chats without signing in.
 * POST "/__dev/im/peers" {userID, nicknames: [text], black?} adds one user per
 * nickname with a chat to the user (on the user's black list with black true); answers their ids.
 * POST "/__dev/im/longChat" {userID, count (1 to 10000), seed?} adds a peer with that many
 * messages to the user, a minute apart up to now; answers {userID} of the peer.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get('/__dev/im', () => imHub(ctx).view());
  router.get('/__dev/im/history', (req) => {
    const owner = req.query.owner ?? '';
    const conversationID = req.query.conversationID ?? '';
    if (owner === '' || conversationID === '') return bad('"owner" and "conversationID" are required');
    return { messages: imHub(ctx).history(owner, conversationID) };
  });
  router.post('/__dev/im/script', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const hub = imHub(ctx);
    if (body.clearAll === true) {
      hub.clearScripts();
      return { scripts: 0 };
    }
    if (typeof body.reqFuncName !== 'string' || body.reqFuncName === '')
      return bad('"reqFuncName" must be a text');
    if (body.clear === true) {
      hub.setScript(body.reqFuncName, null);
      return { reqFuncName: body.reqFuncName, scripted: false };
    }
    const script = readScript(body);
    if (typeof script === 'string') return bad(script);
    hub.setScript(body.reqFuncName, script);
    return { reqFuncName: body.reqFuncName, scripted: true };
  });
  router.post('/__dev/im/push', (req) => {
    const body = isFields(req.body) ? req.body : {};
    if (typeof body.raw === 'string') return { sockets: imHub(ctx).sendRaw(target(body), body.raw) };
    if (typeof body.event !== 'string') return bad('"event" must be a text, or "raw" the frame text');
    return { sockets: imHub(ctx).push(target(body), body.event, body.data ?? null) };
  });
  // POST "/__dev/im/member" {groupID, userID, roleLevel?, muteEndTime?} changes a member and pushes
  // "OnGroupMemberInfoChanged"; POST "/__dev/im/group" {groupID, status} pushes "OnGroupInfoChanged".
  router.post('/__dev/im/member', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const { groupID, userID, roleLevel, muteEndTime } = body;
    if (typeof groupID !== 'string' || typeof userID !== 'string')
      return bad('"groupID" and "userID" are required');
    if (roleLevel !== undefined && ![1, 2, 3].includes(roleLevel as number))
      return bad('"roleLevel" must be 1, 2 or 3');
    if (muteEndTime !== undefined && !(Number.isInteger(muteEndTime) && (muteEndTime as number) >= 0))
      return bad('"muteEndTime" must be whole seconds');
    const change = {
      ...(roleLevel === undefined ? {} : { roleLevel: roleLevel as number }),
      ...(muteEndTime === undefined ? {} : { muteEndTime: muteEndTime as number }),
    };
    return imHub(ctx).changeMember(groupID, userID, change)
      ? { changed: true }
      : apiError(404, 'no such member');
  });
  router.post('/__dev/im/group', (req) => {
    const body = isFields(req.body) ? req.body : {};
    if (typeof body.groupID !== 'string' || ![0, 2, 3].includes(body.status as number))
      return bad('"groupID" and a "status" of 0, 2 or 3 are required');
    return imHub(ctx).changeGroupStatus(body.groupID, body.status as number)
      ? { changed: true }
      : apiError(404, 'no such group');
  });
  router.post('/__dev/im/drop', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const code = Number.isInteger(body.code) ? (body.code as number) : undefined;
    return { dropped: imHub(ctx).drop(target(body), code) };
  });
  router.post('/__dev/im/peers', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const owner = target(body);
    const names = body.nicknames;
    if (owner === null) return bad('"userID" must be a text');
    if (!Array.isArray(names) || names.length > 200 || !names.every((n) => typeof n === 'string'))
      return bad('"nicknames" must be a list of at most 200 texts');
    return { userIDs: imHub(ctx).addPeers(owner, names as string[], body.black === true) };
  });
  router.post('/__dev/im/longChat', (req) => {
    const body = isFields(req.body) ? req.body : {};
    const owner = target(body);
    const { count, seed } = body;
    if (owner === null) return bad('"userID" must be a text');
    if (!(Number.isInteger(count) && (count as number) >= 1 && (count as number) <= 10_000))
      return bad('"count" must be a whole number from 1 to 10000');
    const peer = imHub(ctx).addLongChat(
      owner,
      count as number,
      Number.isInteger(seed) ? (seed as number) : 1,
    );
    return { userID: peer };
  });
  router.post('/__dev/im/refuse', (req) => {
    const on = isFields(req.body) && req.body.on === true;
    imHub(ctx).refusing = on;
    return { refusing: on };
  });
}
