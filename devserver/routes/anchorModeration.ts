import { AnchorOperateUserSchema } from '../../src/net/socket/gen/msg/socket_pb';
import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { chatHub } from '../ws/chat';
import { ChatCommand, messageFrame } from '../ws/chat/frames';
import { accountOfToken, DEV_ACCOUNTS, knownAccounts, type DevAccount } from './account';
import { SEEDED_HOUSES } from './liveHouses';
import { roomAnchorAppNumber, seededRoom } from './liveRooms';
import { currentNickName } from './profile';

/**
 * A room's moderation: the anchor (or a super administrator) reads a user's state in the room,
 * mutes or black-lists them, and pages through the audience, the history of viewers, the muted
 * and the black-listed users. Only the caller's token decides who may; the chat socket carries
 * out what the edits decide.
 */
export const MODERATION_STATUS_PATH = '/business/anchor/anchor_user_auth';
export const EDIT_USER_PATH = '/business/anchor/edit_user';
export const ROOM_USERS_PATH = '/business/anchor/anchor_user';

/** A refusal of someone who may not manage the room; 403 would tell the app the login expired. */
export const NO_RIGHT_CODE = 4003;
const SUPER_ADMIN = 6;
const GUEST = 4;
const MEMBER = 1;
/** The audience of a room: its anchor, the two viewer accounts, an assistant and the rest. */
export const ROOM_VIEWERS = 45;
/** Viewers who left before now; the history lists them after the audience. */
const EARLIER_VIEWERS = 30;
const MAX_PAGE_SIZE = 50;
const MAX_MUTE_MINUTES = 24 * 60;

export type RoomUserRecord = {
  readonly uid: number;
  readonly appNumber: string;
  readonly nickName: string;
  readonly userImage: string;
  readonly appUserType: number;
  readonly anchorStatus: number;
};

type Fields = Record<string, unknown>;
const isFields = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The account number of a house's anchor; empty for a house this server does not know. */
export function houseAnchorOf(houseId: string): string {
  if (seededRoom(houseId)) return roomAnchorAppNumber(houseId);
  const n = SEEDED_HOUSES.findIndex((h) => h.houseId === houseId);
  return n >= 0 ? `8094000${n + 1}` : '';
}

const NAMES = ['球迷', 'Fan', '看球', 'Kop', '夜猫', 'Ultra'];

/** Everybody who watched the house, the audience first, accounts under their nicknames of now. */
function viewersOf(ctx: ServerContext, houseId: string): RoomUserRecord[] {
  const avatar = (uid: number) => pictureAddress(`chat/avatar-${uid}.png`);
  const user = (a: DevAccount): RoomUserRecord => ({
    uid: a.uid,
    appNumber: a.appNumber,
    nickName: currentNickName(ctx, a),
    userImage: avatar(a.uid),
    appUserType: a.appUserType ?? MEMBER,
    anchorStatus: 0,
  });
  const anchor = houseAnchorOf(houseId);
  const records: RoomUserRecord[] = [
    {
      uid: 10008,
      appNumber: anchor,
      nickName: '主播',
      userImage: avatar(10008),
      appUserType: 2,
      anchorStatus: 1,
    },
    user(DEV_ACCOUNTS[0]!),
    user(DEV_ACCOUNTS[1]!),
    {
      uid: 29999,
      appNumber: 'A29999',
      nickName: '小助理',
      userImage: avatar(29999),
      appUserType: 6,
      anchorStatus: 0,
    },
  ];
  for (let i = 1; records.length < ROOM_VIEWERS + EARLIER_VIEWERS; i++) {
    const uid = 60000 + i;
    const guest = i % 7 === 0;
    records.push({
      uid,
      appNumber: guest ? '' : `8096${String(i).padStart(4, '0')}`,
      nickName: guest ? String(uid) : `${NAMES[i % NAMES.length]}${i}`,
      userImage: avatar(uid),
      appUserType: guest ? GUEST : MEMBER,
      anchorStatus: 0,
    });
  }
  return records;
}

function knownUser(ctx: ServerContext, houseId: string, appNumber: string): RoomUserRecord {
  const seen = viewersOf(ctx, houseId).find((r) => r.appNumber === appNumber);
  if (seen) return seen;
  const account = knownAccounts(ctx).find((a) => a.appNumber === appNumber);
  return {
    uid: account?.uid ?? 0,
    appNumber,
    nickName: account ? currentNickName(ctx, account) : appNumber,
    userImage: pictureAddress(`chat/avatar-${account?.uid ?? 0}.png`),
    appUserType: account?.appUserType ?? MEMBER,
    anchorStatus: 0,
  };
}

type Caller = { readonly account: DevAccount; readonly houseId: string; readonly anchor: string };

/** The caller when they may manage the house: its anchor or a super administrator. */
function managerOf(
  req: ApiRequest,
  ctx: ServerContext,
  houseId: unknown,
): Caller | ReturnType<typeof apiError> {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (!account) return apiError(401, '请先登录');
  if (typeof houseId !== 'string' || houseId === '') return apiError(400, '"houseId" must be a text');
  const anchor = houseAnchorOf(houseId);
  if (anchor === '') return apiError(404, '直播间不存在');
  if (account.appUserType !== SUPER_ADMIN && account.appNumber !== anchor)
    return apiError(NO_RIGHT_CODE, '无权操作');
  return { account, houseId, anchor };
}

const isCaller = (v: Caller | ReturnType<typeof apiError>): v is Caller => 'account' in v;

function moderationStatus(req: ApiRequest, ctx: ServerContext): unknown {
  const body = isFields(req.body) ? req.body : {};
  const caller = managerOf(req, ctx, body.houseId);
  if (!isCaller(caller)) return caller;
  const appNumber = body.appNumber;
  if (typeof appNumber !== 'string' || appNumber === '') return apiError(400, '"appNumber" must be a text');
  const hub = chatHub(ctx);
  const user = knownUser(ctx, caller.houseId, appNumber);
  return {
    blackStatus: hub.isBlackInRoom(caller.houseId, appNumber) ? 1 : 0,
    prohibitionStatus: hub.roomMuteOf(caller.houseId, appNumber) !== null ? 1 : 0,
    adminStatus: 0,
    anchorStatus: appNumber === caller.anchor ? 1 : 0,
    appUserType: user.appUserType,
    operateUserStatus: 1,
  };
}

function operateFrame(actionType: number): Buffer {
  return messageFrame(ChatCommand.anchorOperate, AnchorOperateUserSchema, {
    operateType: 2,
    userType: MEMBER,
    actionType,
  });
}

function editUser(req: ApiRequest, ctx: ServerContext): unknown {
  const body = isFields(req.body) ? req.body : {};
  const caller = managerOf(req, ctx, body.houseId);
  if (!isCaller(caller)) return caller;
  const { appNumber, operateStatus, type, minute } = body;
  if (typeof appNumber !== 'string' || appNumber === '') return apiError(400, '"appNumber" must be a text');
  if (operateStatus !== 1 && operateStatus !== 2) return apiError(400, '"operateStatus" must be 1 or 2');
  if (type !== 2 && type !== 3 && type !== 4) return apiError(400, '"type" must be 2, 3 or 4');
  const timed = type === 3 && operateStatus === 1;
  if (timed && !(isInt(minute) && minute > 0 && minute <= MAX_MUTE_MINUTES))
    return apiError(400, '"minute" must be a whole number of minutes');
  const target = knownUser(ctx, caller.houseId, appNumber);
  if (
    appNumber === caller.anchor ||
    appNumber === caller.account.appNumber ||
    target.appUserType === SUPER_ADMIN
  )
    return apiError(400, '不能操作该用户');
  const hub = chatHub(ctx);
  const room = caller.houseId;
  const callerName = currentNickName(ctx, caller.account);
  const notice = (msgType: number) =>
    hub.pushMessages(room, [
      {
        msgType,
        operateName: callerName,
        blockName: target.nickName,
        appNumber,
        userName: callerName,
        text: target.nickName,
      },
    ]);
  if (type === 2) {
    hub.setBlackInRoom(room, appNumber, operateStatus === 1);
    if (operateStatus === 1) notice(6);
    else hub.sendToAccount(room, appNumber, [operateFrame(2)]);
  } else if (operateStatus === 1) {
    hub.muteInRoom(room, appNumber, timed ? Math.floor(ctx.now() / 1000) + (minute as number) * 60 : 0);
    notice(4);
  } else {
    hub.unmuteInRoom(room, appNumber);
    hub.sendToAccount(room, appNumber, [operateFrame(3)]);
  }
  return { status: true };
}

function roomUsers(req: ApiRequest, ctx: ServerContext): unknown {
  const body = isFields(req.body) ? req.body : {};
  const query = isFields(body.query) ? body.query : {};
  const caller = managerOf(req, ctx, query.houseId);
  if (!isCaller(caller)) return caller;
  const code = query.type;
  const pageNum = isInt(body.pageNum) && body.pageNum >= 1 ? body.pageNum : 1;
  const pageSize = isInt(body.pageSize) && body.pageSize >= 1 ? Math.min(body.pageSize, MAX_PAGE_SIZE) : 20;
  const nickName = typeof query.nickName === 'string' ? query.nickName.trim().toLowerCase() : '';
  const hub = chatHub(ctx);
  let all: RoomUserRecord[];
  if (code === 1) all = viewersOf(ctx, caller.houseId).slice(0, ROOM_VIEWERS);
  else if (code === 5) all = viewersOf(ctx, caller.houseId);
  else if (code === 3) all = hub.roomMuted(caller.houseId).map((a) => knownUser(ctx, caller.houseId, a));
  else if (code === 4) all = hub.roomBlackList(caller.houseId).map((a) => knownUser(ctx, caller.houseId, a));
  else return apiError(400, '"type" must be 1, 3, 4 or 5');
  // Black-listed users have left the room; they are no longer in its audience.
  if (code === 1)
    all = all.filter((r) => r.appNumber === '' || !hub.isBlackInRoom(caller.houseId, r.appNumber));
  const matching = nickName === '' ? all : all.filter((r) => r.nickName.toLowerCase().includes(nickName));
  const start = (pageNum - 1) * pageSize;
  const records = matching.slice(start, start + pageSize);
  const pages = Math.max(1, Math.ceil(matching.length / pageSize));
  return {
    records,
    total: matching.length,
    size: pageSize,
    current: pageNum,
    pages,
    endPage: start + pageSize >= matching.length,
  };
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(MODERATION_STATUS_PATH, (req) => moderationStatus(req, ctx));
  router.post(EDIT_USER_PATH, (req) => editUser(req, ctx));
  router.post(ROOM_USERS_PATH, (req) => roomUsers(req, ctx));
}
