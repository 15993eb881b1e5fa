import { isInteger, storageGet } from '@/net/storage';
import type { AppTimeZoneFields } from '@/timezone/apply';
import { restoreAppTimeZone } from '@/timezone/restore';

import type { AnchorZoneEntry } from './anchorZone';
import type { LanguageOption } from './languages';
import { defaultSwitchStatus, type SwitchStatus } from './switchStatus';

export const SITE_THEME_KEY = 'vyx_site_theme_key';

/**
 * The process-wide configuration. Built at first use, after the key-value box is open; the
 * language is set by start-up before the first request and reading it earlier is a
 * programming error.
 */
export class AppConfig implements AppTimeZoneFields {
  private currentLanguage: LanguageOption | null = null;
  /** The live region in force, none until one is chosen or found. */
  anchorZone: AnchorZoneEntry | null = null;
  /** The module switches; the defaults until the first load. */
  switchStatus: SwitchStatus = defaultSwitchStatus;
  /** The server-side site theme. */
  siteMode: number;
  // The app time zone; `setAppTimeZone` is its only writer.
  timeZoneOffset = '';
  timeZoneId = '';
  timeZoneHours = 0;
  timeZoneMinutes = 0;

  constructor() {
    restoreAppTimeZone(this);
    this.siteMode = storageGet(SITE_THEME_KEY, isInteger, 1);
  }

  get language(): LanguageOption {
    if (!this.currentLanguage) throw new Error('AppConfig.language read before start-up set it');
    return this.currentLanguage;
  }

  set language(next: LanguageOption) {
    this.currentLanguage = next;
  }
}

let instance: AppConfig | null = null;

export function appConfig(): AppConfig {
  instance ??= new AppConfig();
  return instance;
}

/** Drops the instance so the next use builds a fresh one (tests). */
export function resetAppConfig(): void {
  instance = null;
}
