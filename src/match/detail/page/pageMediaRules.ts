import { logError } from '@/base/log';
import type { VideoNavCoordinator } from '@/app/pip';

import type { MatchDetailViewModel } from './MatchDetailViewModel';
import { MediaContent } from '@/live/player/MediaContent';

const ignore = () => undefined;

/**
 * The page went out of sight: the clip remembers whether it played, and both players stop. A
 * video in the phone's picture-in-picture window, or on its way there, goes on: the window may
 * show this very player.
 */
export function pausePageMedia(vm: MatchDetailViewModel, parents: VideoNavCoordinator): void {
  if (vm.isClosed) return;
  const media = vm.media;
  media.pauseAd();
  if (media.player.isPipActiveOrPending() || parents.isVideoOwner(vm.matchId, 'match')) return;
  media.player.stopPlayer().catch(ignore);
}

/** The page is in sight again: the ad comes back as it was, the video resumes. */
export function resumePageMedia(vm: MatchDetailViewModel): void {
  if (vm.isClosed) return;
  const media = vm.media;
  if (media.content === MediaContent.ad) {
    void media.resumeAdOnPageShown();
  } else if (media.content === MediaContent.video && !media.player.playing) {
    media.player.resumeOrStop(true).catch((error: unknown) => logError('resume video failed', error));
  }
}
