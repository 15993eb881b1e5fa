import { View } from 'react-native';

import type { VideoBackend, VideoBackendEvent, VideoPlatform, VideoSurfaceProps } from './types';

export type FakeVideoCall =
  | { readonly op: 'load'; readonly url: string }
  | { readonly op: 'play' }
  | { readonly op: 'pause' }
  | { readonly op: 'seek'; readonly positionMs: number }
  | { readonly op: 'rate'; readonly rate: number }
  | { readonly op: 'volume'; readonly volume: number }
  | { readonly op: 'release' };

/**
 * A player that plays nothing: it records what it is asked and reports what the test tells it
 * to, so a test drives the six streams by hand. Its position moves only with `setPosition`.
 */
export class FakeVideoBackend implements VideoBackend {
  readonly calls: FakeVideoCall[] = [];
  position = 0;
  failPlay: Error | null = null;
  private listener: (event: VideoBackendEvent) => void = () => undefined;

  listen(listener: (event: VideoBackendEvent) => void): void {
    this.listener = listener;
  }

  load(url: string): void {
    this.calls.push({ op: 'load', url });
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    if (this.failPlay) throw this.failPlay;
  }

  pause(): void {
    this.calls.push({ op: 'pause' });
  }

  seekTo(positionMs: number): void {
    this.calls.push({ op: 'seek', positionMs });
    this.position = positionMs;
  }

  setRate(rate: number): void {
    this.calls.push({ op: 'rate', rate });
  }

  setVolume(volume: number): void {
    this.calls.push({ op: 'volume', volume });
  }

  positionMs(): number {
    return this.position;
  }

  release(): void {
    this.calls.push({ op: 'release' });
  }

  /** The calls of one kind, in order. */
  callsOf<K extends FakeVideoCall['op']>(op: K): Extract<FakeVideoCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<FakeVideoCall, { op: K }> => c.op === op);
  }

  ready(durationMs: number, width = 1280, height = 720): void {
    this.listener({ kind: 'ready', durationMs, width, height });
  }

  fail(message = 'cannot open'): void {
    this.listener({ kind: 'failed', message });
  }

  reportPlaying(playing: boolean): void {
    this.listener({ kind: 'playing', playing });
  }

  end(): void {
    this.listener({ kind: 'ended' });
  }

  /** The platform changes the volume by itself, as a browser's forced mute does. */
  reportVolume(volume: number): void {
    this.listener({ kind: 'volume', volume });
  }

  setPosition(positionMs: number): void {
    this.position = positionMs;
  }
}

function FakeSurface({ style, testID }: VideoSurfaceProps) {
  return <View testID={testID ?? 'fake-video'} style={style} />;
}

/** A platform whose players are fakes; `backends` holds every one made, in order. */
export class FakeVideoPlatform implements VideoPlatform {
  readonly backends: FakeVideoBackend[] = [];
  readonly Surface = FakeSurface;

  createBackend(): FakeVideoBackend {
    const backend = new FakeVideoBackend();
    this.backends.push(backend);
    return backend;
  }

  get last(): FakeVideoBackend | undefined {
    return this.backends[this.backends.length - 1];
  }
}
