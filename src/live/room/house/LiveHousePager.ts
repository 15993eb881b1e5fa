import { logError } from '@/base/log';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { handOverHomeVideo } from '@/live/player/homeVideo';
import { placeholderLiveHouse, type LiveHouse } from '@/match/stats';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';

import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { HouseMediaSession } from './HouseMediaSession';

/** The houses the user can swipe through; loading until the first list arrives. */
export const LiveHousePagerState = defineState('LiveHousePagerState', {
  houses: f.list<LiveHouse>({ itemEquals: (a, b) => a.houseId === b.houseId }),
  loading: f.bool(true),
  /** The index of the page on screen. */
  current: f.int(0),
  currentHouse: f.ref<LiveHouse>(),
  /** The records of the houses whose rooms have loaded, with the anchor's name and picture. */
  loadedHouses: f.list<LiveHouse>({
    itemEquals: (a, b) => a.houseId === b.houseId && a.nickName === b.nickName && a.userImage === b.userImage,
  }),
});
export type LiveHousePagerState = InstanceType<typeof LiveHousePagerState>;

/** How a house view lets the pager pause and resume its video. */
export type HousePlaybackHooks = { readonly pauseHook: () => void; readonly resumeHook: () => void };

export type LiveHousePagerEvent =
  | { readonly kind: 'housesReady'; readonly houses: readonly LiveHouse[] }
  | { readonly kind: 'pageChanged'; readonly house: LiveHouse | null; readonly index: number }
  | { readonly kind: 'houseLoaded'; readonly house: LiveHouse };

/** What the pager does outside itself: dialogs, leaving the page, the wide shell's panel. */
export type PagerHost = {
  readonly layout: () => VYXUIStyle;
  /** Shows the live-ended dialog (not dismissible); `confirm` runs on its button. */
  readonly showLiveEnded: (confirm: () => void) => void;
  /** Shows the free-watch-over dialog (dismissible). */
  readonly showFreeWatchOver: (confirm: () => void) => void;
  readonly closePage: () => void;
  readonly returnHome: () => void;
  /** The wide shell closes its room panel. */
  readonly closeCallback?: () => void;
  readonly inFloatingPlayer?: (houseId: string) => boolean;
  /** The house pages closed (the in-app banner hears of it). */
  readonly onClosed?: () => void;
  /** Fills the gift categories of the current language; the houses wait for it. */
  readonly loadGiftCategories?: () => Promise<void>;
};

const noHost: PagerHost = {
  layout: () => formFactor(),
  showLiveEnded: () => undefined,
  showFreeWatchOver: () => undefined,
  closePage: () => undefined,
  returnHome: () => undefined,
};

let defaultHost: () => PagerHost = () => noHost;

/** The host the app installed: dialogs and navigation a pager made elsewhere builds on. */
export function currentPagerHost(): PagerHost {
  return defaultHost();
}

export type PagerOptions = {
  readonly initialHouseId?: string;
  readonly host?: PagerHost;
  readonly makeRoom?: (houseId: string) => LiveRoomViewModel;
};

const isShellPanel = (style: VYXUIStyle) => style === VYXUIStyle.qzPC || style === VYXUIStyle.qzH5;

/**
 * The live room's list of houses. Each house has its room in the media session; a house whose
 * live ended or whose free watching is over is left for a neighbour and dropped. House views
 * register playback hooks, which the pager runs in registration order as pages cover the room.
 */
export class LiveHousePager extends ViewModel<LiveHousePagerEvent, LiveHousePagerState> {
  readonly playbackHooks: HousePlaybackHooks[] = [];
  houseIds: string[];
  readonly initialHouseId: string;
  readonly mediaHolder: HouseMediaSession;
  readonly host: PagerHost;
  /** The view's scroller, once attached: moves the pager to a page. */
  pageMover: ((index: number) => void) | null = null;
  /** The page on screen as the view last reported it. */
  visiblePage = 0;
  private readonly makeRoom: (houseId: string) => LiveRoomViewModel;

  constructor(houseIds: readonly string[], options: PagerOptions = {}) {
    super(new LiveHousePagerState({}));
    // The home's hero video leaves picture-in-picture before a house plays.
    void handOverHomeVideo();
    this.houseIds = [...houseIds];
    this.initialHouseId = options.initialHouseId ?? houseIds[0] ?? '';
    this.host = options.host ?? defaultHost();
    this.makeRoom = options.makeRoom ?? ((id) => new LiveRoomViewModel(id));
    const ids = this.houseIds.length > 0 ? this.houseIds : [this.initialHouseId];
    this.mediaHolder = new HouseMediaSession(this.initialHouseId, ids, (id) =>
      this.host.inFloatingPlayer ? this.host.inFloatingPlayer(id) : false,
    );
    // Rooms are made when a page first asks for its house's, so a house never shown costs no player.
    this.mediaHolder.makeRoom = this.makeRoom;
    this.mediaHolder.currentIndex = Math.max(0, ids.indexOf(this.initialHouseId));
    clock.setTimeout(() => void this.prepareHouses(), 0);
  }

  private async prepareHouses(): Promise<void> {
    if (this.isClosed) return;
    // The rooms' gift panels read the categories as soon as they open.
    try {
      await this.host.loadGiftCategories?.();
    } catch (error) {
      logError('gift categories failed to load', error);
    }
    if (this.isClosed) return;
    try {
      const holder = this.mediaHolder;
      const houses = holder.houseIds
        .map((id) => placeholderLiveHouse(id))
        .filter((h) => h.liveStatus === 2 || h.houseId === this.initialHouseId);
      holder.houses = houses;
      holder.houseIds = houses.map((h) => h.houseId ?? '');
      holder.replaceRooms();
      holder.currentIndex = Math.max(0, holder.houseIds.indexOf(this.initialHouseId));
      this.visiblePage = holder.currentIndex;
      void this.add({ kind: 'housesReady', houses });
    } catch (error) {
      logError('live houses failed to load', error);
      void this.add({ kind: 'housesReady', houses: [] });
    }
  }

  protected onEvent(event: LiveHousePagerEvent, emit: (state: LiveHousePagerState) => void): void {
    if (event.kind === 'housesReady') {
      const index = this.mediaHolder.currentIndex;
      emit(
        this.state.copyWith({
          houses: [...event.houses],
          loading: false,
          current: index,
          currentHouse: event.houses[index] ?? null,
        }),
      );
    } else if (event.kind === 'houseLoaded') {
      const others = this.state.loadedHouses.filter((h) => h.houseId !== event.house.houseId);
      emit(this.state.copyWith({ loadedHouses: [...others, event.house] }));
    } else {
      emit(this.state.copyWith({ current: event.index, currentHouse: event.house }));
    }
  }

  /** A house's room has loaded its record: the anchors' side column shows its name and picture. */
  houseLoaded(house: LiveHouse): void {
    if ((house.houseId ?? '') === '') return;
    void this.add({ kind: 'houseLoaded', house });
  }

  roomOf(houseId: string): LiveRoomViewModel | null {
    return this.mediaHolder.roomOf(houseId);
  }

  /** The view's scroller moves the pager from now on; the returned function detaches it. */
  attachPageMover(mover: (index: number) => void): () => void {
    this.pageMover = mover;
    return () => {
      if (this.pageMover === mover) this.pageMover = null;
    };
  }

  /** The view settled on a page. */
  onPageSettled(page: number): void {
    const index = Math.round(page);
    this.visiblePage = index;
    this.mediaHolder.currentIndex = index;
    const house = this.mediaHolder.houses[index];
    if (house) void this.add({ kind: 'pageChanged', house, index });
  }

  /** Moves to a page: the view scrolls there, and the pager records it at once. */
  moveToPage(index: number): void {
    this.pageMover?.(index);
    this.onPageSettled(index);
  }

  /** Whether this house is the one the pager shows. */
  isCurrentHouseActive(houseId: string): boolean {
    return !this.state.loading && this.state.houses[this.state.current]?.houseId === houseId;
  }

  private get currentHouseId(): string {
    return this.mediaHolder.houses[this.mediaHolder.currentIndex]?.houseId ?? '';
  }

  /** The house's live ended (its code, or a detail that is not live). */
  onLiveEnded(houseId: string): void {
    const style = this.host.layout();
    const holder = this.mediaHolder;
    const index = holder.houses.findIndex((h) => h.houseId === houseId);
    if (!isShellPanel(style) && style !== VYXUIStyle.web) {
      if (index < 0) return;
      const attached = this.pageMover !== null;
      if (attached && houseId !== this.currentHouseId && this.visiblePage !== index) {
        this.dropClosedLiveHouse(houseId);
        return;
      }
    }
    this.host.showLiveEnded(() => {
      if (isShellPanel(style)) {
        this.host.closeCallback?.();
        this.host.closePage();
      } else if (this.houseIds.length <= 1) {
        this.host.closePage();
      } else {
        this.moveAwayAndDrop(houseId);
      }
    });
  }

  /** The guest's free watching of the house is over. */
  onFreeWatchOver(houseId: string): void {
    const style = this.host.layout();
    if (houseId !== this.currentHouseId) {
      this.dropClosedLiveHouse(houseId);
      return;
    }
    this.host.showFreeWatchOver(() => {
      if (isShellPanel(style)) this.host.closeCallback?.();
      else if (this.houseIds.length <= 1) this.host.closePage();
      else this.moveAwayAndDrop(houseId);
    });
  }

  /** Shows a neighbour of the ended house, then drops it. */
  moveAwayAndDrop(houseId: string): void {
    const holder = this.mediaHolder;
    const i = holder.houses.findIndex((h) => h.houseId === houseId);
    const n = holder.houses.length;
    if (this.houseIds.length === 1) {
      this.host.closePage();
      return;
    }
    if (this.host.layout() === VYXUIStyle.web) {
      holder.currentIndex = Math.min(n - 2, i);
    } else if (i + 1 < n) {
      this.moveToPage(i + 1);
    } else if (n - 2 < i - 1) {
      this.moveToPage(n - 2);
    } else {
      this.moveToPage(i - 1);
    }
    this.dropClosedLiveHouse(houseId);
  }

  /** Removes a house from the pager; on the wide layouts the panel closes or the app goes home. */
  dropClosedLiveHouse(houseId: string): void {
    const style = this.host.layout();
    if (isShellPanel(style)) {
      this.host.closeCallback?.();
      return;
    }
    if (this.houseIds.length <= 1 || style === VYXUIStyle.web) {
      this.host.returnHome();
      return;
    }
    const holder = this.mediaHolder;
    const shown = holder.houses[holder.currentIndex]?.houseId;
    this.houseIds = this.houseIds.filter((id) => id !== houseId);
    holder.dropHouse(houseId);
    // The page on screen keeps its house; its index moves when a house before it went.
    const at = holder.houses.findIndex((h) => h.houseId === shown);
    holder.currentIndex = Math.max(0, at);
    this.visiblePage = holder.currentIndex;
    void this.add({ kind: 'housesReady', houses: holder.houses });
  }

  /** Adds a house view's hooks; the view keeps the record and removes exactly it when it goes. */
  createHousePlaybackHooks(pauseHook: () => void, resumeHook: () => void): HousePlaybackHooks {
    const record = { pauseHook, resumeHook };
    this.playbackHooks.push(record);
    return record;
  }

  removeHousePlaybackHooks(record: HousePlaybackHooks): void {
    const i = this.playbackHooks.indexOf(record);
    if (i >= 0) this.playbackHooks.splice(i, 1);
  }

  /** Another page covers the room: every house's video stops, in registration order. */
  pauseAll(): void {
    for (const hooks of [...this.playbackHooks]) run(hooks.pauseHook);
  }

  resumeAll(): void {
    for (const hooks of [...this.playbackHooks]) run(hooks.resumeHook);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.playbackHooks.length = 0;
    this.host.onClosed?.();
    this.mediaHolder.release();
    this.pageMover = null;
    await super.close();
  }
}

function run(hook: () => void): void {
  try {
    hook();
  } catch (error) {
    logError('house playback hook failed', error);
  }
}
