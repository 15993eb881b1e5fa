import { logError } from '@/app/log';
import { readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { ModelFormatError } from '@/match/stats/ModelFormatError';
import { readStringList } from '@/match/stats/readLists';

import { readMatchScoreUpdate, type MatchScoreUpdate } from './scoreUpdate';

export type OddsUpdateRow = {
  readonly companyId: string;
  readonly oddsType: string;
  readonly time: string;
  readonly score: string;
  readonly odd: string[];
};

export type MatchOddsUpdate = { readonly matchId: string; readonly items: OddsUpdateRow[] };

export type MatchRefItem = { readonly matchId: string };

export type MatchPushData = {
  readonly scores: MatchScoreUpdate[];
  readonly odds: MatchOddsUpdate[];
  readonly oddsRefs: MatchRefItem[];
};

export type MatchPushMessage = { readonly data: MatchPushData | null; readonly topicKind: number };

const MATCH_ID = ['matchId'];
const COMPANY_ID = ['companyId'];
const ODDS_TYPE = ['oddsType'];
const TIME = ['time'];
const SCORE = ['score'];
const TOPIC = ['topic'];

function objectItem<T>(read: (item: Record<string, unknown>) => T, key: string): (item: unknown) => T {
  return (item) => {
    if (!isJsonMap(item)) throw new ModelFormatError('a list item is not an object', key);
    return read(item);
  };
}

const readOddsRow = objectItem<OddsUpdateRow>(
  (row) => ({
    companyId: readJsonString('', row, COMPANY_ID),
    oddsType: readJsonString('', row, ODDS_TYPE),
    time: readJsonString('', row, TIME),
    score: readJsonString('', row, SCORE),
    odd: readStringList(row, 'odd'),
  }),
  'items',
);

const readOddsUpdate = objectItem<MatchOddsUpdate>(
  (item) => ({
    matchId: readJsonString('', item, MATCH_ID),
    items: readJsonList(item, 'items', readOddsRow),
  }),
  'odds',
);

const readRefItem = objectItem<MatchRefItem>(
  (item) => ({ matchId: readJsonString('', item, MATCH_ID) }),
  'odds',
);

export function readMatchPushData(json: unknown): MatchPushData {
  if (!isJsonMap(json)) throw new ModelFormatError('push data is not an object', 'data');
  return {
    scores: readJsonList(json, 'scores', readMatchScoreUpdate),
    odds: readJsonList(json, 'odds', readOddsUpdate),
    oddsRefs: readJsonList(json, 'odds', readRefItem),
  };
}

function topicKindOf(json: Record<string, unknown>): number {
  const segment = readJsonString('', json, TOPIC).split('/')[2] ?? '1';
  const kind = /^\s*[+-]?\d+\s*$/.test(segment) ? Number.parseInt(segment, 10) : NaN;
  return Number.isSafeInteger(kind) ? kind : 1;
}

/** A push object as a message; a push of an unexpected shape gives topic kind 1 and no data. */
export function parseMatchPushMessage(json: Record<string, unknown>): MatchPushMessage {
  try {
    const topicKind = topicKindOf(json);
    const raw = ownEntry(json, 'data');
    const data = raw === null || raw === undefined ? null : readMatchPushData(raw);
    return { data, topicKind };
  } catch (error) {
    logError('VYXPush ERROR', error);
    return { data: null, topicKind: 1 };
  }
}
