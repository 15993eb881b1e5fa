import { logDebug } from '@/base/log';
import type { AppRouter } from '@/app/router/AppRouter';
import type { NavigationResolver, RouteGuard } from '@/app/router/observers';

import { dismissPopupRoutes } from './popupRoutes';
import { navigationHooks } from './hooks';
import { autoEnterPipBeforeLeaving } from './pipBeforeLeaving';

/**
 * Before a page is added: lets a playing video enter picture-in-picture, closes the popups
 * above the pages, then lets the navigation go on, whatever failed on the way.
 */
export class AppRouteGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: AppRouter): Promise<void> {
    try {
      await autoEnterPipBeforeLeaving(navigationHooks().pip());
    } catch {
      // Picture-in-picture never holds up navigation.
    }
    dismissPopupRoutes(router);
    logDebug(
      `🌹🌹🌹🌹🌹🌹🌹🌹🌹🌹 onNavigation  ${resolver.routeName ?? ''}  restorationScopeId: ${router.key}`,
    );
    resolver.next();
  }
}
