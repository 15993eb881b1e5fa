import { nativePip } from '@/platform/pip';

/** What the page needs of a player: the live video's or the pre-roll ad's. */
export interface PagePlayer {
  readonly playing: boolean;
  /** The address it plays; empty before one was opened. */
  readonly source: string;
  readonly positionMs: number;
  readonly aspectRatio: number;
  open(url: string): Promise<void>;
  stop(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Resolves true once playing, false when `ms` passed first. */
  waitUntilPlaying(ms: number): Promise<boolean>;
}

/**
 * The player of a page before the app's video player takes its place: it remembers what it
 * was asked and never plays.
 */
export class IdlePlayer implements PagePlayer {
  playing = false;
  source = '';
  positionMs = 0;
  aspectRatio = 16 / 9;

  async open(url: string): Promise<void> {
    this.source = url;
  }

  async stop(): Promise<void> {
    this.playing = false;
  }

  async resume(): Promise<void> {
    // Nothing to play.
  }

  async seek(positionMs: number): Promise<void> {
    this.positionMs = positionMs;
  }

  async waitUntilPlaying(): Promise<boolean> {
    return this.playing;
  }
}

/** Asks the phone for picture-in-picture of a playing stream, without any dialog. */
export async function enterNativePipQuiet(player: PagePlayer): Promise<boolean> {
  if (!player.playing || player.source === '') return false;
  return nativePip.enter({
    url: player.source,
    positionMs: player.positionMs,
    aspectRatio: player.aspectRatio,
  });
}
