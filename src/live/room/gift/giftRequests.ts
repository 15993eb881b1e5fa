import { appConfig } from '@/app/config';
import { logDebug, logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { requestSettings } from '@/net/headers/requestSettings';
import { getEndpoint, postRequest } from '@/net/http';

import {
  GIFT_PAGE_SIZE,
  giftCategoriesOf,
  giftFromCatalogJson,
  mergeGiftCatalogue,
  readGiftTotal,
  type GiftCategory,
  type GiftPage,
} from '../chat/giftCatalogue';
import type { GiftItem } from '../chat/gifts';

const GIFT_PURCHASE_PATH = '/api/business/gifts/purchase';

export type GiftPurchaseResult = {
  readonly success: boolean;
  readonly code: string | null;
  readonly message: string | null;
};

/** The language the gift texts come in: the one every request announces. */
function giftLanguage(): string {
  return requestSettings().languageCountryCode().toLowerCase();
}

/** The process-wide category cache; it is filled once and kept. */
export function giftCategoryCache(): readonly GiftCategory[] {
  return appConfig().giftCategories as readonly GiftCategory[];
}

/** Fills the category cache; a failed or malformed reply leaves it as it was. */
export async function loadGiftCategories(): Promise<void> {
  try {
    const reply = await getEndpoint(VYXApis.giftsCategories, { lang: giftLanguage() });
    if (reply.success && isJsonMap(reply.data)) appConfig().giftCategories = giftCategoriesOf(reply.data);
  } catch (error) {
    logDebug(`loadGiftCategories error: ${String(error)}`);
  }
}

/** The query of one page; sort 1 asks for rising prices, 2 for falling ones, 0 for neither. */
export function giftPageQuery(categoryId: number, sort: number, page: number): Record<string, string> {
  const query: Record<string, string> = {
    category_id: String(categoryId),
    lang: giftLanguage(),
    page: String(page),
    page_size: String(GIFT_PAGE_SIZE),
  };
  if (sort === 1) query.sort_price = 'asc';
  else if (sort === 2) query.sort_price = 'desc';
  return query;
}

/** One page of a category; never throws: a failure is a failed page without gifts. */
export async function loadGiftsForCategory(
  categoryId: number,
  sort: number,
  page: number,
): Promise<GiftPage> {
  const failed: GiftPage = { gifts: [], total: 0, page, pageSize: GIFT_PAGE_SIZE, failed: true };
  try {
    const reply = await getEndpoint(VYXApis.giftsByCategory, giftPageQuery(categoryId, sort, page));
    if (!reply.success || !isJsonMap(reply.data)) return failed;
    const gifts = (Array.isArray(reply.data.gifts) ? reply.data.gifts : [])
      .map(giftFromCatalogJson)
      .filter((g) => g.uuid !== '');
    mergeGiftCatalogue(gifts);
    return { gifts, total: readGiftTotal(reply.data), page, pageSize: GIFT_PAGE_SIZE, failed: false };
  } catch (error) {
    logDebug(`loadGiftsForCategory error: ${String(error)}`);
    return failed;
  }
}

/** The "message" of a failure's data when that data is the JSON text of an object. */
function messageOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    if (!isJsonMap(value)) return null;
    return typeof value.message === 'string' ? value.message : null;
  } catch {
    return null;
  }
}

/**
 * Buys `quantity` of a gift for the house. The server prices it from its own catalogue and
 * charges the signed-in user; never throws.
 */
export async function giftsPurchase(
  houseId: string,
  gift: GiftItem,
  quantity: number,
): Promise<GiftPurchaseResult> {
  try {
    const reply = await postRequest(GIFT_PURCHASE_PATH, { giftUuid: gift.uuid, houseId, quantity });
    if (reply.success) return { success: true, code: null, message: null };
    return { success: false, code: String(reply.code), message: messageOf(reply.data) };
  } catch (error) {
    logError('giftsPurchase failed: ', error);
    return { success: false, code: null, message: null };
  }
}
