import type { JsonMap } from '@/models/json';
import { readJsonInt } from '@/models/json/readers';

import { ModelFormatError } from '@/models/json/ModelFormatError';
import { asRecord } from '@/models/json/readStrict';

/** The running clock of a match (the "times" object). */
export class MatchClock {
  /** Non-zero while the clock runs. */
  ticking = 0;
  countdown = 0;
  /** The moment of the last clock update. */
  tmrUpdated: number | null = null;
  /** Clock seconds at `tmrUpdated`. */
  tmrSecs = 0;
  addTime = 0;
  showTmrSecs: string | null = null;
  day = 0;
}

export function matchClockFromJson(json: unknown): MatchClock {
  return matchClockFromMap(asRecord(json, 'times'));
}

/**
 * The clock of a "times" object the caller has checked to be one. Pushes carry a clock in every
 * update, so its entries are read here directly rather than through the shared strict readers.
 */
export function matchClockFromMap(map: JsonMap): MatchClock {
  const c = new MatchClock();
  c.ticking = intEntry(map['ticking'], 'ticking') ?? 0;
  c.countdown = intEntry(map['countdown'], 'countdown') ?? 0;
  c.tmrUpdated = intEntry(map['tmrUpdated'], 'tmrUpdated');
  c.tmrSecs = intEntry(map['tmrSecs'], 'tmrSecs') ?? 0;
  c.addTime = intEntry(map['addTime'], 'addTime') ?? 0;
  c.showTmrSecs = textEntry(map['showTmrSecs'], 'showTmrSecs');
  const day = map.day;
  c.day = day === undefined ? 0 : readJsonInt(0, day);
  return c;
}

// Each entry is looked up here by its own name, so every lookup site sees one kind of map.

/** Like `strictInt`: an integer, null when absent, and anything else fails the record. */
function intEntry(v: unknown, key: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ModelFormatError('expected an integer', key);
  return v + 0;
}

/** Like `strictText`: a text, null when absent, and anything else fails the record. */
function textEntry(v: unknown, key: string): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new ModelFormatError('expected a text', key);
  return v;
}
