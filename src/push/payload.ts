import type { JsonMap } from '@/models/json';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { strictInt, strictNested, strictObject, strictText } from '@/models/json/readStrict';
import { isJsonMap } from '@/models/json/values';

// Push payloads are read strictly: a field of another kind than the back end documents fails
// the whole payload, so that a changed push shape is reported rather than shown half-read.

export type PushTeamNames = {
  readonly cn: string;
  readonly en: string;
  readonly vi: string;
  readonly th: string;
  readonly id: string;
  readonly por: string;
};

export type PushShortNames = { readonly cn: string; readonly en: string; readonly tw: string };

type PushBookMatch = {
  readonly matchId: string;
  readonly homeName: PushTeamNames | null;
  readonly awayName: PushTeamNames | null;
  readonly liveCount: number;
};

type PushBookAnchor = { readonly id: string; readonly name: string };

type PushBookNews = { readonly id: string; readonly name: PushShortNames | null };

type PushNotify = {
  readonly actionType: number;
  readonly actionContent: string;
  readonly title: string;
  readonly body: string;
};

export type PushMatchStatus = {
  readonly sportId: number;
  readonly matchId: string;
  /** 1 started, 2 ended, 3 first half ended. */
  readonly status: number;
  readonly homeName: PushTeamNames | null;
  readonly awayName: PushTeamNames | null;
  readonly leagueMatchName: PushTeamNames | null;
  readonly homeScore: readonly number[];
  readonly awayScore: readonly number[];
  /** The points list of the volleyball sets; null when the push has none. */
  readonly vbPoints: readonly number[] | null;
};

type PushImContent = {
  /** 2 is a picture. */
  readonly MessageType: number;
  readonly SenderUserId: string;
  readonly GroupId: string;
};

/** What a push type means. */
export const PushType = {
  bookedMatch: 1,
  anchorLive: 2,
  expertPlan: 3,
  notice: 4,
  matchStatus: 5,
  chat: 8,
} as const;

/** The one payload object of every push, whatever road it came by. */
export type PushPayload = {
  readonly pushId: string;
  readonly type: number;
  readonly bookMatch: PushBookMatch | null;
  readonly bookAnchor: PushBookAnchor | null;
  readonly bookNews: PushBookNews | null;
  readonly notify: PushNotify | null;
  readonly matchStatus: PushMatchStatus | null;
  readonly openIMContentDTO: PushImContent | null;
};

const text = (json: JsonMap, key: string): string => strictText(json, key) ?? '';
const int = (json: JsonMap, key: string): number => strictInt(json, key) ?? 0;

/** Entries that are read only to check their kind. */
function checkInts(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) strictInt(json, key);
}

function checkTexts(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) strictText(json, key);
}

function intList(json: JsonMap, key: string): number[] {
  const v = json[key];
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ModelFormatError('expected a list', key);
  return v.map((item: unknown) => {
    if (typeof item !== 'number' || !Number.isInteger(item))
      throw new ModelFormatError('expected an integer', key);
    return item + 0;
  });
}

function teamNames(json: JsonMap): PushTeamNames {
  return {
    cn: text(json, 'cn'),
    en: text(json, 'en'),
    vi: text(json, 'vi'),
    th: text(json, 'th'),
    id: text(json, 'id'),
    por: text(json, 'por'),
  };
}

function shortNames(json: JsonMap): PushShortNames {
  return { cn: text(json, 'cn'), en: text(json, 'en'), tw: text(json, 'tw') };
}

function pushBookMatchFromJson(json: JsonMap): PushBookMatch {
  checkInts(json, 'sportId');
  return {
    matchId: text(json, 'matchId'),
    homeName: strictObject(json, 'homeName', teamNames),
    awayName: strictObject(json, 'awayName', teamNames),
    liveCount: int(json, 'liveCount'),
  };
}

function pushBookAnchorFromJson(json: JsonMap): PushBookAnchor {
  checkTexts(json, 'imgUrl');
  return { id: text(json, 'id'), name: text(json, 'name') };
}

function pushBookNewsFromJson(json: JsonMap): PushBookNews {
  checkInts(json, 'sportId');
  checkTexts(json, 'imgUrl');
  return { id: text(json, 'id'), name: strictObject(json, 'name', shortNames) };
}

function pushNotifyFromJson(json: JsonMap): PushNotify {
  checkInts(json, 'sportId');
  return {
    actionType: int(json, 'actionType'),
    actionContent: text(json, 'actionContent'),
    title: text(json, 'title'),
    body: text(json, 'body'),
  };
}

function pushMatchStatusFromJson(json: JsonMap): PushMatchStatus {
  const vb = strictNested(json, 'vbScores');
  return {
    sportId: int(json, 'sportId'),
    matchId: text(json, 'matchId'),
    status: int(json, 'status'),
    homeName: strictObject(json, 'homeName', teamNames),
    awayName: strictObject(json, 'awayName', teamNames),
    leagueMatchName: strictObject(json, 'leagueMatchName', teamNames),
    homeScore: intList(json, 'homeScore'),
    awayScore: intList(json, 'awayScore'),
    vbPoints: vb === null ? null : intList(vb, 'pt'),
  };
}

function pushImContentFromJson(json: JsonMap): PushImContent {
  checkTexts(json, 'GroupName', 'SenderName', 'ImageURL', 'RecverUserId');
  return {
    MessageType: int(json, 'MessageType'),
    SenderUserId: text(json, 'SenderUserId'),
    GroupId: text(json, 'GroupId'),
  };
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "url" when it has a text, else "id"; either may be any JSON value. */
function pushIdFromPayload(json: JsonMap): string {
  const url = textForm(json.url).trim();
  if (url !== '') return url;
  return textForm(json.id).trim();
}

/** Reads a payload; a field of the wrong kind throws `ModelFormatError`. */
export function pushPayloadFromJson(json: JsonMap): PushPayload {
  checkInts(json, 'uid');
  return {
    pushId: pushIdFromPayload(json),
    type: int(json, 'type'),
    bookMatch: strictObject(json, 'bookMatch', pushBookMatchFromJson),
    bookAnchor: strictObject(json, 'bookAnchor', pushBookAnchorFromJson),
    bookNews: strictObject(json, 'bookNews', pushBookNewsFromJson),
    notify: strictObject(json, 'notify', pushNotifyFromJson),
    matchStatus: strictObject(json, 'matchStatus', pushMatchStatusFromJson),
    openIMContentDTO: strictObject(json, 'openIMContentDTO', pushImContentFromJson),
  };
}

const PART_KEYS = ['notify', 'bookMatch', 'bookAnchor', 'bookNews', 'matchStatus', 'openIMContentDTO'];

/** A map with "type" and at least one part key (presence is enough). */
function isPushPayload(map: JsonMap): boolean {
  return 'type' in map && PART_KEYS.some((key) => key in map);
}

/** The decoded JSON value, or undefined when the text is not JSON. */
function tryJsonDecode(text: string): unknown {
  try {
    return decodeJsonText(text);
  } catch {
    return undefined;
  }
}

/** A fresh map with the same entries in the same order (keys are already text in JSON). */
export function copyToStringKeyedMap(map: Readonly<Record<string, unknown>>): JsonMap {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) copy[String(key)] = value;
  return copy as JsonMap;
}

const MAX_DEPTH = 5;

/**
 * The JSON text of the payload object inside a message, at most four steps below the value
 * (a step enters a map entry, a list item, or the JSON a text holds); "data" is looked in before
 * "extras", and both before the map itself.
 */
export function findPushPayload(value: unknown, depth = 0): string | null {
  if (value === null || value === undefined || depth >= MAX_DEPTH) return null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return null;
    const decoded = tryJsonDecode(trimmed);
    return decoded === undefined ? null : findPushPayload(decoded, depth + 1);
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = findPushPayload(item, depth + 1);
      if (found !== null) return found;
    }
    return null;
  }
  if (typeof value !== 'object') return null;
  const map = copyToStringKeyedMap(value as Record<string, unknown>);
  const inData = findPushPayload(map.data, depth + 1);
  if (inData !== null) return inData;
  const inExtras = findPushPayload(map.extras, depth + 1);
  if (inExtras !== null) return inExtras;
  if (isPushPayload(map)) return JSON.stringify(map);
  for (const entry of Object.values(map)) {
    const found = findPushPayload(entry, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

/** The payload map found in a value, or null. */
export function decodePushPayload(value: unknown): JsonMap | null {
  const found = findPushPayload(value, 0);
  if (found === null) return null;
  const decoded = tryJsonDecode(found);
  return isJsonMap(decoded) ? copyToStringKeyedMap(decoded) : null;
}
