import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';

import { postDetail } from './detailPost';

// A match's articles are the news feed's articles: one record, one card, one article page.
export { newsItemFromJson, newsThumbnailUrl, type NewsItem } from '@/feed/news/newsItem';

const NEWS_PAGE_SIZE = 20;

/** One page of the articles about a match. */
export function fetchMatchInformationPage(matchId: string, pageNum: number): Promise<ApiResponse> {
  return postDetail(VYXApis.matchInformationList, {
    pageNum,
    pageSize: NEWS_PAGE_SIZE,
    query: { id: matchId, type: 1 },
  });
}
