import type { AppRouter } from '@/app/router/AppRouter';

/** The browser tests' handle on navigation exists only in the web build. */
export function installNavigationDevHook(_router: AppRouter): () => void {
  return () => undefined;
}
