import type { Subscription } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

import { readJwtExpiry } from './jwtExpiry';

/** A change of the logged-in user as the refresher needs it. */
export type TokenUserChange = {
  readonly loggedIn: boolean;
  readonly token: string;
  /** The change came from a merge into the user (the road a refreshed token takes). */
  readonly fromMerge: boolean;
};

export type TokenRefresherHooks = {
  /** Hands a new token to the user store. */
  refreshed(token: string): void;
  /** The user store's token now; read only when attaching. */
  currentToken(): string;
  hasToken(): boolean;
  /** The user store's changes: login, logout, profile and token merges. */
  watchUser(listener: (change: TokenUserChange) => void): Subscription;
};

/** Tokens are renewed this long before they expire. */
const REFRESH_LEAD_MS = 86_400_000;

/** Waits between failed refreshes, the last one repeating, for as long as the token is valid. */
const REFRESH_RETRY_DELAYS_MS: readonly number[] = [60_000, 300_000, 900_000, 1_800_000, 3_600_000];

type LiveHooks = Pick<TokenRefresherHooks, 'refreshed' | 'hasToken'>;

const requestNewToken = (): Promise<ApiResponse> => postEndpoint(VYXApis.tokenRefresh, {});

function tokenOf(reply: ApiResponse): string {
  if (!reply.success || reply.data === null) return '';
  return isJsonMap(reply.data) ? readJsonString('', reply.data, ['token']) : '';
}

/**
 * Keeps the login token fresh: one timer 24 hours before the token's expiry asks the back end
 * for a new one, which goes to the user store; the store's merge then schedules the next timer.
 * A failed refresh is tried again with growing waits until the token expires, so one network
 * blip does not let the session lapse. The clock chains waits longer than the platform's
 * largest timer delay, so a token valid for months never fires early.
 */
export class TokenRefresher {
  private listener: Subscription | null = null;
  private timer: TimerHandle | null = null;
  /** The hooks a refresh is in flight for; a refresh begun before `stop` does not block the next session. */
  private refreshingFor: LiveHooks | null = null;
  private hooks: LiveHooks | null = null;
  /** Expiry (epoch ms) of the token the timer works for; retries stop there. */
  private expiresAtMs: number | null = null;
  private failures = 0;
  /** The token the timer and its retries work for. */
  private scheduledToken: string | null = null;
  /**
   * Counts logins and logouts, so a refresh that was in flight across one is not applied to
   * another user. A merge keeps the same user (a profile load, or the refreshed token itself).
   */
  private generation = 0;

  constructor(private readonly request: () => Promise<ApiResponse> = requestNewToken) {}

  get isScheduled(): boolean {
    return this.timer !== null;
  }

  attach(hooks: TokenRefresherHooks): void {
    this.hooks = { refreshed: hooks.refreshed, hasToken: hooks.hasToken };
    this.listener?.cancel();
    this.listener = hooks.watchUser((change) => {
      if (!change.fromMerge || !change.loggedIn) this.generation += 1;
      if (change.loggedIn && change.token !== '') this.schedule(change.token, change.fromMerge);
      else {
        this.cancelTimer();
        this.scheduledToken = null;
      }
    });
    const token = hooks.currentToken();
    if (hooks.hasToken() && token !== '') this.schedule(token, false);
  }

  schedule(token: string, fromMerge: boolean): void {
    // A merge that leaves the token as it was (a profile load) changes nothing about its
    // renewal: a pending timer or retry, and the count of failures, stay as they are.
    if (fromMerge && token === this.scheduledToken) return;
    this.cancelTimer();
    this.failures = 0;
    this.scheduledToken = token;
    const expiry = readJwtExpiry(token);
    this.expiresAtMs = expiry === null ? null : expiry * 1000;
    if (this.expiresAtMs === null) return;
    const refreshAt = this.expiresAtMs - REFRESH_LEAD_MS;
    const now = Math.floor(clock.now());
    if (now < refreshAt) this.startTimer(refreshAt - now);
    // A refreshed token that itself expires within a day is not refreshed again in a loop.
    else if (!fromMerge) void this.refreshToken();
  }

  /** Asks for a new token now. Never raises. */
  async refreshToken(): Promise<void> {
    const hooks = this.hooks;
    if (!hooks || this.refreshingFor === hooks || !hooks.hasToken()) return;
    this.refreshingFor = hooks;
    const generation = this.generation;
    let token = '';
    try {
      token = tokenOf(await this.request());
      if (token !== '' && this.hooks === hooks && this.generation === generation) hooks.refreshed(token);
    } catch (error) {
      logError('token refresh', error);
    } finally {
      if (this.refreshingFor === hooks) this.refreshingFor = null;
    }
    if (token === '' && this.hooks === hooks && this.generation === generation) this.retryLater();
  }

  stop(): void {
    this.listener?.cancel();
    this.listener = null;
    this.cancelTimer();
    this.scheduledToken = null;
    this.hooks = null;
  }

  private retryLater(): void {
    if (this.expiresAtMs === null) return;
    const wait = REFRESH_RETRY_DELAYS_MS[Math.min(this.failures, REFRESH_RETRY_DELAYS_MS.length - 1)] ?? 0;
    if (clock.now() + wait >= this.expiresAtMs) {
      logInfo('token refresh: failed, and the token expires before another try');
      return;
    }
    this.failures += 1;
    logInfo(`token refresh: failed, retry scheduled in ${wait}ms (attempt #${this.failures})`);
    this.startTimer(wait);
  }

  private startTimer(ms: number): void {
    this.cancelTimer();
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      void this.refreshToken();
    }, ms);
  }

  private cancelTimer(): void {
    clock.clearTimeout(this.timer);
    this.timer = null;
  }
}

let instance: TokenRefresher | null = null;

/** The process's refresher, made at first use. */
export function tokenRefresher(): TokenRefresher {
  instance ??= new TokenRefresher();
  return instance;
}

export function attachTokenRefresher(hooks: TokenRefresherHooks): void {
  tokenRefresher().attach(hooks);
}

export function refreshToken(): Promise<void> {
  return tokenRefresher().refreshToken();
}

export function stopTokenRefresher(): void {
  tokenRefresher().stop();
}
