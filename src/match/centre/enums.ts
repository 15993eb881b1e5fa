import { defineEnum, type EnumOf } from '@/base/defineEnum';

/** The status filter of a match list; the value is the "matchStatus" the back end expects. */
export const VYXMatchStatus = defineEnum('VYXMatchStatus', {
  all: 0,
  inProgress: 2,
  upcoming: 1,
  finished: 3,
});
export type VYXMatchStatus = EnumOf<typeof VYXMatchStatus>;

/** The "type" of the list and competition requests, an encoding of its own. */
export function matchListApiType(status: VYXMatchStatus): number {
  switch (status) {
    case VYXMatchStatus.upcoming:
      return 3;
    case VYXMatchStatus.finished:
      return 2;
    default:
      return 1;
  }
}

/** Events of the schedule tab's view model. */
export const MatchIndexEvent = defineEnum('MatchIndexEvent', [
  'load',
  'loadStart',
  'loadError',
  'sportChanged',
  'filterStatus',
]);
export type MatchIndexEvent = EnumOf<typeof MatchIndexEvent>;

/**
 * The page a match view belongs to.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const MatchEntrySource = defineEnum('MatchEntrySource', ['liveHouse', 'matchDetails']);
export type MatchEntrySource = EnumOf<typeof MatchEntrySource>;

/**
 * Events of the app-wide match view model.
 * Named in the app's table of enumerations (src/models/enums/enumerations.test.ts). @public
 */
export const VYXGlobalMatchEvent = defineEnum('VYXGlobalMatchEvent', ['load']);
export type VYXGlobalMatchEvent = EnumOf<typeof VYXGlobalMatchEvent>;
