/*
 * Tests the stored form of a search history and how it is read back, with a plain object in place
 * of real storage. A log sink collects lines during each test, so that a test can check what
 * decoding reports as well as what it returns.
 */
import { setLogSink } from '@/base/log';

import {
  CHAT_SEARCH_HISTORY_KEY,
  decodeSearchHistory,
  loadSearchHistory,
  saveSearchHistory,
  SearchHistoryEntry,
  type SearchHistoryBox,
} from './searchHistory';

/**
 * Exposes the same object that read and put work on, so a test can inspect the stored texts
 * directly; the initial record is copied and stays unchanged.
 */
function memoryBox(
  initial: Record<string, unknown> = {},
): SearchHistoryBox & { data: Record<string, unknown> } {
  const data = { ...initial };
  return {
    data,
    read: (key) => data[key],
    put: async (key, value) => {
      data[key] = value;
    },
  };
}

const at = (iso: string) => new Date(iso);
const entry = (term: string, iso: string) => new SearchHistoryEntry({ term, timestamp: at(iso) });

describe('search history', () => {
  const lines: string[] = [];
  beforeEach(() => setLogSink((_, line) => lines.push(line)));
  afterEach(() => {
    setLogSink(null);
    // Emptied in place, because the sink and the tests share this one array.
    lines.length = 0;
  });

  it('round-trips through the box under its own key, order, terms and instants kept', async () => {
    const box = memoryBox();
    const entries = [entry('梅西', '2024-03-05T07:08:09.004Z'), entry('NBA', '2024-03-06T00:00:00.000Z')];
    await saveSearchHistory(box, entries, CHAT_SEARCH_HISTORY_KEY);
    expect(box.data[CHAT_SEARCH_HISTORY_KEY]).toEqual([
      '{"term":"梅西","timestamp":"2024-03-05T07:08:09.004000Z"}',
      '{"term":"NBA","timestamp":"2024-03-06T00:00:00.000000Z"}',
    ]);
    const back = loadSearchHistory(box, CHAT_SEARCH_HISTORY_KEY);
    expect(back.map((e) => [e.term, e.timestamp.getTime()])).toEqual(
      entries.map((e) => [e.term, e.timestamp.getTime()]),
    );
    expect(back[0]!.equals(entries[0])).toBe(true);
  });

  it('reads a missing history as empty', () => {
    expect(loadSearchHistory(memoryBox())).toEqual([]);
  });

  it('loses only the damaged entries among good ones, and says so in the log', () => {
    const good = '{"term":"a","timestamp":"2024-01-01T10:00:00.000Z"}';
    const stored = [
      good,
      '{"term":"b"}',
      '{"term":3,"timestamp":"2024-01-01T10:00:00.000Z"}',
      '{"term":"c","timestamp":"yesterday"}',
      '{"term":"d","timestamp":"2023-02-30T10:00:00Z"}',
      'not json',
      42,
      '{"term":"e","timestamp":"2024-01-02T08:30:00.123456+08:00"}',
    ];
    // Six of the eight fail: a missing timestamp, a numeric term, a date that is not ISO text, 30
    // February, text that is not JSON, and a bare number.
    const entries = decodeSearchHistory(stored);
    expect(entries.map((e) => e.term)).toEqual(['a', 'e']);
    // 08:30 at +08:00 is 00:30 UTC, and the fraction .123456 is cut to 123 milliseconds.
    expect(entries[1]!.timestamp.toISOString()).toBe('2024-01-02T00:30:00.123Z');
    expect(lines).toEqual(['SearchHistory vyx_search_history_key skipped 6 unreadable entries']);
  });

  it('reads a stored value that is not a list as empty', () => {
    expect(decodeSearchHistory({ term: 'a' })).toEqual([]);
  });
});
