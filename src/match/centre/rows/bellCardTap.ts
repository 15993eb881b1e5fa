import { logError } from '@/base/log';
import { openAnchorDetail, openMatchDetail } from '@/app/navigation';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { clock } from '@/platform/clock';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

/** How far from now, in seconds, a listed match may lie and still open: 16 days. */
export const MATCH_OPEN_WINDOW_S = 1_382_400;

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
 * Opens the match like `openMatchDetailCounted` when its kick-off is unknown (0 or less) or lies
 * within 16 days of now; an older or later one has no detail left to show, so a toast says so.
 */
export function openMatchOrWarnExpired(match: MatchModel): void {
  const t = match.matchTime;
  const now = Math.floor(clock.now() / 1000);
  if (t <= 0 || Math.abs(t - now) <= MATCH_OPEN_WINDOW_S) {
    openMatchDetailCounted(match);
    return;
  }
  showToast(translate('數據已過期，無法查看詳情。'));
}

/**
 * The room a tap on a hot-match card enters: a live anchor room first; else the one live stream
 * when there is exactly one; else none, and the tap opens the match.
 */
function bellCardTarget(houses: readonly LiveHouse[]): LiveHouse | null {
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
