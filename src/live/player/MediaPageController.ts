import { logError, logInfo } from '@/base/log';
import { formatCountKM } from '@/ui/format';

import { DEFAULT_ASPECT_RATIO, LivePlayerController } from './LivePlayerController';
import { MediaContent } from './MediaContent';
import { PlayerHost } from './PlayerHost';
import { PrerollAdViewModel } from './preroll/PrerollAdViewModel';
import type { PlayerMedia } from './preroll/prerollRules';

/** The parts of a live house the player's overlay shows. */
export type HouseOverlayFacts = {
  readonly appNumber: string | null;
  readonly loadingCover: string | null;
  readonly visitCount: number;
};

export const DEFAULT_MEDIA_HEIGHT = 211;

/**
 * The media side of a page with a video area: what the area shows, its full-screen flag and
 * height, the page's live player and, for promotion clips, the second player of the host. The
 * players are made at first use and released with the page, unless the video lives on in
 * picture-in-picture.
 */
export class MediaPageController {
  streamUrl = '';
  hasHost = false;
  content: MediaContent = MediaContent.none;
  contentFullscreen = false;
  onContentChanged: ((fullscreen: boolean, kind: MediaContent) => void) | null = null;
  onHeightChanged: (() => void) | null = null;
  promoMedia: readonly PlayerMedia[] = [];
  mediaHeight = DEFAULT_MEDIA_HEIGHT;
  aspectRatio = DEFAULT_ASPECT_RATIO;
  topOffset = 0;
  streamStarted = false;
  released = false;
  /** Runs once the pre-roll handed over to the live stream. */
  afterPreroll: (() => void) | null = null;
  /** Whether the clip played when the page went out of sight; null when no clip was stopped. */
  savedAdPlaying: boolean | null = null;
  protected screen = { width: 0, height: 0 };
  private madePlayer: LivePlayerController | null = null;
  private madeHost: PlayerHost | null = null;
  private madePreroll: PrerollAdViewModel | null = null;

  constructor(
    readonly pageId: string,
    private readonly makePlayer: () => LivePlayerController = () => new LivePlayerController(),
    /** The clip's player; a page that hands in its live player still gets a second one here. */
    private readonly makeHostPlayer: () => LivePlayerController = makePlayer,
  ) {}

  get player(): LivePlayerController {
    if (!this.madePlayer) {
      const player = this.makePlayer();
      player.onReconnectExhausted = () => this.onDeadStream();
      player.onFullscreenChanged = (fullscreen) => this.setFullscreen(fullscreen);
      player.onAspectRatio = (ratio) => this.onVideoAspectRatioChanged(ratio);
      this.madePlayer = player;
    }
    return this.madePlayer;
  }

  get host(): PlayerHost {
    this.madeHost ??= new PlayerHost(
      (media) => this.onPromoAction(media),
      (fullscreen) => this.setFullscreen(fullscreen),
      this.makeHostPlayer,
    );
    return this.madeHost;
  }

  /** The page's handler of a stream whose reconnect gave up; pages override it. */
  protected onDeadStream(): void {}

  /** The page's handler of a tap on a promotion clip; pages override it. */
  protected onPromoAction(_media: PlayerMedia): void {}

  /**
   * The clip's view model, made (and the clip started) when a view first shows the clip, so a
   * view drawn again (in full screen, say) goes on with the same clip; closed once the area
   * shows something else.
   */
  prerollViewModel(): PrerollAdViewModel {
    if (!this.madePreroll) {
      const preroll = new PrerollAdViewModel(this.host, this);
      this.madePreroll = preroll;
      void preroll.startPreroll();
    }
    return this.madePreroll;
  }

  private closePreroll(): void {
    const preroll = this.madePreroll;
    this.madePreroll = null;
    if (preroll) void preroll.close();
  }

  setMediaContent(kind: MediaContent, fullscreen = false): void {
    if (kind !== MediaContent.ad) this.closePreroll();
    this.content = kind;
    this.contentFullscreen = fullscreen;
    this.onContentChanged?.(fullscreen, kind);
  }

  setFullscreen(fullscreen: boolean): void {
    if (fullscreen === this.contentFullscreen) return;
    this.setMediaContent(this.content, fullscreen);
  }

  setScreen(screen: { width: number; height: number }): void {
    this.screen = screen;
    this.applyHeight(this.heightRule());
  }

  /** The area's height for the current screen; a page without its own rule follows the video. */
  protected heightRule(): number {
    return this.screen.width / this.aspectRatio;
  }

  protected applyHeight(height: number): void {
    if (!(height > 0) || height === this.mediaHeight) return;
    this.mediaHeight = height;
    this.onHeightChanged?.();
  }

  onVideoAspectRatioChanged(ratio: number): void {
    // A square report comes before the stream knows its size.
    if (ratio === 1 || !(ratio > 0)) return;
    logInfo(`🌶  处理视频比例变化回调: ${ratio}`);
    this.aspectRatio = ratio;
    this.applyHeight(this.heightRule());
    logInfo(`🌶  处理视频比例变化回调: ${ratio} 当前高度: ${this.mediaHeight}`);
  }

  /** The overlay texts and bullet default of a live house. */
  attachHouse(house: HouseOverlayFacts): void {
    const p = this.player;
    p.bulletDefault = true;
    p.roomNumber = house.appNumber ?? '';
    p.loadingCoverUrl = house.loadingCover ?? '';
    p.visitCountText = formatCountKM(house.visitCount);
  }

  /** Loads the page's live stream into its player; a forced load starts over. */
  async loadLiveStream(force = false): Promise<void> {
    if (this.streamUrl === '') return;
    if (this.streamStarted && !force) return;
    this.streamStarted = true;
    await (force ? this.player.switchVideoSource(this.streamUrl) : this.player.load(this.streamUrl));
  }

  /** The stream lines go: the page loads them again with its stream. */
  clearStreamSources(): void {
    this.player.streamLines = [];
  }

  /** The page goes out of sight: a clip remembers (once) whether it played, and stops. */
  pauseAd(): void {
    if (this.content !== MediaContent.ad || !this.hasHost) {
      this.savedAdPlaying = null;
      return;
    }
    // A second hide before a show must not overwrite what the first one saw.
    this.savedAdPlaying ??= this.host.player.playing;
    this.host.stopHost().catch((error: unknown) => logError('pausing the clip failed', error));
  }

  /** The page is in sight again: the clip plays on when it played before, else it stays stopped. */
  async resumeAdOnPageShown(): Promise<void> {
    const wasPlaying = this.savedAdPlaying;
    this.savedAdPlaying = null;
    if (wasPlaying === null || this.content !== MediaContent.ad || !this.hasHost || this.released) return;
    await this.host.player
      .resumeOrStop(wasPlaying, () => this.released)
      .catch((error: unknown) => logError('resuming the clip failed', error));
  }

  /** Shows the first promotion clip before the live stream; false when the page has none. */
  startPreroll(): boolean {
    const media = this.promoMedia[0];
    if (!media || !this.hasHost) return false;
    this.host.media = media;
    this.setMediaContent(MediaContent.ad);
    return true;
  }

  /**
   * Ends the pre-roll: the area switches to the live stream, in full screen when the clip was.
   * On a page out of sight (its clip stopped by the hide) the stream is loaded but stays stopped
   * until the page shows again.
   */
  async startVideoAfterPreroll(): Promise<void> {
    if (this.released) return;
    const outOfSight = this.savedAdPlaying !== null;
    this.savedAdPlaying = null;
    const host = this.host;
    const hostPlayer = host.player;
    const wasFullscreen = hostPlayer.fullscreen;
    hostPlayer.fullscreen = false;
    await hostPlayer.stopPlayer();
    if (hostPlayer.viewModel) hostPlayer.detach(hostPlayer.viewModel);
    this.setMediaContent(MediaContent.video, wasFullscreen);
    try {
      if (outOfSight) await this.player.stopPlayer();
      await this.loadLiveStream(true);
      if (wasFullscreen) await this.player.enterFullscreen();
      if (!outOfSight) await this.player.play();
      this.afterPreroll?.();
    } catch (error) {
      // The live player's own reconnect takes over.
      logError('start video after pre-roll failed', error);
    }
  }

  releaseMedia(): void {
    if (this.released) return;
    this.released = true;
    this.onContentChanged = null;
    this.closePreroll();
    if (this.hasHost && this.madeHost) {
      const hostPlayer = this.madeHost.hasPlayer ? this.madeHost.player : null;
      if (hostPlayer?.viewModel) hostPlayer.detach(hostPlayer.viewModel);
      this.madeHost.releaseHost();
    }
    this.madePlayer?.release();
  }
}
