/*
 * Adapts an expo-video player to the app's video backend: commands go straight to the player, and
 * its events come back through the one listener set by `listen`. Times are converted between the
 * player's seconds and the app's milliseconds. Each backend is also registered for
 * picture-in-picture from construction until `release`, and the surface hands it the mounted view
 * that starting and stopping that window need.
 */
import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useCallback } from 'react';

import { logError } from '@/base/log';
import { pipSurfaces, type PipSurface } from '@/platform/pip';

import type { VideoBackend, VideoBackendEvent, VideoPlatform, VideoSurfaceProps } from './types';

/** expo-video's player; its view is the `VideoView` of the same player. */
class ExpoVideoBackend implements VideoBackend, PipSurface {
  readonly player: ExpoPlayer;
  url = '';
  /** The view showing this player, whose picture-in-picture window is this player's. */
  private view: VideoView | null = null;

  /** The surface's view came on screen (or went, with null). */
  attachView(view: VideoView | null): void {
    this.view = view;
  }
  private listener: (event: VideoBackendEvent) => void = () => undefined;
  private readySent = false;

  constructor() {
    // A player made this way is not tied to a component's life, so it must be freed through
    // `release`.
    this.player = createVideoPlayer(null);
    // Zero turns off periodic time events; the position is read on demand instead.
    this.player.timeUpdateEventInterval = 0;
    this.player.addListener('sourceLoad', (payload) => {
      // With no video track listed, the size is reported as 0 by 0.
      const track = payload.availableVideoTracks[0];
      this.readySent = true;
      this.listener({
        kind: 'ready',
        durationMs: payload.duration * 1000,
        width: track?.size.width ?? 0,
        height: track?.size.height ?? 0,
      });
    });
    this.player.addListener('statusChange', (payload) => {
      if (payload.status === 'error') {
        this.listener({ kind: 'failed', message: payload.error?.message ?? 'player error' });
      } else if (payload.status === 'readyToPlay' && !this.readySent) {
        // Covers readyToPlay arriving before sourceLoad, with the size not yet known. The flag
        // also keeps a return to this status, as after buffering, from reporting ready again.
        this.readySent = true;
        this.listener({ kind: 'ready', durationMs: this.player.duration * 1000, width: 0, height: 0 });
      }
    });
    this.player.addListener('playingChange', (payload) =>
      this.listener({ kind: 'playing', playing: payload.isPlaying }),
    );
    this.player.addListener('playToEnd', () => this.listener({ kind: 'ended' }));
    pipSurfaces.add(this);
  }

  async startPip(): Promise<void> {
    if (!this.view) throw new Error('the player is not on screen');
    await this.view.startPictureInPicture();
  }

  async stopPip(): Promise<void> {
    await this.view?.stopPictureInPicture();
  }

  listen(listener: (event: VideoBackendEvent) => void): void {
    this.listener = listener;
  }

  load(url: string): void {
    // Cleared before the replacement starts, so that the new source can report ready in its turn.
    this.readySent = false;
    this.url = url;
    this.player
      .replaceAsync({ uri: url })
      .catch((error: unknown) => this.listener({ kind: 'failed', message: String(error) }));
  }

  /**
   * Resolves once the request is made; whether playback really runs is told by the playing event.
   */
  async play(): Promise<void> {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
  }

  setRate(rate: number): void {
    this.player.playbackRate = rate;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
  }

  positionMs(): number {
    return this.player.currentTime * 1000;
  }

  release(): void {
    // Unregistered first, so a player whose release throws is not left in the list.
    pipSurfaces.remove(this);
    try {
      this.player.release();
    } catch (error) {
      logError('expo-video release failed', error);
    }
  }
}

function NativeSurface({ backend, style, testID }: VideoSurfaceProps) {
  const expo = backend instanceof ExpoVideoBackend ? backend : null;
  // Kept stable per player: React calls a changed ref callback with null and then the view, so an
  // inline function would detach and reattach at every render.
  const attach = useCallback((view: VideoView | null) => expo?.attachView(view), [expo]);
  if (!expo) return null;
  return (
    <VideoView
      ref={attach}
      player={expo.player}
      style={style}
      testID={testID}
      nativeControls={false}
      contentFit="contain"
      allowsPictureInPicture
      onPictureInPictureStart={() => pipSurfaces.report(expo, true)}
      onPictureInPictureStop={() => pipSurfaces.report(expo, false)}
    />
  );
}

export const platformVideo: VideoPlatform = {
  createBackend: () => new ExpoVideoBackend(),
  Surface: NativeSurface,
};
