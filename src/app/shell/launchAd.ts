import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { isStoredMap, isText, storageGet, storagePut, storageRead, type StoredMap } from '@/net/storage';
import { clock } from '@/platform/clock';

const LAUNCH_AD_DATA_KEY = 'vyx_launch_ad_data';
export const LAUNCH_AD_SHOWN_DAY_KEY = 'vyx_is_displayed_today_luanched_ad';

/** One launch banner: its picture and where a tap leads. */
export type LaunchAd = { readonly image: string; readonly jumpUrl: string };

export function readLaunchAd(json: unknown): LaunchAd {
  const map = isJsonMap(json) ? json : null;
  return Object.freeze({
    image: readJsonString('', map, ['image']),
    jumpUrl: readJsonString('', map, ['jumpUrl']),
  });
}

/** The cached launch-banner reply ("banners" and "rule"); an empty map when there is none. */
export function readLaunchAdCache(): StoredMap {
  // A cleared cache holds null, which reads as empty like an absent one.
  const stored = storageRead(LAUNCH_AD_DATA_KEY);
  return isStoredMap(stored) ? stored : {};
}

/** Stores the launch-banner reply; null clears it. */
export function storeLaunchAdCache(data: StoredMap | null): Promise<boolean> {
  return storagePut(LAUNCH_AD_DATA_KEY, data);
}

/** Today's local date as "yyyyMMdd". */
export function localDayText(ms: number = clock.now()): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

/** Whether the launch ad was already shown today. */
export function launchAdShownToday(): boolean {
  return storageGet(LAUNCH_AD_SHOWN_DAY_KEY, isText) === localDayText();
}
