import {
  competitionFromJson,
  initTeamDefaults,
  ModelFormatError,
  stageFromJson,
  teamFromJson,
  type CompetitionModel,
  type StageModel,
  type TeamModel,
} from '@/match/stats';
import { strictBool } from '@/models/json/readStrict';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import type { JsonMap } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_TABLES_PATH = '/business/match/match_tables';

export type StandingsPromotion = { readonly id: string; readonly name: string; readonly color: string };
export type StandingsConference = { readonly id: number | null; readonly name: string };

/** The football figures of one row for all matches, home matches or away matches, as texts. */
export type FootballZoneFigures = {
  readonly rank: string;
  readonly rankNumber: number;
  readonly points: string;
  readonly played: string;
  readonly won: string;
  readonly drawn: string;
  readonly lost: string;
  readonly goalsFor: string;
  readonly goalsAgainst: string;
};

type FootballStandingsDetail = {
  readonly all: FootballZoneFigures;
  readonly home: FootballZoneFigures;
  readonly away: FootballZoneFigures;
};

type BasketballStandingsDetail = {
  readonly won: string;
  readonly lost: string;
  readonly winRatio: string;
  readonly gamesBehind: string;
  readonly streak: string;
  readonly played: string;
  readonly points: string;
  readonly rank: string;
};

/** One team in one table; the load swaps its team and promotion for the reply's full records. */
export type StandingsRow = {
  team: TeamModel;
  promotion: StandingsPromotion | null;
  /** The raw statistics by the reply's own keys. */
  readonly detail: ReadonlyMap<string, unknown>;
  /** The statistics by code, keyed "_$<code>" whether the reply wrote the code bare or prefixed. */
  readonly values: ReadonlyMap<string, string>;
  readonly football: FootballStandingsDetail;
  readonly basketball: BasketballStandingsDetail;
};

export type StandingsGroup = {
  readonly id: string;
  readonly sportId: number;
  readonly name: string;
  readonly logo: string;
  readonly stage: StageModel | null;
  readonly hasHomePoints: boolean;
  readonly hasAwayPoints: boolean;
  readonly conferences: readonly StandingsConference[];
  readonly rows: StandingsRow[];
};

/** Which optional basketball columns show: a switch is on at 1. */
export type StandingsColumnFlags = {
  readonly gbFlag: number;
  readonly pflag: number;
  readonly ptsFlag: number;
  readonly winFlag: number;
};

export const DEFAULT_COLUMN_FLAGS: StandingsColumnFlags = Object.freeze({
  gbFlag: 1,
  pflag: 1,
  ptsFlag: 2,
  winFlag: 1,
});

export type StandingsTable = {
  readonly tables: StandingsGroup[];
  readonly teams: TeamModel[];
  readonly promotions: StandingsPromotion[];
  readonly stages: StageModel[];
  readonly conferences: StandingsConference[];
  readonly comps: CompetitionModel[];
  /** None when the reply sends no "bkFlag". */
  readonly flags: StandingsColumnFlags | null;
};

function promotionFromJson(json: unknown): StandingsPromotion {
  return {
    id: readJsonString('', json, ['id']),
    name: readJsonString('', json, ['name']),
    color: readJsonString('', json, ['color']),
  };
}

function conferenceFromJson(json: unknown): StandingsConference {
  const id = ownEntry(json, 'id');
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
    throw new ModelFormatError('a conference id must be a whole number', 'id');
  }
  return { id: typeof id === 'number' ? id : null, name: readJsonString('', json, ['name']) };
}

/** A row's team: the full record when the reply gives one, else a reference by id. */
function rowTeam(json: unknown): TeamModel {
  if (isJsonMap(json)) return teamFromJson(json);
  const team = initTeamDefaults();
  team.id = readJsonString('', json);
  return team;
}

const STAT_CODE = /^(?:_\$)?(\d+)$/;

function codeValues(detail: JsonMap): Map<string, string> {
  const values = new Map<string, string>();
  for (const key of Object.keys(detail)) {
    const code = STAT_CODE.exec(key)?.[1];
    if (code !== undefined && !values.has(`_$${code}`)) {
      values.set(`_$${code}`, readJsonString('', detail[key]));
    }
  }
  return values;
}

function wholeOrZero(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The football reading. The first key decides for the whole row whether codes are looked up
 * bare or prefixed; an empty detail has no first key and reads as empty figures.
 */
function footballDetail(detail: JsonMap): FootballStandingsDetail {
  const first = Object.keys(detail)[0] ?? '';
  const prefix = first.includes('_$') ? '_$' : '';
  const t = (code: number) => readJsonString('', detail[`${prefix}${code}`]);
  const n = (code: number) => readJsonInt(0, detail[`${prefix}${code}`]);
  const diff = (a: number, b: number) => String(n(a) - n(b));
  const figures = (
    rank: string,
    rest: Omit<FootballZoneFigures, 'rank' | 'rankNumber'>,
  ): FootballZoneFigures => ({ rank, rankNumber: wholeOrZero(rank), ...rest });
  return {
    all: figures(t(1), {
      points: t(7),
      played: t(10),
      won: t(13),
      drawn: t(16),
      lost: t(19),
      goalsFor: t(22),
      goalsAgainst: t(25),
    }),
    home: figures(t(2), {
      points: t(8),
      played: t(11),
      won: t(14),
      drawn: t(17),
      lost: diff(19, 21),
      goalsFor: t(23),
      goalsAgainst: t(26),
    }),
    away: figures(t(3), {
      points: diff(7, 8),
      played: diff(10, 11),
      won: t(15),
      drawn: String(wholeOrZero(t(16)) - wholeOrZero(t(17))),
      lost: t(21),
      goalsFor: t(24),
      goalsAgainst: t(27),
    }),
  };
}

function basketballDetail(detail: JsonMap): BasketballStandingsDetail {
  const t = (key: string) => readJsonString('', detail[key]);
  return {
    won: t('_$13'),
    lost: t('_$19'),
    winRatio: t('_$31'),
    gamesBehind: t('_$50'),
    streak: t('_$51'),
    played: t('_$10'),
    points: t('_$7'),
    rank: t('_$1'),
  };
}

function rowFromJson(json: unknown): StandingsRow {
  const detail = ownEntry(json, 'detail');
  if (!isJsonMap(detail)) throw new ModelFormatError('a standings row needs a detail object', 'detail');
  const promotion = ownEntry(json, 'promotion');
  return {
    team: rowTeam(ownEntry(json, 'team')),
    basketball: basketballDetail(detail),
    promotion: promotion === null || promotion === undefined ? null : promotionFromJson(promotion),
    // Keys go into a Map: a detail key such as "__proto__" stays a plain entry.
    detail: new Map(Object.entries(detail)),
    values: codeValues(detail),
    football: footballDetail(detail),
  };
}

function groupFromJson(json: unknown): StandingsGroup {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const stage = ownEntry(map, 'stage');
  return {
    id: readJsonString('', map, ['id']),
    sportId: readJsonInt(1, map, ['sportId']),
    name: readJsonString('', map, ['name']),
    logo: readJsonString('', map, ['logo']),
    stage: isJsonMap(stage) ? stageFromJson(stage) : null,
    hasHomePoints: strictBool(map, 'hasHomePoints') ?? false,
    hasAwayPoints: strictBool(map, 'hasAwayPoints') ?? false,
    conferences: readJsonList(map, 'conf', conferenceFromJson),
    rows: readJsonList(map, 'rows', rowFromJson),
  };
}

function flagsFromJson(json: unknown): StandingsColumnFlags {
  return {
    gbFlag: readJsonInt(1, json, ['gbFlag']),
    pflag: readJsonInt(1, json, ['pflag']),
    ptsFlag: readJsonInt(2, json, ['ptsFlag']),
    winFlag: readJsonInt(1, json, ['winFlag']),
  };
}

/**
 * The standings reply's "result". Anything that is not an object reads as no tables; a row
 * without a detail object, a points switch or a conference id of the wrong kind fails the whole
 * reply with a format error.
 */
export function standingsTableFromJson(json: unknown): StandingsTable {
  const map: JsonMap = isJsonMap(json) ? json : {};
  const flags = ownEntry(map, 'bkFlag');
  return {
    tables: readJsonList(map, 'tables', groupFromJson),
    teams: readJsonList(map, 'teams', (item) => teamFromJson(item)),
    promotions: readJsonList(map, 'promotions', promotionFromJson),
    stages: readJsonList(map, 'stages', (item) => stageFromJson(item)),
    conferences: readJsonList(map, 'conferences', conferenceFromJson),
    comps: readJsonList(map, 'comps', (item) => competitionFromJson(item)),
    flags: isJsonMap(flags) ? flagsFromJson(flags) : null,
  };
}

/**
 * The standings as the analysis tab reads them: none when the reply has no data or an empty
 * one; a data without "result" reads as empty standings.
 */
export async function loadAnalysisStandingsReply(matchId: string): Promise<StandingsTable | null> {
  const { data } = await postDetail(MATCH_TABLES_PATH, matchIdBody(matchId));
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  return standingsTableFromJson(ownEntry(data, 'result') ?? {});
}

/** The standings of a match; none when the reply has no "result". */
export async function loadStandings(matchId: string): Promise<StandingsTable | null> {
  const result = resultOf(await postDetail(MATCH_TABLES_PATH, matchIdBody(matchId)));
  return result === null || result === undefined ? null : standingsTableFromJson(result);
}
