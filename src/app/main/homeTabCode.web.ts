import { lazyModule } from '@/ui/lazy';

/** In the browser the home tab's page is a script of its own. */
export const homeTabModule = lazyModule(
  () => import('./HomeTabPage'),
  (m) => m.HomeTabPage,
);

/**
 * Fetches the home tab's page ahead of the main page, when the app opens on it. A failed fetch is
 * forgotten: the tab asks again as it shows, and shows the failure.
 */
export function preloadHomeTab(): void {
  homeTabModule.load().catch(() => undefined);
}
