import { readJsonList, readJsonString } from '@/models/json/readers';

import { readTextsAsRead } from './readLists';
import { asRecord, intValue, kindRules, objectValue, testKinds } from '@/models/json/readStrict';

/** One bookmaker's line of quick odds; the odds reply reads its rows the same way. */
export class OddsRow {
  constructor(public odd: readonly string[] = []) {}
}

export function oddsRowFromJson(json: unknown): OddsRow {
  return new OddsRow(readTextsAsRead(json, 'odd'));
}

/** The quick odds a match card shows. */
export class MatchOddsSummary {
  constructor(public oddItems: OddsRow[] = []) {}
}

function matchOddsSummaryFromJson(json: unknown): MatchOddsSummary {
  return new MatchOddsSummary(readJsonList(asRecord(json, 'odds'), 'oddItems', oddsRowFromJson));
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
