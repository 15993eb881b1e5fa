import type { AppLifecycleState } from '@/platform/lifecycle';

import type { AppConfig } from './AppConfig';
import { shellTarget, type ShellFlagsTarget } from './rootTargets';

/** The last global-configuration load: whether it gave a configuration, and whether it carried 7898. */
export type GlobalConfigFlags = { readonly loaded: boolean; readonly code7898: boolean };

/**
 * Runs the six loaders together. Without force the loaded ones make no request and the others
 * start over from their first delay; the global configuration is loaded anew whenever a notice
 * or the region limit is in force, since only a new load can lift them.
 */
export async function refreshGlobalData(
  config: AppConfig,
  shell: ShellFlagsTarget | null,
  force: boolean,
): Promise<void> {
  await Promise.all([
    config.loadSwitchStatus(force),
    config.loadGlobalConfig(force || config.mustReloadGlobalConfig()),
    config.loadGlobalMatchSocketUrl({ force }),
    config.loadUserGlobalConfig(force),
    config.loadIpAnchorZone(force),
    config.loadVersionUpdate({ force }),
  ]);
  applyShellFlags(config, shell, config.globalConfigFlags);
}

/**
 * A loaded configuration decides the 7898 flag. The periodic refresh stops once neither a
 * notice nor the region limit shows; that is checked a microtask later, after the shell has
 * taken the change.
 */
export function applyShellFlags(
  config: AppConfig,
  shell: ShellFlagsTarget | null,
  flags: GlobalConfigFlags,
): void {
  if (flags.loaded) config.setConfigFlag7898(!flags.code7898);
  queueMicrotask(() => {
    if (!shell || shell.isClosed) return;
    if (shell.state.notice === null && !shell.state.regionLimited) shell.cancelRefreshTimer();
  });
}

/** Coming back to the foreground retries what has not loaded yet. */
export function refreshOnResume(config: AppConfig, appState: AppLifecycleState): void {
  if (appState === 'resumed') void config.refreshGlobalData(shellTarget());
}
