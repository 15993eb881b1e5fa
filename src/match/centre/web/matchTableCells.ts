import { appConfig } from '@/app/config';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import type { LiveHouse, MatchModel } from '@/match/stats';

export const COLUMN_WIDTHS = {
  competition: 277,
  time: 106,
  status: 90,
  home: 220,
  score: 84,
  away: 220,
} as const;

const MAX_ROW_HOUSES = 4;
const IN_PLAY = 2;
const NOT_STARTED = 1;
const FINISHED = 3;
const LIVE = 2;

/** Odd rows are filled, even rows clear, counted from 0. */
export function rowFilled(index: number): boolean {
  return index % 2 === 1;
}

/** The houses a row offers: the first four the switches let through. */
export function rowHouses(match: Pick<MatchModel, 'liveHouses'>): LiveHouse[] {
  return filterHousesBySwitches(match.liveHouses).slice(0, MAX_ROW_HOUSES);
}

export function houseIsLive(house: LiveHouse): boolean {
  return house.liveStatus === LIVE;
}

export type ScoreTone = 'primary' | 'strong';

/** A side strictly ahead shows in the primary colour; level or behind in the strong foreground. */
export function scoreTones(home: number, away: number): { home: ScoreTone; away: ScoreTone } {
  return { home: home > away ? 'primary' : 'strong', away: away > home ? 'primary' : 'strong' };
}

/** Whether the score cell shows a score at all: only in play or finished. */
export function showsScore(match: Pick<MatchModel, 'matchStatus'>): boolean {
  return match.matchStatus === IN_PLAY || match.matchStatus === FINISHED;
}

export type StatusKind = 'inPlay' | 'notStarted' | 'finished' | 'other';

export function statusKind(match: Pick<MatchModel, 'matchStatus'>): StatusKind {
  if (match.matchStatus === IN_PLAY) return 'inPlay';
  if (match.matchStatus === NOT_STARTED) return 'notStarted';
  if (match.matchStatus === FINISHED) return 'finished';
  return 'other';
}

/** The cards of a pair offer houses only with the anchor module on and a house left to show. */
export function pairShowsHouses(
  first: Pick<MatchModel, 'liveHouses'>,
  second: Pick<MatchModel, 'liveHouses'> | null,
  anchorSwitch: boolean = appConfig().switchStatus.anchor,
): boolean {
  if (!anchorSwitch) return false;
  return [first, second].some((m) => m !== null && filterHousesBySwitches(m.liveHouses).length > 0);
}
