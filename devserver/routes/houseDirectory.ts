import type { ServerContext } from '../context';
import { matchHouseOf } from '../data/matchHouses';
import { varietyHouseAnchor } from './anchorHouses';
import { seededHouseAnchor, seededHouseIsLive } from './liveHouses';
import { roomIsLive, seededRoom } from './liveRooms';
import { endedOf, houseIdOf } from './matchLive';

/**
 * Every house of the world by id: the houses of the live matches and of the variety column the
 * lists name, the swipeable houses and the scripted rooms. The shop, the red packets and the
 * chat ask here whether a house exists and streams, and who its anchor is.
 */
export type KnownHouse = {
  readonly live: boolean;
  readonly anchorName: string;
  /** A house of the lists (a match's or the variety column's), not a scripted scene. */
  readonly listed: boolean;
};

export function knownHouse(ctx: ServerContext, houseId: string): KnownHouse | undefined {
  const swiped = seededHouseIsLive(ctx, houseId);
  if (swiped !== undefined) return { live: swiped, anchorName: seededHouseAnchor(houseId), listed: false };
  const room = seededRoom(houseId);
  if (room) return { live: roomIsLive(ctx, room), anchorName: `房间${Number(houseId) % 100}`, listed: false };
  const variety = varietyHouseAnchor(houseId);
  if (variety) return { ...variety, listed: true };
  if (!/^9\d+$/.test(houseId)) return undefined;
  const match = ctx.data.matches.find((m) => houseIdOf(m) === houseId);
  if (!match) return undefined;
  return {
    live: match.state === 'live' && !endedOf(ctx).has(houseId),
    anchorName: matchHouseOf(match).names.zh,
    listed: true,
  };
}
