import { appConfig } from '@/app/config/AppConfig';
import { logError } from '@/base/log';
import type { MatchModel } from '@/match/stats/MatchModel';
import { newMatchFromJson } from '@/match/stats/readMatch';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { appendUnlisted, emptyPagedList, type PagedListState } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';
import { getRequest } from '@/net/http';
import { timeZoneIdText } from '@/timezone/setAppTimeZone';

import { contentBannerFromJson, NEWS_BANNER_SOURCE, type ContentBanner } from './contentBanner';
import { builtInNewsColumn, newsColumnFromJson, type NewsColumn } from './newsColumn';
import { newsItemFromJson, type NewsItem } from './newsItem';

export const NEWS_COLUMNS_PATH = '/api/c7/business/news/columns';
export const NEWS_LIST_PATH = '/api/c7/business/news/list';

/** The reply code that marks a column's end; it is not a success. */
const NEWS_END_CODE = 7777;

const LIVE_MATCH_STATUS = 1;

/**
 * The news columns and one paged list per column position, shared by the phone and wide news
 * views and outliving them, so a page opened again shows what was loaded at once.
 */
export class NewsFeedData {
  featuredMatches: MatchModel[] = [];
  columns: NewsColumn[] = [];
  currentIndex = 0;
  banners: ContentBanner[] = [];
  readonly pages = new Map<number, PagedListState<NewsItem>>();
  /** Each column position's page loads, keyed by the column and language they ask with. */
  readonly pageLoads = new Map<number, PagedLoad<string>>();
  /** The language what is held was loaded in. */
  language = newsLanguageText();
}

/** The language the news requests name, as the server spells it: "zh", "tw", "en" … */
export function newsLanguageText(): string {
  return appConfig().language.countryCode.toLowerCase();
}

/** The list of a column position; a fresh empty one (not stored) when there is none yet. */
export function pagedNewsForColumn(data: NewsFeedData, index: number): PagedListState<NewsItem> {
  return data.pages.get(index) ?? emptyPagedList<NewsItem>();
}

function releaseFeatured(data: NewsFeedData): void {
  // A featured match is read fresh each time and nothing else holds it; dropping it is enough.
  data.featuredMatches = [];
}

export function resetNewsFeedData(data: NewsFeedData): void {
  data.columns = [];
  data.currentIndex = 0;
  data.banners = [];
  data.pages.clear();
  for (const loads of data.pageLoads.values()) loads.leave();
  data.pageLoads.clear();
  releaseFeatured(data);
  data.language = newsLanguageText();
}

/**
 * Empties the data when the language changed since they were loaded (while no news page was
 * open to hear it), so no one sees the articles of the language before. True when it did.
 */
export function dropNewsOfEarlierLanguage(data: NewsFeedData): boolean {
  if (data.language === newsLanguageText()) return false;
  resetNewsFeedData(data);
  return true;
}

export type NewsHomeResult = { readonly pageOk: boolean; readonly columnsOk: boolean };
const HOME_NOT_LOADED: NewsHomeResult = Object.freeze({ pageOk: true, columnsOk: false });

/**
 * Columns, banners and the featured match, then page 1 of the current column. A reply that
 * arrives after the language changed is dropped whole. Never throws.
 */
export async function loadNewsHome(data: NewsFeedData): Promise<NewsHomeResult> {
  try {
    const language = newsLanguageText();
    const reply = await getRequest(NEWS_COLUMNS_PATH, { timezoneId: timeZoneIdText(), language });
    if (newsLanguageText() !== language) return HOME_NOT_LOADED;
    const home = reply.data;
    if (!isJsonMap(home)) return HOME_NOT_LOADED;
    data.columns = [builtInNewsColumn(), ...readJsonList(home, 'contentColumnList', newsColumnFromJson)];
    data.banners = readJsonList(home, 'bannerList', (b) => contentBannerFromJson(b, NEWS_BANNER_SOURCE));
    const raw = home.raceHomeListVo;
    const match = isJsonMap(raw) ? newMatchFromJson(raw) : null;
    releaseFeatured(data);
    if (match && match.matchStatus === LIVE_MATCH_STATUS) data.featuredMatches = [match];
    data.pages.clear();
    // A page load asked after this one carries on; this one did not fail.
    const pageOk = (await loadNewsPage(data)) !== false;
    if (newsLanguageText() !== language) return HOME_NOT_LOADED;
    return { pageOk, columnsOk: true };
  } catch (error) {
    logError('loadNewsHome', error);
    return HOME_NOT_LOADED;
  }
}

/** A news page the back end refused; `ended` when its code ends the list. */
class NewsPageRefused extends Error {
  constructor(readonly ended: boolean) {
    super('news page refused');
  }
}

function pageLoadsOf(data: NewsFeedData, index: number): PagedLoad<string> {
  let loads = data.pageLoads.get(index);
  if (!loads) {
    loads = new PagedLoad<string>();
    data.pageLoads.set(index, loads);
  }
  return loads;
}

/**
 * One page of the current column: `page` asks for that number and replaces the list; `more`
 * asks for the page after the last one that came and appends (once at a time per column). True
 * on a success, false on a failure or a reply after a language change, null when the load stored
 * nothing because a later one of the column was asked or a load-more was already on its way.
 * Never throws.
 */
export async function loadNewsPage(data: NewsFeedData, page?: number, more = false): Promise<boolean | null> {
  const language = newsLanguageText();
  const index = data.currentIndex;
  const columnId = data.columns[index]?.id ?? 0;
  const loads = pageLoadsOf(data, index);
  const append = more && page === undefined && loads.key !== undefined;
  data.pages.set(index, { ...pagedNewsForColumn(data, index), loading: true });
  const fetch = async (pageNum: number) => {
    const query: Record<string, unknown> = { pageNum, language };
    if (columnId !== 0) query.contentColumnId = columnId;
    const reply = await getRequest(NEWS_LIST_PATH, query);
    const ended = Number(reply.code) === NEWS_END_CODE;
    if (!reply.success) throw new NewsPageRefused(ended);
    return { body: reply.data, ended };
  };
  const outcome = append
    ? await loads.more(fetch)
    : await loads.first(`${language} ${columnId}`, fetch, page ?? 1);
  if (outcome.kind === 'left') return null;
  if (newsLanguageText() !== language) return false;
  const state = pagedNewsForColumn(data, index);
  if (outcome.kind === 'failed') {
    const error = outcome.error;
    if (error instanceof NewsPageRefused) {
      data.pages.set(index, { ...state, loading: false, endPage: state.endPage || error.ended });
    } else {
      logError('loadNewsPage', error);
      if (state.loading) data.pages.set(index, { ...state, loading: false });
    }
    return false;
  }
  const { body } = outcome.value;
  const records = readJsonList(body, 'records', newsItemFromJson);
  data.pages.set(index, {
    records: append ? appendUnlisted(state.records, records, (r) => r.contentId) : records,
    endPage: readJsonBool(body, ['endPage']),
    pageNum: outcome.page,
    total: readJsonInt(1, body, ['total']),
    pages: readJsonInt(1, body, ['pages']),
    loading: false,
    error: null,
  });
  return true;
}

let shared: NewsFeedData | null = null;

/** The app's one news data holder, made at first use; the news pages of every layout share it. */
export function sharedNewsFeedData(): NewsFeedData {
  shared ??= new NewsFeedData();
  return shared;
}
