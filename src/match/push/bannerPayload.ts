/*
 * Reads untyped push JSON into a typed payload that `buildBannerItem` can use without further
 * checks on field types. The small readers supply a default for a plain field, while a whole part
 * that is absent becomes null, so a caller can tell a missing match from one with empty fields.
 */
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { readIntList } from '@/match/stats/readLists';

import { newLocalizedNames, parseLocalizedText, type LocalizedNames } from './localizedNames';

type BannerBookMatch = {
  readonly sportId: number;
  readonly matchId: string;
  readonly status: number;
  readonly homeName: LocalizedNames | null;
  readonly awayName: LocalizedNames | null;
  readonly homeScore: number[];
  readonly liveCount: number;
};

type BannerBookAnchor = { readonly id: string; readonly name: string; readonly imgUrl: string };
type BannerBookNews = { readonly name: LocalizedNames; readonly id: string; readonly imgUrl: string };
type BannerNotify = { readonly title: string; readonly body: string };

/** The data of a banner push. */
export type BannerPushPayload = {
  readonly type: number;
  readonly bookMatch: BannerBookMatch | null;
  readonly bookAnchor: BannerBookAnchor | null;
  readonly bookNews: BannerBookNews | null;
  readonly notify: BannerNotify | null;
};

/**
 * The first argument is the fallback: a push without a type reads as 0, for which
 * `buildBannerItem` shows nothing.
 */
const text = (json: unknown, key: string): string => readJsonString('', json, [key]);
const int = (json: unknown, key: string): number => readJsonInt(0, json, [key]);

/**
 * A string, number or list under the key gives null just as a missing key does, so `read` is only
 * called with an object.
 */
function part<T>(json: unknown, key: string, read: (value: Record<string, unknown>) => T): T | null {
  const value = ownEntry(json, key);
  return isJsonMap(value) ? read(value) : null;
}

/**
 * Stands in when a news part has no names, so that its id and image are still kept.
 */
const EMPTY_NAMES: LocalizedNames = newLocalizedNames();

/**
 * `readIntList` may throw; catching it here costs only the score list, not the whole match.
 */
function lenientIntList(json: unknown, key: string): number[] {
  try {
    return readIntList(json, key);
  } catch {
    return [];
  }
}

function readBookMatch(json: unknown): BannerBookMatch {
  return {
    sportId: int(json, 'sportId'),
    matchId: text(json, 'matchId'),
    status: int(json, 'status'),
    homeName: part(json, 'homeName', parseLocalizedText),
    awayName: part(json, 'awayName', parseLocalizedText),
    homeScore: lenientIntList(json, 'homeScore'),
    liveCount: int(json, 'liveCount'),
  };
}

/** Each part is read only when its key holds an object; nothing here fails on bad input. */
export function readBannerPushPayload(json: unknown): BannerPushPayload {
  return {
    type: int(json, 'type'),
    bookMatch: part(json, 'bookMatch', readBookMatch),
    bookAnchor: part(json, 'bookAnchor', (v) => ({
      id: text(v, 'id'),
      name: text(v, 'name'),
      imgUrl: text(v, 'imgUrl'),
    })),
    bookNews: part(json, 'bookNews', (v) => ({
      name: part(v, 'name', parseLocalizedText) ?? EMPTY_NAMES,
      id: text(v, 'id'),
      imgUrl: text(v, 'imgUrl'),
    })),
    notify: part(json, 'notify', (v) => ({ title: text(v, 'title'), body: text(v, 'body') })),
  };
}
