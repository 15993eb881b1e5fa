import { appConfig } from '@/app/config/AppConfig';
import { logError, logInfo } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { emptyPagedListShape, type PagedListShape } from '@/models/value';
import { getRequest } from '@/net/http';

import { openBannerEntryFromJson, type OpenBannerEntry } from './homeOpenBanners';

/** The live-house index: the matches anchors stream, the live anchors and their ranking. */
export const LIVEHOUSE_INDEX_PATH = '/api/c5/business/livehouse/index';

const maps = (data: unknown, key: string): JsonMap[] => {
  const list = ownEntry(data, key);
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
};

/**
 * What the home tab shows, loaded and kept for the home shell. Today it holds the live-house
 * index and the open banners; the banners, slot layout, live lists and plans of the home feed
 * join it with the home page.
 */
export class HomeFeedStore {
  banners: readonly unknown[] = [];
  matches: PagedListShape<unknown> = emptyPagedListShape();
  anchors: readonly JsonMap[] = [];
  ranking: readonly JsonMap[] = [];
  openBanners: readonly OpenBannerEntry[] = [];
  plans: readonly unknown[] = [];
  slotOrder: readonly string[] = [];
  /** The last live-house load succeeded. */
  loaded = false;

  hasContent(): boolean {
    return [this.matches.records, this.anchors, this.ranking, this.banners, this.openBanners].some(
      (list) => list.length > 0,
    );
  }

  /** Everything the home page shows, at once. */
  async fullLoad(): Promise<void> {
    this.rebuildOpenBanners();
    await this.reloadLiveHouses();
  }

  /** The live-house index in the app language; a failure clears the loaded flag. */
  async reloadLiveHouses(): Promise<void> {
    try {
      const lang = appConfig().language.countryCode.toLowerCase();
      const reply = await getRequest(LIVEHOUSE_INDEX_PATH, { lang });
      if (appConfig().language.countryCode.toLowerCase() !== lang) return;
      if (!reply.success || !isJsonMap(reply.data)) {
        this.loaded = false;
        logInfo(`loadLivehouse Req failed: code=${reply.code} msg=${reply.msg}`);
        return;
      }
      const records = maps(reply.data, 'matchLivestreams');
      this.matches = { ...emptyPagedListShape(), records, total: records.length, pageNum: 1, endPage: true };
      this.anchors = maps(reply.data, 'anchorLivestreams');
      this.ranking = maps(reply.data, 'streamingAnchorRanking');
      this.loaded = true;
    } catch (error) {
      this.loaded = false;
      logError('loadLivehouse Req ', error);
    }
  }

  /** The open banners from the configuration's ad items while advertising is switched on. */
  rebuildOpenBanners(): void {
    const config = appConfig();
    this.openBanners = config.switchStatus.advertisement
      ? config.globalConfig.adBannerItems.map(openBannerEntryFromJson)
      : [];
    logInfo(`showOpenBanner: ${this.openBanners.length}`);
  }

  release(): void {
    this.matches = emptyPagedListShape();
    this.loaded = false;
  }
}

let instance: HomeFeedStore | null = null;

/** The app's home store, made at first use; the home shell of every main page shares it. */
export function homeFeedStore(): HomeFeedStore {
  instance ??= new HomeFeedStore();
  return instance;
}
