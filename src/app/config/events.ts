import type { SwitchStatus } from './switchStatus';

// The configuration and settings events of the app shell. Each is told apart by its class.

/** The flag result code 7898 switches changed; `value` is false while the region is refused. */
export class Code7898FlagChanged {
  constructor(readonly value: boolean) {}
}

/** The site mode changed with notification: the app restarts to rebuild for the new site. */
export class SiteModeChanged {}

/** The module switches changed; listeners compare the switches they care about. */
export class SwitchStatusChanged {
  readonly old: SwitchStatus;
  readonly new: SwitchStatus;

  constructor(old: SwitchStatus, next: SwitchStatus) {
    this.old = old;
    this.new = next;
  }
}

/** The configuration the pages need is in place. */
export class ConfigReady {}

/**
 * A global configuration was loaded and is now held. Announced on every successful load, also
 * the ones after the configuration-ready announcement: a first load that failed leaves the pages
 * built from the built-in values, and only this tells them the real ones have come.
 */
export class GlobalConfigLoaded {}

/** A user preference changed: one class for the whole app, whoever posts it. */
export { PreferenceChanged } from './preferenceChanged';

/** New version information arrived (the reply's data object). */
export class VersionUpdateLoaded {
  constructor(readonly info: Readonly<Record<string, unknown>>) {}
}

/** A global-configuration load succeeded without a notice: the operator notice is over. */
export class AppNoticeCleared {}

/** The back end pushed a reward to the signed-in user (coins, points, a finished task). */
export class RewardPushed {}
