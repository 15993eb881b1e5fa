import { installKitNavigation, provideRouter } from '@/app/navigation';
import type { AppRouter } from '@/app/router/AppRouter';
import { createMemoryRouter, showFirstPage } from '@/app/router/testing';

/**
 * The sample has no navigator of its own: pages go onto a router kept in memory, whose stack
 * the sample prints; popups (the sign-in page) show through the app's overlay host.
 */
export function installSampleRouter(onChange: (stack: string) => void): () => void {
  const { router, driver } = createMemoryRouter({ initialLocation: '/index' });
  const print = (r: AppRouter) => onChange(r.pageStack.map((p) => p.location ?? p.name).join(' > '));
  const tell = driver.onChange;
  driver.onChange = (state) => {
    tell(state);
    print(router);
  };
  const undo = provideRouter(() => router);
  installKitNavigation();
  showFirstPage(router);
  print(router);
  return () => {
    undo();
    router.dispose();
  };
}
