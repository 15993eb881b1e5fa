import { recordAnalyticsEvent } from '@/app/analytics/recordEvent';
import { logError } from '@/base/log';
import { readJsonList, readJsonString } from '@/models/json';
import { getEndpoint } from '@/net/http';
import { VYXApis } from '@/net/endpoints';
import { tryLaunchUrl } from '@/ui/links';

/** One download offer of the app download page. */
export type AppDownloadEntry = { readonly url: string; readonly text: string; readonly icon: string };

function appDownloadEntryFromJson(json: unknown): AppDownloadEntry {
  return Object.freeze({
    url: readJsonString('', json, ['url']),
    text: readJsonString('', json, ['text']),
    icon: readJsonString('', json, ['icon']),
  });
}

/** The offers from the back end; an error, or data that is not a list, gives none. */
async function fetchDownloadEntries(): Promise<AppDownloadEntry[]> {
  try {
    const reply = await getEndpoint(VYXApis.getDownload);
    return readJsonList(reply.data, '', appDownloadEntryFromJson);
  } catch (error) {
    logError('getDownload', error);
    return [];
  }
}

/** The page's offers, loaded on the first tap of download and again while there are none. */
export class AppDownloadViewModel {
  entries: readonly AppDownloadEntry[] = [];

  async loadDownloadEntries(): Promise<void> {
    this.entries = await fetchDownloadEntries();
  }

  async entriesForSheet(): Promise<readonly AppDownloadEntry[]> {
    if (this.entries.length === 0) await this.loadDownloadEntries();
    return this.entries;
  }
}

/**
 * A tap on an offer's button: counted, then opened outside the app when it is a web page. A
 * store or other scheme is only counted; the launcher takes http and https alone.
 */
export async function openDownloadEntry(entry: AppDownloadEntry): Promise<void> {
  recordAnalyticsEvent('download_android_app', {
    download_android_app_success: entry.url,
    download_android_app_link: entry.url,
  });
  if (!entry.url.includes('http')) return;
  await tryLaunchUrl(entry.url);
}
