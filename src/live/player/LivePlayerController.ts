import { clock } from '@/platform/clock';
import { createVideoPlayer, ValueStream, type VideoPlayer } from '@/platform/video';

/** What the controller needs of the view model of the player's controls. */
export interface PlayerViewModelLink {
  /** Runs the callback the view model stored for a resume, if any. */
  runResumeCallback(): void;
  /** Republishes the player settings so the controls rebuild. */
  publishPlayerStatus(): void;
}

export const DEFAULT_ASPECT_RATIO = 16 / 9;

/**
 * The app's controller around one platform player: the stream it plays, whether its page
 * wants it active, the bullet-comment switch its controls toggle and the link to the controls'
 * view model. It is the player of a match page and of each live house.
 */
export class LivePlayerController {
  active = false;
  viewModel: PlayerViewModelLink | null = null;
  url = '';
  disposed = false;
  /** The bullet-comment button's switch; the controls' view model follows it. */
  readonly bulletCommentSwitch = new ValueStream<boolean>(false);

  constructor(readonly nativePlayer: VideoPlayer | null = createVideoPlayer()) {}

  get playing(): boolean {
    return this.nativePlayer?.playing.value ?? false;
  }

  get source(): string {
    return this.url;
  }

  get positionMs(): number {
    return this.nativePlayer?.positionMs.value ?? 0;
  }

  get aspectRatio(): number {
    const ratio = this.nativePlayer?.aspectRatio.value ?? 0;
    return ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO;
  }

  /** Loads a stream; resolves once it can play or could not be set up. */
  async open(url: string): Promise<void> {
    if (this.disposed) return;
    this.url = url;
    await this.nativePlayer?.open(url);
  }

  /** Stops playback where it is; a later resume goes on from here. */
  async stop(): Promise<void> {
    this.active = false;
    this.nativePlayer?.pause();
  }

  resume(): Promise<void> {
    return resumeLivePlayer(this);
  }

  async seek(positionMs: number): Promise<void> {
    this.nativePlayer?.seek(positionMs);
  }

  /** True once the player plays, false when `ms` on the app clock passed first. */
  waitUntilPlaying(ms: number): Promise<boolean> {
    const player = this.nativePlayer;
    if (!player || this.disposed) return Promise.resolve(false);
    if (player.playing.value) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (value: boolean) => {
        clock.clearTimeout(timer);
        unsubscribe();
        resolve(value);
      };
      const timer = clock.setTimeout(() => done(false), ms);
      const unsubscribe = player.playing.subscribe((playing) => playing && done(true));
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.active = false;
    this.viewModel = null;
    this.bulletCommentSwitch.clear();
    this.nativePlayer?.dispose();
  }
}

/**
 * Brings a covered player back: marks it active, runs the controls' stored resume callback,
 * plays again from the stored position with the stored speed (the native player restarts its
 * 100-ms position updates) and republishes the status so the controls redraw. A failing play
 * reaches the caller; the controller stays active.
 */
export async function resumeLivePlayer(controller: LivePlayerController): Promise<void> {
  controller.active = true;
  controller.viewModel?.runResumeCallback();
  if (controller.nativePlayer && !controller.disposed) await controller.nativePlayer.play();
  controller.viewModel?.publishPlayerStatus();
}
