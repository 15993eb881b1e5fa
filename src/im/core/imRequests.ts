import type { Json, JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { decodeOrUndefined } from './imJson';
import type { OfflinePushInfo, PictureInfo, SoundElem, VideoElem } from './messageElements';

// The data text of each request. Members are in the service's order; members the service reads
// as JSON text of their own are encoded twice on purpose.

/**
 * An id the service keys by number goes as a JSON number only when it is a safe integer whose
 * decimal text is the id itself; "007", "1e3" or a 20-digit id stay texts, so no id is changed
 * on the way.
 */
export function idValue(id: string): number | string {
  if (!/^-?\d+$/.test(id)) return id;
  const n = Number(id);
  return Number.isSafeInteger(n) && String(n) === id ? n : id;
}

const json = (value: unknown): string => JSON.stringify(value);

export const encode = {
  login: (userID: string, token: string) => json({ userID, token }),
  oneConversation: (sourceID: string, sessionType: number) => json({ sourceID, sessionType }),
  pin: (conversationID: string, isPinned: boolean) =>
    json({ conversationID: idValue(conversationID), isPinned }),
  recvOpt: (ids: readonly string[], opt: number) => json({ conversationIDList: json(ids.map(idValue)), opt }),
  markPeerRead: (userID: string, msgIDs: readonly string[]) => json({ userID, msgIDList: json(msgIDs) }),
  markGroupRead: (groupID: string, msgIDs: readonly string[]) => json({ groupID, msgIDList: json(msgIDs) }),
  history: (
    userID: string,
    groupID: string,
    conversationID: string,
    startClientMsgID: string,
    count: number,
  ) => json({ userID, groupID, conversationID, startClientMsgID, count }),
  send: (message: JsonMap, recvID: string, groupID: string, offlinePushInfo: JsonMap, houseID: string) =>
    json({ message: json(message), recvID, groupID, offlinePushInfo: json(offlinePushInfo), houseID }),
  quote: (text: string, quoted: JsonMap) => json({ text, message: json(cleanQuotedMessage(quoted)) }),
  sound: (sound: SoundElem) => json({ soundBaseInfo: json(sound) }),
  image: (source: PictureInfo, big: PictureInfo, snapshot: PictureInfo) =>
    json({ sourcePicture: json(source), bigPicture: json(big), snapshotPicture: json(snapshot) }),
  video: (video: VideoElem) => json({ videoBaseInfo: json(withoutNulls(video as unknown as JsonMap)) }),
  search: (conversationID: string | null, keywords: readonly string[]) =>
    json({
      conversationID: conversationID ?? '',
      keywordList: keywords,
      keywordListMatchType: 0,
      senderUserIDList: [],
      messageTypeList: [],
      searchTimePosition: 0,
      searchTimePeriod: 0,
      pageIndex: 1,
      count: 40,
    }),
  groupMembers: (groupID: string, userIDList: readonly string[]) => json({ groupID, userIDList }),
  idList: (ids: readonly string[]) => json(ids),
  addBlack: (blackUserID: string) => json({ blackUserID }),
  removeBlack: (removeUserID: string) => json({ removeUserID }),
};

/** The push info every sent chat message carries. */
export const CHAT_OFFLINE_PUSH: OfflinePushInfo = Object.freeze({
  title: '你收到了一条新消息',
  desc: '',
  ex: null,
  iOSPushSound: '+1',
  iOSBadgeCount: true,
});

function withoutNulls(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const key in map) if (map[key] !== null && map[key] !== undefined) out[key] = map[key];
  return out;
}

/** Null members out, nested objects cleaned (and left out when that empties them), null list items out. */
function clean(value: Json): Json | undefined {
  if (value === null) return undefined;
  if (Array.isArray(value)) return value.map(clean).filter((v): v is Json => v !== undefined);
  if (typeof value === 'object') {
    const out: JsonMap = {};
    for (const key in value) {
      const v = clean(value[key] as Json);
      if (v === undefined) continue;
      if (isJsonMap(v) && Object.keys(v).length === 0 && isJsonMap(value[key])) continue;
      out[key] = v;
    }
    return out;
  }
  return value;
}

/**
 * A copy of the map without nulls: nested maps pruned (and left out when that empties them),
 * null list items dropped; empty lists, texts and maps inside lists stay.
 */
export function pruneJsonMap(map: JsonMap): JsonMap {
  return (clean(map) ?? {}) as JsonMap;
}

/**
 * The quoted message as the service wants it inside a quote: without nulls, and a picture
 * message's content emptied when it only repeats the picture record.
 */
function cleanQuotedMessage(message: JsonMap): JsonMap {
  const out = pruneJsonMap(message);
  if (
    out.contentType === 102 &&
    isJsonMap(out.pictureElem) &&
    typeof out.content === 'string' &&
    out.content !== ''
  ) {
    const content = decodeOrUndefined(out.content);
    if (isJsonMap(content) && 'sourcePicture' in content) out.content = '';
  }
  return out;
}
