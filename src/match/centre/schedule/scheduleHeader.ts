import { logError } from '@/base/log';
import { pushSearchRoute } from '@/app/navigation';
import { VYXSearchType } from '@/models/enums/feed';
import { ObservableValue } from '@/match/stats';
import { headerStrength } from '@/ui/glass/headerFade';

import type { MatchQuery } from '../matchQuery';
import { currentMatchListModel } from '../matchStatusBucket';
import type { ScheduleController } from './scheduleController';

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

export { headerStrength };
