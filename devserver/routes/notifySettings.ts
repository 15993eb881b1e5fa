import type { ServerContext } from '../context';
import type { SportId } from '../data/types';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, DEV_ACCOUNTS } from './account';

export const NOTIFY_GET_PATH = '/business/notify/get';
export const NOTIFY_PUT_PATH = '/business/notify/put';

const SPORT_PREFIXES = ['football', 'basketball', 'tennisball', 'volleyball', 'cricket'] as const;
const SUFFIXES = ['StartIn5Min', 'Start', 'End', 'HalfOver'] as const;
const SWITCHES = [
  'personalMessage',
  'swithOn',
  'notify',
  'groupMessage',
  'subscribeToAnchor',
  'subscribeToNews',
] as const;

const PREFIX_OF_SPORT: Readonly<Record<SportId, (typeof SPORT_PREFIXES)[number]>> = {
  1: 'football',
  2: 'basketball',
  3: 'tennisball',
  5: 'cricket',
  10: 'volleyball',
};

/** Every key the server keeps; the app sends the half-time key for football only. */
export const NOTIFY_KEYS: readonly string[] = [
  ...SPORT_PREFIXES.flatMap((prefix) => SUFFIXES.map((suffix) => prefix + suffix)),
  ...SWITCHES,
];

export type NotifyForm = Readonly<Record<string, number>>;

/**
 * What an account holds before it saves anything: the app's flat form with everything on, but
 * the second account has switched basketball alerts and expert plans off.
 */
export function seededNotifyForm(uid: number): NotifyForm {
  const form: Record<string, number> = {};
  for (const prefix of SPORT_PREFIXES) {
    const suffixes = prefix === 'football' ? SUFFIXES : SUFFIXES.slice(0, 3);
    for (const suffix of suffixes) form[prefix + suffix] = 1;
  }
  for (const key of SWITCHES) form[key] = 1;
  if (uid === DEV_ACCOUNTS[1]?.uid) {
    for (const suffix of SUFFIXES.slice(0, 3)) form[`basketball${suffix}`] = 0;
    form.subscribeToNews = 0;
  }
  return form;
}

const stores = new WeakMap<ServerContext, Map<string, NotifyForm>>();

function storeOf(ctx: ServerContext): Map<string, NotifyForm> {
  let store = stores.get(ctx);
  if (!store) {
    const created = new Map<string, NotifyForm>();
    ctx.admin.onReset(() => created.clear());
    stores.set(ctx, created);
    store = created;
  }
  return store;
}

/** What a guest's device saved last, for tests; undefined before its first save. */
export function notifyFormOfDevice(ctx: ServerContext, deviceId: string): NotifyForm | undefined {
  return storeOf(ctx).get(`device:${deviceId}`);
}

/** Whether the user wants to hear that a match of the sport starts in five minutes, as last saved. */
export function startSoonAlertOn(ctx: ServerContext, uid: number, sportId: SportId): boolean {
  const form = storeOf(ctx).get(`uid:${uid}`) ?? seededNotifyForm(uid);
  return form[`${PREFIX_OF_SPORT[sportId]}StartIn5Min`] === 1;
}

/** A signed-in user's settings go with the account; a guest's with the device that sent them. */
function ownerOf(req: ApiRequest, ctx: ServerContext): { key: string; uid: number | null } | null {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (account) return { key: `uid:${account.uid}`, uid: account.uid };
  const device = req.headers.deviceid;
  return typeof device === 'string' && device !== '' ? { key: `device:${device}`, uid: null } : null;
}

/** The known keys of a body that hold whole numbers; null when the body is no object. */
function readForm(body: unknown): NotifyForm | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const form: Record<string, number> = {};
  for (const key of NOTIFY_KEYS) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'number' && Number.isSafeInteger(value)) form[key] = value;
  }
  return form;
}

/**
 * The notification settings the app keeps in step with the server, per account (a guest per
 * device id), until a reset. A guest who never saved gets no data, so the device keeps its own.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get(NOTIFY_GET_PATH, (req) => {
    const owner = ownerOf(req, ctx);
    if (!owner) return null;
    const saved = storeOf(ctx).get(owner.key);
    if (saved) return saved;
    return owner.uid === null ? null : seededNotifyForm(owner.uid);
  });
  router.post(NOTIFY_PUT_PATH, (req) => {
    const owner = ownerOf(req, ctx);
    if (!owner) return apiError(400, 'no account or device');
    const form = readForm(req.body);
    if (!form) return apiError(400, 'settings must be an object');
    storeOf(ctx).set(owner.key, form);
    return null;
  });
}
