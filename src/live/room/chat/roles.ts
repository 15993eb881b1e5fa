import { LiveUserRole } from '../enums';
import type { ChatAccount } from './chatRoomServices';

/** The room facts a role is read from; both fields may be missing before the detail loads. */
export type RoleRoomFacts = {
  readonly uid?: number | null;
  readonly appNumber?: string | null;
};

/** Only what is shown follows from it: the servers check the account themselves. */
export function isSuperAdmin(account: ChatAccount): boolean {
  return account.loggedIn && account.superAdmin === true;
}

/** The viewer's role in a room, the first rule that applies. */
export function liveUserRoleFor(account: ChatAccount, room: RoleRoomFacts | null): LiveUserRole {
  if (isSuperAdmin(account)) return LiveUserRole.admin;
  if (!account.loggedIn) return LiveUserRole.guest;
  const own = account.appNumber;
  if (own === '') return LiveUserRole.user;
  const uid = room?.uid;
  if (uid !== null && uid !== undefined && own === String(uid)) return LiveUserRole.admin;
  const anchor = room?.appNumber ?? '';
  if (anchor !== '' && own === anchor) return LiveUserRole.anchor;
  return LiveUserRole.user;
}

export function isManagerRole(role: LiveUserRole): boolean {
  return role === LiveUserRole.admin || role === LiveUserRole.anchor;
}
