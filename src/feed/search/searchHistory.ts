import { logError } from '@/base/log';
import { defineModel, f } from '@/models/value';

import { isoDateTimeText, parseIsoDateTime } from './isoDateTime';

/** The history keys: the search page, the chat search page and the black-list search page. */
export const SEARCH_HISTORY_KEY = 'vyx_search_history_key';
export const CHAT_SEARCH_HISTORY_KEY = 'vyx_search_history_chat_key';
export const BLACK_LIST_SEARCH_KEY = 'vyx_chat_black_search_key';

const Base = defineModel('SearchHistoryEntry', { term: f.text(), timestamp: f.date() });

/** One entry of a search history. */
export class SearchHistoryEntry extends Base {
  toJSON(): SearchHistoryEntryJson {
    return searchHistoryEntryToJson(this);
  }
}

type SearchHistoryEntryJson = { term: string; timestamp: string };

function searchHistoryEntryToJson(e: SearchHistoryEntry): SearchHistoryEntryJson {
  return { term: e.term, timestamp: isoDateTimeText(e.timestamp) };
}

/** One stored entry; null when it is not the JSON text of an entry. */
function searchHistoryEntryFromText(text: unknown): SearchHistoryEntry | null {
  if (typeof text !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { term, timestamp } = json as Record<string, unknown>;
  if (typeof term !== 'string' || typeof timestamp !== 'string') return null;
  const at = parseIsoDateTime(timestamp);
  return at ? new SearchHistoryEntry({ term, timestamp: at }) : null;
}

/** The stored form: a list of texts, each the JSON text of one entry, in order. */
function encodeSearchHistory(entries: readonly SearchHistoryEntry[]): string[] {
  return entries.map((e) => JSON.stringify(searchHistoryEntryToJson(e)));
}

/**
 * The entries of a stored history. Nothing stored is an empty history; an entry that cannot be
 * read is left out (and logged), so one damaged entry does not cost the user the rest.
 */
export function decodeSearchHistory(stored: unknown, key = SEARCH_HISTORY_KEY): SearchHistoryEntry[] {
  if (stored === undefined || stored === null) return [];
  if (!Array.isArray(stored)) {
    logError(`SearchHistory ${key} is not a list; read as empty`);
    return [];
  }
  const entries: SearchHistoryEntry[] = [];
  let skipped = 0;
  for (const text of stored) {
    const entry = searchHistoryEntryFromText(text);
    if (entry) entries.push(entry);
    else skipped++;
  }
  if (skipped > 0) logError(`SearchHistory ${key} skipped ${skipped} unreadable entries`);
  return entries;
}

/** The part of the key-value box a history needs (`storageRead` and `storagePut` fit it). */
export interface SearchHistoryBox {
  read(key: string): unknown;
  put(key: string, value: unknown): Promise<unknown>;
}

export function loadSearchHistory(box: SearchHistoryBox, key = SEARCH_HISTORY_KEY): SearchHistoryEntry[] {
  return decodeSearchHistory(box.read(key), key);
}

export async function saveSearchHistory(
  box: SearchHistoryBox,
  entries: readonly SearchHistoryEntry[],
  key = SEARCH_HISTORY_KEY,
): Promise<void> {
  await box.put(key, encodeSearchHistory(entries));
}
