export { AppConfig, appConfig, resetAppConfig, SITE_THEME_KEY } from './AppConfig';
export type { AnchorZoneEntry } from './anchorZone';
export { languageOptions, type LanguageOption } from './languages';
