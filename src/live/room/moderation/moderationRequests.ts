import { readJsonInt } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { postRequest } from '@/net/http';

/** A user's state in one room: on its black list, muted in it. */
export type ModerationStatus = {
  readonly blackStatus: number;
  readonly prohibitionStatus: number;
};

const MODERATION_STATUS_PATH = '/business/anchor/anchor_user_auth';
const EDIT_ROOM_USER_PATH = '/business/anchor/edit_user';

/** The edit's list: 2 the black list, 3 a timed mute, 4 a mute for the current show. */
export const EditUserType = { blackList: 2, timedMute: 3, showMute: 4 } as const;
/** 1 adds the user to the list, 2 takes them off. */
export const EditOperate = { add: 1, remove: 2 } as const;

type Post = (path: string, body: unknown) => Promise<{ data: unknown }>;

/** The user's state in the room; a reply without data fails with an empty message. */
export async function fetchModerationStatus(
  appNumber: string,
  houseId: string,
  post: Post = postRequest,
): Promise<ModerationStatus> {
  const reply = await post(MODERATION_STATUS_PATH, { appNumber, houseId });
  const data = reply.data;
  if (data === null || data === undefined) throw new Error('');
  return {
    blackStatus: readJsonInt(0, data, ['blackStatus']),
    prohibitionStatus: readJsonInt(0, data, ['prohibitionStatus']),
  };
}

/** The edit's body, keys in the order the server reads them; only a timed mute names minutes. */
export function editRoomUserBody(
  appNumber: string,
  houseId: string,
  operateStatus: number,
  type: number,
  minute = 0,
): Record<string, unknown> {
  return {
    appNumber,
    houseId,
    minute: type === EditUserType.timedMute ? minute : null,
    operateStatus,
    type,
  };
}

/** True only when the server's data says "status" is the boolean true; a reply without data fails. */
export async function editRoomUser(
  appNumber: string,
  houseId: string,
  operateStatus: number,
  type: number,
  minute = 0,
  post: Post = postRequest,
): Promise<boolean> {
  const reply = await post(
    EDIT_ROOM_USER_PATH,
    editRoomUserBody(appNumber, houseId, operateStatus, type, minute),
  );
  const data = reply.data;
  if (data === null || data === undefined) throw new Error('');
  return isJsonMap(data) && data.status === true;
}

/** The picker's choice (0–3) as the mute edit: 10, 30 or 60 minutes, else the current show. */
export function muteChoiceRequest(index: number): { readonly type: number; readonly minute: number } {
  switch (index) {
    case 0:
      return { type: EditUserType.timedMute, minute: 10 };
    case 1:
      return { type: EditUserType.timedMute, minute: 30 };
    case 2:
      return { type: EditUserType.timedMute, minute: 60 };
    default:
      return { type: EditUserType.showMute, minute: 0 };
  }
}
