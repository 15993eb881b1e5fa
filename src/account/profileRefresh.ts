import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { LatestLoad } from '@/models/util/latestLoad';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

import { MergeUserInfo } from './userStoreEvents';
import { currentUserStore } from './userStoreSlot';

/** How long a finished profile fetch answers every caller without a new request. */
const PROFILE_REUSE_MS = 2000;

let pending: Promise<void> | null = null;
let periodTimer: TimerHandle | null = null;
/** A reset starts a new fetch while the old one may still run: only the newest reply is merged. */
const fetches = new LatestLoad<'myInfo'>();

/**
 * Asks the back end for the user's profile and merges it into the user store. Pages ask for it
 * in bursts (on opening, on every change of user), so one fetch serves every call made while it
 * runs and for two seconds after it ended. Never rejects.
 */
export function refreshMyInfo(): Promise<void> {
  if (pending) return pending;
  const run = fetchMyInfo().finally(() => {
    if (pending !== run) return;
    clock.clearTimeout(periodTimer);
    periodTimer = clock.setTimeout(() => {
      periodTimer = null;
      if (pending === run) pending = null;
    }, PROFILE_REUSE_MS);
  });
  pending = run;
  return run;
}

/** The shell's refresh: only with a user store, and nothing it does ever reaches the caller. */
export function refreshProfileQuietly(): Promise<void> {
  if (!currentUserStore()) return Promise.resolve();
  return refreshMyInfo().catch(() => undefined);
}

/** Forgets the last fetch, so the next refresh asks again at once. */
export function resetMyInfoRefresh(): void {
  pending = null;
  clock.clearTimeout(periodTimer);
  periodTimer = null;
}

async function fetchMyInfo(): Promise<void> {
  const store = currentUserStore();
  if (!store) return;
  // A profile asked for before a login or logout belongs to the user of then.
  const session = store.session;
  const outcome = await fetches.run('myInfo', () => postEndpoint(VYXApis.manageMyInfo));
  if (outcome.kind === 'failed') logError('操作失败: ', outcome.error);
  if (outcome.kind !== 'loaded') return;
  const reply = outcome.value;
  if (!reply.success || !isJsonMap(reply.data)) return;
  if (currentUserStore() !== store || store.session !== session) return;
  void store.add(new MergeUserInfo(reply.data, true));
}
