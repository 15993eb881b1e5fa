import { formFactor, isWideWebLayout } from '@/base/formFactor';
import { logError } from '@/base/log';
import { ExpertAuthorRoute, ExpertDetailRoute } from '@/app/router/routeValues';
import { isExpertMenuEntry } from '@/ui/menuEntry';

import { currentRouter } from './currentRouter';
import { navigationHooks, type SideMenuControl } from './hooks';
import { selectSideMenuItem } from './sideMenu';
import { popWideOverlay } from './wideOverlays';

export type OpenerOptions = { readonly closeOverlays?: boolean };

/** The wide shell's side menu while a wide layout shows it; phones have none to speak of. */
export function wideSideMenu(): SideMenuControl | null {
  if (!isWideWebLayout(formFactor())) return null;
  return navigationHooks().sideMenu();
}

function closeAllWideOverlays(): void {
  try {
    const stack = navigationHooks().wideOverlays();
    if (stack) popWideOverlay(stack, true);
  } catch (error) {
    logError('closing wide overlays', error);
  }
}

/** In wide layouts, selects the side menu's experts entry. */
export function selectExpertMenuItem(menu: SideMenuControl): void {
  const entry = menu.mainEntries.find(isExpertMenuEntry);
  if (entry) selectSideMenuItem(menu, entry);
}

/**
 * Opens a plan's detail page from anywhere (cards, banners, pushes, search). In the wide layouts
 * the floating panels close first and the experts entry is selected; neither may stop the page.
 * Completes with the page's result.
 */
export function openPlanDetail(id: string, options: OpenerOptions = {}): Promise<unknown> {
  const menu = options.closeOverlays === false ? null : wideSideMenu();
  if (menu) {
    closeAllWideOverlays();
    try {
      selectExpertMenuItem(menu);
    } catch (error) {
      logError('openPlanDetail side menu', error);
    }
  }
  return currentRouter().push(new ExpertDetailRoute({ id }));
}

/** The route entry of an expert's home page. */
export function expertAuthorRouteFor(id: string): InstanceType<typeof ExpertAuthorRoute> {
  return new ExpertAuthorRoute({ id });
}

/** Opens an expert's home page from anywhere; the wide layouts close their floating panels first. */
export function openExpertAuthorPage(id: string, options: OpenerOptions = {}): Promise<unknown> {
  if (options.closeOverlays !== false && wideSideMenu()) closeAllWideOverlays();
  return currentRouter().push(expertAuthorRouteFor(id));
}
