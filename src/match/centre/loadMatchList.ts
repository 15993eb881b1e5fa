import { logError } from '@/base/log';
import { newMatchFromJson, type MatchModel } from '@/match/stats';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { pagedListCopyWith, type PagedListState } from '@/models/paged';
import { appZone } from '@/models/util/appZone';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';

import { loadBookedMatches } from './loadBookedMatches';
import { matchListApiType, VYXMatchStatus } from './enums';
import { appLanguageCode, isWebForm } from './listContext';
import type { MatchListModel } from './matchListModel';
import { queryDateText, queryDayEndSeconds, queryDayStartSeconds, querySportId } from './queryParams';
import { matchListReplyKey, matchListRequestKey } from './requestKey';
import { filterByCompIds, sortMatchList } from './sortFilter';

const WEB_PAGE_SIZE = 10;
/** Ends paging on the match lists (on the bookings list it asks for sign-in instead). */
export const NOT_SIGNED_IN_CODE = 7777;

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

function takeReply(model: MatchListModel, response: ApiResponse, page: number): void {
  const data = response.data;
  const sportId = model.query.sport?.value;
  const records: MatchModel[] = readJsonList(data, 'records', (json) => newMatchFromJson(json, sportId));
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

async function runLoad(model: MatchListModel, page: number): Promise<boolean> {
  const language = appLanguageCode();
  if (model.bookings) {
    const loaded = await loadBookedMatches(model);
    return appLanguageCode() === language && loaded;
  }
  try {
    const endpoint = model.bucket?.extraTab ? VYXApis.matchListExtra : VYXApis.matchListV2;
    const response = await getEndpoint(endpoint, listParams(model, page));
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
  const load = runLoad(model, page).then(
    (loaded) => loaded,
    (error: unknown) => {
      logError('match list load failed', error);
      return false;
    },
  );
  model.pending = load;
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
