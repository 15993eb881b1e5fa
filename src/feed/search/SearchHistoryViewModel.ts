import { logError } from '@/base/log';
import { ViewModel } from '@/models/viewmodel';
import { storagePut, storageRead } from '@/net/storage';
import { clock } from '@/platform/clock';
import { measureLineWidth } from '@/platform/textmeasure';
import { DEFAULT_FONT_FAMILY, fontFace } from '@/ui/text';

import { SearchHistoryState } from '../states';
import {
  loadSearchHistory,
  saveSearchHistory,
  SEARCH_HISTORY_KEY,
  SearchHistoryEntry,
  type SearchHistoryBox,
} from './searchHistory';

const appBox: SearchHistoryBox = { read: storageRead, put: storagePut };

/** One key's history in the box. Writes are started, not awaited: the box shows them at once. */
export class SearchHistoryStore {
  constructor(
    readonly key: string,
    private readonly box: SearchHistoryBox = appBox,
  ) {}

  load(): SearchHistoryEntry[] {
    return loadSearchHistory(this.box, this.key);
  }

  /** The term goes to the front; an earlier entry of exactly the same text goes. */
  add(term: string): void {
    const rest = this.load().filter((e) => e.term !== term);
    this.write([new SearchHistoryEntry({ term, timestamp: new Date(clock.now()) }), ...rest]);
  }

  remove(term: string): void {
    this.write(this.load().filter((e) => e.term !== term));
  }

  clear(): void {
    this.write([]);
  }

  private write(entries: SearchHistoryEntry[]): void {
    saveSearchHistory(this.box, entries, this.key).catch((error: unknown) =>
      logError(`SearchHistory ${this.key} not written`, error),
    );
  }
}

export class HistoryLoad {}
class HistoryChanged {}
export class HistoryDeleteOne {
  constructor(readonly term: string) {}
}
export class HistoryDeleteAll {}
export class HistorySetEditing {
  constructor(readonly editing: boolean) {}
}
export type SearchHistoryEvent =
  HistoryLoad | HistoryChanged | HistoryDeleteOne | HistoryDeleteAll | HistorySetEditing;

/** The searched terms of one key, newest first, and whether they are being edited. */
export class SearchHistoryViewModel extends ViewModel<SearchHistoryEvent, SearchHistoryState> {
  readonly storageKey: string;
  private storeValue: SearchHistoryStore | null = null;
  private readonly box: SearchHistoryBox | undefined;

  constructor({
    storageKey = SEARCH_HISTORY_KEY,
    box,
  }: { storageKey?: string; box?: SearchHistoryBox } = {}) {
    super(new SearchHistoryState({}));
    this.storageKey = storageKey;
    this.box = box;
  }

  get store(): SearchHistoryStore {
    this.storeValue ??= new SearchHistoryStore(this.storageKey, this.box);
    return this.storeValue;
  }

  protected onEvent(event: SearchHistoryEvent, emit: (state: SearchHistoryState) => void): void {
    const s = this.state;
    if (event instanceof HistorySetEditing) {
      emit(s.copyWith({ editing: event.editing }));
      return;
    }
    if (event instanceof HistoryDeleteOne) this.store.remove(event.term);
    if (event instanceof HistoryDeleteAll) this.store.clear();
    emit(
      s.copyWith({
        entries: this.store.load(),
        editing: event instanceof HistoryDeleteAll ? false : s.editing,
      }),
    );
  }
}

export function initSearchHistoryViewModel(options: { storageKey?: string } = {}): SearchHistoryViewModel {
  return new SearchHistoryViewModel(options);
}

/** Records a term and lets the history show it at the front. */
export function recordSearchTerm(history: SearchHistoryViewModel, term: string): Promise<void> {
  history.store.add(term);
  return history.add(new HistoryChanged());
}

const chipWidths = new WeakMap<SearchHistoryEntry, number>();

/** A chip's width: the term on one line in 12-pixel text, its padding and border; measured once. */
function historyChipWidth(entry: SearchHistoryEntry): number {
  let width = chipWidths.get(entry);
  if (width === undefined) {
    width = measureLineWidth(entry.term, 12, fontFace(DEFAULT_FONT_FAMILY, 400)) + 1 + 26;
    chipWidths.set(entry, width);
  }
  return width;
}

/**
 * The chips the panel shows: the first row that fits the screen width minus 24, plus the one
 * that did not fit, which starts a second row.
 */
export function visibleHistoryChips(
  entries: readonly SearchHistoryEntry[],
  screenWidth: number,
): SearchHistoryEntry[] {
  const limit = screenWidth - 24;
  let x = 12;
  const shown: SearchHistoryEntry[] = [];
  for (const entry of entries) {
    const w = historyChipWidth(entry);
    shown.push(entry);
    if (w > limit) break;
    if (x + w + 8 < limit) x += w + 8;
    else break;
  }
  return shown;
}
