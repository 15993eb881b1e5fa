import { appConfig } from '@/app/config';
import { platformName } from '@/base/formFactor';
import { logError } from '@/base/log';
import {
  AppShellLaunchAdChanged,
  launchAdShownToday,
  readLaunchAd,
  readLaunchAdCache,
  storeLaunchAdCache,
  type AppShellViewModel,
} from '@/app/shell';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { isStoredMap } from '@/net/storage';
import { delay } from '@/platform/clock';

/** Without a cached banner the start waits this long for the server's list. */
const LAUNCH_BANNER_WAIT_MS = 1000;

type LaunchStep = { refresh: Promise<void> | null; timedOut: boolean };

// The step's own bookkeeping for each app shell: the one refresh of this run, and whether the
// start stopped waiting for it.
const steps = new WeakMap<AppShellViewModel, LaunchStep>();

function stepOf(shell: AppShellViewModel): LaunchStep {
  let step = steps.get(shell);
  if (!step) {
    step = { refresh: null, timedOut: false };
    steps.set(shell, step);
  }
  return step;
}

function advertising(): boolean {
  return appConfig().switchStatus.advertisement;
}

function switchesLoaded(): boolean {
  return appConfig().loader('loadSwitchStatus').loaded;
}

function cachedBanners(): readonly unknown[] {
  const banners = readLaunchAdCache().banners;
  return Array.isArray(banners) ? banners : [];
}

function cachedRule(): number {
  const rule = readLaunchAdCache().rule;
  return typeof rule === 'number' && Number.isInteger(rule) ? rule : 0;
}

function post(shell: AppShellViewModel, banner: unknown, rule: number): Promise<void> {
  return shell.add(new AppShellLaunchAdChanged(banner === null ? null : readLaunchAd(banner), rule));
}

/** Posts the ad the cache and its rule call for: 1 every start, 2 once a day, others none. */
async function emitLaunchAd(shell: AppShellViewModel): Promise<void> {
  if (!advertising()) {
    if (switchesLoaded()) await storeLaunchAdCache(null);
    return;
  }
  if (shell.launchAdClosed) return;
  const banners = cachedBanners();
  const rule = cachedRule();
  if (banners.length === 0) return post(shell, null, rule);
  if (rule === 1) return post(shell, banners[0], rule);
  if (rule === 2 && !launchAdShownToday()) return post(shell, banners[0], rule);
}

/**
 * Fetches the launch banners into the cache. Only a successful reply changes it: one without
 * banners clears it, so a failed request never loses the banners of the last one.
 */
export async function refreshLaunchBanners(shell: AppShellViewModel, { emit = true } = {}): Promise<void> {
  const step = stepOf(shell);
  if (!advertising()) {
    if (switchesLoaded()) await storeLaunchAdCache(null);
    if (emit) await emitLaunchAd(shell);
    return;
  }
  try {
    const reply = await postEndpoint(VYXApis.launchBanner, { platform: platformName() });
    if (reply.success) {
      const data = reply.data;
      const hasBanners = isStoredMap(data) && Array.isArray(data.banners) && data.banners.length > 0;
      await storeLaunchAdCache(hasBanners ? data : null);
    }
    if (emit && !step.timedOut) await emitLaunchAd(shell);
  } catch (error) {
    logError('refreshLaunchBanners', error);
    if (emit && !step.timedOut) await post(shell, null, shell.launchAdRule);
  }
}

/**
 * The start's launch-ad step. A cached ad shows at once and the cache is refreshed behind it
 * for the next start; without one the server gets at most a second before the start goes on.
 */
export async function loadLaunchBanners(shell: AppShellViewModel): Promise<void> {
  const step = stepOf(shell);
  if (cachedBanners().length > 0) {
    await emitLaunchAd(shell);
    step.refresh ??= refreshLaunchBanners(shell, { emit: false });
    return;
  }
  step.refresh ??= refreshLaunchBanners(shell, { emit: true });
  const timeout = Symbol('timeout');
  try {
    const outcome = await Promise.race([step.refresh, delay(LAUNCH_BANNER_WAIT_MS).then(() => timeout)]);
    if (outcome !== timeout) return;
    step.timedOut = true;
    await post(shell, null, shell.launchAdRule);
  } catch (error) {
    logError('loadLaunchBanners', error);
    await post(shell, null, shell.launchAdRule);
  }
}

const startedFor = new WeakMap<AppShellViewModel, Promise<void>>();

/**
 * The start's launch-ad step, run once per app shell: the first call starts it, later calls
 * (the home shell waiting to show its prompts) get the same future.
 */
export function launchBannersOnce(shell: AppShellViewModel): Promise<void> {
  let started = startedFor.get(shell);
  if (!started) {
    started = loadLaunchBanners(shell).catch(() => undefined);
    startedFor.set(shell, started);
  }
  return started;
}
