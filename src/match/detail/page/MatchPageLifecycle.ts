import { logError } from '@/base/log';
import { RouteChangedEvent } from '@/app/navigation';
import { navParentKey, videoNavCoordinator, type NavParent, type VideoNavCoordinator } from '@/app/pip';
import { VYXNativePipParentType } from '@/base/enums';
import { appLifecycle, isForegroundState, type AppLifecycleState } from '@/platform/lifecycle';
import type { PageScope } from '@/ui/lifecycle';

import { DEFAULT_MEDIA_PLAYER_SETTING, type MediaPlayerSetting } from './mediaPlayerSetting';
import type { MatchDetailViewModel } from './MatchDetailViewModel';
import { pausePageMedia, resumePageMedia } from './pageMediaRules';

const KIND = 'match';

export type PageRouteState = {
  /** The page's route is on top, or the page has none. */
  isCurrent(): boolean;
};

/**
 * What a match page does with its media as it is covered, uncovered, sent to the background
 * and brought back, and how it reports itself as the visible owner of its video.
 */
export class MatchPageLifecycle {
  uncovered = true;
  appResumed = true;
  reportedActive: boolean | null = null;
  pipRequested = false;
  mounted = true;
  private started = false;
  private inBackground = false;

  constructor(
    private readonly vm: MatchDetailViewModel,
    private readonly route: PageRouteState,
    private readonly setting: () => MediaPlayerSetting = () => DEFAULT_MEDIA_PLAYER_SETTING,
    private readonly parents: VideoNavCoordinator = videoNavCoordinator(),
  ) {}

  private get id(): string {
    return this.vm.matchId;
  }

  /** The page's start: its registrations, then the view model's attach. */
  start(): void {
    this.mounted = true;
    this.parents.registerPipParent(this.id, KIND);
    this.parents.registerPipRestoreCallback(() => this.autoEnterPip(), this.id, KIND);
    this.vm.attach();
  }

  /**
   * The page's start, once per page (its view mounted again under another layout keeps it):
   * `start`, then the app lifecycle and the route stack are followed. All of it goes with the
   * page's scope: the registrations first, then the two subscriptions.
   */
  startIn(scope: PageScope): void {
    if (this.started || scope.isReleased) return;
    this.started = true;
    this.start();
    scope.register(() => this.dispose());
    scope.subscribe(appLifecycle.subscribe((state) => this.onAppLifecycle(state)));
    let wasCurrent = this.route.isCurrent();
    scope.onEvent(RouteChangedEvent, () => {
      const current = this.route.isCurrent();
      if (current === wasCurrent) return;
      wasCurrent = current;
      if (current) this.onUncovered();
      else this.onCovered();
    });
  }

  updatePipParentActive(): void {
    if (!this.mounted) return;
    const active = this.route.isCurrent() && this.uncovered && this.appResumed;
    if (active === this.reportedActive) return;
    this.reportedActive = active;
    this.parents.setPipParentVisible(active, this.id, KIND);
  }

  onAppLifecycle(state: AppLifecycleState): void {
    this.appResumed = state === 'resumed';
    const wasInBackground = this.inBackground;
    this.inBackground = !isForegroundState(state);
    if (state === 'resumed') {
      this.pipRequested = false;
      this.parents.takeBackVideo(this.id, KIND);
      if (wasInBackground && this.mounted) this.vm.catchUpMissedPushes();
    }
    this.updatePipParentActive();
    if (!this.mounted) return;
    if (state === 'inactive') {
      if (!this.pipRequested) this.pipRequested = this.tryAutoPipOnBackground();
    } else if (state === 'paused') {
      if (!this.pipRequested) this.pipRequested = this.tryAutoPipOnBackground();
      if (!this.pipRequested) pausePageMedia(this.vm, this.parents);
    } else if (state === 'resumed') {
      if (!this.route.isCurrent()) return;
      if (this.vm.mediaVisible) resumePageMedia(this.vm);
    }
  }

  tryAutoPipOnBackground(): boolean {
    if (!this.mounted || !this.route.isCurrent() || !this.uncovered) return false;
    if (this.setting().inappAutoPictureInPicture !== 1) return false;
    if (this.parents.isVideoOwner(this.id, KIND)) return false;
    const player = this.vm.media.player;
    if (!player.playing) return false;
    player
      .enterNativePipQuiet(this.navParent)
      .catch((error: unknown) => logError('enter picture-in-picture failed', error));
    return true;
  }

  /** Asked by navigation before the app leaves the page: true only once the phone entered. */
  async autoEnterPip(): Promise<boolean> {
    if (!this.mounted || !this.uncovered || !this.appResumed || !this.route.isCurrent()) return false;
    if (this.setting().inappAutoPictureInPicture !== 1) return false;
    const player = this.vm.media.player;
    if (!player.playing) return false;
    return player.enterNativePipQuiet(this.navParent);
  }

  /** Another page was pushed over this one. */
  onCovered(): void {
    this.uncovered = false;
    this.updatePipParentActive();
    pausePageMedia(this.vm, this.parents);
  }

  /** The page above was popped. */
  onUncovered(): void {
    this.uncovered = true;
    this.updatePipParentActive();
    resumePageMedia(this.vm);
  }

  /** The video box came into sight or left it. */
  onMediaVisible(visible: boolean): void {
    if (visible === this.vm.mediaVisible) return;
    this.vm.mediaVisible = visible;
    if (this.vm.isClosed) return;
    if (visible) resumePageMedia(this.vm);
    else pausePageMedia(this.vm, this.parents);
  }

  /** The match page as the owner of its video. */
  get navParent(): NavParent {
    return { kind: VYXNativePipParentType.match, id: this.id, parentIds: [this.id] };
  }

  /** The page's live video player. */
  get player() {
    return this.vm.media.player;
  }

  /** Whether the phone shows this match's video in its picture-in-picture window. */
  showsInPip(): boolean {
    return this.parents.pipParentKey() === navParentKey(KIND, this.id);
  }

  dispose(): void {
    this.mounted = false;
    this.parents.unregisterPipParent(this.id, KIND);
  }
}
