import { appConfig, runPostConfigSteps, settingsTarget, shellTarget } from '@/app/config';
import { logError } from '@/base/log';
import { withinRealTime } from '@/base/withinRealTime';
import { nextTurn } from '@/base/nextTurn';
import { awaitPendingDelayAndClear } from '@/app/splash/splashFlag';
import type { AppShellViewModel } from '@/app/shell/AppShellViewModel';
import { launchBannersOnce } from '@/app/splash/launch';
import { chooseApiDomain, scheduleDomainListSync, sendStartupBeacon } from '@/net/domains';
import { completeConfigGate, setUpHttpService } from '@/net/http';
import { delay } from '@/platform/clock';
import { initPushServices, uploadPushToken } from '@/push';

import { firstScreenRepliesIn, startFirstScreenRequests } from './firstScreenRequests';

/** The module switches are waited for at most this long before the pages may load. */
const SWITCH_WAIT_MS = 3000;

/** What the start-up needs of the root view's state. */
export interface StartupRoot {
  readonly mounted: boolean;
  /** The consent dialog shows (set by the overlay check). */
  readonly consentShowing: boolean;
  /** Completes once consent is given, or was not needed. */
  readonly consentWait: Promise<void>;
  readonly shell: AppShellViewModel | null;
  /** Re-decides the root's layers from the app shell's state. */
  refreshOverlays(): void;
  afterNextFrame(run: () => void): void;
  markConfigReady(): void;
  markLaunchAdDone(): void;
}

/** The pages wait at most this long, in real time, for the first screen's requests to go. */
const FIRST_REQUESTS_WAIT_MS = 500;

/**
 * Then at most this long for the schedule's first list to come back: on a quick network the
 * main page draws its rows as it mounts, while on a slow one it mounts meanwhile.
 */
const FIRST_REPLY_WAIT_MS = 150;

/**
 * The root view's start-up, run by each root (a site switch builds a new one): the REST client,
 * the consent check, then the API host choice (in the background), the module switches (waited
 * for at most 3 s) with the first screen's requests behind them, the configuration gate that
 * lets the pages' requests go, the launch ad (and the first screen's requests on their way) and
 * the splash release; then push, the host-list sync for the next start and the configuration
 * loaders. Whatever fails, the gate opens and the splash goes, so the app always comes up.
 */
export async function runRootStartup(root: StartupRoot): Promise<void> {
  try {
    await setUpHttpService();
    await nextTurn();
    if (!root.mounted) return;
    root.refreshOverlays();
    root.afterNextFrame(() => {
      if (root.mounted) root.refreshOverlays();
    });
    // The dialog shows once the splash's minimum time is over.
    if (root.consentShowing) await awaitPendingDelayAndClear();
    await root.consentWait;
    if (!root.mounted) return;
    void chooseApiDomain().catch((error: unknown) => logError('chooseApiDomain', error));
    const switches = appConfig()
      .loadSwitchStatus(true)
      .catch(() => undefined);
    // After the switches were asked for, which the configuration's own load would otherwise ask
    // first; they wait at the configuration gate and go the moment it opens.
    const firstRequests = startFirstScreenRequests();
    await Promise.race([switches, delay(SWITCH_WAIT_MS)]);
    completeConfigGate();
    root.markConfigReady();
    if (root.mounted) root.refreshOverlays();
    sendStartupBeacon();
    if (root.shell) await launchBannersOnce(root.shell);
    // Drawing the main page holds the thread for a while: the schedule's first list is sent
    // before it (the user's country it waits for is usually in by now), not after it.
    await withinRealTime(firstRequests, FIRST_REQUESTS_WAIT_MS);
    // Mounted while the reply is on its way, the page holds the thread as it comes: the reply is
    // read only after the page's first paint and frames, and the rows come in a second pass.
    await withinRealTime(firstScreenRepliesIn(), FIRST_REPLY_WAIT_MS);
    root.markLaunchAdDone();
    if (root.mounted) root.refreshOverlays();
    await awaitPendingDelayAndClear();
    void initPushServices();
    scheduleDomainListSync();
    appConfig()
      .refreshGlobalData(shellTarget())
      .catch((error: unknown) => logError('refreshGlobalData', error));
    await postStartSteps();
  } catch (error) {
    logError('start-up', error);
    completeConfigGate();
    root.markConfigReady();
    root.markLaunchAdDone();
    if (!root.mounted) return;
    root.refreshOverlays();
    await awaitPendingDelayAndClear();
  }
}

async function postStartSteps(): Promise<void> {
  const config = appConfig();
  settingsTarget()?.setUserZoneSwitch(config.globalConfig.userZoneSwitch === 1);
  await runPostConfigSteps();
  await uploadPushToken(config);
}
