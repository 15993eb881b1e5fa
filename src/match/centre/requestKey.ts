import { appConfig } from '@/app/config';
import { appZone } from '@/models/util/appZone';

import { matchListApiType, VYXMatchStatus } from './enums';
import { appLanguageCode, isWebForm } from './listContext';
import type { MatchListModel } from './matchListModel';
import { queryDateText } from './queryParams';

/**
 * What makes two list loads the same request. The zone is the app zone in force now, not the
 * one the query was built with; an in-progress list is the same for every day.
 */
export function matchListRequestKey(model: MatchListModel, page: number): string {
  const query = model.query;
  const day = query.status === VYXMatchStatus.inProgress || !query.date ? '' : queryDateText(query);
  return [
    String(model.bookings),
    query.sport === null ? '' : String(query.sport.value),
    appZone().timeZoneIdText(),
    String(matchListApiType(query.status)),
    appLanguageCode(),
    [...query.compIds].join(','),
    day,
    String(isWebForm() ? page : 1),
  ].join('|');
}

/**
 * What a reply to a list load depends on: its request key plus the region and site mode the
 * request headers carry. A list asked with the same reply key already shows that reply.
 */
export function matchListReplyKey(model: MatchListModel, page: number): string {
  const config = appConfig();
  return [matchListRequestKey(model, page), config.anchorZone?.abbr ?? '', String(config.siteMode)].join('|');
}
