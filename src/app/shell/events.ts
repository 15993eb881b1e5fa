import type { LanguageOption } from '@/app/config/languages';
import type { AppNotice } from '@/net/resultCodes';

import type { LaunchAd } from './launchAd';

// The events of the app shell view model; each replaces one field of its state.

export class AppShellLanguageChanged {
  constructor(readonly language: LanguageOption) {}
}

/** A notice arrived, or (null) the configuration ended it. */
export class AppShellNoticeChanged {
  constructor(readonly notice: AppNotice | null) {}
}

export class AppShellRegionLimitChanged {
  constructor(readonly regionLimited: boolean) {}
}

export class AppShellLaunchAdChanged {
  constructor(
    readonly ad: LaunchAd | null,
    readonly rule: number,
  ) {}
}

export class AppShellTextsReloaded {
  constructor(readonly version: number) {}
}

export type AppShellEvent =
  | AppShellLanguageChanged
  | AppShellNoticeChanged
  | AppShellRegionLimitChanged
  | AppShellLaunchAdChanged
  | AppShellTextsReloaded;
