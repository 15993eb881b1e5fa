import { languageOptionEquals } from '@/app/config/languageOptionEquals';
import { languageOptions, type LanguageOption } from '@/app/config/languages';
import { defineState, f, pagedField, stringHash } from '@/models/value';
import type { ContentBanner } from '@/feed/news/contentBanner';
import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';

import type { HomeAdSlot } from './homeAdSlot';

/** The root shell's state: language, operator notice, launch ad and the translation revision. */
export const LanguageSettingsState = defineState('LanguageSettingsState', {
  language: f.value<LanguageOption>(() => languageOptions[0]!, {
    equals: languageOptionEquals,
    hash: (o) => stringHash(`${o.displayName}|${o.languageCode}`),
  }),
  /** The operator notice of result code 7897, shown instead of the app while set. */
  notice: f.ref<object>(),
  /** The inverse of the flag that result code 7898 switches: the back end refuses the region. */
  regionLimited: f.bool(),
  launchAd: f.ref<object>(),
  /** Raised by every installed translation table, so every translated text is looked up again. */
  textVersion: f.int(),
});
export type LanguageSettingsState = InstanceType<typeof LanguageSettingsState>;

/** The home tab's content. */
export const HomeShellState = defineState('HomeShellState', {
  banners: f.list<ContentBanner>(),
  matchLivestreams: pagedField<MatchItem>(),
  anchors: f.list<LiveHouse>(),
  ranking: f.list<LiveHouse>(),
  adSlots: f.list<HomeAdSlot>(),
  loading: f.bool(true),
  loadFailed: f.bool(),
  /** Whether a user was logged in when the home tab was made. */
  loggedIn: f.bool(),
  plans: f.list<unknown>(),
  moduleCodes: f.list<string>(),
});
export type HomeShellState = InstanceType<typeof HomeShellState>;
