import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';
import { isJsonMap, ownEntry } from '@/models/json/values';

const LIVE = 2;

/** The viewer's followed anchors (by user id) and booked matches (by match id). */
export type BookmarkStatuses = {
  readonly bookmarkMatchStatus: ReadonlyMap<string, boolean>;
  readonly bookmarkAnchorStatus: ReadonlyMap<string, boolean>;
};

function booleanMap(json: unknown): Map<string, boolean> {
  const out = new Map<string, boolean>();
  if (!isJsonMap(json)) return out;
  for (const [key, value] of Object.entries(json)) if (typeof value === 'boolean') out.set(key, value);
  return out;
}

export function bookmarkStatusesFromJson(json: unknown): BookmarkStatuses {
  return {
    bookmarkMatchStatus: booleanMap(ownEntry(json, 'bookmarkMatchStatus')),
    bookmarkAnchorStatus: booleanMap(ownEntry(json, 'bookmarkAnchorStatus')),
  };
}

/**
 * One hot-match entry in the shape the match reader takes: the booked anchors stand in for an
 * empty anchor list, and a bare competition name becomes the competition.
 */
export function prepareMatchLivestream(json: unknown): unknown {
  if (!isJsonMap(json)) return json;
  const out: Record<string, unknown> = { ...json };
  const anchors = out['anchorAppointmentVoList'];
  if (!Array.isArray(anchors) || anchors.length === 0) {
    const reserved = out['reservedAnchors'];
    if (Array.isArray(reserved)) out['anchorAppointmentVoList'] = reserved;
    else delete out['anchorAppointmentVoList'];
  }
  const competition = out['competition'];
  if ((competition === undefined || competition === null) && out['competitionName'] !== undefined) {
    out['competition'] = {
      id: out['competitionId'] ?? '',
      name: out['competitionName'] ?? '',
      sportId: out['sportId'],
    };
  }
  return out;
}

/** Booked hot matches first, each part in the order received; marks the ones the statuses book. */
export function applyMatchBookmarks(items: readonly MatchItem[], statuses: BookmarkStatuses): MatchItem[] {
  const booked = statuses.bookmarkMatchStatus;
  if (booked.size === 0) return [...items];
  for (const item of items) {
    const match = item.firstMatch;
    if (match && booked.get(match.id) === true) {
      match.collectStatus = 1;
      match.collected.value = true;
    }
  }
  const isBooked = (item: MatchItem) => item.firstMatch?.collectStatus === 1;
  return [...items.filter(isBooked), ...items.filter((i) => !isBooked(i))];
}

/** Followed live anchors, other live ones, followed offline ones, then the rest, each in order. */
export function applyAnchorBookmarks(houses: readonly LiveHouse[], statuses: BookmarkStatuses): LiveHouse[] {
  const followed = statuses.bookmarkAnchorStatus;
  if (followed.size === 0) return [...houses];
  const rank = (h: LiveHouse) =>
    (h.liveStatus === LIVE ? 0 : 2) + (followed.get(h.userId ?? '') === true ? 0 : 1);
  return houses
    .map((house, i) => ({ house, i, r: rank(house) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.house);
}
