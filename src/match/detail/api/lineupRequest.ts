import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { playerFromJson, type PlayerModel } from '../models/PlayerModel';
import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_LINEUP_PATH = VYXApis.matchLineup.path;

/** One place in a lineup. The player is a reference by id until the reply's players resolve it. */
export type LineupEntry = {
  player: PlayerModel;
  /** 1 for a starter. */
  readonly status: number;
  readonly rating: string;
  /** Where on the pitch, when the back end knows. */
  readonly x: number | null;
  readonly y: number | null;
  /** The basketball box-score totals, kept as sent. */
  readonly playerTotals: unknown;
};

export type InjuryEntry = { player: PlayerModel };

export type MatchLineup = {
  readonly home: LineupEntry[];
  readonly away: LineupEntry[];
  readonly bkHomeTotal: unknown;
  readonly bkAwayTotal: unknown;
};

export type InjuryLists = { readonly home: InjuryEntry[]; readonly away: InjuryEntry[] };

export type LineupReply = {
  readonly players: PlayerModel[];
  readonly lineup: MatchLineup | null;
  readonly playersInjury: InjuryLists | null;
};

function optionalInt(json: unknown, key: string): number | null {
  const value = ownEntry(json, key);
  if (value === null || value === undefined) return null;
  const n = readJsonInt(Number.NaN, value);
  return Number.isNaN(n) ? null : n;
}

/** The player of an entry: a nested player object, or just its id. */
function playerRef(json: unknown): PlayerModel {
  const nested = ownEntry(json, 'player');
  if (isJsonMap(nested)) return playerFromJson(nested);
  const player = playerFromJson(null);
  player.id = readJsonString('', json, ['playerId']);
  return player;
}

function lineupEntryFromJson(json: unknown): LineupEntry {
  return {
    player: playerRef(json),
    status: readJsonInt(0, json, ['status']),
    rating: readJsonString('', json, ['rating']),
    x: optionalInt(json, 'x'),
    y: optionalInt(json, 'y'),
    playerTotals: ownEntry(json, 'playerTotals') ?? null,
  };
}

const injuryFromJson = (json: unknown): InjuryEntry => ({ player: playerRef(json) });

export function lineupReplyFromJson(json: unknown): LineupReply {
  const lineup = ownEntry(json, 'lineup');
  const injuries = ownEntry(json, 'playersInjury');
  return {
    players: readJsonList(json, 'players', (item) => playerFromJson(item)),
    lineup: isJsonMap(lineup)
      ? {
          home: readJsonList(lineup, 'home', lineupEntryFromJson),
          away: readJsonList(lineup, 'away', lineupEntryFromJson),
          bkHomeTotal: ownEntry(lineup, 'bkHomeTotal') ?? null,
          bkAwayTotal: ownEntry(lineup, 'bkAwayTotal') ?? null,
        }
      : null,
    playersInjury: isJsonMap(injuries)
      ? {
          home: readJsonList(injuries, 'home', injuryFromJson),
          away: readJsonList(injuries, 'away', injuryFromJson),
        }
      : null,
  };
}

export function fetchLineup(matchId: string): Promise<ApiResponse> {
  return postDetail(VYXApis.matchLineup, matchIdBody(matchId));
}

/** The lineup of a match, or null when the reply holds none. */
export async function loadLineupReply(matchId: string): Promise<LineupReply | null> {
  const result = resultOf(await fetchLineup(matchId));
  return isJsonMap(result) ? lineupReplyFromJson(result) : null;
}
