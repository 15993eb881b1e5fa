import { matchItemFromJson, type MatchItem } from '@/match/centre/matchItem';
import { readJsonList } from '@/models/json';
import { postRequest } from '@/net/http';

/** The schedule of one live house, asked by its id. */
export const ANCHOR_MATCH_LIST_PATH = '/business/anchor/matchList';

/** What the house's schedule load reads and writes. */
export interface AnchorMatchesHolder {
  /** The house whose schedule is asked for; null before the room's detail is known. */
  readonly houseId: string | null;
  matches: MatchItem[];
}

/**
 * Neighbouring groups of one competition become one: the later group's matches join the last
 * group kept. Groups of a competition seen earlier but not just before stay apart.
 */
export function mergeSameCompetitionItems(items: readonly MatchItem[]): MatchItem[] {
  const merged: MatchItem[] = [];
  for (const item of items) {
    const last = merged[merged.length - 1];
    if (last !== undefined && last.competition.id === item.competition.id) {
      last.matches.push(...item.matches);
      continue;
    }
    merged.push(item);
  }
  return merged;
}

/**
 * The house's schedule into the holder. A refused reply or a failed request fails the returned
 * promise and leaves the groups as they were; data that is not a list gives no groups.
 */
export async function loadAnchorMatches(holder: AnchorMatchesHolder): Promise<void> {
  const reply = await postRequest(ANCHOR_MATCH_LIST_PATH, { houseId: holder.houseId });
  if (!reply.success) throw new Error(`anchor match list: ${reply.msg || String(reply.code)}`);
  const items = readJsonList(reply.data, '', matchItemFromJson);
  holder.matches = items.length === 0 ? [] : mergeSameCompetitionItems(items);
}
