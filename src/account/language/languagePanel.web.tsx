import { lazyView } from '@/ui/lazy';

/**
 * In the browser the language list that the wide top bar and the simple mode's settings open in a
 * panel comes with the language page's own script, fetched on first use: drawn by those pages
 * directly, it would be shared by their scripts, and what scripts share loads with every first
 * screen.
 */
export const LanguagePanel = lazyView(
  () => import('./AppLanguagePage'),
  (m) => m.AppLanguagePage,
  'the language list',
);

/** Starts the fetch so that a list opened soon after shows at once. */
export function preloadLanguagePanel(): void {
  void LanguagePanel.preload();
}
