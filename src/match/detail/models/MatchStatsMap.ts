import { readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

export type StatPair = { readonly home: string; readonly away: string };

/** Live statistics of a match by key ("_$" and the statistic code, as the reply writes it). */
export type MatchStatsMap = ReadonlyMap<string, StatPair>;

export const EMPTY_STATS: MatchStatsMap = new Map();

/**
 * Reads the "items" object of a statistics object; anything missing gives an empty map, an
 * entry that is not an object is skipped.
 */
export function matchStatsMapFromJson(json: unknown): MatchStatsMap {
  const items = ownEntry(json, 'items');
  if (!isJsonMap(items)) return EMPTY_STATS;
  const map = new Map<string, StatPair>();
  for (const key of Object.keys(items)) {
    const entry = items[key];
    if (!isJsonMap(entry)) continue;
    map.set(key, {
      home: readJsonString('', entry, ['home']),
      away: readJsonString('', entry, ['away']),
    });
  }
  return map;
}
