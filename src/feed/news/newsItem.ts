import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { ossImageUrl } from '@/ui/images/ossImageUrl';

import { likedContentIds } from './likedContents';

/** One news article as listed and as opened; the article page changes the four counts and flags in place. */
export type NewsItem = {
  readonly image: string;
  readonly title: string;
  readonly contentId: string;
  readonly contentColumnId: number;
  readonly contentColumn: string;
  praiseCount: number;
  collectionCount: number;
  readonly authorName: string;
  readonly authorDescription: string;
  /** The article body as an HTML fragment, shown only after sanitising. */
  readonly contentText: string;
  readonly wordSpace: number;
  readonly lineSpace: number;
  readonly fontSize: number;
  isPraise: boolean;
  isCollection: boolean;
};

/** The thumbnail a listed article shows, sized for its card's 72-point square. */
export function newsThumbnailUrl(item: NewsItem): string {
  return ossImageUrl(item.image, { width: 144 });
}

function readDouble(json: unknown, key: string): number {
  const value = isJsonMap(json) ? json[key] : undefined;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A text field; a map or list where a text belongs reads as empty, not as its JSON. */
function readText(json: unknown, key: string): string {
  const value = isJsonMap(json) ? json[key] : undefined;
  return typeof value === 'object' && value !== null ? '' : readJsonString('', value);
}

// The back end sends 1 for a set flag; true, "1" and anything else mean not set.
const isOne = (json: unknown, key: string) => isJsonMap(json) && json[key] === 1;

/** Reads one article; a liked one joins the ids liked during this run, any other leaves them. */
export function newsItemFromJson(json: unknown): NewsItem {
  const item: NewsItem = {
    image: readText(json, 'image'),
    title: readText(json, 'title'),
    contentId: readText(json, 'contentId'),
    contentColumnId: readJsonInt(0, json, ['contentColumnId']),
    contentColumn: readText(json, 'contentColumn'),
    praiseCount: readJsonInt(0, json, ['praiseCount']),
    collectionCount: readJsonInt(0, json, ['collectionCount']),
    authorName: readText(json, 'authorName'),
    authorDescription: readText(json, 'authorDescription'),
    contentText: readText(json, 'contentText'),
    wordSpace: readDouble(json, 'wordSpace'),
    lineSpace: readDouble(json, 'lineSpace'),
    fontSize: readDouble(json, 'fontSize'),
    isPraise: isOne(json, 'isPraise'),
    isCollection: isOne(json, 'isCollection'),
  };
  if (item.isPraise) likedContentIds.add(item.contentId);
  else likedContentIds.delete(item.contentId);
  return item;
}

/** The author line's description on one line. */
export function oneLineDescription(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}
