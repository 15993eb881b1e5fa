import { logError } from '@/base/log';
import { settingsViewModel } from '@/app/appSettings';
import { matchItemFromJson, type MatchItem } from '@/match/centre/matchItem';
import type { LiveHouse } from '@/match/stats';
import { pagedListCopyWith, pagedListError, type PagedListState } from '@/models/paged';
import { LatestLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { filterHousesBySwitches } from './filterHousesBySwitches';
import { AnchorIndexMatchesState } from './states';

const PAGE_SIZE = 20;
const LIVE = 2;

/** Where the strip's list and selection are kept; a page that comes back finds them there. */
export interface AnchorIndexMatchesData {
  matches: PagedListState<MatchItem>;
  selectedMatch: MatchItem | null;
  selectedHouseId: string;
}

type Event =
  | { readonly kind: 'loaded' }
  | { readonly kind: 'select'; readonly match: MatchItem; readonly houseId: string }
  | { readonly kind: 'clear' };

/** The houses of a strip item: its match's own, else the item's booked ones. */
function housesOfItem(item: MatchItem): readonly LiveHouse[] {
  const own = item.firstMatch?.liveHouses ?? [];
  return own.length > 0 ? own : item.appointments;
}

/** The first item with a house that streams now and that the switches let the app show. */
function firstLiveSelection(items: readonly MatchItem[]): { match: MatchItem; houseId: string } | null {
  for (const match of items) {
    const house = filterHousesBySwitches(housesOfItem(match)).find(
      (h) => h.liveStatus === LIVE && (h.houseId ?? '') !== '',
    );
    if (house) return { match, houseId: house.houseId ?? '' };
  }
  return null;
}

type RequestSettingsState = {
  readonly language: { readonly displayName: string; readonly languageCode: string };
  readonly timeZoneCityId: string;
  readonly anchorZone: { readonly abbr: string };
};

/** The settings as the strip follows them. */
export type RequestSettings = {
  readonly state: RequestSettingsState;
  subscribe(listener: () => void): () => void;
};

function requestKeyOf(s: RequestSettingsState): string {
  return [s.language.displayName, s.language.languageCode, s.timeZoneCityId, s.anchorZone.abbr].join('|');
}

/** Reads the strip's reply; one unreadable item fails the reply, which keeps the shown list. */
export type IndexMatchesLoader = () => Promise<MatchItem[] | null>;

const loadIndexMatchItems: IndexMatchesLoader = async () => {
  const response = await postEndpoint(VYXApis.anchorIndexMatches, { pageSize: PAGE_SIZE, pageNum: 1 });
  if (!response.success || !Array.isArray(response.data)) return null;
  return response.data.map(matchItemFromJson);
};

/**
 * The strip of matches that anchors stream, with the match and house the user picked. Its list
 * and selection live in the given data holder, so a new page over the same holder starts where
 * the last one stopped.
 */
export class AnchorIndexMatchesViewModel extends ViewModel<Event, AnchorIndexMatchesState> {
  /** Every load goes out under the settings in force, so the one asked last is the one to show. */
  private readonly loads = new LatestLoad<null>();

  constructor(
    private readonly data: AnchorIndexMatchesData,
    private readonly load: IndexMatchesLoader = loadIndexMatchItems,
  ) {
    super(
      new AnchorIndexMatchesState({
        matches: data.matches,
        selectedMatch: data.selectedMatch,
        selectedHouseId: data.selectedHouseId,
      }),
    );
    // A closed page applies no reply, so the holder must not go on saying a load is on its way:
    // the next page over it would wait for that load for good.
    this.addDisposer(() => {
      if (data.matches.loading) data.matches = pagedListCopyWith(data.matches, { loading: false });
    });
  }

  /**
   * Loads when there is nothing yet, and again with a cleared list when a setting the request
   * goes out under changes (language, time zone, live region). Other settings notices (module
   * switches, theme, the copies the start-up makes) leave the shown list alone: clearing it for
   * them would blank the grid for nothing.
   */
  start(settings: RequestSettings | null = settingsViewModel()): void {
    if (this.data.matches.records.length === 0 && !this.data.matches.loading) void this.loadIndexMatches();
    if (settings) {
      let last = requestKeyOf(settings.state);
      const off = settings.subscribe(() => {
        const key = requestKeyOf(settings.state);
        if (key === last) return;
        last = key;
        void this.loadIndexMatches(true);
      });
      this.addDisposer(off);
    }
  }

  protected onEvent(event: Event, emit: (state: AnchorIndexMatchesState) => void): void {
    const d = this.data;
    if (event.kind === 'select') {
      d.selectedMatch = event.match;
      d.selectedHouseId = event.houseId;
    } else if (event.kind === 'clear') {
      d.selectedMatch = null;
      d.selectedHouseId = '';
    }
    emit(
      this.state.copyWith({
        matches: d.matches,
        selectedMatch: d.selectedMatch,
        selectedHouseId: d.selectedHouseId,
      }),
    );
  }

  /** Of loads that overlap (a reload for a new setting over one on its way) the latest shows. */
  async loadIndexMatches(clearFirst = false): Promise<void> {
    const d = this.data;
    d.matches = pagedListCopyWith(d.matches, {
      loading: true,
      error: null,
      ...(clearFirst ? { records: [] } : {}),
    });
    await this.add({ kind: 'loaded' });
    const outcome = await this.loads.run(null, () => this.load());
    if (outcome.kind === 'left' || this.isClosed) return;
    const items = outcome.kind === 'loaded' ? outcome.value : null;
    if (outcome.kind === 'failed') logError('_loadMatches Req ', outcome.error);
    if (items === null) {
      // Kept for the page: with nothing shown it says the load failed, not that there are no matches.
      const error = pagedListError(outcome.kind === 'failed' ? outcome.error : 'no list in the reply');
      d.matches = pagedListCopyWith(d.matches, { loading: false, error });
    } else {
      d.matches = {
        records: items,
        pageNum: 1,
        pages: 1,
        total: items.length,
        endPage: items.length < PAGE_SIZE,
        loading: false,
        error: null,
      };
    }
    await this.add({ kind: 'loaded' });
    if (d.selectedHouseId === '') {
      const first = firstLiveSelection(d.matches.records);
      if (first) await this.selectIndexMatch(first.match, first.houseId);
    }
  }

  selectIndexMatch(match: MatchItem, houseId: string): Promise<void> {
    return this.add({ kind: 'select', match, houseId });
  }

  clearSelection(): Promise<void> {
    return this.add({ kind: 'clear' });
  }

  /** After the open house ended: the list again, then its first live house, or nothing. */
  async reselectLiveMatch(): Promise<void> {
    await this.clearSelection();
    await this.loadIndexMatches();
    if (this.data.selectedHouseId === '') await this.clearSelection();
  }
}
