import { logError } from '@/base/log';
import { readJsonList, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { readStringList } from '@/match/stats/readLists';

import { MatchListPush } from './events';
import { entriesOwnOnPlainObjects, readMatchScoreUpdate, type MatchScoreUpdate } from './scoreUpdate';

type OddsUpdateRow = {
  readonly companyId: string;
  readonly oddsType: string;
  readonly time: string;
  readonly score: string;
  readonly odd: string[];
};

export type MatchOddsUpdate = { readonly matchId: string; readonly items: OddsUpdateRow[] };

type MatchRefItem = { readonly matchId: string };

type MatchPushData = {
  readonly scores: MatchScoreUpdate[];
  readonly odds: readonly MatchOddsUpdate[];
  readonly oddsRefs: readonly MatchRefItem[];
};

export type MatchPushMessage = { readonly data: MatchPushData | null; readonly topicKind: number };

const MATCH_ID = ['matchId'];
const COMPANY_ID = ['companyId'];
const ODDS_TYPE = ['oddsType'];
const TIME = ['time'];
const SCORE = ['score'];
const hasOwn = Object.prototype.hasOwnProperty;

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

function readMatchPushData(json: unknown): MatchPushData {
  if (!isJsonMap(json)) throw new ModelFormatError('push data is not an object', 'data');
  const odds = hasOwn.call(json, 'odds') ? json.odds : undefined;
  return {
    scores: readScoreUpdates(hasOwn.call(json, 'scores') ? json.scores : undefined),
    odds: readItems(odds, readOddsUpdate),
    oddsRefs: readItems(odds, readRefItem),
  };
}

// The score list every push carries is read by a loop of its own, which hands each entry the
// check of own entries made once for the list; the odds lists go through `readJsonList`.

function readScoreUpdates(list: unknown): MatchScoreUpdate[] {
  if (!Array.isArray(list)) return [];
  // Sized up front: pushes wait in the bus queue, and a list grown by pushing keeps room for 16.
  const updates = new Array<MatchScoreUpdate>(list.length);
  const entriesOwn = entriesOwnOnPlainObjects();
  for (let i = 0; i < list.length; i++) updates[i] = readMatchScoreUpdate(list[i], entriesOwn);
  return updates;
}

// Most pushes carry no odds: they all share one empty list.
const NO_ITEMS: readonly never[] = Object.freeze([]);

function readItems<T>(list: unknown, readItem: (item: unknown) => T): readonly T[] {
  if (!Array.isArray(list) || list.length === 0) return NO_ITEMS;
  return readJsonList(list, '', readItem);
}

/** The number the text's characters from `start` to `end` write, when they are 1 to 15 digits. */
function digitsValue(text: string, start: number, end: number): number | null {
  if (end <= start || end - start > 15) return null;
  let n = 0;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
    n = n * 10 + (c - 48);
  }
  return n;
}

/** The kind in the third segment of the topic ("match/score/2"); 1 when there is none. */
function topicKindOf(topic: string): number {
  const first = topic.indexOf('/');
  const second = first < 0 ? -1 : topic.indexOf('/', first + 1);
  if (second < 0) return 1;
  const third = topic.indexOf('/', second + 1);
  const end = third < 0 ? topic.length : third;
  // Every push names its kind so: a few digits, read in place.
  const digits = digitsValue(topic, second + 1, end);
  if (digits !== null) return digits;
  const segment = topic.slice(second + 1, end);
  const kind = /^\s*[+-]?\d+\s*$/.test(segment) ? Number.parseInt(segment, 10) : NaN;
  return Number.isSafeInteger(kind) ? kind : 1;
}

const NO_SCORES: readonly MatchScoreUpdate[] = Object.freeze([]);

function topicKindEntry(json: Record<string, unknown>): number {
  return topicKindOf(readJsonString('', hasOwn.call(json, 'topic') ? json.topic : undefined));
}

/**
 * A list push object as the lists' event: its topic kind and score updates, read as
 * `parseMatchPushMessage` reads them (a push it would read without data has no updates). The
 * lists read nothing else, so the odds are read only where a push has some, to drop the push
 * whole when they are of the wrong shape, as a full read does.
 */
export function parseMatchListPush(json: Record<string, unknown>): MatchListPush {
  if (!isJsonMap(json)) return new MatchListPush(1, NO_SCORES);
  try {
    const topicKind = topicKindEntry(json);
    const raw = hasOwn.call(json, 'data') ? json.data : undefined;
    if (raw === null || raw === undefined) return new MatchListPush(topicKind, NO_SCORES);
    if (!isJsonMap(raw)) throw new ModelFormatError('push data is not an object', 'data');
    const scores = hasOwn.call(raw, 'odds')
      ? readMatchPushData(raw).scores
      : readScoreUpdates(hasOwn.call(raw, 'scores') ? raw.scores : undefined);
    return new MatchListPush(topicKind, scores);
  } catch (error) {
    logError('VYXPush ERROR', error);
    return new MatchListPush(1, NO_SCORES);
  }
}

/** A push object as a message; a push of an unexpected shape gives topic kind 1 and no data. */
export function parseMatchPushMessage(json: Record<string, unknown>): MatchPushMessage {
  // Checked as a map once; its two entries are then looked up directly (own entries only).
  if (!isJsonMap(json)) return { data: null, topicKind: 1 };
  try {
    const topicKind = topicKindEntry(json);
    const raw = hasOwn.call(json, 'data') ? json.data : undefined;
    const data = raw === null || raw === undefined ? null : readMatchPushData(raw);
    return { data, topicKind };
  } catch (error) {
    logError('VYXPush ERROR', error);
    return { data: null, topicKind: 1 };
  }
}
