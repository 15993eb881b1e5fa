import { logError } from '@/base/log';
import { videoNavCoordinator } from '@/app/pip';
import { LivePlayerController } from '@/live/player/LivePlayerController';
import { MediaContent } from '@/live/player/MediaContent';
import { MediaPageController } from '@/live/player/MediaPageController';

export { DEFAULT_MEDIA_HEIGHT } from '@/live/player/MediaPageController';

/** The media area's height: the 16:9 width on phones; on the fp layout half the screen less the bar. */
function mediaAreaHeight(screen: { width: number; height: number }, fp: boolean, topOffset = 0): number {
  return fp ? screen.height / 2 - topOffset - 44 : screen.width / (16 / 9);
}

/**
 * The media part of a match page: what its media area shows, the full-screen flag, the area's
 * height (16:9 on phones whatever the stream's shape), and the players of the live video and
 * the pre-roll clip.
 */
export class MatchPageMedia extends MediaPageController {
  adShown = false;
  private videoOpened = false;
  private fp = false;

  constructor(matchId = '', makePlayer: () => LivePlayerController = () => new LivePlayerController()) {
    super(matchId, makePlayer);
  }

  get fullScreen(): boolean {
    return this.contentFullscreen;
  }

  /** Takes the screen size; a changed height is told to the page. */
  override setScreen(screen: { width: number; height: number }, fp: boolean = this.fp): void {
    this.fp = fp;
    super.setScreen(screen);
  }

  protected override heightRule(): number {
    return mediaAreaHeight(this.screen, this.fp, this.topOffset);
  }

  recomputeMediaHeight(): void {
    this.applyHeight(this.heightRule());
  }

  /** Opens the match's video once per page (or again when forced); a failure is only logged. */
  async openVideo(url: string, force = false): Promise<void> {
    if (this.videoOpened && !force) return;
    this.streamUrl = url;
    try {
      const player = this.player;
      await this.loadLiveStream(force);
      if (player.volume === 0) player.setPlayerVolume(1);
      if (!player.playing && !player.wantPlaying) await player.stopPlayer();
    } catch (error) {
      logError('open video failed', error);
    }
    this.videoOpened = true;
  }

  async playVideoAfterAd(url: string): Promise<void> {
    this.setMediaContent(MediaContent.video);
    const player = this.player;
    if (player.aspectRatio > 1) this.aspectRatio = player.aspectRatio;
    await this.openVideo(url);
    await player.resumeOrStop(true).catch((error: unknown) => logError('resume video failed', error));
  }

  /** The pre-roll clip ends: the live stream takes the area. */
  override async startVideoAfterPreroll(): Promise<void> {
    this.videoOpened = true;
    await super.startVideoAfterPreroll();
  }

  /** Stops the clip or the video and leaves the area empty. */
  stopMedia(): void {
    const content = this.content;
    if (content === MediaContent.ad && this.hasHost) this.host.releaseHost();
    if (content === MediaContent.video) void this.player.stopPlayer().catch(() => undefined);
    this.setMediaContent(MediaContent.none);
  }

  /** Releases the players unless the video goes on in picture-in-picture; true when released. */
  releaseUnlessKept(): boolean {
    const kept = videoNavCoordinator().isVideoOwner(this.pageId, 'match') || this.player.inNativePip;
    if (kept) return false;
    this.onHeightChanged = null;
    this.releaseMedia();
    return true;
  }
}
