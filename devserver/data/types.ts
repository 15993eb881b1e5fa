import type { ModuleSwitches } from './switches';

/**
 * Domain records of the local back end. They say what a match *is*; each endpoint decides how to
 * write it on the wire, so nothing here follows a reply format. All times are epoch seconds.
 */

export const SportId = { football: 1, basketball: 2, tennis: 3, cricket: 5, volleyball: 10 } as const;
export type SportId = (typeof SportId)[keyof typeof SportId];
export type SportName = keyof typeof SportId;
export const SPORTS: readonly SportName[] = ['football', 'basketball', 'tennis', 'cricket', 'volleyball'];

/** A display name in the two languages the seed writes; other languages fall back to English. */
export type Names = { readonly zh: string; readonly en: string };

export type Country = { readonly id: number; readonly names: Names };

export type Competition = {
  readonly id: number;
  readonly sportId: SportId;
  /** Absent for international competitions. */
  readonly countryId: number | null;
  readonly kind: 'league' | 'cup';
  readonly names: Names;
};

/** A club, a national side or, in tennis, a player. */
export type Team = {
  readonly id: number;
  readonly sportId: SportId;
  readonly countryId: number;
  /** The competition the team is drawn into by the seed. */
  readonly competitionId: number;
  readonly names: Names;
};

export type MatchState = 'upcoming' | 'live' | 'finished' | 'postponed' | 'cancelled';
export const MATCH_STATES: readonly MatchState[] = ['upcoming', 'live', 'finished', 'postponed', 'cancelled'];

export type Pair = { readonly home: number; readonly away: number };
export type Side = 'home' | 'away';

/**
 * Where a live match stands. `period` counts from 1: the half (football), quarter with 5 for
 * overtime (basketball), set (tennis, volleyball) or innings (cricket).
 */
export type LiveProgress = {
  readonly period: number;
  /** A break after `period` (half-time, between quarters). */
  readonly onBreak: boolean;
  /** Absent for sports without a game clock. */
  readonly clock: MatchClock | null;
};

/**
 * A game clock: `seconds` on it at the moment `readAt` (epoch seconds), moving on from there while
 * `running`. Football is read at the start of the half (0 or 45 minutes on the clock) and counts
 * up; basketball is read at the moment of the reply and counts down to the end of the quarter.
 */
export type MatchClock = {
  readonly direction: 'up' | 'down';
  readonly running: boolean;
  readonly seconds: number;
  readonly readAt: number;
};

export type FootballScore = {
  readonly sport: 'football';
  readonly goals: Pair;
  readonly firstHalf: Pair;
  readonly redCards: Pair;
  readonly yellowCards: Pair;
  readonly corners: Pair;
};

export type BasketballScore = {
  readonly sport: 'basketball';
  /** Quarters played or in play, then overtime periods. */
  readonly periods: readonly Pair[];
};

export type TennisScore = {
  readonly sport: 'tennis';
  /** Games per set. */
  readonly sets: readonly Pair[];
  /** Tie-break points per set, where the set went to one (0 to 0 otherwise). */
  readonly tiebreaks?: readonly Pair[];
  /** Points of the game in play ("0", "15", "30", "40", "A"); empty unless live. */
  readonly gamePoints: readonly [string, string] | null;
  readonly serving: Side | null;
};

export type VolleyballScore = {
  readonly sport: 'volleyball';
  /** Points per set. */
  readonly sets: readonly Pair[];
  readonly serving: Side | null;
};

export type CricketInnings = {
  readonly batting: Side;
  readonly runs: number;
  readonly wickets: number;
  /** Completed overs and balls of the over in play, as in 19.4. */
  readonly overs: number;
};

export type CricketScore = {
  readonly sport: 'cricket';
  readonly innings: readonly CricketInnings[];
  readonly winner: Side | null;
};

export type MatchScore = FootballScore | BasketballScore | TennisScore | VolleyballScore | CricketScore;

export type Match = {
  readonly id: number;
  readonly sportId: SportId;
  readonly competitionId: number;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly kickoff: number;
  readonly state: MatchState;
  /** Present exactly when `state` is "live". */
  readonly live: LiveProgress | null;
  /** Empty-handed (zero goals, no sets) before the start and for matches that never started. */
  readonly score: MatchScore;
};

export type SeedData = {
  readonly switches: ModuleSwitches;
  readonly seed: number;
  /** The moment the data was made for, epoch milliseconds. */
  readonly now: number;
  readonly countries: readonly Country[];
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
  readonly matches: readonly Match[];
};
