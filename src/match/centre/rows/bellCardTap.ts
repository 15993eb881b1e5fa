import { logError } from '@/base/log';
import { openAnchorDetail, openMatchDetail } from '@/app/navigation';
import type { LiveHouse, MatchModel } from '@/match/stats';

const ANCHOR_ROOM = 1;
const LIVE = 2;

const isLiveRoom = (h: LiveHouse) => h.liveStatus === LIVE && (h.houseId ?? '') !== '';

/** Opens the match's detail page and counts one more viewer of it. */
export function openMatchDetailCounted(match: MatchModel): void {
  try {
    openMatchDetail(match.id).catch((error: unknown) => logError('openMatchDetailCounted', error));
    match.watchCount.value += 1;
  } catch (error) {
    logError('openMatchDetailCounted', error);
  }
}

/**
 * The room a tap on a hot-match card enters: a live anchor room first; else the one live stream
 * when there is exactly one; else none, and the tap opens the match.
 */
export function bellCardTarget(houses: readonly LiveHouse[]): LiveHouse | null {
  const room = houses.find((h) => h.anchorType === ANCHOR_ROOM && isLiveRoom(h));
  if (room) return room;
  const live = houses.filter(isLiveRoom);
  return live.length === 1 ? (live[0] ?? null) : null;
}

export function tapBellCard(match: MatchModel, houses: readonly LiveHouse[]): void {
  const target = bellCardTarget(houses);
  if (target === null) {
    openMatchDetailCounted(match);
    return;
  }
  const siblings = houses.filter(isLiveRoom).map((h) => h.houseId ?? '');
  openAnchorDetail(target.houseId ?? '', siblings, houses);
}
