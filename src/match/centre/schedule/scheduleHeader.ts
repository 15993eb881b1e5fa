import { logError } from '@/base/log';
import { pushSearchRoute } from '@/app/navigation';
import { VYXSearchType } from '@/models/enums/feed';
import { ObservableValue } from '@/match/stats';

import type { MatchQuery } from '../matchQuery';
import { currentMatchListModel } from '../matchStatusBucket';
import type { ScheduleController } from './scheduleController';

/** Scrolled this far, the header is fully frosted. */
const FROSTED_AFTER = 150;

/** How frosted the header is after scrolling `pixels`: 0 to 1 in steps of 0.01. */
export function headerStrength(pixels: number): number {
  if (!Number.isFinite(pixels)) return pixels === Infinity ? 1 : 0;
  const ratio = Math.min(1, Math.max(0, pixels / FROSTED_AFTER));
  return Math.round(ratio * 100) / 100;
}

/** The header's frosting as the list's scroll sets it; its watchers hear only a changed step. */
export class HeaderFrost extends ObservableValue<number> {
  constructor() {
    super(0);
  }

  follow(pixels: number): void {
    this.value = headerStrength(pixels);
  }
}

/** The sport the search page opens on for a tab's query; football when the query has none. */
export function searchSportId(query: MatchQuery | undefined): number {
  return query?.sport?.value ?? 1;
}

/** The search button: the league search, on the current tab's sport. */
export function openLeagueSearch(controller: ScheduleController): void {
  const bucket = controller.centre.tabs.currentBucket;
  const sportId = searchSportId(bucket ? currentMatchListModel(bucket).query : undefined);
  pushSearchRoute({ type: VYXSearchType.league, sportId }).catch((error: unknown) =>
    logError('open search failed', error),
  );
}
