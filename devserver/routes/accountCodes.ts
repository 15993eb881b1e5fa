import { createDecipheriv, createHash } from 'node:crypto';

import { sharedSettings } from '../checks/settings';
import type { ServerContext } from '../context';
import type { DevAccount } from './account';

/** What a test may change of the login switches in the global configuration. */
export type LoginSwitches = {
  CodeLoginStatus?: number;
  loginType?: number;
  emailVerifySwitch?: { googleLoginState?: number; state?: number };
};

/** One request an account route took: its path and body (passwords arrive as MD5 hex). */
export type AccountRequest = { readonly path: string; readonly body: Readonly<Record<string, unknown>> };

/**
 * The account routes' own state: issued code tokens, the codes sent to phones and addresses
 * (tests read them through "/__dev/"), the requests taken and the scripted login switches.
 * A reset of the server empties it.
 */
export class AccountCodes {
  private issued = 0;
  private readonly tokens = new Set<string>();
  readonly phoneCodes = new Map<string, string>();
  readonly emailCodes = new Map<string, string>();
  /** The "type" each address's last code was asked for with (3: binding an address). */
  readonly emailCodeTypes = new Map<string, unknown>();
  readonly requests: AccountRequest[] = [];
  switches: LoginSwitches = {};
  /** Accounts made by registrations, oldest first. */
  readonly registered: DevAccount[] = [];
  /** The MD5 hex of passwords set by a registration or a reset, by uid. */
  readonly passwordDigests = new Map<number, string>();
  /** Accounts as changed since the reset (a new phone number), by uid. */
  readonly edited = new Map<number, DevAccount>();

  constructor(private readonly seed: number) {}

  clear(): void {
    this.registered.length = 0;
    this.passwordDigests.clear();
    this.edited.clear();
    this.tokens.clear();
    this.phoneCodes.clear();
    this.emailCodes.clear();
    this.emailCodeTypes.clear();
    this.requests.length = 0;
    this.switches = {};
  }

  record(path: string, body: unknown): void {
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
    this.requests.push({ path, body: { ...(fields as Record<string, unknown>) } });
  }

  issueToken(): string {
    this.issued += 1;
    const token = `ct${this.issued}-${this.digest(`token:${this.issued}`).slice(0, 24)}`;
    this.tokens.add(token);
    return token;
  }

  /** Takes an encrypted token back: true once for each token this server issued. */
  redeemToken(encrypted: string): boolean {
    const plain = decryptCodeToken(encrypted);
    if (plain === null || !this.tokens.has(plain)) return false;
    this.tokens.delete(plain);
    return true;
  }

  /** A new six-digit code for a phone or an address, drawn from the seed. */
  newCode(to: string): string {
    this.issued += 1;
    const n = parseInt(this.digest(`code:${this.issued}:${to}`).slice(0, 8), 16) % 1_000_000;
    return String(n).padStart(6, '0');
  }

  private digest(text: string): string {
    return createHash('sha256').update(`${this.seed}:${text}`).digest('hex');
  }
}

/** The app's code token: AES-128-ECB, PKCS#7, Base64, under the shared code-token key. */
export function decryptCodeToken(encrypted: string): string | null {
  try {
    const key = Buffer.from(sharedSettings().codeToken.cipherKey, 'utf8');
    const decipher = createDecipheriv('aes-128-ecb', key, null);
    const bytes = Buffer.from(encrypted, 'base64');
    if (bytes.length === 0) return null;
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

const stores = new WeakMap<ServerContext['admin'], AccountCodes>();

export function accountCodes(ctx: ServerContext): AccountCodes {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new AccountCodes(ctx.seed);
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

export const phoneKey = (countryPhone: string, phone: string) => `${countryPhone} ${phone}`;
