import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, type DevAccount } from './account';

export const TV_LOGIN_PATH = '/business/tv/login/mobile';
const NOT_SIGNED_IN = 7777;
const CODE_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** One confirmation the route took, as it arrived: tests check what the phone sent. */
export type TvLoginRequest = {
  readonly code: unknown;
  readonly xUid: unknown;
  readonly authorization: unknown;
};

type WaitingTv = { readonly code: string; signedInAs: string | null };

/** The televisions waiting for a phone, by the code each shows, and the confirmations taken. */
export class TvLogins {
  readonly waiting = new Map<string, WaitingTv>();
  readonly requests: TvLoginRequest[] = [];
  private issued = 0;

  /** A television starts showing a code: the given one, or the next of this server. */
  issue(code?: string): string {
    this.issued += 1;
    const shown = code ?? `TV${String(this.issued).padStart(4, '0')}`;
    this.waiting.set(shown, { code: shown, signedInAs: null });
    return shown;
  }

  clear(): void {
    this.waiting.clear();
    this.requests.length = 0;
    this.issued = 0;
  }
}

const stores = new WeakMap<ServerContext['admin'], TvLogins>();

export function tvLogins(ctx: ServerContext): TvLogins {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new TvLogins();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

const text = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/** The bearer must be the signed-in account's own token, and xUid its app number. */
function sentBy(account: DevAccount, req: ApiRequest, ctx: ServerContext): boolean {
  const bearer = text(req.body, 'authorization');
  if (typeof bearer !== 'string' || !bearer.startsWith('Bearer ')) return false;
  return (
    accountOfToken(bearer.slice('Bearer '.length), ctx)?.uid === account.uid &&
    text(req.body, 'xUid') === account.appNumber
  );
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(TV_LOGIN_PATH, (req) => {
    const store = tvLogins(ctx);
    store.requests.push({
      code: text(req.body, 'code'),
      xUid: text(req.body, 'xUid'),
      authorization: text(req.body, 'authorization'),
    });
    const account = accountOfToken(req.headers.authorization, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const code = text(req.body, 'code');
    const tv = typeof code === 'string' ? store.waiting.get(code) : undefined;
    if (!tv || tv.signedInAs !== null || !sentBy(account, req, ctx)) return { status: false };
    tv.signedInAs = account.appNumber;
    return { status: true };
  });
}

/**
 * POST "/__dev/tv/code" {code?}: a television starts waiting with that code (letters, digits,
 * "_" and "-"; the next of the server's own when absent); `data` is {code, url}, the url being
 * what its QR code holds. GET "/__dev/tv": the waiting televisions and the confirmations taken.
 */
export function registerAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/tv/code', (req) => {
    const given = text(req.body, 'code');
    if (given !== undefined && (typeof given !== 'string' || !CODE_PATTERN.test(given))) {
      return apiError(400, '"code" must be 1 to 64 letters, digits, "_" or "-"', { status: 400 });
    }
    const code = tvLogins(ctx).issue(given);
    return { code, url: `https://tv.example/?lc=${code}` };
  });
  router.get('/__dev/tv', () => {
    const store = tvLogins(ctx);
    return { waiting: [...store.waiting.values()].map((tv) => ({ ...tv })), requests: [...store.requests] };
  });
}
