import { appConfig } from '@/app/config';
import { VYXMatchStatus } from '@/match/centre/enums';
import type { MatchQuery } from '@/match/centre/matchQuery';
import { liveHouseFromJson, newMatchFromJson, type LiveHouse, type MatchModel } from '@/match/stats';
import { planItemFromJson, type PlanItem } from '@/expert/planItem';
import { readJsonList } from '@/models/json';
import { pagedListFromJson, type PagedListState } from '@/models/paged';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';
import { clock } from '@/platform/clock';

import { hotSearchItemFromJson, sportCode, sportCountFromJson, type HotSearchItem } from './searchModels';
import { fillFollowAndOwnStatus } from '@/expert/statusRequests';

import { newsItemFromJson, type NewsItem } from '../news/newsItem';

const SEARCH_PAGE_SIZE = 10;
const DAY_SECONDS = 86_400;

/** The back end's answer, or the failure of a request it refused. */
function accepted(reply: ApiResponse, what: string): ApiResponse {
  if (!reply.success) throw new Error(`${what} refused: ${String(reply.code)} ${reply.msg}`);
  return reply;
}

/** The language code the back end reads: "zh", "tw", "en", "vie", "tha", "ind", "por" or "hin". */
export function searchLanguageCode(): string {
  return appConfig().language.tag;
}

/** The request parameters of a keyword match search: the day before and after now, no filters. */
export function matchSearchParams(
  query: MatchQuery,
  nowMs: number,
  language: string,
): Record<string, unknown> {
  const now = Math.floor(nowMs / 1000);
  return {
    sportId: sportCode(query.sport),
    type: 1,
    searchType: 2,
    searchWord: query.keyword,
    timezoneId: query.timezoneId,
    language,
    from: now - DAY_SECONDS,
    to: now + DAY_SECONDS,
  };
}

/** What the search asks of the back end; tests hand in their own. */
export type SearchRequests = {
  searchAnchors(pageNum: number, keyword: string): Promise<PagedListState<LiveHouse>>;
  searchNews(pageNum: number, keyword: string): Promise<PagedListState<NewsItem>>;
  searchPlans(pageNum: number, keyword: string): Promise<PagedListState<PlanItem>>;
  searchMatches(query: MatchQuery): Promise<MatchModel[]>;
  loadHotSearchItems(sportId: number): Promise<HotSearchItem[]>;
};

async function pagedSearch<T>(
  endpoint: Parameters<typeof postEndpoint>[0],
  body: Record<string, unknown>,
  readItem: (json: unknown) => T,
  what: string,
): Promise<PagedListState<T>> {
  const reply = accepted(await postEndpoint(endpoint, body), what);
  return pagedListFromJson(reply.data, readItem);
}

export const httpSearchRequests: SearchRequests = {
  searchAnchors: (pageNum, keyword) =>
    pagedSearch(
      VYXApis.anchorliveIndexSearch,
      { search: keyword, pageNum, pageSize: SEARCH_PAGE_SIZE },
      (json) => liveHouseFromJson(json),
      'anchor search',
    ),
  searchNews: (pageNum, keyword) =>
    pagedSearch(
      VYXApis.findNewsSearch,
      { keyword, pageNum, pageSize: SEARCH_PAGE_SIZE },
      newsItemFromJson,
      'news search',
    ),
  searchPlans: async (pageNum, keyword) => {
    const page = await pagedSearch(
      VYXApis.expertSearch,
      { keyword, pageNum, pageSize: SEARCH_PAGE_SIZE },
      planItemFromJson,
      'plan search',
    );
    // The experts' follow and purchase marks; a failed status request leaves the plans as found.
    const records = [...page.records];
    await fillFollowAndOwnStatus(records);
    return { ...page, records };
  },
  searchMatches: async (query) => {
    const params = matchSearchParams(query, clock.now(), searchLanguageCode());
    const reply = accepted(await getEndpoint(VYXApis.matchListV2, params), 'match search');
    return readJsonList(reply.data, 'records', (json) => newMatchFromJson(json));
  },
  loadHotSearchItems: async (sportId) => {
    const reply = accepted(await postEndpoint(VYXApis.allGameSearch, { sportId }), 'hot searches');
    return readJsonList(reply.data, '', hotSearchItemFromJson);
  },
};

/** The live houses that carry one hot search. */
export async function loadHotSearchHouses(id: string): Promise<LiveHouse[]> {
  const reply = accepted(
    await postEndpoint(VYXApis.anchorhotSearchDetail, { matchId: id }),
    'hot search houses',
  );
  return readJsonList(reply.data, '', (json) => liveHouseFromJson(json));
}

/**
 * The number of matches per sport id for the sport sheet: the query as the match lists send it,
 * without its sport. Later entries of one id win.
 */
export async function loadSportMatchCounts(body: Record<string, unknown>): Promise<Map<number, number>> {
  const { sportId: _dropped, ...rest } = body;
  const reply = accepted(await postEndpoint(VYXApis.searchSportIdNum, rest), 'sport counts');
  return new Map(readJsonList(reply.data, '', sportCountFromJson));
}

/** Shares one pending match search between the callers that ask for the same one. */
export class MatchSearchCache {
  private pending: Promise<MatchModel[]> | null = null;
  private key = '';

  constructor(
    private readonly search: (query: MatchQuery) => Promise<MatchModel[]>,
    private readonly language: () => string = searchLanguageCode,
  ) {}

  /**
   * The matches of the query's keyword, sport, zone and language. A search still running for the
   * same of these is shared; a finished one is never reused.
   */
  searchMatchesOnce(query: MatchQuery, language = this.language()): Promise<MatchModel[]> {
    const key = [sportCode(query.sport), query.keyword, query.timezoneId, language].join('|');
    if (this.pending && key === this.key) return this.pending;
    this.key = key;
    const pending: Promise<MatchModel[]> = this.search(query).finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }
}

const STATUS_OF: ReadonlyMap<VYXMatchStatus, number> = new Map<VYXMatchStatus, number>([
  [VYXMatchStatus.upcoming, 1],
  [VYXMatchStatus.inProgress, 2],
  [VYXMatchStatus.finished, 3],
]);

/**
 * The found matches that pass the query's competition and status filters. The back end's
 * keyword search takes neither, so without this a chosen league would still list every match.
 */
export function matchesPassingFilters(matches: readonly MatchModel[], query: MatchQuery): MatchModel[] {
  const ids = new Set<string>(query.compIds);
  if (query.competition) ids.add(query.competition.compId);
  else for (const c of query.competitions) ids.add(c.compId);
  const status = STATUS_OF.get(query.status);
  return matches.filter(
    (m) =>
      (ids.size === 0 || ids.has(m.competition.id)) && (status === undefined || m.matchStatus === status),
  );
}
