import { logError } from '@/base/log';

import { ModelFormatError } from './ModelFormatError';
import { isJsonMap } from './values';

/** Record ids already reported, so that a list reloaded every few seconds reports each once. */
const reported = new Set<string>();
const REPORTED_CAP = 500;

function idOf(json: unknown, index: number): string {
  if (isJsonMap(json)) {
    for (const key of ['id', 'matchId', 'competitionId']) {
      const v = json[key];
      if (typeof v === 'string' || typeof v === 'number') return String(v);
    }
    const competition = json['competition'];
    if (isJsonMap(competition)) {
      const v = competition['id'];
      if (typeof v === 'string' || typeof v === 'number') return `competition ${String(v)}`;
    }
  }
  return `#${index}`;
}

function reportOnce(what: string, id: string, error: ModelFormatError): void {
  const key = `${what}|${id}|${error.message}`;
  if (reported.has(key)) return;
  if (reported.size >= REPORTED_CAP) reported.clear();
  reported.add(key);
  logError(`${what} ${id} dropped from its list`, error);
}

/**
 * Reads every record of a list with a strict reader. A record that does not read (a
 * `ModelFormatError`) is left out and logged once with its id; the others are kept in order. A
 * value that is not a list gives no records. Any other error is a fault of the reader and fails
 * the whole list.
 */
export function readRecordsSkippingBad<T>(list: unknown, what: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) return [];
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const json: unknown = list[i];
    try {
      items.push(read(json));
    } catch (error) {
      if (!(error instanceof ModelFormatError)) throw error;
      reportOnce(what, idOf(json, i), error);
    }
  }
  return items;
}

/** Forgets which records were reported (tests). */
export function resetReportedRecords(): void {
  reported.clear();
}
