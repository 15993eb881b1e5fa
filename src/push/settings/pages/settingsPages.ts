import type { Sport } from '@/models/enums/sport';
import type { AudioSource } from '@/platform/audio';

import type { GoalBanner } from '../../banners/inAppBanner';
import type {
  MatchAlertSettings,
  MessageNotifySettings,
  NotificationSettings,
} from '../notificationSettings';
import type { NotificationSettingsViewModel } from '../NotificationSettingsViewModel';
import { alertModeOfSettings, NO_REMINDER_MODE_LABEL, REMINDER_MODE_LABELS } from '../reminderMode';

/** A switch's next value: 1 turns off, anything else turns on. */
export const toggledValue = (value: number): number => (value === 1 ? 0 : 1);

/** How many of a sport's alerts are on, of how many it has: "4/4" for football by default. */
export function matchAlertCountText(alerts: MatchAlertSettings, football: boolean): string {
  let on = alerts.matchStart5Minute + alerts.matchStart + alerts.matchEnd;
  if (football) on += alerts.matchHalfEnd;
  return `${on}/${football ? 4 : 3}`;
}

export const GOAL_SOUND_LABELS: readonly string[] = ['欢呼声', '喇叭声', '吹口哨'];
export const goalSoundLabel = (n: number): string => GOAL_SOUND_LABELS[n] ?? '';
export const GOAL_SHOW_TYPE_LABELS: readonly string[] = ['仅收藏的比赛', '全部'];
export const GOAL_SHOW_PAGE_LABELS: readonly string[] = ['整个APP', '仅比赛模块'];

/** A value edited outside the app reads as the first choice rather than as nothing. */
export const twoChoiceLabel = (labels: readonly string[], value: number): string =>
  labels[value === 1 ? 1 : 0]!;

/** The reminder mode's text, or "未设置" for a record that is none of them. */
export function reminderModeLabel(settings: MessageNotifySettings): string {
  const mode = alertModeOfSettings(settings);
  return mode === null ? NO_REMINDER_MODE_LABEL : REMINDER_MODE_LABELS[mode]!;
}

const SPORT_FIELDS: Readonly<Record<number, 'fb' | 'bk' | 'tn' | 'vo' | 'ck'>> = {
  1: 'fb',
  2: 'bk',
  3: 'tn',
  5: 'ck',
  10: 'vo',
};
const SPORT_TITLES: Readonly<Record<number, string>> = {
  1: '足球设置',
  2: '篮球设置',
  3: '网球设置',
  10: '排球设置',
  5: '板球设置',
};

export const sportAlertsField = (sportId: number) => SPORT_FIELDS[sportId] ?? null;
/** Every title of the sports' alert pages. */
export const MATCH_ALERT_PAGE_TITLES: readonly string[] = Object.values(SPORT_TITLES);
export const matchAlertPageTitle = (sport: Sport): string => SPORT_TITLES[sport.value] ?? '';

/** The settings with one sport's alerts replaced; unchanged for a sport without alerts. */
export function replaceSportAlerts(
  settings: NotificationSettings,
  sportId: number,
  alerts: MatchAlertSettings,
): NotificationSettings {
  const field = sportAlertsField(sportId);
  return field ? settings.copyWith({ [field]: alerts }) : settings;
}

/** The goal sounds, under the names the app knows them by. */
export const GOAL_SOUNDS: Readonly<Record<string, AudioSource>> = {
  'audio/audio_0.mp3': require('../../../../assets/audio/audio_0.mp3') as AudioSource,
  'audio/audio_1.mp3': require('../../../../assets/audio/audio_1.mp3') as AudioSource,
  'audio/audio_2.mp3': require('../../../../assets/audio/audio_2.mp3') as AudioSource,
};

/** Plays goal sound `n` on the store's preview player; a sound the app lacks plays nothing. */
export function playGoalSoundPreview(store: NotificationSettingsViewModel, n: number): Promise<void> {
  const source = GOAL_SOUNDS[`audio/audio_${n}.mp3`];
  return source === undefined ? Promise.resolve() : store.playPreview(source);
}

let goalBannerIdCounter = 0;

/** The sample goal banner of the preview page. */
export function newGoalBannerSample(createdAt: number, homeName: string, awayName: string): GoalBanner {
  goalBannerIdCounter += 1;
  return {
    id: goalBannerIdCounter,
    createdAt,
    imageKey: 'vyx_match_goal',
    minute: "24'",
    homeName,
    awayName,
    homeScore: '4',
    awayScore: '2',
    display: true,
  };
}
