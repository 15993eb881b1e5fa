import {
  competitionFromJson,
  initTeamDefaults,
  teamFromJson,
  type CompetitionModel,
  type TeamModel,
} from '@/match/stats';
import { readJsonBool, readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_TABLES_PATH = '/business/match/match_tables';

export type Promotion = { readonly id: string; readonly name: string; readonly color: string };
export type Conference = { readonly id: string; readonly name: string };

/** One team's row: team and promotion are references by id until the reply's lists resolve them. */
export type StandingsRow = {
  team: TeamModel;
  promotion: Promotion | null;
  /** Column values by column code ("_$10", "_$31", …), as texts. */
  readonly values: ReadonlyMap<string, string>;
};

export type StandingsGroup = {
  readonly hasHomePoints: boolean;
  readonly hasAwayPoints: boolean;
  readonly rows: StandingsRow[];
};

/** Which columns a basketball table shows. */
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

export type StandingsReply = {
  readonly tables: StandingsGroup[];
  readonly teams: TeamModel[];
  readonly promotions: Promotion[];
  readonly conferences: Conference[];
  readonly comps: CompetitionModel[];
  readonly stages: unknown;
  readonly bkFlag: StandingsColumnFlags;
};

function promotionFromJson(json: unknown): Promotion {
  return {
    id: readJsonString('', json, ['id']),
    name: readJsonString('', json, ['name']),
    color: readJsonString('', json, ['color']),
  };
}

/** A reference holds only its id; an entry that is no object refers to nothing. */
function teamRef(json: unknown): TeamModel {
  const team = initTeamDefaults();
  team.id = isJsonMap(json) ? readJsonString('', json, ['id', 'teamId']) : readJsonString('', json);
  return team;
}

const STAT_CODE = /^(?:_\$)?(\d+)$/;

/**
 * A row's statistics by code, keyed "_$<code>": from its "detail" object, where a code may come
 * bare ("10") or prefixed ("_$10"), and from prefixed keys on the row itself.
 */
function statValues(json: unknown): Map<string, string> {
  const values = new Map<string, string>();
  const detail = ownEntry(json, 'detail');
  for (const source of [detail, json]) {
    if (!isJsonMap(source)) continue;
    for (const key of Object.keys(source)) {
      const code = STAT_CODE.exec(key)?.[1];
      if (code === undefined || (source === json && !key.startsWith('_$'))) continue;
      if (!values.has(`_$${code}`)) values.set(`_$${code}`, readJsonString('', source[key]));
    }
  }
  return values;
}

function rowFromJson(json: unknown): StandingsRow {
  const values = statValues(json);
  const promotion = ownEntry(json, 'promotion') ?? ownEntry(json, 'promotionId');
  return {
    team: teamRef(ownEntry(json, 'team') ?? ownEntry(json, 'teamId')),
    promotion:
      promotion === null || promotion === undefined
        ? null
        : promotionFromJson(isJsonMap(promotion) ? promotion : { id: promotion }),
    values,
  };
}

function groupFromJson(json: unknown): StandingsGroup {
  return {
    hasHomePoints: readJsonBool(json, ['hasHomePoints']),
    hasAwayPoints: readJsonBool(json, ['hasAwayPoints']),
    rows: readJsonList(json, 'rows', rowFromJson),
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

export function standingsFromJson(json: unknown): StandingsReply {
  const bkFlag = ownEntry(json, 'bkFlag');
  return {
    tables: readJsonList(json, 'tables', groupFromJson),
    teams: readJsonList(json, 'teams', (item) => teamFromJson(item)),
    promotions: readJsonList(json, 'promotions', promotionFromJson),
    conferences: readJsonList(json, 'conferences', (item) => ({
      id: readJsonString('', item, ['id']),
      name: readJsonString('', item, ['name']),
    })),
    comps: readJsonList(json, 'comps', (item) => competitionFromJson(item)),
    stages: ownEntry(json, 'stages') ?? null,
    bkFlag: isJsonMap(bkFlag) ? flagsFromJson(bkFlag) : DEFAULT_COLUMN_FLAGS,
  };
}

/**
 * The standings as the analysis tab reads them: none when the reply has no data or an empty
 * one; a data without "result" reads as empty standings.
 */
export async function loadAnalysisStandingsReply(matchId: string): Promise<StandingsReply | null> {
  const { data } = await postDetail(MATCH_TABLES_PATH, matchIdBody(matchId));
  if (!isJsonMap(data) || Object.keys(data).length === 0) return null;
  return standingsFromJson(ownEntry(data, 'result') ?? {});
}

export async function loadStandings(matchId: string): Promise<StandingsReply | null> {
  const result = resultOf(await postDetail(MATCH_TABLES_PATH, matchIdBody(matchId)));
  return isJsonMap(result) ? standingsFromJson(result) : null;
}
