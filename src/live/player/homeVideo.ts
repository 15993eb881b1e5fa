import { logError } from '@/base/log';
import { nativePip } from '@/platform/pip';

import type { LivePlayerController } from './LivePlayerController';

/** What the app root holds that a video page opening must look at. */
export type HomeVideoSource = {
  /** The home's hero player, when the home has one. */
  heroPlayer(): LivePlayerController | null;
  /** The in-app floating player's view model. */
  floatingPlayer(): unknown;
};

let source: HomeVideoSource | null = null;
let heroPlayer: LivePlayerController | null = null;

/** The player of the home's hero while a home page shows it; null otherwise. */
export function currentHeroPlayer(): LivePlayerController | null {
  return heroPlayer;
}

/** Set by the home page as its hero player comes and goes. */
export function setHeroPlayer(player: LivePlayerController | null): void {
  heroPlayer = player;
}

/** Installed by the root once its view models exist. */
export function installHomeVideoSource(next: HomeVideoSource): void {
  source = next;
}

export function resetHomeVideoSource(): void {
  source = null;
}

/**
 * A video page opens: the home's hero video leaves the phone's picture-in-picture window and
 * stops, so that only one video plays. Never fails: the page opens whatever happens here.
 */
export async function handOverHomeVideo(): Promise<void> {
  if (source !== null) {
    try {
      const hero = source.heroPlayer();
      if (hero?.inNativePip) {
        await nativePip.exit();
        await hero.stopPlayer().catch(() => undefined);
      }
    } catch (error) {
      logError('hand over the home video failed', error);
    }
  }
  try {
    if (source === null) throw new Error('the app root is not there yet');
    if (!source.floatingPlayer()) throw new Error('no floating player view model');
  } catch (error) {
    logError('获取悬浮播放器视图模型失败', error);
  }
}
