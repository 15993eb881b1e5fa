import { logError } from '@/base/log';
import { recordAnalyticsEvent } from '@/app/analytics';
import { urlLauncher } from '@/platform/linking';

import { LivePlayerController } from './LivePlayerController';
import type { PlayerMedia } from './preroll/prerollRules';

const EMPTY_MEDIA: PlayerMedia = Object.freeze({
  type: 0,
  videoDuration: 0,
  image: '',
  videoUrl: '',
  jumpUrl: '',
});

/** Only web links leave the app: a promotion's link comes from the back end. */
function isWebLink(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The second player of a page with promotion clips: its own controller and the clip it shows.
 * Its player tells the page's full-screen relay of its full-screen changes.
 */
export class PlayerHost {
  private made: LivePlayerController | null = null;
  media: PlayerMedia = EMPTY_MEDIA;
  /** Follows the host player's playing stream (the pre-roll's subscription sets it). */
  adPlaying = false;
  private keepScreenSubscribed = false;

  constructor(
    public onAction: ((media: PlayerMedia) => void) | null = null,
    public onFullscreen: ((fullscreen: boolean) => void) | null = null,
    private readonly makePlayer: () => LivePlayerController = () => new LivePlayerController(),
  ) {}

  get player(): LivePlayerController {
    if (!this.made) {
      this.made = this.makePlayer();
      this.made.onFullscreenChanged = (fullscreen) => this.onFullscreen?.(fullscreen);
    }
    return this.made;
  }

  get hasPlayer(): boolean {
    return this.made !== null;
  }

  /** Shows a clip; a video clip is loaded and played on the host's player, a picture is not. */
  async playHostMedia(media: PlayerMedia): Promise<void> {
    this.media = media;
    if (media.type === 1) return;
    if (!this.keepScreenSubscribed) {
      this.keepScreenSubscribed = true;
      this.player.subscribeKeepScreenOn();
    }
    try {
      await this.player.load(media.videoUrl);
    } catch (error) {
      logError('promotion clip failed', error);
    }
  }

  stopHost(): Promise<void> {
    return this.made ? this.made.stopPlayer() : Promise.resolve();
  }

  releaseHost(): void {
    if (this.made) {
      void this.made.stopPlayer();
      this.made.release();
    }
    this.onFullscreen = null;
  }

  /** Opens the clip's link outside the app (web links only) and reports the tap. */
  async openMediaLink(): Promise<void> {
    const { jumpUrl, image, type } = this.media;
    try {
      if (!isWebLink(jumpUrl)) return;
      await urlLauncher.launch(jumpUrl);
      recordAnalyticsEvent('live_promo_video', {
        media_file_url: image,
        media_type: String(type),
        media_redirect_url: jumpUrl,
      });
    } catch (error) {
      logError('open promotion link failed', error);
    }
  }
}
