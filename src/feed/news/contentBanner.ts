import { readJsonInt, readJsonString } from '@/models/json';

/** A banner pointing at a content item; `source` tells whose list it came from. */
export type ContentBanner = {
  readonly contentId: string;
  readonly contentType: number;
  readonly image: string;
  readonly title: string;
  readonly source: number;
};

/** The banners of the news home; a link of type 3 from them opens inside the app. */
export const NEWS_BANNER_SOURCE = 3;

export function contentBannerFromJson(json: unknown, source: number): ContentBanner {
  return {
    contentId: readJsonString('', json, ['contentId']),
    contentType: readJsonInt(0, json, ['contentType']),
    image: readJsonString('', json, ['image']),
    title: readJsonString('', json, ['title']),
    source,
  };
}

/** One banner as the carousel shows it; its source is how a web link of it opens. */
export type BannerItem = ContentBanner;
