import { nativePip } from '@/platform/pip';
import type { VideoPlayer } from '@/platform/video';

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
  /** The platform player whose picture the page shows; none for a player without a picture. */
  readonly nativePlayer?: VideoPlayer | null;
  /** Releases the platform player for good. */
  dispose?(): void;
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
