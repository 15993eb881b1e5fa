import { logError } from '@/base/log';
import { defineState, f } from '@/models/value';
import { ViewModel } from '@/models/viewmodel';
import { clock } from '@/platform/clock';

/** What the pager knows of one live house. */
export type PagerHouse = { readonly id: string };

/** The houses the user can swipe through; loading until the first list arrives. */
export const LiveHousePagerState = defineState('LiveHousePagerState', {
  houses: f.list<PagerHouse>({ itemEquals: (a, b) => a.id === b.id }),
  loading: f.bool(true),
  current: f.int(0),
});
export type LiveHousePagerState = InstanceType<typeof LiveHousePagerState>;

/** How a house view lets the pager pause and resume its video. */
export type HousePlaybackHooks = { readonly pauseHook: () => void; readonly resumeHook: () => void };

export type LiveHousePagerEvent =
  | { readonly kind: 'loaded'; readonly houses: readonly PagerHouse[] }
  | { readonly kind: 'current'; readonly index: number };

/**
 * The live room's list of houses. Its house list comes from the route's house ids; house views
 * register playback hooks, which the pager runs in registration order as pages cover the room.
 */
export class LiveHousePager extends ViewModel<LiveHousePagerEvent, LiveHousePagerState> {
  readonly playbackHooks: HousePlaybackHooks[] = [];

  constructor(
    readonly houseIds: readonly string[],
    load: () => Promise<readonly PagerHouse[]> = () =>
      new Promise((resolve) => clock.setTimeout(() => resolve(houseIds.map((id) => ({ id }))), 0)),
  ) {
    super(new LiveHousePagerState({}));
    load().then(
      (houses) => this.add({ kind: 'loaded', houses }),
      (error: unknown) => {
        logError('live houses failed to load', error);
        void this.add({ kind: 'loaded', houses: [] });
      },
    );
  }

  protected onEvent(event: LiveHousePagerEvent, emit: (state: LiveHousePagerState) => void): void {
    if (event.kind === 'loaded') emit(this.state.copyWith({ houses: event.houses, loading: false }));
    else emit(this.state.copyWith({ current: event.index }));
  }

  /** Whether this house is the one the pager shows. */
  isCurrentHouseActive(houseId: string): boolean {
    return !this.state.loading && this.state.houses[this.state.current]?.id === houseId;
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
}

function run(hook: () => void): void {
  try {
    hook();
  } catch (error) {
    logError('house playback hook failed', error);
  }
}
