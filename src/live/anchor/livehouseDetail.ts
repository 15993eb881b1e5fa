import { LiveHouse, liveHouseFromJson } from '@/match/stats';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** Live status of a house that streams now. */
export const HOUSE_LIVE = 2;
/** Room status of a viewer the room has black-listed. */
export const ROOM_BLACKLISTED = 3;
/** Chat status of a room whose chat is open to the viewer. */
export const CHAT_OPEN = 1;

/** A live house as its detail reply describes it: the house record and the room's own keys. */
export class LivehouseDetail extends LiveHouse {
  /** The room admin's account; the private-chat tab needs one. */
  adminAppNumber = '';
  /** 3: the viewer is black-listed in this room. */
  status = 0;
  /** 1: the chat is open to the viewer; anything else counts as closed. */
  chatStatus = 0;
  matchId = '';
  /** The link that is shared. */
  anchorLiveAddress = '';
  /** Promotion icons beside the chat. */
  icon = '';
  iconR = '';
  /** The house's own site and the label of its button. */
  buttonUrlPC = '';
  buttonText = '';
}

/** Reads one detail map; missing or unreadable keys take their defaults. */
export function livehouseDetailFromJson(json: unknown): LivehouseDetail {
  const detail = Object.assign(new LivehouseDetail(), liveHouseFromJson(json));
  // The shared text reader hands back a bare text whatever key is asked: fields come from maps only.
  const text = (key: string) => (isJsonMap(json) ? readJsonString('', json, [key]) : '');
  detail.adminAppNumber = text('adminAppNumber');
  detail.status = readJsonInt(0, json, ['status']);
  detail.chatStatus = readJsonInt(0, json, ['chatStatus']);
  detail.matchId = text('matchId');
  detail.anchorLiveAddress = text('anchorLiveAddress');
  detail.icon = text('icon');
  detail.iconR = text('iconR');
  detail.buttonUrlPC = text('buttonUrlPC');
  detail.buttonText = text('buttonText');
  return detail;
}

/** The detail of a reply's data: its "anchorDetail" object, or the data itself; null for non-objects. */
export function detailOfReplyData(data: unknown): LivehouseDetail | null {
  if (!isJsonMap(data)) return null;
  return livehouseDetailFromJson(isJsonMap(data.anchorDetail) ? data.anchorDetail : data);
}

export const isHouseLive = (detail: LivehouseDetail) => detail.liveStatus === HOUSE_LIVE;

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
