import { readJsonInt } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { cricketScoresFromJson, type CricketScores } from '@/match/stats/CricketScores';
import { matchClockFromMap, type MatchClock } from '@/match/stats/MatchClock';
import { ModelFormatError } from '@/match/stats/ModelFormatError';

/** One match's pushed live state. */
export type MatchScoreUpdate = {
  readonly matchId: string;
  readonly matchStatus: number;
  readonly statusId: number | null;
  readonly times: MatchClock | null;
  readonly homeScores: number[];
  readonly awayScores: number[];
  readonly tennisGamePoints: readonly string[];
  readonly serve: number | null;
  readonly ckScores: CricketScores | null;
};

// Read strictly: a live state of an unexpected shape must not be merged into a shown match, so
// any entry of the wrong kind fails the whole push (the caller drops it).

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const hasOwn = Object.prototype.hasOwnProperty;

// The record is checked to be a map once; its entries are then read directly (own entries only).
type Record_ = Record<string, unknown>;
const ownEntry = (json: Record_, key: string): unknown => (hasOwn.call(json, key) ? json[key] : undefined);

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function optionalInt(json: Record_, key: string): number | null {
  const value = ownEntry(json, key);
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ModelFormatError('expected an integer', key);
  return value + 0;
}

/** `readJsonInt(0, value)`, without the call for the integer every push sends. */
function looseInt(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value + 0 : readJsonInt(0, value);
}

function listEntry(json: Record_, key: string): readonly unknown[] {
  const value = ownEntry(json, key);
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new ModelFormatError('expected a list', key);
  return value;
}

function scoreList(json: Record_, key: string): number[] {
  const items = listEntry(json, key);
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

function textList(json: Record_, key: string): readonly string[] {
  const items = listEntry(json, key);
  if (items.length === 0) return NO_TEXTS;
  const texts = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'string') throw new ModelFormatError('expected a text', key);
    texts[i] = item;
  }
  return texts;
}

export function readMatchScoreUpdate(json: unknown): MatchScoreUpdate {
  if (!isJsonMap(json)) throw new ModelFormatError('a score update is not an object', 'scores');
  const matchId = ownEntry(json, 'matchId');
  if (!isAbsent(matchId) && typeof matchId !== 'string')
    throw new ModelFormatError('expected a text', 'matchId');
  const times = ownEntry(json, 'times');
  if (!isAbsent(times) && !isJsonMap(times)) throw new ModelFormatError('expected an object', 'times');
  const ckScores = ownEntry(json, 'ckScores');
  return {
    matchId: matchId ?? '',
    matchStatus: looseInt(ownEntry(json, 'matchStatus')),
    statusId: optionalInt(json, 'statusId'),
    times: isAbsent(times) ? null : matchClockFromMap(times),
    homeScores: scoreList(json, 'homeScores'),
    awayScores: scoreList(json, 'awayScores'),
    tennisGamePoints: textList(json, 'tennisGamePoints'),
    serve: optionalInt(json, 'serve'),
    ckScores: isJsonMap(ckScores) ? cricketScoresFromJson(ckScores) : null,
  };
}
