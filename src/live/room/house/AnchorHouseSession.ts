import { logError } from '@/base/log';
import { VYXNativePipParentType } from '@/base/enums';
import { videoNavCoordinator, type PipRect, type VideoNavCoordinator } from '@/app/pip';
import {
  DEFAULT_MEDIA_PLAYER_SETTING,
  type MediaPlayerSetting,
} from '@/match/detail/page/mediaPlayerSetting';
import type { AppLifecycleState } from '@/platform/lifecycle';

import { LivePlayerController } from '../../player/LivePlayerController';
import type { HousePlaybackHooks, LiveHousePager } from './LiveHousePager';

/** What a house view's picture-in-picture entry looks at, taken at the moment it is asked. */
export type HouseEntryFacts = {
  readonly mounted: boolean;
  readonly resumed: boolean;
  readonly shown: boolean;
  readonly current: boolean;
  readonly active: boolean;
  readonly allowed: boolean;
  readonly playing: boolean;
};

/**
 * The entry action of a house view: its video goes into the phone's picture-in-picture only
 * when the view is mounted, resumed, shown, on the current route, the pager's active house, the
 * user allows automatic picture-in-picture and the player plays. Otherwise nothing is done.
 */
export async function anchorHousePipEntry(
  facts: HouseEntryFacts,
  enterQuiet: () => Promise<boolean>,
): Promise<boolean> {
  const all = Object.values(facts).every((v) => v);
  if (!all) return false;
  return enterQuiet();
}

type SessionOptions = {
  readonly routeIsCurrent?: () => boolean;
  readonly setting?: () => MediaPlayerSetting;
  readonly coordinator?: VideoNavCoordinator;
  readonly player?: LivePlayerController;
};

/**
 * One house view's life in the room: its registrations with the video coordinator and the
 * pager, its player, and its records of the app lifecycle and of its own visibility (both true
 * until a report says otherwise). Everything registered goes with `dispose`.
 */
export class AnchorHouseSession {
  mounted = false;
  resumed = true;
  shown = true;
  /** The page's wish: false while another page covers the room. */
  active = true;
  rect: PipRect | null = null;
  readonly player: LivePlayerController;
  private readonly undo: (() => void)[] = [];
  private hooks: HousePlaybackHooks | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly houseId: string,
    readonly pager: LiveHousePager,
    private readonly options: SessionOptions = {},
  ) {
    this.player = options.player ?? new LivePlayerController();
  }

  private get coordinator(): VideoNavCoordinator {
    return this.options.coordinator ?? videoNavCoordinator();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    const c = this.coordinator;
    const id = this.houseId;
    c.registerPipParent(id, 'anchor');
    const parentIds = this.pager.houseIds.length > 0 ? this.pager.houseIds : [id];
    this.undo.push(
      c.registerPipSourceRect(() => this.rect, { kind: VYXNativePipParentType.anchor, id, parentIds }),
      c.registerPipRestoreCallback(() => this.pipEntry(), id, 'anchor'),
    );
    this.hooks = this.pager.createHousePlaybackHooks(
      () => this.pause(),
      () => this.resume(),
    );
  }

  facts(): HouseEntryFacts {
    return {
      mounted: this.mounted,
      resumed: this.resumed,
      shown: this.shown,
      current: this.options.routeIsCurrent?.() ?? true,
      active: this.pager.isCurrentHouseActive(this.houseId),
      allowed: (this.options.setting?.() ?? DEFAULT_MEDIA_PLAYER_SETTING).inappAutoPictureInPicture === 1,
      playing: this.player.playing,
    };
  }

  pipEntry(): Promise<boolean> {
    return anchorHousePipEntry(this.facts(), () =>
      this.player.enterNativePipQuiet({
        kind: VYXNativePipParentType.anchor,
        id: this.houseId,
        parentIds: this.pager.houseIds.length > 0 ? this.pager.houseIds : [this.houseId],
      }),
    );
  }

  setRect(rect: PipRect): void {
    this.rect = rect;
  }

  onAppLifecycle(state: AppLifecycleState): void {
    this.resumed = state === 'resumed';
  }

  onVisibility(visibleArea: number): void {
    this.shown = visibleArea > 0;
  }

  pause(): void {
    this.active = false;
    void this.player.stopPlayer();
    this.changed();
  }

  resume(): void {
    this.active = true;
    if (this.player.url !== '') {
      this.player.resumeOrStop(true).catch((error: unknown) => logError('house video resume failed', error));
    }
    this.changed();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    if (this.hooks) this.pager.removeHousePlaybackHooks(this.hooks);
    this.hooks = null;
    for (const undo of this.undo.splice(0)) undo();
    this.coordinator.unregisterPipParent(this.houseId, 'anchor');
    this.player.release();
    this.listeners.clear();
  }
}
