import { appConfig } from '@/app/config/AppConfig';
import { logError, logInfo } from '@/base/log';
import { contentBannerFromJson, type ContentBanner } from '@/feed/news/contentBanner';
import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import {
  applyAnchorBookmarks,
  applyMatchBookmarks,
  bookmarkStatusesFromJson,
  prepareMatchLivestream,
  type BookmarkStatuses,
} from '@/live/anchor/livehouseBookmarks';
import { matchesOfItem, matchItemFromJson, type MatchItem } from '@/match/centre/matchItem';
import { liveHouseFromJson, type LiveHouse, type MatchModel } from '@/match/stats';
import { readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { emptyPagedListShape, type PagedListShape } from '@/models/value';
import { apiResponseFromJsonValue, JsonValue } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { getRequest, postEndpoint, postRequest } from '@/net/http';
import { currentSessionUser } from '@/net/session';

import { homeAdSlotFromJson, type HomeAdSlot } from './homeAdSlot';

/** The live-house index: the matches anchors stream, the live anchors and their ranking. */
export const LIVEHOUSE_INDEX_PATH = '/api/c5/business/livehouse/index';
const LIVEHOUSE_USER_INDEX_PATH = '/api/c4/business/livehouse/user/index';
const INDEX_BANNER_PATH = '/business/banner/indexBannerList';

/** The home banners' source: a link of type 3 from them opens by its own open type. */
const HOME_BANNER_SOURCE = 1;

/** One slot of the home page: its name and the code that picks what it shows. */
export type HomeModule = { readonly name: string; readonly code: string };

function homeModuleFromJson(json: unknown): HomeModule {
  return { name: readJsonString('', json, ['name']), code: readJsonString('', json, ['code']) };
}

const FIRST_MODULE_CODES = ['IndexTopBanner', 'HotMatch', 'Banner1', 'AnchorRank', 'Banner2', 'HotAnchor'];

/**
 * The slot order is not fetched: it is this envelope, read the way a reply is, so that moving
 * it to the server later changes where it comes from and nothing else.
 */
const MODULE_ORDER_ENVELOPE = {
  code: '0000',
  status: 0,
  data: [
    { name: '首頁頂端Banner廣告位', code: 'IndexTopBanner' },
    { name: '熱門賽事', code: 'HotMatch' },
    { name: '廣告位1', code: 'Banner1' },
    { name: '主播排行', code: 'AnchorRank' },
    { name: '廣告位2', code: 'Banner2' },
    { name: '自定義直播類別 (熱門遊戲)', code: 'HotGame' },
    { name: '熱門主播', code: 'HotAnchor' },
    { name: '热门爆料', code: 'HotExpert' },
  ],
  msg: '成功',
  timestamp: 1770344281242,
  success: true,
};

/** A decoded envelope as a reply; its code "0000" reads 0. */
function apiResponseFromMap(raw: unknown) {
  return apiResponseFromJsonValue(new JsonValue(isJsonMap(raw) ? raw : null), 200);
}

/** The entries of a list field that read; an entry of the wrong kind is left out. */
function readEach<T>(list: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    if (!isJsonMap(entry)) continue;
    try {
      out.push(read(entry));
    } catch (error) {
      logError('home entry skipped', error);
    }
  }
  return out;
}

const languageOf = (): string => appConfig().language.countryCode.toLowerCase();

/**
 * What the home tab shows, gathered by five loads that run together and each write their own
 * fields: the slot order, the anchor list, the image banners, the live-house index and the ad
 * slots. A load that fails leaves its fields as they were.
 */
export class HomeRecommendController {
  /** Every match on the home page once: the hot matches' and the live anchors'. */
  liveMatches: MatchModel[] = [];
  banners: readonly ContentBanner[] = [];
  matchLivestreams: PagedListShape<MatchItem> = { ...emptyPagedListShape<MatchItem>(), pageNum: 1 };
  anchors: readonly LiveHouse[] = [];
  ranking: readonly LiveHouse[] = [];
  adSlots: readonly HomeAdSlot[] = [];
  /** Handed on as it is; nothing on the home page loads plans. */
  plans: readonly unknown[] = [];
  /** The first page of anchors of every type, kept as one list that is refilled in place. */
  readonly anchorList: LiveHouse[] = [];
  /** The last live-house load succeeded. */
  liveDataLoaded = false;
  selectedHouse: LiveHouse | null = null;
  modules: readonly HomeModule[] = FIRST_MODULE_CODES.map((code) => ({ name: '', code }));

  /** Everything the home page shows, the five loads at once. */
  async loadHomeData(): Promise<void> {
    const config = appConfig();
    if (config.anchorZone === null) {
      try {
        await config.loadCurrentIpAnchorZone();
      } catch (error) {
        logError('anchor zone', error);
      }
    }
    await Promise.all([
      this.loadModuleOrder(),
      this.loadAnchorList(),
      this.loadIndexBanners(),
      this.loadLivehouse(),
      this.loadAdSlots(),
    ]);
  }

  async loadModuleOrder(): Promise<void> {
    try {
      const reply = apiResponseFromMap(MODULE_ORDER_ENVELOPE);
      this.modules = readJsonList(reply.data, '', homeModuleFromJson);
    } catch (error) {
      logError('loadModuleOrder', error);
    }
  }

  async loadAnchorList(): Promise<void> {
    try {
      const reply = await postEndpoint(VYXApis.anchorList, {
        pageNum: 1,
        pageSize: 20,
        query: { anchorTypeId: null },
      });
      if (reply.data === null || reply.data === undefined) return;
      const houses = filterHousesBySwitches(
        readEach(ownEntry(reply.data, 'records'), (j) => liveHouseFromJson(j)),
      );
      this.anchorList.splice(0, this.anchorList.length, ...houses);
    } catch (error) {
      logError('_loadLives Req ', error);
    }
  }

  async loadIndexBanners(): Promise<void> {
    try {
      const reply = await postRequest(INDEX_BANNER_PATH, {});
      if (reply.data === null || reply.data === undefined) return;
      this.banners = readJsonList(reply.data, '', (j) => contentBannerFromJson(j, HOME_BANNER_SOURCE));
    } catch (error) {
      logError('_loadBanners Req ', error);
    }
  }

  /**
   * The live-house index in the app language, ordered by what the viewer follows and booked; a
   * failure clears the loaded flag.
   */
  async loadLivehouse(): Promise<void> {
    try {
      const lang = languageOf();
      const reply = await getRequest(LIVEHOUSE_INDEX_PATH, { lang });
      const statuses = await this.loadBookmarkStatuses();
      // A reply for a language the user has left would show the wrong names.
      if (languageOf() !== lang) return;
      if (!reply.success || !isJsonMap(reply.data)) {
        this.liveDataLoaded = false;
        logInfo(`loadLivehouse Req failed: code=${reply.code} msg=${reply.msg}`);
        return;
      }
      const items = readEach(ownEntry(reply.data, 'matchLivestreams'), (j) =>
        matchItemFromJson(prepareMatchLivestream(j)),
      );
      const records = applyMatchBookmarks(items, statuses);
      this.matchLivestreams = {
        ...emptyPagedListShape<MatchItem>(),
        records,
        total: records.length,
        pageNum: 1,
        endPage: true,
      };
      this.anchors = filterHousesBySwitches(
        applyAnchorBookmarks(
          readEach(ownEntry(reply.data, 'anchorLivestreams'), (j) => liveHouseFromJson(j)),
          statuses,
        ),
      );
      this.ranking = filterHousesBySwitches(
        readEach(ownEntry(reply.data, 'streamingAnchorRanking'), (j) => liveHouseFromJson(j)),
      );
      this.selectedHouse = this.anchors[0] ?? null;
      this.liveDataLoaded = true;
      this.buildLiveHouseGroups();
      logInfo(
        `loadLivehouse Finish! matches:${records.length} anchors:${this.anchors.length} ranking:${this.ranking.length}`,
      );
    } catch (error) {
      this.liveDataLoaded = false;
      logError('loadLivehouse Req ', error);
    }
  }

  /** The signed-in viewer's follows and bookings; none when signed out or when they fail. */
  private async loadBookmarkStatuses(): Promise<BookmarkStatuses> {
    const none = bookmarkStatusesFromJson(null);
    const user = currentSessionUser();
    if (!(user?.isLoggedIn() ?? false)) return none;
    try {
      const reply = await getRequest(LIVEHOUSE_USER_INDEX_PATH, { uid: user!.state.uid });
      return reply.data === null || reply.data === undefined ? none : bookmarkStatusesFromJson(reply.data);
    } catch (error) {
      logError('loadLivehouse user Req ', error);
      return none;
    }
  }

  /** The slots of the configuration while advertising is switched on, else none. */
  async loadAdSlots(): Promise<void> {
    try {
      const config = appConfig();
      if (!config.switchStatus.advertisement) {
        this.adSlots = [];
        return;
      }
      this.adSlots = config.globalConfig.adBannerItems.map(homeAdSlotFromJson);
      logInfo(`showOpenBanner: ${this.adSlots.length}`);
    } catch {
      // The slots stay as they were.
    }
  }

  /**
   * One match instance per id across the hot matches and the anchors' matches, so a house and
   * the match strip show the same live score.
   */
  buildLiveHouseGroups(): void {
    const byId = new Map<string, MatchModel>();
    for (const item of this.matchLivestreams.records) {
      for (const match of matchesOfItem(item)) if (match.id !== '') byId.set(match.id, match);
    }
    for (const house of this.anchors) {
      const info = house.matchInfo;
      const match = info?.match;
      if (!info || !match || match.id === '') continue;
      const shared = byId.get(match.id);
      if (shared) info.match = shared;
      else byId.set(match.id, match);
    }
    this.liveMatches = [...byId.values()];
  }

  /** Any list the page shows has entries; the plans and the anchor list do not count. */
  hasData(): boolean {
    return [this.matchLivestreams.records, this.anchors, this.ranking, this.banners, this.adSlots].some(
      (list) => list.length > 0,
    );
  }

  /** Lets go of the live matches the home page kept. */
  release(): void {
    this.liveMatches = [];
  }
}

/** The home page's controller kept by the app's shell; the home shell of every main page shares it. */
let instance: HomeRecommendController | null = null;

export function homeRecommendController(): HomeRecommendController {
  instance ??= new HomeRecommendController();
  return instance;
}
