import { appConfig } from '@/app/config';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';

/**
 * The language a list reply is asked in and read for, as the back end is told it ("zh", "tw",
 * "en"…): both Chinese scripts share the language code, so the country code tells them apart.
 */
export function appLanguageCode(): string {
  return appConfig().language.countryCode.toLowerCase();
}

/** The web form pages its match lists; the others ask for the whole day at once. */
export function isWebForm(): boolean {
  return formFactor() === VYXUIStyle.web;
}

/** The wide web layouts always list by kick-off. */
export function sortsByKickoffAlways(): boolean {
  const style = formFactor();
  return style === VYXUIStyle.web || style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;
}

/** The sport ids the global configuration lists, in tab order; none before it has loaded. */
export function configuredRaceTypes(): readonly number[] {
  try {
    return appConfig().globalConfig.raceTypes;
  } catch (error) {
    logError('configured sports unreadable', error);
    return [];
  }
}
