import { logError } from '@/base/log';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import type { MatchDetailController } from '@/match/detail/controller/MatchDetailController';
import { DetailPageKind } from '@/match/detail/enums';
import { clock } from '@/platform/clock';

const REFRESH_DELAY_MS = 3000;
const IN_PROGRESS = 2;

/** What the match page's refresh works on. */
export type MatchPageRefreshTarget = {
  readonly controller: MatchDetailController;
  readonly matchId: string;
  readonly player: LivePlayerController;
  /** The media area shows the video. */
  readonly showsVideo: () => boolean;
};

/**
 * The match page's refresh: after 3 s the match information again and, for a match in
 * progress with live video, the stream of the new information. Ends quietly on any failure;
 * unlike a live room's refresh it has no guard, so each call runs on its own.
 */
export async function refreshMatchPage(target: MatchPageRefreshTarget, reloadPlayer = true): Promise<void> {
  const { controller, player } = target;
  try {
    if (reloadPlayer) {
      if (target.showsVideo()) await player.stopPlayer();
      player.setPlaybackActive(true);
    }
    await new Promise<void>((resolve) => clock.setTimeout(resolve, REFRESH_DELAY_MS));
    await controller.loadMatchInfo(target.matchId, DetailPageKind.matchDetails);
    const match = controller.match;
    if (!match || match.matchStatus !== IN_PROGRESS) {
      player.setPlaybackActive(false);
      return;
    }
    if (!controller.videoAllowed) return;
    await player.switchVideoSource(controller.videoUrl);
    if (target.showsVideo()) player.setPlaybackActive(false);
  } catch (error) {
    logError(`Match page ${target.matchId} refresh failed`, error);
    player.setPlaybackActive(false);
  }
}
