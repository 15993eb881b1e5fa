import { installAppShellServices } from '@/app/shellServices';
import { installNavigationHooks } from '@/app/navigation/hooks';
import { openSignInPage } from '@/app/navigation/dialogs';
import { installResultCodeEffects } from '@/net/resultCodes';

import { refreshProfileQuietly } from './profileRefresh';
import { logoutUser } from './logout';
import { installUserSessionHooks } from './sessionHooks';
import { taskTracker } from './tasks/taskTracking';
import { currentUserStore } from './userStoreSlot';

/**
 * Hands the parts of the session that other layers act on to them: the login's token and logout
 * of the result-code table (an expired login), the token the navigation helpers test, and the
 * profile refresh the app shell runs once the configuration is in, and the online-time counting
 * of the daily tasks that logins and logouts start and stop.
 */
export function installAccountEffects(): void {
  installResultCodeEffects({
    userToken: () => currentUserStore()?.currentUserToken() ?? '',
    logoutUser: () => logoutUser(),
    openSignInPage,
  });
  installNavigationHooks({ userToken: () => currentUserStore()?.currentUserToken() ?? '' });
  installAppShellServices({ refreshMyInfo: refreshProfileQuietly });
  installUserSessionHooks({
    resumeOnlineTimer: () => taskTracker().resumeOnlineTimer(),
    stopOnlineTimer: () => taskTracker().stopOnlineTracking(),
  });
}
