import { logError } from '@/base/log';

import type { MatchDetailViewModel } from './MatchDetailViewModel';
import { MediaContent } from '@/live/player/MediaContent';

const ignore = () => undefined;

/** The page went out of sight: the clip remembers whether it played, and both players stop. */
export function pausePageMedia(vm: MatchDetailViewModel): void {
  if (vm.isClosed) return;
  const media = vm.media;
  if (media.content === MediaContent.ad && media.hasHost) {
    // The first hide decides: a second hide before a show must not overwrite it.
    vm.adWasPlaying ??= media.host.player.playing;
    media.host.stopHost().catch(ignore);
  } else {
    vm.adWasPlaying = null;
  }
  media.player.stopPlayer().catch(ignore);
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
    media.player.resumeOrStop(true).catch((error: unknown) => logError('resume video failed', error));
  }
}

/** Brings the clip back as it was; one that does not start within 500 ms is reloaded at its position. */
async function resumePrerollAd(vm: MatchDetailViewModel, wasPlaying: boolean): Promise<void> {
  if (vm.isClosed || !vm.media.hasHost) return;
  const player = vm.media.host.player;
  await player
    .resumeOrStop(wasPlaying, () => vm.isClosed)
    .catch((error: unknown) => logError('resume ad failed', error));
}
