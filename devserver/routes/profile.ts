/*
 * Serves the nickname and avatar requests of a signed-in user. The handlers first find the account
 * from the request's token; the three updates then check the body and merge the change into the
 * map that profileEdits keeps by uid. The account record stays as seeded, and currentNickName lays
 * the edit over it, so a server reset brings the seeded name back.
 */
import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import { requestHost } from '../http/origin';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { accountOfToken, knownAccounts, type DevAccount } from './account';
import { NOT_SIGNED_IN } from './bookings';
import { profileEdits } from './profileEdits';

export const UPDATE_NICKNAME_PATH = '/business/manage/app_user/updateNickName';
export const DEFAULT_AVATARS_PATH = '/business/manage/my/getList';
export const UPDATE_DEFAULT_AVATAR_PATH = '/business/manage/my/update_default_user_image';
export const UPDATE_USER_IMAGE_PATH = '/business/manage/my/update_user_image';

/** Nicknames holding one of these are refused with 6190. */
export const FORBIDDEN_NICKNAME_WORDS: readonly string[] = ['违规', 'admin'];
/** How many ready-made avatars the list offers; ids run from 1. */
export const DEFAULT_AVATAR_COUNT = 12;
/**
 * Counted with length, in UTF-16 units: an emoji outside the basic plane takes two, so fifteen of
 * them fill the limit.
 */
const MAX_NICKNAME_UNITS = 30;
const MAX_IMAGE_URL = 500;

/** The ready-made avatars as a back end reached at that host lists them. */
export function defaultAvatars(host: string): { id: number; url: string }[] {
  return Array.from({ length: DEFAULT_AVATAR_COUNT }, (_, i) => ({
    id: i + 1,
    url: pictureAddress(`avatar/default-${i + 1}.png`, `http://${host}`),
  }));
}

/** The nickname an account shows now: its edit, else the seeded one. */
export function currentNickName(ctx: ServerContext, account: DevAccount): string {
  return profileEdits(ctx).get(account.uid)?.nickName ?? account.nickName;
}

function edit(
  ctx: ServerContext,
  account: DevAccount,
  change: { nickName?: string; userImage?: string },
): void {
  const edits = profileEdits(ctx);
  // The earlier edit is spread first, so a new avatar keeps a nickname changed before it; for a
  // first edit the spread of undefined adds nothing.
  edits.set(account.uid, { ...edits.get(account.uid), ...change });
}

export function register(router: Router, ctx: ServerContext): void {
  const signedIn = (req: ApiRequest) => accountOfToken(req.headers.authorization, ctx);

  router.post(UPDATE_NICKNAME_PATH, (req) => {
    const account = signedIn(req);
    if (!account) return apiError(NOT_SIGNED_IN, 'not logged in');
    const nickName = bodyField(req.body, 'nickName');
    // The trim only tests for a blank name; the name is compared and stored with its outer spaces.
    if (typeof nickName !== 'string' || nickName.trim() === '' || nickName.length > MAX_NICKNAME_UNITS) {
      return apiError(400, 'bad nickName');
    }
    // "Admin1" becomes "admin1", which contains "admin". The listed words must stay lower-case, or
    // they would never match.
    const lower = nickName.toLowerCase();
    if (FORBIDDEN_NICKNAME_WORDS.some((w) => lower.includes(w))) return apiError(6190, '昵称存在违规词');
    // Names are compared as shown now, so a seeded name its owner has changed is free again.
    // Skipping the caller's own uid lets them save their present name again.
    const taken = knownAccounts(ctx).some(
      (a) => a.uid !== account.uid && currentNickName(ctx, a) === nickName,
    );
    if (taken) return apiError(6191, '昵称已存在');
    edit(ctx, account, { nickName });
    return null;
  });

  router.get(DEFAULT_AVATARS_PATH, (req) => {
    if (!signedIn(req)) return apiError(NOT_SIGNED_IN, 'not logged in');
    return defaultAvatars(requestHost());
  });

  router.post(UPDATE_DEFAULT_AVATAR_PATH, (req) => {
    const account = signedIn(req);
    if (!account) return apiError(NOT_SIGNED_IN, 'not logged in');
    // The app sends the listed id as text, whatever type the list gave it.
    const id = bodyField(req.body, 'id');
    const avatar = defaultAvatars(requestHost()).find((a) => String(a.id) === id);
    if (!avatar) return apiError(400, 'no such avatar');
    edit(ctx, account, { userImage: avatar.url });
    return null;
  });

  router.post(UPDATE_USER_IMAGE_PATH, (req) => {
    const account = signedIn(req);
    if (!account) return apiError(NOT_SIGNED_IN, 'not logged in');
    const url = bodyField(req.body, 'userImage');
    // Only the form is checked: an http or https address up to 500 units long, without spaces,
    // quotes or angle brackets.
    if (typeof url !== 'string' || url.length > MAX_IMAGE_URL || !/^https?:\/\/[^\s"'<>]+$/.test(url)) {
      return apiError(400, 'bad userImage');
    }
    edit(ctx, account, { userImage: url });
    return null;
  });
}
