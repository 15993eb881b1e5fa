import { readJsonList, readJsonString } from '@/models/json/readers';

import { readStringList } from './readLists';
import { asRecord, intValue, kindRules, objectValue, testKinds } from '@/models/json/readStrict';

/** One bookmaker's line of quick odds; the odds reply reads its rows the same way. */
export class OddsRow {
  odd: string[] = [];
}

export function oddsRowFromJson(json: unknown): OddsRow {
  const row = new OddsRow();
  row.odd = readStringList(json, 'odd');
  return row;
}

/** The quick odds a match card shows. */
export class MatchOddsSummary {
  oddItems: OddsRow[] = [];
}

function matchOddsSummaryFromJson(json: unknown): MatchOddsSummary {
  const summary = new MatchOddsSummary();
  summary.oddItems = readJsonList(asRecord(json, 'odds'), 'oddItems', oddsRowFromJson);
  return summary;
}

/** Extra facts of a match (the "ext" object). */
export class MatchExtInfo {
  homePosition = '';
  awayPosition = '';
  hasVideo_p: number | null = null;
  odds: MatchOddsSummary | null = null;
}

const TESTED = kindRules({
  int: ['hasMlive_p', 'hasLineup_p', 'hasPlayerTotal_p', 'ground', 'hasMedia_p'],
  bool: ['isTennisDouble'],
});

export function matchExtInfoFromJson(json: unknown): MatchExtInfo {
  const map = asRecord(json, 'ext');
  const ext = new MatchExtInfo();
  ext.homePosition = readJsonString('', map['homePosition']);
  ext.awayPosition = readJsonString('', map['awayPosition']);
  ext.hasVideo_p = intValue(map['hasVideo_p'], 'hasVideo_p');
  ext.odds = objectValue(map['odds'], 'odds', matchOddsSummaryFromJson);
  testKinds(map, TESTED);
  return ext;
}
