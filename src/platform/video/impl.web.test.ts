import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { WebVideoBackend } from './impl.web';
import { VideoPlayer } from './player';

/** Whether the user has touched the page, as the browser tells it. */
const userActivation = { hasBeenActive: false };

/**
 * A video element in memory under a browser's autoplay rule: until the user has touched the
 * page it plays only muted, refusing to play with sound, and pausing when unmuted while playing.
 */
class FakeVideoElement {
  volume = 1;
  paused = true;
  currentTime = 0;
  playbackRate = 1;
  playsInline = false;
  preload = '';
  readonly style: Record<string, string> = {};
  private mutedNow = false;

  get muted(): boolean {
    return this.mutedNow;
  }
  set muted(muted: boolean) {
    if (!muted && !this.paused && !userActivation.hasBeenActive) this.paused = true;
    this.mutedNow = muted;
  }
  addEventListener(): void {}
  setAttribute(): void {}
  removeAttribute(): void {}
  load(): void {}
  remove(): void {}
  pause(): void {
    this.paused = true;
  }
  async play(): Promise<void> {
    if (!this.muted && !userActivation.hasBeenActive) {
      throw new DOMException('no gesture yet', 'NotAllowedError');
    }
    this.paused = false;
  }
  /** What a viewer hears: nothing while muted or paused, else the volume. */
  get heard(): number {
    return this.muted || this.paused ? 0 : this.volume;
  }
}

let element: FakeVideoElement;
const g = globalThis as unknown as Record<string, unknown>;
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  // The player's position ticker runs on the app clock.
  installClock(new FakeClock());
  element = new FakeVideoElement();
  userActivation.hasBeenActive = false;
  g.document = { createElement: () => element, pictureInPictureElement: null };
  Object.defineProperty(globalThis, 'navigator', { value: { userActivation }, configurable: true });
});
afterEach(() => {
  delete g.document;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  resetClock();
});

describe('the volume of a page opened without a click', () => {
  it('plays muted, reads as silent, and a volume the user sets brings the sound back', async () => {
    const player = new VideoPlayer(new WebVideoBackend());
    player.setVolume(1);
    await player.play();
    expect([element.paused, element.heard, player.volume.value]).toEqual([false, 0, 0]);

    // A volume set before any touch (a page's own rule) would stop the video: it stays muted.
    player.setVolume(1);
    expect([element.paused, element.heard, player.volume.value]).toEqual([false, 0, 0]);

    // Touching the mute button or the slider is the page's first touch.
    userActivation.hasBeenActive = true;
    player.setVolume(0.6);
    expect([element.paused, element.heard, player.volume.value]).toEqual([false, 0.6, 0.6]);
    player.setVolume(0);
    expect(element.heard).toBe(0);
    player.setVolume(1);
    expect(element.heard).toBe(1);
  });
});
