import { appRouteTable } from './appRouteTable';
import { AppRouter } from './AppRouter';
import type { RouteGuard } from './observers';
import { MemoryStackDriver } from './stackDriver';

/** A router over a navigator kept in memory, already showing its first location (tests). */
export function createMemoryRouter(
  options: { initialLocation?: string; guards?: () => readonly RouteGuard[] } = {},
): { router: AppRouter; driver: MemoryStackDriver } {
  const driver = new MemoryStackDriver(appRouteTable(), options.initialLocation);
  const router = new AppRouter({ driver, guards: options.guards });
  driver.onChange = (state) => router.handleStateChange(state);
  return { router, driver };
}

/** Shows the router's first page to its observers, as the mounted navigator does when ready. */
export function showFirstPage(router: AppRouter): void {
  router.handleStateChange();
}
