import { logDebug, logError } from '@/base/log';
import type { MatchListPush, PushResult } from '@/match/push';
import { parseMatchPushMessage } from '@/match/push/pushMessage';
import { isJsonMap } from '@/models/json/values';

import { applyMatchUpdate } from './mergeMatch';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import type { MergeableMatch } from './mergeTypes';

/** The part of a chat-room controller that match pushes of its room touch. */
export interface RoomPushTarget {
  /** The room's match record, null until it has loaded. */
  readonly match: MergeableMatch | null;
}

/** A match list that can find its shown record of a match. */
export interface MatchListTarget {
  findMatch(matchId: string): MergeableMatch | undefined;
}

/**
 * A match pushed on a room's chat socket (types 1 to 4, 7, 8). Only list updates (type 2)
 * change the record here; the others reach the detail page through the match-push socket.
 */
export function handleRoomMatchPush(room: RoomPushTarget, result: PushResult): void {
  let push: unknown;
  try {
    push = decodeJsonText(result.data);
  } catch (error) {
    logError('decode userDoResult failed', error);
    push = null;
  }
  if (!isJsonMap(push)) {
    logError(`invalid match push json type=${result.type}`);
    return;
  }
  const message = parseMatchPushMessage(push);
  logDebug(`✅✅✅✅✅✅✅✅✅🐶 赛事详情   赛事数据更新 : ${result.type}`);
  if (result.type !== 2) return;
  const roomMatchId = room.match?.id ?? '';
  // A push may carry several matches; the room's own is not necessarily the first.
  for (const update of message.data?.scores ?? []) {
    if (update.matchId !== roomMatchId) continue;
    logDebug(`比赛数据变化: ${result.data}`);
    if (room.match) applyMatchUpdate(room.match, update);
  }
}

/** Applies every score update of a list push whose match the list shows. */
export function applyMatchListPush(list: MatchListTarget, event: MatchListPush): void {
  for (const update of event.scores) {
    const match = list.findMatch(update.matchId);
    if (match) applyMatchUpdate(match, update);
  }
}

/**
 * Finds records of a shown list by id (the first record of an id wins). The index is built when
 * the list is set and kept in step as single records come and go, so a push finds each of its
 * matches without walking the list.
 */
export class MatchListIndex<M extends MergeableMatch> implements MatchListTarget {
  private readonly index = new Map<string, M>();
  // Set when an id is listed more than once: a removal may then uncover another record of it.
  private repeatedIds = false;

  constructor(private matches: readonly M[]) {
    this.rebuild();
  }

  /** A new list replaces the old one. */
  setMatches(matches: readonly M[]): void {
    this.matches = matches;
    this.rebuild();
  }

  /** `matches` is the list with `match` appended. */
  added(match: M, matches: readonly M[]): void {
    this.matches = matches;
    if (this.index.has(match.id)) this.repeatedIds = true;
    else this.index.set(match.id, match);
  }

  /** `matches` is the list without `match`. */
  removed(match: M, matches: readonly M[]): void {
    this.matches = matches;
    if (this.repeatedIds) this.rebuild();
    else if (this.index.get(match.id) === match) this.index.delete(match.id);
  }

  /** `matches` holds the same records as before, in another order. */
  reordered(matches: readonly M[]): void {
    this.matches = matches;
    if (this.repeatedIds) this.rebuild();
  }

  findMatch(matchId: string): M | undefined {
    return this.index.get(matchId);
  }

  private rebuild(): void {
    this.index.clear();
    this.repeatedIds = false;
    for (const match of this.matches) {
      if (this.index.has(match.id)) this.repeatedIds = true;
      else this.index.set(match.id, match);
    }
  }
}
