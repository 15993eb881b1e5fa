import { logError } from '@/base/log';
import { VYXNativePipParentType } from '@/base/enums';
import { videoNavCoordinator, type PipRect, type VideoNavCoordinator } from '@/app/pip';
import {
  DEFAULT_MEDIA_PLAYER_SETTING,
  type MediaPlayerSetting,
} from '@/match/detail/page/mediaPlayerSetting';
import type { AppLifecycleState } from '@/platform/lifecycle';
import { clock, type TimerHandle } from '@/platform/clock';

import { LivePlayerController } from '../../player/LivePlayerController';
import { MediaContent } from '../../player/MediaContent';
import type { MediaPageController } from '../../player/MediaPageController';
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

/** The app-download prompt's settings as the page reads them. */
export type DownloadPromptSettings = {
  /** Minutes after the page became active; below 0 counts as 0. */
  readonly intervalMinutes: number;
  readonly image: string;
  /** Epoch milliseconds; 0 or less means no bound. */
  readonly startDate: number;
  readonly endDate: number;
};

/** A shown app-download prompt. */
export type DownloadPromptHandle = { readonly closed: Promise<unknown>; readonly close: () => void };

const NO_PROMPT: DownloadPromptSettings = { intervalMinutes: 0, image: '', startDate: 0, endDate: 0 };

/** The house page's view-model side: it hears the lifecycle and the page's visibility. */
type HousePageHooks = {
  readonly onLifecycle?: (state: AppLifecycleState) => void;
  readonly onVisible?: (visible: boolean) => void;
};

type SessionOptions = {
  readonly routeIsCurrent?: () => boolean;
  readonly setting?: () => MediaPlayerSetting;
  readonly coordinator?: VideoNavCoordinator;
  readonly player?: LivePlayerController;
  /** The room's media area, whose clip before the stream pauses and resumes with the page. */
  readonly media?: MediaPageController;
  readonly downloadPrompt?: () => DownloadPromptSettings;
  /** Shows the prompt: `closed` settles when it closes, `close` takes it down. */
  readonly showDownloadPrompt?: () => DownloadPromptHandle;
  readonly house?: HousePageHooks;
};

/**
 * One house page's life in the room: its registrations with the video coordinator and the
 * pager, the app lifecycle (picture-in-picture on leaving, pause, resume), its visibility, its
 * report of being the active owner of its video, and the app-download prompt. Everything
 * registered goes with `dispose`.
 */
export class AnchorHouseSession {
  mounted = false;
  resumed = true;
  shown = true;
  /** The page's wish: false while another page covers the room. */
  active = true;
  /** The last activity sent to the coordinator. */
  activeSent: boolean | null = null;
  /** Picture-in-picture was started in the current trip to the background. */
  backgroundPip = false;
  firstFrame = false;
  promptShown = false;
  promptShowing = false;
  private prompt: DownloadPromptHandle | null = null;
  rect: PipRect | null = null;
  readonly player: LivePlayerController;
  private readonly undo: (() => void)[] = [];
  private hooks: HousePlaybackHooks | null = null;
  private readonly listeners = new Set<() => void>();
  private promptTimer: TimerHandle | null = null;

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

  private get parent() {
    return {
      kind: VYXNativePipParentType.anchor,
      id: this.houseId,
      parentIds: this.pager.houseIds.length > 0 ? this.pager.houseIds : [this.houseId],
    };
  }

  start(): void {
    if (this.mounted) return;
    this.mounted = true;
    const c = this.coordinator;
    const id = this.houseId;
    c.registerPipParent(id, 'anchor');
    this.undo.push(
      c.registerPipSourceRect(() => this.rect, this.parent),
      c.registerPipRestoreCallback(() => this.pipEntry(), id, 'anchor'),
    );
    this.hooks = this.pager.createHousePlaybackHooks(
      () => this.pause(),
      () => this.resume(),
    );
  }

  private routeCurrent(): boolean {
    return this.options.routeIsCurrent?.() ?? true;
  }

  private autoPip(): boolean {
    return (this.options.setting?.() ?? DEFAULT_MEDIA_PLAYER_SETTING).inappAutoPictureInPicture === 1;
  }

  facts(): HouseEntryFacts {
    return {
      mounted: this.mounted,
      resumed: this.resumed,
      shown: this.shown,
      current: this.routeCurrent(),
      active: this.pager.isCurrentHouseActive(this.houseId),
      allowed: this.autoPip(),
      playing: this.player.playing,
    };
  }

  pipEntry(): Promise<boolean> {
    return anchorHousePipEntry(this.facts(), () => this.player.enterNativePipQuiet(this.parent));
  }

  setRect(rect: PipRect): void {
    this.rect = rect;
  }

  /** The player is busy elsewhere: in picture-in-picture, or owned by the coordinator. */
  isPlayerActiveForPage(): boolean {
    return this.player.isPipActiveOrPending() || this.coordinator.isVideoOwner(this.houseId, 'anchor');
  }

  /** The page owns its video on screen: mounted, on top, in the foreground, shown and current. */
  updateActive(): void {
    if (!this.mounted) return;
    const active =
      this.routeCurrent() && this.resumed && this.shown && this.pager.isCurrentHouseActive(this.houseId);
    if (active === this.activeSent) return;
    this.activeSent = active;
    this.coordinator.setPipParentVisible(active, this.houseId, 'anchor');
  }

  /** Starts picture-in-picture when the app leaves with this page's video playing; true once started. */
  tryEnterPipOnBackground(): boolean {
    const ok =
      this.mounted &&
      this.routeCurrent() &&
      this.pager.isCurrentHouseActive(this.houseId) &&
      this.autoPip() &&
      !this.coordinator.isVideoOwner(this.houseId, 'anchor') &&
      this.player.playing;
    if (!ok) return false;
    // A refused entry still counts: the video is then left playing rather than paused.
    this.player
      .enterNativePipQuiet(this.parent)
      .catch((error: unknown) => logError('house pip failed', error));
    return true;
  }

  onAppLifecycle(state: AppLifecycleState): void {
    this.resumed = state === 'resumed';
    if (this.resumed) {
      this.backgroundPip = false;
      this.coordinator.takeBackVideo(this.houseId, 'anchor');
    }
    this.updateActive();
    this.options.house?.onLifecycle?.(state);
    if (!this.mounted) return;
    if (state === 'inactive' || state === 'paused') {
      if (!this.backgroundPip) this.backgroundPip = this.tryEnterPipOnBackground();
      if (state === 'paused' && !this.backgroundPip) this.pauseHousePlayback();
    } else if (state === 'resumed') {
      this.armDownloadPromptTimer();
      if (!this.routeCurrent()) return;
      this.resumeHousePlayback();
    }
  }

  onVisibility(visibleArea: number): void {
    const shown = visibleArea > 0;
    if (shown === this.shown) {
      this.updateActive();
      return;
    }
    this.shown = shown;
    this.updateActive();
    this.options.house?.onVisible?.(shown);
    if (shown) this.resumeHousePlayback();
    else this.pauseHousePlayback();
    this.armDownloadPromptTimer();
  }

  onFirstFrame(): void {
    if (this.firstFrame) return;
    this.firstFrame = true;
    this.updateActive();
    this.armDownloadPromptTimer();
  }

  pauseHousePlayback(): void {
    if (!this.mounted || this.isPlayerActiveForPage()) return;
    this.options.media?.pauseAd();
    this.player.stopPlayer().catch((error: unknown) => logError('house video pause failed', error));
  }

  resumeHousePlayback(): void {
    if (!this.mounted || this.isPlayerActiveForPage() || !this.shown || !this.active) return;
    const media = this.options.media;
    if (media?.content === MediaContent.ad) {
      void media.resumeAdOnPageShown();
      return;
    }
    if (this.player.playing || this.player.url === '') return;
    this.player.resumeOrStop(true).catch((error: unknown) => logError('house video resume failed', error));
  }

  /** Pushed over by another page. */
  pause(): void {
    this.active = false;
    this.pauseHousePlayback();
    this.changed();
  }

  /** On top again. */
  resume(): void {
    this.active = true;
    this.resumeHousePlayback();
    this.changed();
  }

  canShowDownloadPrompt(): boolean {
    return (
      this.mounted &&
      this.routeCurrent() &&
      this.resumed &&
      this.shown &&
      this.pager.isCurrentHouseActive(this.houseId)
    );
  }

  private promptSettings(): DownloadPromptSettings {
    try {
      return this.options.downloadPrompt?.() ?? NO_PROMPT;
    } catch {
      return NO_PROMPT;
    }
  }

  private promptAllowed(): boolean {
    const s = this.promptSettings();
    const now = clock.now();
    return (
      s.image.trim() !== '' && !(s.startDate > 0 && now < s.startDate) && !(s.endDate > 0 && now > s.endDate)
    );
  }

  armDownloadPromptTimer(): void {
    if (!this.firstFrame || this.promptShowing || this.promptShown || this.promptTimer !== null) return;
    if (!this.promptAllowed() || !this.canShowDownloadPrompt()) return;
    const minutes = Math.max(0, this.promptSettings().intervalMinutes);
    this.promptTimer = clock.setTimeout(() => {
      this.promptTimer = null;
      if (!this.mounted || this.promptShown || !this.canShowDownloadPrompt() || !this.promptAllowed()) return;
      this.promptShown = true;
      this.showDownloadPrompt();
    }, minutes * 60_000);
  }

  private showDownloadPrompt(): void {
    const show = this.options.showDownloadPrompt;
    if (!show || this.promptShowing) return;
    this.promptShowing = true;
    const prompt = show();
    this.prompt = prompt;
    prompt.closed
      .catch((error: unknown) => logError('download prompt failed', error))
      .finally(() => {
        this.promptShowing = false;
        if (this.prompt === prompt) this.prompt = null;
      });
  }

  /** The room's back takes the prompt down first; true when it was up. */
  closeDownloadPrompt(): boolean {
    const prompt = this.prompt;
    if (!prompt) return false;
    this.prompt = null;
    prompt.close();
    return true;
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    if (this.promptTimer !== null) clock.clearTimeout(this.promptTimer);
    this.promptTimer = null;
    if (this.hooks) this.pager.removeHousePlaybackHooks(this.hooks);
    this.hooks = null;
    for (const undo of this.undo.splice(0)) undo();
    this.coordinator.unregisterPipParent(this.houseId, 'anchor');
    this.player.release();
    this.listeners.clear();
  }
}

/** The page state of a house page in the pager. */
export { AnchorHouseSession as AnchorHousePageState };
