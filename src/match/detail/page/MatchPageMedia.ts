import { logError } from '@/base/log';

import { MediaContent } from './MediaContent';
import { LivePlayerController } from '@/live/player/LivePlayerController';

import type { PagePlayer } from './pagePlayer';

export const DEFAULT_MEDIA_HEIGHT = 211;

/** The media area's height: the 16:9 width on phones; on the fp layout half the screen less the bar. */
export function mediaAreaHeight(
  screen: { width: number; height: number },
  fp: boolean,
  topOffset = 0,
): number {
  return fp ? screen.height / 2 - topOffset - 44 : screen.width / (16 / 9);
}

/**
 * The media part of a match page: what its media area shows, the full-screen flag, the area's
 * height, and the players of the live video and the pre-roll ad.
 */
export class MatchPageMedia {
  content: MediaContent = MediaContent.none;
  fullScreen = false;
  mediaHeight = DEFAULT_MEDIA_HEIGHT;
  aspectRatio = 16 / 9;
  /** The pre-roll ad's player while the page has one. */
  adPlayer: PagePlayer | null = null;
  adShown = false;
  private videoOpened = false;
  onContentChanged: (() => void) | null = null;
  onSizeChanged: (() => void) | null = null;
  private screen = { width: 0, height: 0 };
  private fp = false;

  constructor(readonly player: PagePlayer = new LivePlayerController()) {}

  setMediaContent(content: MediaContent): void {
    this.content = content;
    this.onContentChanged?.();
  }

  /** Takes the screen size; a changed height is told to the page. */
  setScreen(screen: { width: number; height: number }, fp: boolean): void {
    this.screen = screen;
    this.fp = fp;
    const height = mediaAreaHeight(screen, fp);
    if (height === this.mediaHeight || height <= 0) return;
    this.mediaHeight = height;
    this.onSizeChanged?.();
  }

  recomputeMediaHeight(): void {
    this.setScreen(this.screen, this.fp);
  }

  /** Opens the match's video once per page (or again when forced); a failure is only logged. */
  async openVideo(url: string, force = false): Promise<void> {
    if (this.videoOpened && !force) return;
    try {
      await this.player.open(url);
      if (!this.player.playing) await this.player.stop();
    } catch (error) {
      logError('open video failed', error);
    }
    this.videoOpened = true;
  }

  async playVideoAfterAd(url: string): Promise<void> {
    this.setMediaContent(MediaContent.video);
    if (this.player.aspectRatio > 1) this.aspectRatio = this.player.aspectRatio;
    await this.openVideo(url);
    await this.player.resume().catch((error: unknown) => logError('resume video failed', error));
  }

  /** Stops the ad or the video and leaves the area empty. */
  stopMedia(): void {
    this.fullScreen = false;
    if (this.content === MediaContent.ad) void this.adPlayer?.stop().catch(() => undefined);
    if (this.content === MediaContent.video) void this.player.stop().catch(() => undefined);
    this.setMediaContent(MediaContent.none);
  }

  dispose(): void {
    this.onContentChanged = null;
    this.onSizeChanged = null;
    if (this.adPlayer) void this.adPlayer.stop().catch(() => undefined);
    this.adPlayer?.dispose?.();
    this.adPlayer = null;
    void this.player.stop().catch(() => undefined);
    this.player.dispose?.();
  }
}
