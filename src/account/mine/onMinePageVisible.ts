/*
 * Starts the mine tab's reloads side by side without waiting for them.
 */
import { logError } from '@/base/log';
import { appConfig } from '@/app/config';
import { appShellServices } from '@/app/shellServices';

import { refreshMyInfo } from '../profileRefresh';
import type { UserStore } from '../userStore';
import { MineZoneSwitchLoaded, type MineTabViewModel } from './MineTabViewModel';

/** What the mine tab reloads each time it comes on screen. */
export function onMinePageVisible(vm: MineTabViewModel, users: UserStore): void {
  appShellServices()
    .refreshGlobalData({ force: false })
    .catch((error: unknown) => logError('global data on the mine tab', error));
  void vm.loadOddsText();
  void vm.loadLanguageText();
  void vm.loadTimeZoneText();
  // Takes the switch as configured now; the global refresh above is not awaited.
  void vm.add(new MineZoneSwitchLoaded(appConfig().globalConfig.userZoneSwitch === 1));
  void refreshMyInfo();
  if (users.isLoggedIn()) {
    // Dropped before the refresh, so the old day is out of the cache when it starts.
    vm.signDayCache.invalidate();
    void vm.refreshSignDay();
  }
}
