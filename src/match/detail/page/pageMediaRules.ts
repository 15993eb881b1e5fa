import { logError } from '@/base/log';

import type { MatchDetailViewModel } from './MatchDetailViewModel';
import { MediaContent } from './MediaContent';

export const AD_RESUME_WAIT_MS = 500;

const ignore = () => undefined;

/** The page went out of sight: the ad remembers whether it played, and both players stop. */
export function pausePageMedia(vm: MatchDetailViewModel): void {
  if (vm.isClosed) return;
  const media = vm.media;
  const ad = media.adPlayer;
  if (media.content === MediaContent.ad && ad !== null) {
    // The first hide decides: a second hide before a show must not overwrite it.
    vm.adWasPlaying ??= ad.playing;
    ad.stop().catch(ignore);
  } else {
    vm.adWasPlaying = null;
  }
  media.player.stop().catch(ignore);
}

/** The page is in sight again: the ad comes back as it was, the video resumes. */
export function resumePageMedia(vm: MatchDetailViewModel): void {
  if (vm.isClosed) return;
  const media = vm.media;
  if (media.content === MediaContent.ad) {
    const wasPlaying = vm.adWasPlaying;
    vm.adWasPlaying = null;
    if (wasPlaying !== null) void resumePrerollAd(vm, wasPlaying);
  } else if (media.content === MediaContent.video && !media.player.playing) {
    media.player.resume().catch((error: unknown) => logError('resume video failed', error));
  }
}

/** Brings the ad back; one that does not start within 500 ms is reopened at its last position. */
export async function resumePrerollAd(vm: MatchDetailViewModel, wasPlaying: boolean): Promise<void> {
  const player = vm.media.adPlayer;
  if (vm.isClosed || player === null) return;
  if (!wasPlaying) {
    await player.stop().catch(ignore);
    return;
  }
  const position = player.positionMs;
  await player.resume().catch((error: unknown) => logError('resume ad failed', error));
  if (vm.isClosed || player.playing) return;
  if (await player.waitUntilPlaying(AD_RESUME_WAIT_MS)) return;
  if (player.source !== '') {
    await player.open(player.source).catch((error: unknown) => logError('reopen ad failed', error));
  }
  if (vm.isClosed) return;
  if (position > 0) await player.seek(position).catch(ignore);
  if (vm.isClosed) return;
  if (!player.playing) await player.resume().catch(ignore);
}
