/**
 * What the request headers read of the configuration above the network layer. The
 * configuration installs it when it is built; a header built before that is a wiring bug.
 */
export interface RequestSettings {
  /** "country": the chosen anchor zone's abbreviation, empty without one. */
  country(): string;
  /** The language's country code ("ZH"); the header sends it lower-cased. */
  languageCountryCode(): string;
  /** "x-theme": the site mode. */
  siteMode(): number;
}

const missing = (): never => {
  throw new Error('request headers built before the configuration installed its settings');
};

const defaults: RequestSettings = { country: missing, languageCountryCode: missing, siteMode: missing };

let installed: RequestSettings = defaults;

export function installRequestSettings(settings: RequestSettings): void {
  installed = settings;
}

export function resetRequestSettings(): void {
  installed = defaults;
}

export function requestSettings(): RequestSettings {
  return installed;
}
