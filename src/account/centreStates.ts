import { clock } from '@/platform/clock';
import { defineState, f } from '@/models/value';

import type { DailyTask } from './signin/dailyTasks';

/** What the mine tab shows of the user and of the app preferences. */
export const MineTabState = defineState('MineTabState', {
  /** The user's token is not empty. */
  loggedIn: f.bool(),
  nickName: f.text(),
  avatarUrl: f.text(),
  couponCount: f.int(),
  /** Hundredths of the user's coins, cut toward zero. */
  coinCount: f.int(),
  signedToday: f.bool(),
  followCount: f.int(),
  languageText: f.text(),
  timeZoneText: f.text(),
  /** "美式指数" or "欧洲指数", translated, by the odds-format setting. */
  oddsText: f.text(),
  zoneText: f.text(),
  /** Whether the live-region entry is offered. */
  zoneSwitchOn: f.bool(),
});
export type MineTabState = InstanceType<typeof MineTabState>;
/** The mine tab's state under the name its view model uses. @alias */
export const MineState = MineTabState;
export type MineState = MineTabState;

/**
 * The coin or points records of one tab and month; choosing another month alone rebuilds the
 * list and its header.
 */
export const RecordListState = defineState(
  'RecordListState',
  {
    loading: f.bool(),
    error: f.bool(),
    /** The chosen tab, also the key of its cached records. */
    tabIndex: f.int(0),
    records: f.list<unknown>(),
    /** The last page of the tab's month is in. */
    endPage: f.bool(),
    month: f.date(() => new Date(clock.now())),
  },
  { props: ['records', 'tabIndex', 'loading', 'error', 'endPage', 'month'] },
);
export type RecordListState = InstanceType<typeof RecordListState>;

/** The sign-in centre: the user's picture, name, level and growth, the days signed and the tasks. */
export const SignInCentreState = defineState('SignInCentreState', {
  avatarUrl: f.text(),
  nickName: f.text(),
  userLevel: f.int(),
  growthValue: f.int(),
  /** Days signed in the current seven-day cycle. */
  signDay: f.int(0),
  /** The tasks paid in coins and those paid in points, each in the server's order. */
  coinTasks: f.list<DailyTask>(),
  pointTasks: f.list<DailyTask>(),
});
export type SignInCentreState = InstanceType<typeof SignInCentreState>;

/** The profile page: four texts copied from the user when it opens. */
export const ProfileState = defineState('ProfileState', {
  userImage: f.text(),
  nickName: f.text(),
  userName: f.text(),
  appNumber: f.text(),
});
export type ProfileState = InstanceType<typeof ProfileState>;
