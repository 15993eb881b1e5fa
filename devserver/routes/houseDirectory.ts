import type { ServerContext } from '../context';
import { matchHouseOf } from '../data/matchHouses';
import type { WireMap } from '../data/matchJson';
import type { ApiRequest } from '../http/request';
import { numberedAnchorHouse, numberedHouseRecord, varietyHouseAnchor } from './anchorHouses';
import { seededHouseAnchor, seededHouseIsLive, seededHouseOfAnchor, seededHouseRecord } from './liveHouses';
import { roomIsLive, seededRoom, seededRoomOfAnchor, seededRoomRecord } from './liveRooms';
import { endedOf, houseIdOf, matchAnchorHouse, matchHouseRecord } from './matchLive';

/**
 * Every house of the world by id: the houses of the live matches and of the numbered anchors
 * (the variety column's and the followed ones'), the swipeable houses and the scripted rooms.
 * The shop, the red packets, the chat and the follows ask here whether a house exists and
 * streams, and who its anchor is.
 */
export type KnownHouse = {
  readonly live: boolean;
  readonly anchorName: string;
  /** A house of the lists (a match's or a numbered anchor's), not a scripted scene. */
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

/** The anchor record of a house, as its detail carries it; undefined for an unknown house. */
export function houseRecordOf(req: ApiRequest, ctx: ServerContext, houseId: string): WireMap | undefined {
  return (
    seededHouseRecord(req, ctx, houseId) ??
    seededRoomRecord(req, ctx, houseId) ??
    numberedHouseRecord(ctx, req, houseId) ??
    matchHouseRecord(req, ctx, houseId)
  );
}

/** The house record of an anchor by the anchor's user id; undefined for nobody's. */
export function anchorHouseRecord(req: ApiRequest, ctx: ServerContext, userId: string): WireMap | undefined {
  const houseId =
    seededHouseOfAnchor(userId) ??
    seededRoomOfAnchor(userId) ??
    numberedAnchorHouse(userId) ??
    matchAnchorHouse(ctx, userId);
  return houseId === undefined ? undefined : houseRecordOf(req, ctx, houseId);
}
