import type { ContentBanner } from '@/feed/news/contentBanner';
import type { MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';
import type { PagedListShape } from '@/models/value';

import type { HomeAdSlot } from './homeAdSlot';

export class HomeAdSlotsChanged {
  constructor(readonly adSlots: readonly HomeAdSlot[]) {}
}

export class HomeLoginChanged {
  constructor(readonly loggedIn: boolean) {}
}

/** A refresh with nothing on screen began. */
export class HomeLoadStarted {}

/** A refresh with nothing on screen ended without content. */
export class HomeLoadFailed {}

/** The controller's lists after a refresh. */
export class HomeDataLoaded {
  constructor(
    readonly banners: readonly ContentBanner[],
    readonly matchLivestreams: PagedListShape<MatchItem>,
    readonly anchors: readonly LiveHouse[],
    readonly ranking: readonly LiveHouse[],
    readonly adSlots: readonly HomeAdSlot[],
    readonly plans: readonly unknown[],
  ) {}
}

export type HomeShellEvent =
  HomeAdSlotsChanged | HomeLoginChanged | HomeLoadStarted | HomeLoadFailed | HomeDataLoaded;
