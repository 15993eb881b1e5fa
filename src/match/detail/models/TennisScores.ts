/*
 * Turns the untyped tennis part of a reply into nested readonly records: sets hold games, and
 * games hold a score and points. tennisScoresFromJson starts at the top, and each level hands its
 * own reader to the strict list or object helper, so nesting in the data is followed by nesting of
 * the readers. Absent lists become empty and absent numbers of a set or game become 0, but a
 * missing score, or a missing number inside it, stays null.
 */
import type { JsonMap } from '@/models/json';
import { asRecord, strictInt, strictObject, strictObjectList, strictText } from '@/models/json/readStrict';

type TennisPoint = { readonly home: string; readonly away: string };

type TennisGameScore = {
  readonly home: number | null;
  readonly away: number | null;
  readonly serve: number | null;
};

export type TennisGame = {
  readonly game: number;
  readonly score: TennisGameScore | null;
  readonly points: readonly TennisPoint[];
};

export type TennisSetGames = { readonly set: number; readonly games: readonly TennisGame[] };

/** The game-by-game record of a tennis match, set by set. */
export type TennisScores = { readonly data: readonly TennisSetGames[] };

// Strict like the match record: an entry of the wrong kind fails the whole match-info reply.

function pointFromJson(json: JsonMap): TennisPoint {
  return { home: strictText(json, 'home') ?? '', away: strictText(json, 'away') ?? '' };
}

function gameScoreFromJson(json: JsonMap): TennisGameScore {
  // Read for the check alone: the value is dropped, but one of the wrong kind still fails the
  // reply.
  strictInt(json, 'scored');
  return { home: strictInt(json, 'home'), away: strictInt(json, 'away'), serve: strictInt(json, 'serve') };
}

function gameFromJson(json: JsonMap): TennisGame {
  return {
    game: strictInt(json, 'game') ?? 0,
    score: strictObject(json, 'score', gameScoreFromJson),
    points: strictObjectList(json, 'points', pointFromJson) ?? [],
  };
}

function setFromJson(json: JsonMap): TennisSetGames {
  return { set: strictInt(json, 'set') ?? 0, games: strictObjectList(json, 'games', gameFromJson) ?? [] };
}

export function tennisScoresFromJson(json: unknown): TennisScores {
  const map = asRecord(json, 'tennisScores');
  strictText(map, 'matchId');
  return { data: strictObjectList(map, 'data', setFromJson) ?? [] };
}
