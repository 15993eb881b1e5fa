import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent, WebTabType } from '@/base/enums';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { appConfig, PreferenceChanged } from '@/app/config';
import { LiveMatchList } from '@/match/centre/liveMatchList';
import { allMatchesOfItem, type MatchItem } from '@/match/centre/matchItem';
import { MatchPushReconnected } from '@/match/push';
import type { LiveHouse } from '@/match/stats';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';
import { nativePip } from '@/platform/pip';
import { MenuEntry } from '@/ui/menuEntry';

import { storePicture } from '../cards/storePicture';
import { ColumnListViewModel, columnDisplayName, type ColumnItem } from '../columns/columnList';
import { currentHeroPlayer, setHeroPlayer } from '../../player/homeVideo';
import { streamUrlForPlatform, type LivePlayerController } from '../../player/LivePlayerController';

/** The home data the live part reads and the one field it writes: the house in the hero. */
export interface HomeLiveSource {
  /** The first page of houses of every type. */
  readonly anchorList: readonly LiveHouse[];
  readonly matchLivestreams: { readonly records: readonly MatchItem[] };
  readonly anchors: readonly LiveHouse[];
  selectedHouse: LiveHouse | null;
  loadLivehouse(): Promise<void>;
}

/** Stores the house the hot-anchor wall shows as the home controller's selected hot house. */
function selectHotHouse(controller: Pick<HomeLiveSource, 'selectedHouse'>, house: LiveHouse | null): void {
  controller.selectedHouse = house;
}

export type HomeLiveState = {
  readonly heroHouses: readonly LiveHouse[];
  readonly matches: readonly MatchItem[];
  readonly anchors: readonly LiveHouse[];
  readonly selected: LiveHouse | null;
  readonly hover: boolean;
};

/**
 * A new state with the lists kept and the featured house and the hover flag replaced where
 * given: a hover alone never drops the house in the hero.
 */
export function copyWebHomeState(
  state: HomeLiveState,
  changes: { readonly selected?: LiveHouse | null; readonly hover?: boolean } = {},
): HomeLiveState {
  return {
    ...state,
    selected: changes.selected === undefined ? state.selected : changes.selected,
    hover: changes.hover ?? state.hover,
  };
}

type Event =
  | { readonly kind: 'onLoad' }
  | { readonly kind: 'anchor' }
  | { readonly kind: 'hover'; readonly on: boolean };

/** The wide shell's side menu as the home sees it: the current entry and the entries put under it. */
interface HomeSideMenu {
  readonly selected: MenuEntry | null;
  setSubEntries(entries: readonly MenuEntry[]): void;
}

/** Where the columns go on the web: the menu that lists them and the page each opens. */
export type HomeColumnEntries = {
  readonly menu: HomeSideMenu;
  readonly page: (item: ColumnItem) => ReactNode;
};

/** One side-menu entry per anchor column, in order, each opening that column's own list. */
function columnMenuEntries(
  columns: readonly ColumnItem[],
  page: (item: ColumnItem) => ReactNode,
): MenuEntry[] {
  return columns.map(
    (item) =>
      new MenuEntry({
        title: columnDisplayName(item.column),
        iconPath: storePicture(item.column.columnImage),
        key: '',
        count: 0,
        kind: WebTabType.home,
        page: () => page(item),
      }),
  );
}

/** Whether any of the hero (top and height in the page) shows in the page's viewport. */
export function heroInView(top: number, height: number, offset: number, viewport: number): boolean {
  return top + height > offset && top < offset + viewport;
}

const RELOADING_PREFERENCES: readonly VYXAppSettingEvent[] = [
  VYXAppSettingEvent.timezone,
  VYXAppSettingEvent.anchorzone,
  VYXAppSettingEvent.language,
];

/**
 * The live part of the home: its lists for the views, the house playing in the hero and the
 * anchor columns. A load whose language changed underway runs once more before it shows.
 */
export class HomeLiveViewModel extends ViewModel<Event, HomeLiveState> {
  readonly columns: ColumnListViewModel;
  private readonly flight = new SingleFlight<void>();
  private heroShown = true;
  /** Whether any of the hero lies in the page's viewport, as the page last reported it. */
  private heroScrolledIn = true;
  /** Whether the home is on top, no page opened over it. */
  private pageOnTop = true;
  /** The hot schedule's matches: pushes, booking changes and their clocks while the page shows. */
  private readonly liveMatches = new LiveMatchList();
  private preferences: Subscription | null = null;
  private reconnected: Subscription | null = null;

  constructor(
    private readonly home: HomeLiveSource,
    readonly player: LivePlayerController,
    private readonly refreshHomeData: () => Promise<void>,
    private readonly os: () => string = () => Platform.OS,
    private readonly columnEntries: HomeColumnEntries | null = null,
  ) {
    super({
      heroHouses: [...home.anchorList],
      matches: [...home.matchLivestreams.records],
      anchors: home.anchors,
      selected: null,
      hover: false,
    });
    this.columns = new ColumnListViewModel(false);
    setHeroPlayer(player);
    this.liveMatches.startMatchListLiveUpdates();
    this.preferences = onEvent(PreferenceChanged, (e) => {
      if (!this.isClosed && RELOADING_PREFERENCES.includes(e.kind)) void this.loadHomeLive();
    });
    // What the socket missed while it was down (a final whistle among it) is never pushed again;
    // with no match on the hot schedule nothing was missed.
    this.reconnected = onEvent(MatchPushReconnected, () => {
      if (!this.isClosed && this.liveMatches.watched.length > 0) void this.loadHomeLive();
    });
    this.addDisposer(async () => {
      this.columns.clearLayoutToggles();
      this.liveMatches.stopLiveListUpdates();
      this.preferences?.cancel();
      this.preferences = null;
      this.reconnected?.cancel();
      this.reconnected = null;
      await this.player.stopPlayer().catch((error: unknown) => logError('home hero stop', error));
      // The page made the player for itself: its video and stream go with it.
      if (currentHeroPlayer() === this.player) setHeroPlayer(null);
      this.player.release();
      await this.columns.close();
    });
    void this.loadHomeLive();
  }

  loadHomeLive(): Promise<void> {
    return this.flight.run(() => this.runLoad());
  }

  private async runLoad(): Promise<void> {
    let first = true;
    for (;;) {
      const language = appConfig().language.languageCode;
      try {
        if (first) await this.refreshHomeData();
        else await this.home.loadLivehouse();
      } catch (error) {
        logError('loadHomeLive', error);
      }
      first = false;
      if (this.isClosed) return;
      if (appConfig().language.languageCode !== language) continue;
      await this.add({ kind: 'onLoad' });
      selectHotHouse(this.home, this.home.anchorList[0] ?? null);
      await this.add({ kind: 'anchor' });
      if (formFactor() !== VYXUIStyle.web || !this.columnEntries) return;
      await this.columns.loadAnchorColumns();
      if (this.isClosed) return;
      if (appConfig().language.languageCode !== language) continue;
      this.publishColumns(this.columnEntries);
      return;
    }
  }

  private publishColumns({ menu, page }: HomeColumnEntries): void {
    if (menu.selected?.kind !== WebTabType.home) return;
    menu.setSubEntries(columnMenuEntries(this.columns.columns, page));
  }

  /**
   * A thumbnail tap: another house than the selected hot house is stored and takes the hero and
   * the wall's player; the selected one tapped again does nothing.
   */
  tapHotHouse(house: LiveHouse): Promise<void> {
    if (house === this.home.selectedHouse) return Promise.resolve();
    selectHotHouse(this.home, house);
    return this.add({ kind: 'anchor' });
  }

  /** Whether any of the hero is scrolled into the page's viewport. */
  setHeroVisible(visible: boolean): Promise<void> {
    this.heroScrolledIn = visible;
    return this.followHeroVisibility();
  }

  /** Whether the home is on top: a page opened over it hides the hero. */
  setPageOnTop(onTop: boolean): Promise<void> {
    this.pageOnTop = onTop;
    return this.followHeroVisibility();
  }

  /**
   * The hero scrolled wholly out of view or hidden under another page stops its stream, and
   * plays again when any of it shows; a change is acted on once, however often it is reported.
   */
  private followHeroVisibility(): Promise<void> {
    const visible = this.heroScrolledIn && this.pageOnTop;
    if (visible === this.heroShown || this.isClosed) return Promise.resolve();
    this.heroShown = visible;
    const run = visible ? this.player.play() : this.player.stopPlayer();
    return run.catch((error: unknown) => logError('home hero visibility', error));
  }

  setHover(on: boolean): Promise<void> {
    return this.add({ kind: 'hover', on });
  }

  protected async onEvent(event: Event, emit: (state: HomeLiveState) => void): Promise<void> {
    if (event.kind === 'hover') {
      emit(copyWebHomeState(this.state, { hover: event.on }));
      return;
    }
    if (event.kind === 'onLoad') {
      this.liveMatches.watched = this.home.matchLivestreams.records.flatMap(allMatchesOfItem);
      emit({
        heroHouses: [...this.home.anchorList],
        matches: [...this.home.matchLivestreams.records],
        anchors: this.home.anchors,
        selected: null,
        hover: false,
      });
      return;
    }
    const chosen = this.home.selectedHouse;
    this.player.loadingCoverUrl = storePicture(chosen?.houseImage ?? null);
    emit(copyWebHomeState(this.state, { selected: chosen ?? undefined }));
    const selected = this.state.selected;
    if (!selected) return;
    const url = streamUrlForPlatform(selected, this.os());
    if (url === '' || url === this.player.url) return;
    try {
      if (this.player.inNativePip) await nativePip.exit();
      await this.player.switchVideoSource(url);
    } catch (error) {
      logError('home hero stream', error);
    }
  }
}
