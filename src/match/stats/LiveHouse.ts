import { readJsonInt, readJsonObject, readJsonString } from '@/models/json';
import { ownEntry } from '@/models/json/values';

import type { LiveHouseMatchInfo } from './LiveHouseMatchInfo';
import { liveHouseMatchInfoFromJson } from './LiveHouseMatchInfo';
import { ObservableFlag } from './ObservableValue';

/** An anchor's live room, as match records and live rooms both show it. */
export class LiveHouse {
  userImage: string | null = null;
  houseId: string | null = null;
  userId: string | null = null;
  nickName: string | null = null;
  houseImage: string | null = null;
  houseName: string | null = null;
  loadingCover: string | null = null;
  visitCount = 0;
  /** 2 means live. */
  liveStatus: number | null = null;
  /** 1 means the user follows the anchor. */
  attentionStatus: number | null = null;
  uid: number | null = null;
  fansCount: number | null = null;
  appNumber: string | null = null;
  playStreamAddress = '';
  playStreamAddress2 = '';
  coverType = 0;
  anchorType = 0;
  touristIsJoinLiveRoom = 0;
  matchInfo: LiveHouseMatchInfo | null = null;
  /** Whatever the caller attached; never read from the reply. */
  context: unknown = null;
  followed = new ObservableFlag(false);
  /** On while a follow or unfollow request runs, so the button shows progress. */
  followBusy = new ObservableFlag(false);
}

export type LiveHouseFields = Partial<Omit<LiveHouse, 'followed' | 'followBusy'>>;

export function initLiveHouse(house: LiveHouse, fields: LiveHouseFields = {}): LiveHouse {
  Object.assign(house, fields);
  house.followed = new ObservableFlag(false);
  house.followBusy = new ObservableFlag(false);
  if (house.attentionStatus === 1) house.followed.value = true;
  return house;
}

function optionalText(json: unknown, key: string): string | null {
  const text = readJsonString('\u0000', json, [key]);
  return text === '\u0000' ? null : text;
}

function optionalInt(json: unknown, ...keys: string[]): number | null {
  const n = readJsonInt(Number.NaN, json, keys);
  return Number.isNaN(n) ? null : n;
}

/**
 * Reads an anchor room leniently: missing or odd entries take their defaults. `followed` says
 * the caller already knows the user follows this anchor.
 */
export function liveHouseFromJson(
  json: unknown,
  followed: boolean | null = null,
  context: unknown = null,
): LiveHouse {
  const fields: LiveHouseFields = {
    userImage: optionalText(json, 'userImage'),
    houseId: optionalText(json, 'houseId'),
    userId: optionalText(json, 'userId'),
    nickName: optionalText(json, 'nickName'),
    liveStatus: optionalInt(json, 'liveStatus'),
    houseImage: optionalText(json, 'houseImage'),
    houseName: optionalText(json, 'houseName'),
    visitCount: readJsonInt(0, json, ['visitHistory', 'visitCount']),
    attentionStatus: followed === true ? 1 : optionalInt(json, 'attentionStatus'),
    uid: optionalInt(json, 'uid'),
    fansCount: optionalInt(json, 'fansCount'),
    appNumber: optionalText(json, 'appNumber'),
    playStreamAddress: readJsonString('', json, ['playStreamAddress']),
    playStreamAddress2: readJsonString('', json, ['playStreamAddress2']),
    coverType: readJsonInt(0, json, ['coverType']),
    touristIsJoinLiveRoom: readJsonInt(0, json, ['touristIsJoinLiveRoom']),
    matchInfo: readJsonObject(json, liveHouseMatchInfoFromJson, 'matchInfo'),
    anchorType: readJsonInt(0, json, ['anchorType', 'type']),
    loadingCover: optionalText(json, 'loadingCover'),
    context,
  };
  const house = initLiveHouse(new LiveHouse(), fields);
  const living = ownEntry(json, 'isLiving');
  if (living !== undefined && living !== null) house.liveStatus = living === true ? 2 : 0;
  return house;
}
