import { currentUserStore } from '@/account/userStoreSlot';
import { translate } from '@/base/translate';
import type { JsonMap } from '@/models/json';
import { readJsonString } from '@/models/json';
import { ModelFormatError } from '@/models/json/ModelFormatError';

import { FullUserInfo } from './identityKeyed';
import { readFlat, readKind, readNested, type FieldKind } from './imJson';
import { GUEST_USER_FLAG, peerFlagOf } from './peerFlags';
import {
  BLACK_INFO_SPEC,
  FRIEND_INFO_SPEC,
  PUBLIC_INFO_SPEC,
  type BlackInfo,
  type FriendInfo,
  type PublicUserInfo,
} from './userParts';

const publicInfoFromJson = (json: JsonMap): PublicUserInfo => readFlat(json, PUBLIC_INFO_SPEC);
export const friendInfoFromJson = (json: JsonMap): FriendInfo => readFlat(json, FRIEND_INFO_SPEC);
export const blackInfoFromJson = (json: JsonMap): BlackInfo => readFlat(json, BLACK_INFO_SPEC);

type Part = PublicUserInfo | FriendInfo | BlackInfo;
type Fallback = 'chosen' | 'friend' | 'none';

// Each field in the writer's order after the name, and where a missing one is taken from.
const FIELDS: readonly (readonly [string, FieldKind, Fallback])[] = [
  ['faceURL', 't', 'chosen'],
  ['gender', 'i', 'chosen'],
  ['phoneNumber', 't', 'friend'],
  ['birth', 'i', 'friend'],
  ['birthTime', 't', 'friend'],
  ['email', 't', 'friend'],
  ['ex', 't', 'chosen'],
  ['createTime', 'i', 'none'],
  ['remark', 't', 'friend'],
  ['globalRecvMsgOpt', 'i', 'none'],
  ['allowAddFriend', 'i', 'none'],
  ['allowBeep', 'i', 'none'],
  ['allowVibration', 'i', 'none'],
  ['forbidden', 'i', 'none'],
];

const partField = (part: Part | null, key: string): unknown =>
  part === null ? null : ((part as Record<string, unknown>)[key] ?? null);

/**
 * A user: the friend part when they are a friend, else the black-list part, else the public
 * part supplies what the record itself leaves out. Without a user id anywhere the read fails.
 */
export function fullUserInfoFromJson(json: JsonMap): FullUserInfo {
  const publicInfo = readNested(json, 'publicInfo', publicInfoFromJson);
  const friendInfo = readNested(json, 'friendInfo', friendInfoFromJson);
  const blackInfo = readNested(json, 'blackInfo', blackInfoFromJson);
  const chosen: Part | null = friendInfo ?? blackInfo ?? publicInfo;
  const ownId = readKind(json, 'userID', 't') as string | null;
  const userID = ownId ?? (partField(chosen, 'userID') as string | null);
  if (userID === null) throw new ModelFormatError('a user needs a userID', 'userID');
  const init: Record<string, unknown> = {
    userID,
    publicInfo,
    friendInfo,
    blackInfo,
    nickname: readJsonString('', json, ['nickname', 'showName']),
  };
  for (const [key, kind, fallback] of FIELDS) {
    const own = readKind(json, key, kind);
    init[key] =
      own ??
      (fallback === 'chosen'
        ? partField(chosen, key)
        : fallback === 'friend'
          ? partField(friendInfo, key)
          : null);
  }
  return new FullUserInfo(init as ConstructorParameters<typeof FullUserInfo>[0]);
}

/** The first of the remarks and names that is not blank, untrimmed; "" when none is. */
export function peerName(u: FullUserInfo): string {
  for (const name of [u.remark, u.friendInfo?.remark, u.friendInfo?.nickname, u.nickname]) {
    if (name && name.trim() !== '') return name;
  }
  return '';
}

/** A user's shown name; a guest's starts with the guest word. */
export function userDisplayName(u: FullUserInfo, flag: number | null = peerFlagOf(u.userID)): string {
  return flag === GUEST_USER_FLAG ? `${translate('游客')} ${peerName(u)}` : peerName(u);
}

/**
 * The own messaging identity: the signed-in app user, else a guest under the messaging id. The
 * guest name stays untranslated: it is what the service stores.
 */
export function selfUserJson(messagingUserId: string): JsonMap {
  try {
    const user = currentUserStore()?.state;
    if (user && user.token !== '') {
      return {
        userID: user.appNumber !== '' ? user.appNumber : messagingUserId,
        nickname: user.nickName,
        faceURL: user.userImage,
      };
    }
  } catch {
    // A user that cannot be read counts as none.
  }
  return { userID: messagingUserId, nickname: '游客', faceURL: '' };
}
