/*
 * Checks that the media area's height follows the screen, not the stream's shape.
 */
import { LivePlayerController } from '@/live/player/LivePlayerController';

import { MatchPageMedia } from './MatchPageMedia';

describe('the media area height', () => {
  it('the match page keeps 16:9 on a phone for a 4:3 stream and ignores a square report', () => {
    const media = new MatchPageMedia('1', () => new LivePlayerController(null));
    let heights = 0;
    media.onHeightChanged = () => heights++;
    media.setScreen({ width: 400, height: 800 }, false);
    const h = media.mediaHeight;
    media.onVideoAspectRatioChanged(4 / 3);
    media.onVideoAspectRatioChanged(1);
    // 400 / (16 / 9) is 225 for both ratios, so the only height change came from `setScreen`; the
    // square report leaves the ratio at 4 / 3.
    expect([h, media.mediaHeight, media.aspectRatio, heights]).toEqual([225, 225, 4 / 3, 1]);
    media.setScreen({ width: 1000, height: 800 }, true);
    expect(media.mediaHeight).toBe(800 / 2 - 44);
  });
});
