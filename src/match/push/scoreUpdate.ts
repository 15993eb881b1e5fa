import { readJsonInt } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { cricketScoresFromJson, type CricketScores } from '@/match/stats/CricketScores';
import { matchClockFromMap, type MatchClock } from '@/match/stats/MatchClock';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { setPointScoresFromJson, type SetPointScores } from '@/match/stats/SetPointScores';

/** One match's pushed live state. */
export type MatchScoreUpdate = {
  readonly matchId: string;
  readonly matchStatus: number;
  readonly statusId: number | null;
  readonly times: MatchClock | null;
  readonly homeScores: readonly number[];
  readonly awayScores: readonly number[];
  readonly tennisGamePoints: readonly string[];
  readonly serve: number | null;
  readonly ckScores: CricketScores | null;
  /** A volleyball match's set points: its row shows nothing else of the score. */
  readonly vbScores: SetPointScores | null;
};

// Read strictly: a live state of an unexpected shape must not be merged into a shown match, so
// any entry of the wrong kind fails the whole push (the caller drops it).

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const hasOwn = Object.prototype.hasOwnProperty;

// The record is checked to be a map once; its entries are then read directly by name, and an
// entry found is checked to be the record's own (only own entries count). On an object as
// JSON.parse makes them every entry found is its own unless the object prototype has one of that
// name, which a list's reading checks once (`entriesOwnOnPlainObjects`): then the record's own
// entries are not looked up again.
type Record_ = Record<string, unknown>;
function own(json: Record_, key: string, value: unknown, plain: boolean): unknown {
  return plain || value === undefined || hasOwn.call(json, key) ? value : undefined;
}

const OBJECT_PROTOTYPE: object = Object.prototype;
// Every entry `readMatchScoreUpdate` looks up: one it reads must be named here too.
const UPDATE_KEYS = [
  'matchId',
  'matchStatus',
  'statusId',
  'times',
  'homeScores',
  'awayScores',
  'tennisGamePoints',
  'serve',
  'ckScores',
  'vbScores',
] as const;

/** True when no entry an update reads can be inherited by a plain object. */
export function entriesOwnOnPlainObjects(): boolean {
  for (let i = 0; i < UPDATE_KEYS.length; i++) if (UPDATE_KEYS[i]! in OBJECT_PROTOTYPE) return false;
  return true;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function optionalInt(value: unknown, key: string): number | null {
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ModelFormatError('expected an integer', key);
  return value + 0;
}

/** `readJsonInt(0, value)`, without the call for the integer every push sends. */
function looseInt(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value + 0 : readJsonInt(0, value);
}

function listEntry(value: unknown, key: string): readonly unknown[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new ModelFormatError('expected a list', key);
  return value;
}

/** True when every item is an integer as it stands (no text, no negative zero). */
function allPlainIntegers(items: readonly unknown[]): items is number[] {
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'number' || !Number.isInteger(item) || Object.is(item, -0)) return false;
  }
  return true;
}

// A list of plain integers is the freshly parsed push's own, which nothing else holds: it is
// taken as it is. Only a list that needs converting is copied.
function scoreList(value: unknown, key: string): number[] {
  const items = listEntry(value, key);
  if (allPlainIntegers(items)) return items;
  const scores = new Array<number>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item === 'number' && Number.isInteger(item)) {
      scores[i] = item + 0;
      continue;
    }
    const text = typeof item === 'string' ? item : String(item);
    if (!INTEGER_TEXT.test(text)) throw new ModelFormatError('a score is not an integer', key);
    scores[i] = Number.parseInt(text, 10) + 0;
  }
  return scores;
}

// Only tennis sends game points: every other update shares one empty list.
const NO_TEXTS: readonly string[] = Object.freeze([]);

function textList(value: unknown, key: string): readonly string[] {
  const items = listEntry(value, key);
  if (items.length === 0) return NO_TEXTS;
  const texts = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'string') throw new ModelFormatError('expected a text', key);
    texts[i] = item;
  }
  return texts;
}

/**
 * One update of a push. `entriesOwn` is `entriesOwnOnPlainObjects()`, which a reader of many
 * updates asks once for all of them.
 */
export function readMatchScoreUpdate(
  json: unknown,
  entriesOwn = entriesOwnOnPlainObjects(),
): MatchScoreUpdate {
  if (!isJsonMap(json)) throw new ModelFormatError('a score update is not an object', 'scores');
  const plain = entriesOwn && Object.getPrototypeOf(json) === OBJECT_PROTOTYPE;
  const matchId = own(json, 'matchId', json.matchId, plain);
  if (!isAbsent(matchId) && typeof matchId !== 'string')
    throw new ModelFormatError('expected a text', 'matchId');
  const times = own(json, 'times', json.times, plain);
  if (!isAbsent(times) && !isJsonMap(times)) throw new ModelFormatError('expected an object', 'times');
  const ckScores = own(json, 'ckScores', json.ckScores, plain);
  const vbScores = own(json, 'vbScores', json.vbScores, plain);
  return {
    matchId: matchId ?? '',
    matchStatus: looseInt(own(json, 'matchStatus', json.matchStatus, plain)),
    statusId: optionalInt(own(json, 'statusId', json.statusId, plain), 'statusId'),
    times: isAbsent(times) ? null : matchClockFromMap(times),
    homeScores: scoreList(own(json, 'homeScores', json.homeScores, plain), 'homeScores'),
    awayScores: scoreList(own(json, 'awayScores', json.awayScores, plain), 'awayScores'),
    tennisGamePoints: textList(
      own(json, 'tennisGamePoints', json.tennisGamePoints, plain),
      'tennisGamePoints',
    ),
    serve: optionalInt(own(json, 'serve', json.serve, plain), 'serve'),
    ckScores: isJsonMap(ckScores) ? cricketScoresFromJson(ckScores) : null,
    vbScores: isJsonMap(vbScores) ? setPointScoresFromJson(vbScores) : null,
  };
}
