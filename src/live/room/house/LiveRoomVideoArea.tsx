import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { storePicture } from '@/live/anchor/cards/storePicture';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import type { LivePlayerController } from '@/live/player/LivePlayerController';
import { translate } from '@/ui/i18n';
import { NetworkImage, ossImageUrl } from '@/ui/images';
import { AppText, mediumTextStyleBase } from '@/ui/text';

type Props = {
  width: number;
  height: number;
  cover: string | null | undefined;
  /** What the area shows: the stream once the room plays one. */
  video: boolean;
  player: LivePlayerController;
  /** Names the stream's box for the browser checks. */
  playerTestID?: string;
  /** The video plays in the phone's picture-in-picture window instead. */
  inPip: boolean;
  /** The clip before the stream, shown instead of the video while it runs. */
  ad?: ReactNode;
  /** Shown instead of the video when the room has none (the other live anchors). */
  noVideo?: ReactNode;
  /** Drawn over the video: bullet comments, gift effects. */
  overlay?: ReactNode;
};

/** The room's video box: the cover underneath, the stream (or what replaces it), the overlays. */
export function LiveRoomVideoArea({
  width,
  height,
  cover,
  video,
  player,
  playerTestID,
  inPip,
  ad,
  noVideo,
  overlay,
}: Props) {
  return (
    <View testID="room-video-area" style={[styles.box, { width, height }]}>
      {cover ? (
        <View style={StyleSheet.absoluteFill}>
          <NetworkImage
            url={ossImageUrl(storePicture(cover), { width: 190 })}
            width={width}
            height={height}
            fit="cover"
            fallback={() => null}
          />
        </View>
      ) : null}
      {ad ? (
        <View testID="room-ad-area" style={StyleSheet.absoluteFill}>
          {ad}
        </View>
      ) : video ? (
        <View testID={playerTestID} style={StyleSheet.absoluteFill}>
          <PlayerViewProvider controller={player}>
            <LivePlayerView width={width} height={height} />
            {/* Over the stream the overlays hear the player's own start and stop. */}
            {overlay && !inPip ? overlayBox(overlay) : null}
          </PlayerViewProvider>
        </View>
      ) : (
        noVideo
      )}
      {video && inPip ? (
        <View style={[StyleSheet.absoluteFill, styles.pip]}>
          <AppText textStyle={mediumTextStyleBase('rgba(255,255,255,0.7)', 13, undefined)}>
            {translate('此视频正以画中画播放')}
          </AppText>
        </View>
      ) : null}
      {overlay && (!video || inPip) ? overlayBox(overlay) : null}
    </View>
  );
}

function overlayBox(overlay: ReactNode) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  pip: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
