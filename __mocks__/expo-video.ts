/**
 * expo-video looks its native module up on import, which throws under jest: tests get this
 * stand-in, whose players do nothing. Tests of players install the video layer's fake instead.
 */
type Listener = (payload: unknown) => void;

class MockPlayer {
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  volume = 1;
  timeUpdateEventInterval = 0;
  private readonly listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  play(): void {}
  pause(): void {}
  replaceAsync(): Promise<void> {
    return Promise.resolve();
  }
  release(): void {}
}

export function createVideoPlayer(): MockPlayer {
  return new MockPlayer();
}

export function VideoView(): null {
  return null;
}

export type VideoPlayer = MockPlayer;

export function isPictureInPictureSupported(): boolean {
  return false;
}
