import { readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { toDoubleOrZero } from '@/models/format';

// Technical statistics per period. Keys arrive from the wire, so every keyed collection is a
// Map: a key such as "__proto__" is only a key here, never an object's prototype.

/** The values of one statistic: home first, away second, kept as sent. */
export class StatValues {
  constructor(
    readonly values: readonly string[] = [],
    /** Counted statistics: counts, then attempts (with three entries), then success ratios. */
    readonly values2: readonly StatValues[] = [],
  ) {}

  /** A statistic that shows nothing: both sides add up to 0. One carried by `values2` alone is not. */
  get isEmpty(): boolean {
    if (this.values.length === 0) return false;
    let sum = 0;
    for (const v of this.values) sum += toDoubleOrZero(v);
    return sum === 0;
  }

  get home(): string {
    return this.values[0] ?? '';
  }

  get away(): string {
    return this.values.length > 0 ? this.values[this.values.length - 1]! : '';
  }
}

/** One period's statistics by statistic key ("_$125"); a key sent with null maps to null. */
export class TeamStatsMap {
  constructor(readonly stats: ReadonlyMap<string, StatValues | null> = new Map()) {}

  /** The statistic of a key when it was sent with a value. */
  stat(key: string): StatValues | null {
    return this.stats.get(key) ?? null;
  }

  get isEmpty(): boolean {
    for (const value of this.stats.values()) if (value !== null && !value.isEmpty) return false;
    return true;
  }
}

/** The statistics reply: a period record per period key "_$0" (whole match) to "_$5". */
export class TeamStatsByPeriod {
  constructor(readonly matchStats: ReadonlyMap<string, TeamStatsMap | null> = new Map()) {}

  /** The record of period 0 to 5; null when it is missing or was sent as null. */
  statPeriod(n: number): TeamStatsMap | null {
    return this.matchStats.get(`_$${n}`) ?? null;
  }
}

function textsOf(list: readonly unknown[]): string[] {
  return list.map((element) => {
    if (element === null || element === undefined) return '';
    if (typeof element === 'object') return JSON.stringify(element) ?? '';
    return readJsonString('', element);
  });
}

/** A list, or the JSON text of one; anything else (a broken text included) is an empty list. */
function lenientStringList(value: unknown): string[] {
  if (Array.isArray(value)) return textsOf(value);
  if (typeof value !== 'string') return [];
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? textsOf(decoded) : [];
  } catch {
    return [];
  }
}

function entriesOf<T>(value: unknown, read: (entry: unknown) => T): Map<string, T | null> {
  const map = new Map<string, T | null>();
  if (!isJsonMap(value)) return map;
  for (const key of Object.keys(value)) {
    const entry = value[key];
    map.set(key, entry === null || entry === undefined ? null : read(entry));
  }
  return map;
}

export function parseStatValues(json: unknown): StatValues {
  const values2 = ownEntry(json, 'values2');
  return new StatValues(
    lenientStringList(ownEntry(json, 'values')),
    Array.isArray(values2) ? values2.map(parseStatValues) : [],
  );
}

export function parseTeamStatsMap(json: unknown): TeamStatsMap {
  return new TeamStatsMap(entriesOf(ownEntry(json, 'stats'), parseStatValues));
}

export function parseTeamStatsByPeriod(json: unknown): TeamStatsByPeriod {
  return new TeamStatsByPeriod(entriesOf(ownEntry(json, 'matchStats'), parseTeamStatsMap));
}
