/** Outside the browser the language list comes with the page that opens it. */
export { AppLanguagePage as LanguagePanel } from './AppLanguagePage';

/** Nothing to fetch ahead here. */
export function preloadLanguagePanel(): void {}
