import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

import { postDetail } from './detailPost';

/** A news article of a match, as the news list shows it. */
export type NewsItem = {
  readonly contentId: string;
  readonly title: string;
  readonly image: string;
  /** The whole record as sent, for the fields the article card reads. */
  readonly json: Readonly<Record<string, unknown>>;
};

export function newsItemFromJson(json: unknown): NewsItem {
  return {
    contentId: readJsonString('', json, ['contentId']),
    title: readJsonString('', json, ['title']),
    image: readJsonString('', json, ['image', 'img']),
    json: isJsonMap(json) ? json : {},
  };
}

export const NEWS_PAGE_SIZE = 20;

/** One page of the articles about a match. */
export function fetchMatchInformationPage(matchId: string, pageNum: number): Promise<ApiResponse> {
  return postDetail(VYXApis.matchInformationList, {
    pageNum,
    pageSize: NEWS_PAGE_SIZE,
    query: { id: matchId, type: 1 },
  });
}
