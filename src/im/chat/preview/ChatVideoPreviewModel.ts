import { logError } from '@/base/log';
import { SingleFlight } from '@/models/util/singleFlight';
import { ViewModel } from '@/models/viewmodel';
import { downloadedFileUrl, releaseDownloadedFile } from '@/platform/download/fileUrl';
import { saveToGallery } from '@/platform/gallery';
import type { VideoPlayer } from '@/platform/video';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { downloadMedia, fileExists, mediaDownloadPathFor } from './mediaFiles';
import { playRestarts, seekTarget, sliderProgress } from './mediaRules';

export type ChatVideoSource = {
  /** The local file of a video this device sent or downloaded. */
  readonly videoPath: string | null;
  readonly videoUrl: string | null;
  readonly coverUrl: string | null;
};

export type ChatVideoPreviewState = {
  readonly positionMs: number;
  readonly durationMs: number;
  readonly playing: boolean;
  readonly coverShown: boolean;
  readonly controlsShown: boolean;
  readonly dragging: boolean;
  readonly dragValue: number;
  readonly aspectRatio: number;
  readonly ended: boolean;
  /** Share of a running download, 0 to 1; null while none runs. */
  readonly downloaded: number | null;
};

type Patch = { readonly patch: Partial<ChatVideoPreviewState> };

const notBlank = (s: string | null | undefined): s is string => s != null && s.trim() !== '';

/**
 * The chat's video preview: plays the local file when there is one, else the network address,
 * and when the network play fails downloads the video to the temporary folder and plays that.
 * Only the save button writes to the gallery. The video's download and the address it was played
 * from are released when the preview closes, once a save under way is done.
 */
export class ChatVideoPreviewModel extends ViewModel<Patch, ChatVideoPreviewState> {
  private readonly cancels: (() => void)[] = [];
  /** One save at a time: a tap while one runs joins it. */
  private readonly saves = new SingleFlight<void>();
  /** One download into the video's file at a time, for the play and the save alike. */
  private readonly downloads = new SingleFlight<void>();
  /** The file the video was downloaded into, once it is there. */
  private downloaded: string | null = null;
  /** Saves under way: the download stays while one runs. */
  private saving = 0;

  constructor(
    readonly source: ChatVideoSource,
    readonly player: VideoPlayer,
  ) {
    super(
      Object.freeze({
        positionMs: 0,
        durationMs: 0,
        playing: false,
        coverShown: true,
        controlsShown: true,
        dragging: false,
        dragValue: 0,
        aspectRatio: 16 / 9,
        ended: false,
        downloaded: null,
      }),
    );
    this.cancels.push(
      player.durationMs.subscribe((ms) => {
        if (ms > 0) this.set({ durationMs: ms, coverShown: false });
      }),
      player.aspectRatio.subscribe((ratio) => {
        if (ratio > 0 && Number.isFinite(ratio)) this.set({ aspectRatio: ratio });
      }),
      player.positionMs.subscribe((ms) => {
        if (!this.state.dragging) this.set({ positionMs: ms });
      }),
      player.playing.subscribe((playing) => this.set(playing ? { playing, ended: false } : { playing })),
      player.completion.subscribe((done) => {
        if (!done) return;
        const s = this.state;
        this.set({
          playing: false,
          ended: true,
          positionMs: s.durationMs > 0 ? s.durationMs : player.backend.positionMs(),
        });
      }),
      player.setupFailure.subscribe((failed) => {
        if (failed) this.set({ coverShown: false });
      }),
    );
    this.addDisposer(() => this.releaseDownload());
    this.addDisposer(() => {
      for (const cancel of this.cancels) cancel();
      player.dispose();
    });
  }

  protected onEvent(event: Patch, emit: (state: ChatVideoPreviewState) => void): void {
    emit(Object.freeze({ ...this.state, ...event.patch }));
  }

  private set(patch: Partial<ChatVideoPreviewState>): void {
    if (!this.isClosed) void this.add({ patch });
  }

  /** Loads and plays: the local file, else the address, else its download. */
  async loadVideo(): Promise<void> {
    const { videoPath, videoUrl } = this.source;
    if (notBlank(videoPath) && (await fileExists(videoPath))) {
      try {
        await this.openAndPlay(await downloadedFileUrl(videoPath, 'video/mp4'));
      } catch (error) {
        logError('ChatVideoPlayerView file load', error);
      }
      return;
    }
    if (!notBlank(videoUrl)) return;
    try {
      await this.openAndPlay(videoUrl);
    } catch (error) {
      logError('ChatVideoPlayerView network load', error);
      await this.downloadAndPlay();
    }
  }

  /** The network play failed: the video is fetched into the temporary folder and played from there. */
  async downloadAndPlay(): Promise<void> {
    const url = this.source.videoUrl;
    if (!notBlank(url)) return;
    try {
      const path = mediaDownloadPathFor(url);
      await this.download(url, path);
      const address = await downloadedFileUrl(path, 'video/mp4');
      // Closed meanwhile: the download and its address are let go instead of played.
      if (this.isClosed) await this.releaseDownload();
      else await this.openAndPlay(address);
    } catch (error) {
      this.set({ downloaded: null });
      logError('ChatVideoPlayerView download', error);
    }
  }

  togglePlay(): void {
    const s = this.state;
    if (s.playing) {
      this.player.pause();
      return;
    }
    if (playRestarts(s.ended, s.positionMs, s.durationMs)) {
      this.player.seek(0);
      this.set({ ended: false, positionMs: 0 });
    }
    void this.player.play().catch((error: unknown) => logError('ChatVideoPlayerView play', error));
  }

  toggleControls(): void {
    this.set({ controlsShown: !this.state.controlsShown });
  }

  startDrag(v: number): void {
    this.set({ dragging: true, dragValue: v });
  }

  drag(v: number): void {
    this.set({ dragValue: v });
  }

  seekToFraction(v: number): void {
    const target = seekTarget(v, this.state.durationMs);
    if (target === null) {
      this.set({ dragging: false });
      return;
    }
    this.player.seek(target);
    this.set({ ended: false, positionMs: target, dragging: false });
  }

  get progress(): number {
    const s = this.state;
    return sliderProgress(s.positionMs, s.durationMs, s.dragging ? s.dragValue : null);
  }

  /** The save button: a remote video is downloaded (again) and put into the gallery. */
  saveVideo(): Promise<void> {
    return this.saves.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    const { videoPath, videoUrl } = this.source;
    this.saving += 1;
    try {
      let path: string;
      if (notBlank(videoUrl)) {
        path = mediaDownloadPathFor(videoUrl);
        await this.download(videoUrl, path);
      } else if (notBlank(videoPath) && (await fileExists(videoPath))) {
        path = videoPath;
      } else {
        return;
      }
      await saveToGallery(path);
      showToast(translate('保存成功'));
    } catch (error) {
      this.set({ downloaded: null });
      logError('ChatVideoPlayerView save', error);
    } finally {
      this.saving -= 1;
    }
    await this.releaseDownload();
  }

  /** The video's one download file: a download already on its way is joined. */
  private download(url: string, path: string): Promise<void> {
    return this.downloads.run(async () => {
      this.set({ downloaded: 0 });
      await downloadMedia(url, path, (received, total) => {
        if (total > 0) this.set({ downloaded: Math.min(1, received / total) });
      });
      this.downloaded = path;
      this.set({ downloaded: null });
    });
  }

  /**
   * Once the preview has closed, lets the video's download and the address it was played from
   * go; a save under way keeps them until it is done.
   */
  private async releaseDownload(): Promise<void> {
    if (!this.isClosed || this.downloaded === null || this.saving > 0) return;
    try {
      await releaseDownloadedFile(this.downloaded);
    } catch (error) {
      logError('ChatVideoPlayerView release', error);
    }
  }

  private async openAndPlay(url: string): Promise<void> {
    if (this.isClosed) return;
    const ok = await this.player.open(url);
    if (!ok) throw new Error(`the player could not open ${url}`);
    await this.player.play();
  }
}
