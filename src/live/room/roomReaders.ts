import { liveHouseFromJson, type LiveHouse } from '@/match/stats';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

// Readers of the live-room replies: lenient, every field defaults, none of them throws.

export type ChatAreaAd = {
  readonly content: string;
  readonly image: string;
  readonly textCode: string;
  readonly type: number;
};

export type VideoBannerAd = {
  readonly image: string;
  readonly jumpUrl: string;
  readonly videoUrl: string;
  readonly videoDuration: number;
  /** 1 an image banner, anything else a video. */
  readonly type: number;
};

export type MemberConversionConfig = {
  readonly enabled: boolean;
  readonly displayText: string | null;
  readonly playDuration: number;
};

/** One private conversation of the viewer with a house's admin or anchor. */
export type AnchorChatEntry = {
  readonly id: string;
  readonly houseId: string;
  readonly appNumber: string;
  readonly readTime: number;
  readonly chatName: string;
  readonly chatPhoto: string;
  /** 1 means read. */
  readonly isRead: number;
  readonly msg: string;
};

// The shared text reader hands back a bare text whatever key is asked: fields come from maps only.
const text = (json: unknown, key: string) => (isJsonMap(json) ? readJsonString('', json, [key]) : '');
const int = (json: unknown, key: string) => (isJsonMap(json) ? readJsonInt(0, json, [key]) : 0);

export function readChatAreaAd(json: unknown): ChatAreaAd {
  return {
    content: text(json, 'content'),
    image: text(json, 'image'),
    textCode: text(json, 'textCode'),
    type: int(json, 'type'),
  };
}

export function readVideoBannerAd(json: unknown): VideoBannerAd {
  return {
    image: text(json, 'image'),
    jumpUrl: text(json, 'jumpUrl'),
    videoUrl: text(json, 'videoUrl'),
    videoDuration: int(json, 'videoDuration'),
    type: int(json, 'type'),
  };
}

export const DEFAULT_MEMBER_CONVERSION: MemberConversionConfig = Object.freeze({
  enabled: false,
  displayText: null,
  playDuration: 0,
});

/** From the top level of the detail reply's data; anything but a map gives the default. */
export function readMemberConversionConfig(data: unknown): MemberConversionConfig {
  if (!isJsonMap(data)) return DEFAULT_MEMBER_CONVERSION;
  const shown = ownEntry(data, 'memberConversionDisplayText');
  return {
    enabled: ownEntry(data, 'memberConversionEnabled') === true,
    displayText: typeof shown === 'string' ? shown : null,
    playDuration: readJsonInt(0, data, ['memberConversionPlayDuration']),
  };
}

export function readHotAnchorItem(json: unknown): LiveHouse {
  return liveHouseFromJson(json);
}

/** The chat list of a configuration reply: its "chatMsgList", or the data when that is a list. */
export function parseChatHistory(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  const list = ownEntry(data, 'chatMsgList');
  return Array.isArray(list) ? list : [];
}

export function anchorChatSessionFromJson(json: unknown): AnchorChatEntry {
  return {
    id: text(json, 'id'),
    houseId: text(json, 'houseId'),
    appNumber: text(json, 'appNumber'),
    readTime: int(json, 'readTime'),
    chatName: text(json, 'chatName'),
    chatPhoto: text(json, 'chatPhoto'),
    isRead: int(json, 'isRead'),
    msg: text(json, 'msg'),
  };
}

/** The pinned announcement of a room. */
export type ChatroomAd = { readonly text: string; readonly enable: number; readonly type: number };

/** What a room keeps of its advert configuration. */
export type RoomAds = {
  videoBanners: VideoBannerAd[];
  bannerRule: number;
  chatroomAd: ChatroomAd | null;
  chatAreaAds: ChatAreaAd[];
};

export const emptyRoomAds = (): RoomAds => ({
  videoBanners: [],
  bannerRule: 0,
  chatroomAd: null,
  chatAreaAds: [],
});

/**
 * Reads the advert configuration of a detail reply into the room's adverts. With adverts
 * switched off every list empties; a reply without a part keeps what the room had of it.
 */
export function parseRoomAdConfig(ads: RoomAds, data: unknown, advertsOn: boolean): void {
  if (!isJsonMap(data)) return;
  if (!advertsOn) {
    Object.assign(ads, emptyRoomAds());
    return;
  }
  const banners = ownEntry(data, 'videoBannerConfig');
  if (isJsonMap(banners)) {
    ads.bannerRule = readJsonInt(0, banners, ['rule']);
    const list = ownEntry(banners, 'banners');
    ads.videoBanners = Array.isArray(list) ? list.map(readVideoBannerAd) : [];
  }
  // The detail and the house configuration both pass through here; the one without an
  // announcement must not take away the one the other gave.
  const pinned = ownEntry(data, 'chatroomAd');
  if (isJsonMap(pinned)) {
    ads.chatroomAd = { text: text(pinned, 'text'), enable: int(pinned, 'enable'), type: int(pinned, 'type') };
  } else if (pinned === null) {
    ads.chatroomAd = null;
  }
  const area = ownEntry(data, 'chatAreaAd');
  if (isJsonMap(area)) {
    const list = ownEntry(area, 'chatPositionAd');
    ads.chatAreaAds = Array.isArray(list) ? list.map(readChatAreaAd) : [];
  }
}
