import { appConfig } from '@/app/config';
import type { SwitchStatus } from '@/app/config/switchStatus';
import { liveHouseFromJson, type LiveHouse } from '@/match/stats';

const ANCHOR_ROOM = 1;
const VIDEO_SOURCE = 2;

/** The part of the configuration the filter reads; read at every call, so a switch change counts at once. */
export type HouseSwitchConfig = { readonly switchStatus: Pick<SwitchStatus, 'liveRoom' | 'videoSource'> };

/** Rooms follow the live-room switch, video sources the video-source switch; other kinds always show. */
export function isLiveHouseTypeEnabled(config: HouseSwitchConfig, type: number): boolean {
  if (type === ANCHOR_ROOM) return config.switchStatus.liveRoom === true;
  if (type === VIDEO_SOURCE) return config.switchStatus.videoSource === true;
  return true;
}

/** The houses the module switches let the app show, in their order. */
export function filterHousesBySwitches(
  houses: readonly LiveHouse[],
  config: HouseSwitchConfig = appConfig(),
): LiveHouse[] {
  return houses.filter((house) => isLiveHouseTypeEnabled(config, house.anchorType));
}

/** One record of the anchor-list reply. */
export function readAnchorListRecord(json: unknown): LiveHouse {
  return liveHouseFromJson(json);
}
