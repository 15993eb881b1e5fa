/*
 * Tests the history from stored strings to visible chips. The view model tests run over an
 * in-memory box, send events or record a term, then compare the terms in the state and often the
 * strings in the box. A fixed clock is installed before each test so that timestamps can be
 * compared as text; the chip tests add a fake text measurer, and both are reset afterwards.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installTextMeasurer, resetTextMeasurer } from '@/platform/textmeasure';
import { FakeTextMeasurer } from '@/platform/textmeasure/fake';

import { SEARCH_HISTORY_KEY, SearchHistoryEntry, type SearchHistoryBox } from './searchHistory';
import {
  HistoryDeleteAll,
  HistoryDeleteOne,
  HistoryLoad,
  HistorySetEditing,
  recordSearchTerm,
  SearchHistoryViewModel,
  visibleHistoryChips,
} from './SearchHistoryViewModel';

/**
 * A box whose put stores the value before its promise resolves. The store depends on that, as it
 * starts a write without awaiting it and then loads again. The initial value is unknown so that
 * tests can plant damaged data.
 */
function memoryBox(initial: unknown) {
  const data: Record<string, unknown> = { [SEARCH_HISTORY_KEY]: initial };
  const box: SearchHistoryBox = {
    read: (key) => data[key],
    put: (key, value) => {
      data[key] = value;
      return Promise.resolve(true);
    },
  };
  // Reads the box when called, so it shows what was written up to that moment.
  return { box, stored: () => data[SEARCH_HISTORY_KEY] as string[] };
}

const stored = (term: string, at = '2024-01-01T00:00:00.000000Z') => JSON.stringify({ term, timestamp: at });
const terms = (vm: SearchHistoryViewModel) => vm.state.entries.map((e) => e.term);

/**
 * Date.UTC counts months from 0, so 4 is May.
 */
const clock = new FakeClock(Date.UTC(2026, 4, 1, 20, 15, 30, 123));
beforeEach(() => installClock(clock));
afterEach(() => {
  resetClock();
  resetTextMeasurer();
});

describe('the search history', () => {
  it('moves a recorded term to the front with the time it was recorded', async () => {
    const { box, stored: saved } = memoryBox([stored('x'), stored('abc'), stored('y')]);
    const vm = new SearchHistoryViewModel({ box });
    await recordSearchTerm(vm, 'abc');
    expect(terms(vm)).toEqual(['abc', 'x', 'y']);
    // The fraction is written with six digits, so 123 milliseconds become .123000.
    expect(saved()[0]).toBe('{"term":"abc","timestamp":"2026-05-01T20:15:30.123000Z"}');
    // The other entries are written back with their own times, unchanged.
    expect(saved().slice(1)).toEqual([stored('x'), stored('y')]);
  });

  it('keeps " abc" beside "abc": terms are compared as typed', async () => {
    const { box } = memoryBox([stored('abc')]);
    const vm = new SearchHistoryViewModel({ box });
    await recordSearchTerm(vm, ' abc');
    expect(terms(vm)).toEqual([' abc', 'abc']);
  });

  it('skips a damaged entry and keeps the rest', async () => {
    // Two kinds of damage: valid JSON whose term is not a string, and text that is not JSON.
    const { box } = memoryBox([stored('a'), '{"term":1}', 'not json', stored('b')]);
    const vm = new SearchHistoryViewModel({ box });
    await vm.add(new HistoryLoad());
    expect(terms(vm)).toEqual(['a', 'b']);
  });

  it('deletes one term in editing mode, then all, which also ends editing', async () => {
    // The term "a" is stored twice with different times. Deleting goes by term alone, so one event
    // must remove both.
    const { box, stored: saved } = memoryBox([stored('a'), stored('b'), stored('a', '2023-01-01T00:00:00Z')]);
    const vm = new SearchHistoryViewModel({ box });
    await vm.add(new HistoryLoad());
    await vm.add(new HistorySetEditing(true));
    await vm.add(new HistoryDeleteOne('a'));
    expect(terms(vm)).toEqual(['b']);
    expect(vm.state.editing).toBe(true);
    await vm.add(new HistoryDeleteAll());
    expect(terms(vm)).toEqual([]);
    expect(saved()).toEqual([]);
    expect(vm.state.editing).toBe(false);
  });

  it('toggling editing does not reload what another screen recorded', async () => {
    const { box } = memoryBox([stored('a')]);
    const vm = new SearchHistoryViewModel({ box });
    await vm.add(new HistoryLoad());
    // A second view model over the same box plays the other screen; it writes to the box without
    // telling the first.
    new SearchHistoryViewModel({ box }).store.add('other');
    // Setting the editing flag emits without reading the box, so "other" appears only after the
    // next load event.
    await vm.add(new HistorySetEditing(true));
    expect(terms(vm)).toEqual(['a']);
    await vm.add(new HistoryLoad());
    expect(terms(vm)).toEqual(['other', 'a']);
  });

  it('reads a stored value that is not a list as an empty history', async () => {
    const vm = new SearchHistoryViewModel({ box: memoryBox({ term: 'a' }).box });
    await vm.add(new HistoryLoad());
    expect(terms(vm)).toEqual([]);
  });
});

describe('the history chips shown', () => {
  // Each call makes new entry objects, and widths are cached per object, so no width carries over
  // from one test to another.
  const entries = (...words: string[]) =>
    words.map((term) => new SearchHistoryEntry({ term, timestamp: new Date(0) }));

  // With 10 pixels a character a chip is 10 n + 27 wide; the row runs from 12 to width - 24.
  it.each([
    [
      'the first row and the one that did not fit',
      400,
      ['aaaaaaaaaa', 'bbbbbbbbbb', 'cccccccccc', 'dddd'],
      3,
    ],
    ['all when all fit', 400, ['a', 'b'], 2],
    ['only a first chip wider than the row', 100, ['aaaaaaaaaa', 'b'], 1],
    [
      'the one that did not fit, after 100 short ones',
      400,
      Array.from({ length: 100 }, (_, i) => `t${i}`),
      7,
    ],
  ])('%s', (_, width, words, count) => {
    // At width 400 the limit is 376. Ten letters make a chip of 127, so x goes from 12 to 147 and
    // 282; the third would reach 417, so it is shown and ends the loop. Chips such as "t0" are 47
    // wide: six bring x to 342, and the seventh is the last.
    installTextMeasurer(new FakeTextMeasurer(10));
    expect(visibleHistoryChips(entries(...words), width)).toHaveLength(count);
  });

  it('measures each entry once', () => {
    const measurer = new FakeTextMeasurer(10);
    installTextMeasurer(measurer);
    // The same list is passed twice on purpose: equal terms in new entry objects would be measured
    // again.
    const list = entries('a', 'b');
    visibleHistoryChips(list, 400);
    visibleHistoryChips(list, 400);
    expect(measurer.calls).toEqual(['a', 'b']);
  });
});
