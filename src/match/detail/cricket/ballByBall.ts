import { logError } from '@/base/log';
import { readJsonInt, readJsonList, readJsonObject, readJsonString } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import { teamFromJson, type TeamModel } from '@/match/stats/TeamModel';

// The over-by-over record of a cricket match as the overview tab shows it. Every field is read
// leniently: a missing or mistyped value takes its default and reading never fails. Keys the
// back end sends but no screen uses ("match_id", "ball", "nonStriker", a batter's figures, the
// bowling team, a bowler's runs) are not kept.

/** Reads one player; the lineup models provide it. */
export type PlayerReader<P> = (json: unknown) => P;

interface CricketBatter<P> {
  readonly player: P | null;
}
interface CricketBatting<P> {
  readonly striker: CricketBatter<P> | null;
  readonly runScored: number;
  readonly team: TeamModel | null;
}
interface CricketBowler<P> {
  readonly player: P | null;
  readonly wickets: number;
}
interface CricketBowling<P> {
  readonly bowler: CricketBowler<P> | null;
  readonly extraConceded: number;
  readonly extraConcededType: string;
}
export interface CricketBall<P> {
  readonly batting: CricketBatting<P> | null;
  readonly bowling: CricketBowling<P> | null;
}
export interface CricketOver<P> {
  readonly over: number;
  readonly runs: number;
  readonly wickets: number;
  readonly inning: number;
  readonly balls: readonly CricketBall<P>[];
}
export interface CricketBallByBall<P> {
  readonly overs: readonly CricketOver<P>[];
  readonly players: readonly P[];
}

/** The nested object under a key, read only when it is an object. */
function nested<T>(json: unknown, key: string, read: (item: unknown) => T): T | null {
  return readJsonObject(ownEntry(json, key), read);
}

/** A team that cannot be read is no team: one bad team does not cost the whole record. */
function team(json: unknown): TeamModel | null {
  return nested(json, 'team', (t) => {
    try {
      return teamFromJson(t);
    } catch (error) {
      logError('cricket ball-by-ball team unreadable', error);
      return null;
    }
  });
}

function cricketBatterFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketBatter<P> {
  return Object.freeze({ player: nested(json, 'player', readPlayer) });
}

function cricketBattingFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketBatting<P> {
  return Object.freeze({
    striker: nested(json, 'striker', (s) => cricketBatterFromJson(s, readPlayer)),
    runScored: readJsonInt(0, json, ['runScored']),
    team: team(json),
  });
}

function cricketBowlerFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketBowler<P> {
  return Object.freeze({
    player: nested(json, 'player', readPlayer),
    wickets: readJsonInt(0, json, ['wickets']),
  });
}

function cricketBowlingFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketBowling<P> {
  return Object.freeze({
    bowler: nested(json, 'bowler', (b) => cricketBowlerFromJson(b, readPlayer)),
    extraConceded: readJsonInt(0, json, ['extraConceded']),
    extraConcededType: readJsonString('', json, ['extraConcededType']),
  });
}

function cricketBallFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketBall<P> {
  return Object.freeze({
    batting: nested(json, 'batting', (b) => cricketBattingFromJson(b, readPlayer)),
    bowling: nested(json, 'bowling', (b) => cricketBowlingFromJson(b, readPlayer)),
  });
}

function cricketOverFromJson<P>(json: unknown, readPlayer: PlayerReader<P>): CricketOver<P> {
  return Object.freeze({
    over: readJsonInt(0, json, ['over']),
    runs: readJsonInt(0, json, ['runs']),
    wickets: readJsonInt(0, json, ['wickets']),
    inning: readJsonInt(0, json, ['inning']),
    balls: Object.freeze(readJsonList(json, 'ballByBalls', (b) => cricketBallFromJson(b, readPlayer))),
  });
}

/** The reply's data; none when it is not an object. */
export function cricketBallByBallFromJson<P>(
  data: unknown,
  readPlayer: PlayerReader<P>,
): CricketBallByBall<P> | null {
  return readJsonObject(data, (json) =>
    Object.freeze({
      overs: Object.freeze(readJsonList(json, 'overs', (o) => cricketOverFromJson(o, readPlayer))),
      players: Object.freeze(readJsonList(json, 'players', readPlayer)),
    }),
  );
}
