import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a platform's player reports as it goes. */
export type VideoBackendEvent =
  | { readonly kind: 'ready'; readonly durationMs: number; readonly width: number; readonly height: number }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'playing'; readonly playing: boolean }
  | { readonly kind: 'ended' }
  /** The platform changed the volume by itself (a browser that plays only muted, say). */
  | { readonly kind: 'volume'; readonly volume: number };

/**
 * One platform video player, as thin as the platform allows: the shared controller above it
 * keeps the position, speed and streams the app reads.
 */
export interface VideoBackend {
  /** Starts loading an address; `ready` or `failed` follows. */
  load(url: string): void;
  /** Starts playback; rejects when the platform refuses. */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  /** The position now, in milliseconds. */
  positionMs(): number;
  listen(listener: (event: VideoBackendEvent) => void): void;
  release(): void;
}

export type VideoSurfaceProps = {
  readonly backend: VideoBackend;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A platform's player maker and the view that shows a player's picture. */
export interface VideoPlatform {
  createBackend(): VideoBackend;
  readonly Surface: ComponentType<VideoSurfaceProps>;
}
