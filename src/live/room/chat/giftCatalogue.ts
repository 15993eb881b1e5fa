import { readJsonInt, readJsonList, readJsonString } from '@/models/json/readers';
import { isJsonMap, parseTruncatedNumberText, truncateFinite } from '@/models/json/values';

import type { GiftItem } from './gifts';

const builtIn = (uuid: string, name: string, iconIdex: number): GiftItem =>
  Object.freeze({ uuid, name, image: '', price: 10, iconIdex, kindId: 0, builtIn: true });

/** The gifts the app knows before any gift page has loaded, in this order. */
export const builtInGifts: readonly GiftItem[] = Object.freeze([
  builtIn('666', '666', 1),
  builtIn('zan', '赞', 2),
  builtIn('jianjiao', '尖叫', 3),
  builtIn('jiaoqiu', '角球', 4),
  builtIn('tiantai', '天台', 5),
  builtIn('liangliang', '凉凉', 6),
  builtIn('jinqiula', '进球啦', 7),
  builtIn('juesha', '绝杀', 8),
  builtIn('huangpai', '黄牌', 9),
]);

/**
 * A gift page merged into the catalogue by uuid: a known uuid is replaced where it stands, new
 * ones are appended in the page's order (a uuid twice in the page counts once, the later wins).
 */
export function mergeGiftPage(catalogue: readonly GiftItem[], page: readonly GiftItem[]): GiftItem[] {
  const merged = [...catalogue];
  const at = new Map(merged.map((g, i) => [g.uuid, i]));
  for (const gift of page) {
    const i = at.get(gift.uuid);
    if (i === undefined) {
      at.set(gift.uuid, merged.length);
      merged.push(gift);
    } else {
      merged[i] = gift;
    }
  }
  return merged;
}

let known: readonly GiftItem[] = builtInGifts;

/** The app's known gifts: the built-in ones and every page merged since. */
export function knownGifts(): readonly GiftItem[] {
  return known;
}

/** Merges a loaded page into the app's known gifts; the chat completes gift messages from them. */
export function mergeGiftCatalogue(page: readonly GiftItem[]): void {
  known = mergeGiftPage(known, page);
}

/** For tests: the built-in catalogue again. */
export function resetKnownGifts(): void {
  known = builtInGifts;
}

/** Gifts of one page; the back end pages by 50 whatever is asked. */
export const GIFT_PAGE_SIZE = 50;

/** A price in whole coins: a number or a number text loses its fraction; anything else is 0. */
function readGiftPrice(value: unknown): number {
  if (typeof value === 'number') return truncateFinite(value) ?? 0;
  if (typeof value === 'string') return parseTruncatedNumberText(value) ?? 0;
  return readJsonInt(0, value);
}

/** One gift of a catalogue page; a record that is not an object reads as the empty gift. */
export function giftFromCatalogJson(json: unknown): GiftItem {
  const map = isJsonMap(json) ? json : {};
  return {
    price: readGiftPrice(map.price),
    uuid: readJsonString('', map, ['uuid']),
    name: readJsonString('', map, ['name']),
    image: readJsonString('', map, ['image']),
    iconIdex: readJsonInt(0, map, ['iconIdex']),
    kindId: readJsonInt(0, map, ['kindId']),
    builtIn: false,
  };
}

export type GiftCategory = { readonly id: number; readonly name: string };

function giftCategoryFromJson(json: unknown): GiftCategory {
  return { id: readJsonInt(0, json, ['id']), name: readJsonString('', json, ['name']) };
}

/** The categories of a categories reply's data; none when it has no list. */
export function giftCategoriesOf(data: unknown): GiftCategory[] {
  return readJsonList(data, 'categories', giftCategoryFromJson);
}

/** One page of a category as asked for; `failed` pages carry no gifts. */
export type GiftPage = {
  readonly gifts: readonly GiftItem[];
  readonly total: number;
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly failed: boolean;
};

/** The total under "total": whole numbers and number texts count, anything else is 0. */
export function readGiftTotal(data: unknown): number {
  const value = isJsonMap(data) ? data.total : undefined;
  if (typeof value === 'number') return truncateFinite(value) ?? 0;
  if (typeof value === 'string') return parseTruncatedNumberText(value) ?? 0;
  return 0;
}

/** A further page exists: by the total when the back end gives one, else after a full page. */
export function hasMoreGifts(page: GiftPage): boolean {
  const count = page.gifts.length;
  if (count === 0) return false;
  if (page.total > 0) return (page.page - 1) * GIFT_PAGE_SIZE + count < page.total;
  return count >= GIFT_PAGE_SIZE;
}
