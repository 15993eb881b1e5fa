import { appConfig } from '@/app/config';
import type { LiveHouse } from '@/match/stats';

const ANCHOR_ROOM = 1;
const VIDEO_SOURCE = 2;

/** The houses the module switches let the app show: rooms and video sources each by their switch. */
export function filterHousesBySwitches(houses: readonly LiveHouse[]): LiveHouse[] {
  const switches = appConfig().switchStatus;
  return houses.filter((house) => {
    if (house.anchorType === ANCHOR_ROOM) return switches.liveRoom;
    if (house.anchorType === VIDEO_SOURCE) return switches.videoSource;
    return true;
  });
}
