import { readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { postEndpoint, postRequest } from '@/net/http';
import { VYXApis } from '@/net/endpoints';

import { newsItemFromJson, type NewsItem } from './newsItem';

export const NEWS_DETAIL_PATH = '/business/manage/home/information_details';
export const NEWS_COLLECT_PATH = '/business/manage/home/content_collection';
export const NEWS_PRAISE_PATH = '/business/manage/home/content_praise';

/** How many related articles the article page asks for. */
const RELATED_NEWS_COUNT = 3;

/** The back end answered, but with no article under the id (gone, or never there). */
export class NewsArticleMissingError extends Error {
  constructor() {
    super('获取文章失败');
    this.name = 'NewsArticleMissingError';
  }
}

/**
 * The article; a reply without one fails with `NewsArticleMissingError` ("获取文章失败"), a lost
 * request with the request's own error.
 */
export async function loadNewsDetail(contentId: string): Promise<NewsItem> {
  const reply = await postRequest(NEWS_DETAIL_PATH, { contentId });
  if (!reply.success || !isJsonMap(reply.data)) throw new NewsArticleMissingError();
  return newsItemFromJson(reply.data);
}

export async function loadRelatedNews(contentId: string, contentColumnId: number): Promise<NewsItem[]> {
  const reply = await postEndpoint(VYXApis.findNewsDetailRecommend, {
    pageNum: 1,
    pageSize: RELATED_NEWS_COUNT,
    query: { contentId, contentColumnId },
  });
  if (!reply.success) throw new Error('related news refused');
  return readJsonList(reply.data, 'records', newsItemFromJson);
}

function contentLog(operationStatus: 1 | 2, contentId: string) {
  return { contentId, contentLogType: 1, operationStatus, reportFlags: '' };
}

/** 1 collects, 2 uncollects; whether the server took it. */
export async function postContentCollection(operationStatus: 1 | 2, contentId: string): Promise<boolean> {
  return (await postRequest(NEWS_COLLECT_PATH, contentLog(operationStatus, contentId))).success;
}

/** 1 likes, 2 unlikes; whether the server took it. */
export async function postContentPraise(operationStatus: 1 | 2, contentId: string): Promise<boolean> {
  return (await postRequest(NEWS_PRAISE_PATH, contentLog(operationStatus, contentId))).success;
}
