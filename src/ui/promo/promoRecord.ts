import { logError } from '@/base/log';
import { isText, storageGet, storagePut } from '@/net/storage';
import { clock } from '@/platform/clock';

/** The day the promotion pop-up was last recorded as shown, "yyyyMMdd" in local time. */
export const homeAdsDisplayedKey = 'vyx_home_ads_displayed';

/** From this rule on, only the "do not show again today" check records the day. */
const PROMO_CHECK_ONLY_RULE = 3;

/** A day as "yyyyMMdd" in the device's local time. */
function localDayText(ms: number = clock.now()): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

/** Whether the pop-up already counts as shown today. */
export function isPromoShownToday(): boolean {
  try {
    return storageGet(homeAdsDisplayedKey, isText) === localDayText();
  } catch (error) {
    logError('isPromoShownToday', error);
    return false;
  }
}

/** Records today when the pop-up goes, if its check was set or its rule records every showing. */
export function recordPromoPopupShown(checked: boolean, rule: number): Promise<boolean> {
  if (!checked && rule >= PROMO_CHECK_ONLY_RULE) return Promise.resolve(false);
  try {
    return storagePut(homeAdsDisplayedKey, localDayText());
  } catch (error) {
    logError('recordPromoPopupShown', error);
    return Promise.resolve(false);
  }
}
