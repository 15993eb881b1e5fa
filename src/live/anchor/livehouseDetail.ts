import { LiveHouse, initLiveHouse } from '@/match/stats';
import { Sport } from '@/models/enums';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** Live status of a house that streams now. */
const HOUSE_LIVE = 2;
/** Room status of a viewer the room has black-listed. */
export const ROOM_BLACKLISTED = 3;
/** Chat status after which the page hands its house record out again once it has entered. */
export const CHAT_REEMIT = 2;

/** A detail reply whose fields have the wrong JSON types; the page shows it as a load error. */
export class LivehouseDetailFormatError extends Error {
  override readonly name = 'LivehouseDetailFormatError';
}

/** A live house as its detail reply describes it: the house record and the room's own keys. */
export class LivehouseDetail extends LiveHouse {
  anchorLiveAddress = '';
  /** The anchor type's name in Simplified Chinese, then in the other app languages. */
  anchorTypeName = '';
  anchorTypeNameEn = '';
  anchorTypeNameTw = '';
  anchorTypeNameIdn = '';
  anchorTypeNameVn = '';
  anchorTypeNameTh = '';
  anchorTypeNamePor = '';
  buttonPC = '';
  buttonUrl = '';
  buttonUrlPC = '';
  buttonUrlIOS = '';
  buttonUrlR = '';
  buttonUrlRIOS = '';
  /** The label of the house's own site button. */
  buttonText = '';
  /** Promotion icons beside the chat. */
  icon = '';
  iconR = '';
  lstate = 0;
  ltype = 0;
  rstate = 0;
  type = 0;
  /** The scrolling marquee's text, title and link. */
  marquee = '';
  marqueeTitle = '';
  marqueeUrl = '';
  matchId = '';
  /** 3: the viewer is black-listed in this room. */
  status = 0;
  /** 1: the chat is open to the viewer; 2: the page re-emits the house after entry. */
  chatStatus = 0;
  lanchorRoomId = '';
  ranchorRoomId = '';
  /** The room admin's account; blank means the house has no admin to contact. */
  adminAppNumber = '';
}

const STRICT_TEXTS = [
  'userImage',
  'houseImage',
  'houseId',
  'userId',
  'nickName',
  'houseName',
  'anchorLiveAddress',
  'marqueeUrl',
  'marqueeTitle',
  'matchId',
] as const;

const LENIENT_TEXTS = [
  'loadingCover',
  'appNumber',
  'playStreamAddress',
  'playStreamAddress2',
  'anchorTypeName',
  'anchorTypeNameEn',
  'anchorTypeNameTw',
  'anchorTypeNameIdn',
  'anchorTypeNameVn',
  'anchorTypeNameTh',
  'anchorTypeNamePor',
  'buttonPC',
  'buttonUrl',
  'buttonUrlPC',
  'buttonUrlIOS',
  'buttonUrlR',
  'buttonUrlRIOS',
  'buttonText',
  'icon',
  'iconR',
  'marquee',
  'lanchorRoomId',
  'ranchorRoomId',
  'adminAppNumber',
] as const;

const LENIENT_INTS = [
  'liveStatus',
  'uid',
  'fansCount',
  'attentionStatus',
  'anchorType',
  'lstate',
  'ltype',
  'rstate',
  'type',
] as const;

type Writable = Record<string, unknown>;

/**
 * Reads one detail map. The room's identity and links must be texts and its two statuses whole
 * numbers, since the page keys and gates the room on them: any other JSON type fails the read.
 * The remaining fields are read leniently and default when missing.
 */
export function livehouseDetailFromJson(json: unknown): LivehouseDetail {
  if (!isJsonMap(json)) throw new LivehouseDetailFormatError('live house detail is not an object');
  const detail = initLiveHouse(new LivehouseDetail()) as LivehouseDetail;
  const target = detail as unknown as Writable;
  for (const key of STRICT_TEXTS) {
    const value = ownEntry(json, key);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new LivehouseDetailFormatError(`"${key}" is not a text`);
    target[key] = value;
  }
  for (const key of ['status', 'chatStatus'] as const) {
    const value = ownEntry(json, key);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new LivehouseDetailFormatError(`"${key}" is not a whole number`);
    }
    detail[key] = value;
  }
  for (const key of LENIENT_TEXTS) target[key] = readJsonString('', json, [key]);
  for (const key of LENIENT_INTS) target[key] = readJsonInt(0, json, [key]);
  detail.visitCount = readJsonInt(0, json, ['visitHistory']);
  detail.touristIsJoinLiveRoom = readJsonInt(0, json, ['touristIsJoinLiveRoom']);
  detail.followed.value = detail.attentionStatus === 1;
  return detail;
}

/** The detail of a reply's data: its "anchorDetail" object, or the data itself; null for non-objects. */
export function detailOfReplyData(data: unknown): LivehouseDetail | null {
  if (!isJsonMap(data)) return null;
  const inner = ownEntry(data, 'anchorDetail');
  return livehouseDetailFromJson(isJsonMap(inner) ? inner : data);
}

export const isHouseLive = (detail: LiveHouse) => detail.liveStatus === HOUSE_LIVE;

/** Promotion icons count only when they hold more than blanks. */
export function liveHouseHasSideIcons(detail: LivehouseDetail | null): boolean {
  return detail !== null && (detail.icon.trim() !== '' || detail.iconR.trim() !== '');
}

/** The room's chat account: the admin's when it names one (blanks count), else the anchor's. */
export function roomChatAccount(detail: LivehouseDetail | null): string {
  if (detail === null) return '';
  if (detail.adminAppNumber !== '') return detail.adminAppNumber;
  return detail.appNumber ?? '';
}

/** The language as the type names know it: a display name and a code. */
export type TypeNameLanguage = { readonly displayName: string; readonly languageCode: string };

const LOCALIZED_NAMES: readonly [string, string, keyof LivehouseDetail][] = [
  ['English', 'en', 'anchorTypeNameEn'],
  ['中文繁體', 'zh', 'anchorTypeNameTw'],
  ['Bahasa Indonesia', 'id', 'anchorTypeNameIdn'],
  ['Tiếng Việt', 'vi', 'anchorTypeNameVn'],
  ['ภาษาไทย', 'th', 'anchorTypeNameTh'],
  ['Português', 'pt', 'anchorTypeNamePor'],
];

/** The anchor type's name in the app language; the Simplified Chinese name for any other. */
export function localizedAnchorTypeName(detail: LivehouseDetail, language: TypeNameLanguage): string {
  for (const [name, code, field] of LOCALIZED_NAMES) {
    if (language.displayName === name && language.languageCode === code) return detail[field] as string;
  }
  return detail.anchorTypeName;
}

const SPORT_NAMES: ReadonlyMap<number, string> = new Map([
  [Sport.all.value, '全部'],
  [Sport.fb.value, '足球'],
  [Sport.bk.value, '篮球'],
  [Sport.tn.value, '网球'],
  [Sport.vo.value, '排球'],
  [Sport.ck.value, '板球'],
]);

/**
 * The room title's second part: the anchor type's name, else the name of the room match's sport
 * (a translation key), else nothing. The sport is looked up by its own id, so a sport whose id is
 * not the next number after the last still gets its own name.
 */
export function houseTitleTypeKey(
  detail: LivehouseDetail,
  language: TypeNameLanguage,
  sport: Sport | null,
): { readonly text: string; readonly translate: boolean } {
  const name = localizedAnchorTypeName(detail, language);
  if (name !== '') return { text: name, translate: false };
  if (sport === null) return { text: '', translate: false };
  return { text: SPORT_NAMES.get(sport.value) ?? '全部', translate: true };
}
