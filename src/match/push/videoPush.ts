import { readJsonInt } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import type { MatchVideoChange } from './events';

const SPORT_ID = ['sportId'];

function idOf(item: unknown): string {
  if (isJsonMap(item)) {
    for (const key of ['_id', 'matchId']) {
      const value = ownEntry(item, key);
      if (value !== null && value !== undefined) return String(value).trim();
    }
    return '';
  }
  return item === null || item === undefined ? '' : String(item).trim();
}

/**
 * Which matches have video, per sport, as of the last video push. A push lists every match of
 * its sport that has video now; the difference to the previous list is what changed.
 */
export class MatchVideoTracker {
  private readonly videoMatchIds = new Map<number, Set<string>>();

  changesFor(push: Record<string, unknown>): MatchVideoChange[] {
    const sportId = readJsonInt(1, push, SPORT_ID);
    const list = ownEntry(push, 'data');
    if (!Array.isArray(list)) return [];
    const now = new Set<string>();
    for (const item of list) {
      const id = idOf(item);
      if (id !== '') now.add(id);
    }
    const before = this.videoMatchIds.get(sportId) ?? new Set<string>();
    const changes: MatchVideoChange[] = [];
    for (const matchId of now) if (!before.has(matchId)) changes.push({ sportId, matchId, hasVideo: true });
    for (const matchId of before) if (!now.has(matchId)) changes.push({ sportId, matchId, hasVideo: false });
    this.videoMatchIds.set(sportId, now);
    return changes;
  }
}
