import { appConfig } from '@/app/config';
import { logError } from '@/base/log';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { readJsonBool, readJsonInt } from '@/models/json';
import { readRecordsSkippingBad } from '@/models/json/readRecords';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { pagedListCopyWith, type PagedListState } from '@/models/paged';
import { appZone } from '@/models/util/appZone';
import type { ApiResponse } from '@/net/api';
import { VYXApis, type ApiEndpoint } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { withinRealTime } from '@/base/withinRealTime';
import { EarlyReply } from '@/models/util/earlyReply';
import { appToday, isTodayInAppZone } from '@/timezone/dates';

import { loadBookedMatches } from './loadBookedMatches';
import { matchListApiType, VYXMatchStatus } from './enums';
import { appLanguageCode, isWebForm } from './listContext';
import type { MatchListModel } from './matchListModel';
import { matchQueryCopyWith } from './matchQuery';
import { queryDateText, queryDayEndSeconds, queryDayStartSeconds, querySportId } from './queryParams';
import { matchListReplyKey, matchListRequestKey } from './requestKey';
import { filterByCompIds, sortMatchList } from './sortFilter';

const WEB_PAGE_SIZE = 10;
/** Ends paging on the match lists (on the bookings list it asks for sign-in instead). */
const NOT_SIGNED_IN_CODE = 7777;

function listParams(model: MatchListModel, page: number): Record<string, unknown> {
  const query = model.query;
  const params: Record<string, unknown> = {
    competitionsIds: [...query.compIds].join(','),
    sportId: querySportId(query),
    timezoneId: appZone().timeZoneIdText(),
    type: matchListApiType(query.status),
    lang: appLanguageCode(),
  };
  if (query.status !== VYXMatchStatus.inProgress) {
    params.time = queryDateText(query);
    const from = queryDayStartSeconds(query);
    if (from !== null) {
      params.from = from;
      params.to = queryDayEndSeconds(query);
    }
  }
  if (isWebForm()) {
    params.pageNum = page;
    params.pageSize = WEB_PAGE_SIZE;
  }
  return params;
}

function pagesOf(model: MatchListModel, data: unknown, count: number, page: number): number {
  const pages = readJsonInt(0, data, ['pages']);
  if (pages !== 0) return pages;
  if (count < model.pageSize) return page;
  return Math.ceil(readJsonInt(0, data, ['total']) / model.pageSize);
}

/**
 * A reply that says success but whose "data" is not a map (or whose "records" is not a list) is
 * a broken reply, not an empty day: read leniently it would show "no data" with no way to retry.
 * A missing "data" or "records" still reads as an empty list.
 */
function hasListShape(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (!isJsonMap(data)) return false;
  const records = data.records;
  return records === null || records === undefined || Array.isArray(records);
}

/**
 * The matches under a list reply's "records", read for the list's sport. One record the back end
 * got wrong costs that record, not the day.
 */
export function readMatchRecords(data: unknown, sport?: number): MatchModel[] {
  return readRecordsSkippingBad(ownEntry(data, 'records'), 'match', (json) => newMatchFromJson(json, sport));
}

function takeReply(model: MatchListModel, response: ApiResponse, page: number): void {
  const data = response.data;
  const sportId = model.query.sport?.value;
  const records = readMatchRecords(data, sportId);
  let next: PagedListState<MatchModel> = model.page;
  if (response.code === NOT_SIGNED_IN_CODE) next = pagedListCopyWith(next, { endPage: true });
  if (isWebForm()) {
    next = pagedListCopyWith(next, {
      pages: pagesOf(model, data, records.length, page),
      endPage: readJsonBool(data, ['endPage']),
      total: readJsonInt(1, data, ['total']),
      pageNum: page,
    });
  }
  model.page = pagedListCopyWith(next, { records, loading: false });
  if (model.query.status === VYXMatchStatus.inProgress) model.watched = [...records];
  if (!isWebForm()) {
    filterByCompIds(model);
    sortMatchList(model);
  }
}

/** A list reply asked for ahead of the page, for the page's own first load within 10 s. */
const ahead = new EarlyReply<ApiResponse>(10_000);

function listEndpoint(model: MatchListModel): ApiEndpoint {
  return model.bucket?.extraTab ? VYXApis.matchListExtra : VYXApis.matchListV2;
}

/** The request as sent: its path, its query and the headers its reply depends on. */
function sentRequestKey(path: string, params: Record<string, unknown>): string {
  const config = appConfig();
  return [path, JSON.stringify(params), config.anchorZone?.abbr ?? '', String(config.siteMode)].join('|');
}

/**
 * Sends page 1 of a list now, before any page shows it: the first load that asks exactly the
 * same request, soon enough, takes this reply instead of sending its own.
 */
function prefetchMatchList(model: MatchListModel): void {
  try {
    const endpoint = listEndpoint(model);
    const params = listParams(model, 1);
    ahead.put(sentRequestKey(endpoint.path, params), getEndpoint(endpoint, params));
  } catch (error) {
    logError('match list prefetch failed before it started', error);
  }
}

/**
 * At most this long, in real time, a load waits for a list about to be asked for ahead: what it
 * waits on (the user's country) is a network request, which the app clock does not drive.
 */
const PREPARING_WAIT_MS = 1000;

let preparing: Promise<void> | null = null;

/**
 * `prefetchMatchList` of the list `make` builds once `before` has settled (what the request
 * depends on). A load asked for meanwhile waits for it, for at most a second, so that it asks
 * with what the early request asked with and can take its reply. Settles once the request is
 * on its way (or given up); never rejects.
 */
export function prefetchMatchListAfter(before: Promise<unknown>, make: () => MatchListModel): Promise<void> {
  const prepared: Promise<void> = before
    .catch(() => undefined)
    .then(() => {
      if (preparing === prepared) prefetchMatchList(make());
    })
    .catch((error: unknown) => logError('match list prefetch failed before it started', error))
    .finally(() => {
      if (preparing === prepared) preparing = null;
    });
  preparing = prepared;
  return prepared;
}

/** Waits for a list being prepared ahead; past the limit the early request is given up. */
function waitWhilePreparing(): Promise<void> | null {
  const held = preparing;
  if (held === null) return null;
  return withinRealTime(held, PREPARING_WAIT_MS).then(() => {
    // Still preparing: the limit came first.
    if (preparing === held) preparing = null;
  });
}

/** Settles once the list asked for ahead (if one is held) has its reply or failed; never rejects. */
export function earlyMatchListSettled(): Promise<void> {
  return ahead.settled();
}

/** Drops a list reply asked for ahead (tests). */
export function resetMatchListPrefetch(): void {
  ahead.clear();
  preparing = null;
}

/**
 * The reply to the request: the one asked for ahead when it is this very request, recent and
 * successful (taken once), else a request of its own. A failed or refused early reply counts
 * for nothing, so the load goes on as it would have without it.
 */
async function requestList(endpoint: ApiEndpoint, params: Record<string, unknown>): Promise<ApiResponse> {
  const held = ahead.take(sentRequestKey(endpoint.path, params));
  if (held !== null) {
    const early = await held.catch((error: unknown) => {
      logError('match list prefetch failed', error);
      return null;
    });
    if (early?.success) return early;
  }
  return getEndpoint(endpoint, params);
}

async function runLoad(model: MatchListModel, page: number, key: string): Promise<boolean> {
  const language = appLanguageCode();
  if (model.bookings) {
    const loaded = await loadBookedMatches(model, key);
    return appLanguageCode() === language && loaded;
  }
  try {
    const endpoint = listEndpoint(model);
    const params = listParams(model, page);
    const outcome = await model.loads.run(key, () => requestList(endpoint, params));
    // A load of a day, status or filter the list has left since must not show: its callers
    // get what came of the load that took over.
    if (outcome.kind === 'left') return model.latestLoad ?? false;
    if (outcome.kind === 'failed') throw outcome.error;
    const response = outcome.value;
    // A reply in the language the user just left would repaint the list in it.
    if (appLanguageCode() !== language) return false;
    if (!response.success) {
      model.page = pagedListCopyWith(model.page, { loading: false });
      return false;
    }
    if (!hasListShape(response.data)) {
      logError(
        `match list reply of the wrong shape (${matchListRequestKey(model, page)}): data is ${Array.isArray(response.data) ? 'a list' : typeof response.data}`,
      );
      model.page = pagedListCopyWith(model.page, { loading: false });
      return false;
    }
    takeReply(model, response, page);
    return true;
  } catch (error) {
    logError(`match list load failed (${matchListRequestKey(model, page)})`, error);
    if (appLanguageCode() === language) model.page = pagedListCopyWith(model.page, { loading: false });
    return false;
  }
}

/**
 * Loads one page of the list; true when a reply replaced it. A load asked with the key of the
 * one in flight gets that same load. Never rejects.
 */
export function loadMatchList(model: MatchListModel, page = 1): Promise<boolean> {
  const wait = model.bookings ? null : waitWhilePreparing();
  return wait === null ? startLoad(model, page) : wait.then(() => startLoad(model, page));
}

/** A list of today that was left open past midnight (in the app zone) asks for the new day. */
function followToday(model: MatchListModel): void {
  const date = model.query.date;
  if (!model.followsToday || !date || isTodayInAppZone(date)) return;
  model.query = matchQueryCopyWith(model.query, { date: appToday() });
}

function startLoad(model: MatchListModel, page: number): Promise<boolean> {
  if (!model.bookings) followToday(model);
  let key: string;
  let replyKey: string;
  try {
    key = matchListRequestKey(model, page);
    replyKey = matchListReplyKey(model, page);
  } catch (error) {
    logError('match list load failed before it started', error);
    return Promise.resolve(false);
  }
  if (model.pending !== null && model.pendingKey === key) return model.pending;
  const load = runLoad(model, page, key).then(
    (loaded) => loaded,
    (error: unknown) => {
      logError('match list load failed', error);
      return false;
    },
  );
  model.pending = load;
  model.latestLoad = load;
  model.pendingKey = key;
  model.askedKey = replyKey;
  void load.then(() => {
    if (model.pending === load) {
      model.pending = null;
      model.pendingKey = null;
    }
  });
  return load;
}
