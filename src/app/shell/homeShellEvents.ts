import type { PagedListShape } from '@/models/value';

import type { OpenBannerEntry } from './homeOpenBanners';

export class HomeOpenBannersChanged {
  constructor(readonly list: readonly OpenBannerEntry[]) {}
}

export class HomeLoginChanged {
  constructor(readonly loggedIn: boolean) {}
}

/** A refresh with nothing on screen began. */
export class HomeFeedLoading {}

/** A refresh with nothing on screen ended without content. */
export class HomeFeedFailed {}

/** The home store's lists after a refresh. */
export class HomeFeedLoaded {
  constructor(
    readonly feed: {
      readonly banners: readonly unknown[];
      readonly matches: PagedListShape<unknown>;
      readonly anchors: readonly unknown[];
      readonly ranking: readonly unknown[];
      readonly openBanners: readonly OpenBannerEntry[];
      readonly plans: readonly unknown[];
      readonly slotOrder: readonly string[];
    },
  ) {}
}

export type HomeShellEvent =
  HomeOpenBannersChanged | HomeLoginChanged | HomeFeedLoading | HomeFeedFailed | HomeFeedLoaded;
