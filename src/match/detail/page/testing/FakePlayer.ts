/*
 * Answers the page's player calls from plain fields that a test can read or set, logging each call
 * in order.
 */
import type { PagePlayer } from '../pagePlayer';

/** A player moved by the test: it plays once resumed unless told it stalls. */
export class FakePlayer implements PagePlayer {
  playing = false;
  source = '';
  positionMs = 0;
  aspectRatio = 16 / 9;
  stalls = false;
  readonly calls: string[] = [];

  async open(url: string): Promise<void> {
    this.calls.push('open');
    this.source = url;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    if (!this.stalls) this.playing = true;
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionMs = positionMs;
  }

  /**
   * Answers at once from the current flag without waiting, so a player resumed only while stalled
   * gives false.
   */
  async waitUntilPlaying(): Promise<boolean> {
    this.calls.push('wait');
    return this.playing;
  }
}
