import type { LiveHouse } from '@/match/stats';

import { filterHousesBySwitches } from './filterHousesBySwitches';

/**
 * The first page of the live-house pager: the current house among the houses the switches let
 * the app show, or the first page when the switches hide it.
 */
export function housePagerStart(houses: readonly LiveHouse[], currentHouseId: string): number {
  return Math.max(
    0,
    filterHousesBySwitches(houses).findIndex((h) => h.houseId === currentHouseId),
  );
}
