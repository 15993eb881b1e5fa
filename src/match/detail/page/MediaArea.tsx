/*
 * Renders the media box of a match page and picks its body from the view model's current content.
 * Ad and video bodies report their laid-out height to the lifecycle object, which pauses or
 * resumes playback as the box closes or opens. The player's place also follows the video
 * coordinator, so that a notice covers the player while the phone shows this match in its own
 * window.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSyncExternalStore } from 'react';

import { videoNavCoordinator } from '@/app/pip';
import { PrerollArea } from '@/live/player/preroll/PrerollArea';
import { LivePlayerView, PlayerViewProvider } from '@/live/player/view/LivePlayerView';
import { translate } from '@/ui/i18n';
import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { AnimationWebView } from './AnimationWebView';
import type { MatchDetailViewModel } from './MatchDetailViewModel';
import type { MatchPageLifecycle } from './MatchPageLifecycle';
import { MediaContent } from '@/live/player/MediaContent';

/**
 * Kept outside the component so its identity is stable; `useSyncExternalStore` subscribes again
 * whenever it is given a different function.
 */
const subscribeParents = (notify: () => void) => videoNavCoordinator().subscribe(notify);

/** The player's place: the live player, with the notice while the phone shows this video in its own window. */
export function PlayerArea({
  lifecycle,
  width,
  height,
}: {
  lifecycle: MatchPageLifecycle;
  width: number;
  height: number;
}) {
  // The snapshot is a boolean, so coordinator changes that do not alter the answer for this match
  // cause no new render.
  const inPip = useSyncExternalStore(subscribeParents, () => lifecycle.showsInPip());
  return (
    <View testID="player-area" style={[styles.black, { width, height }]}>
      <PlayerViewProvider controller={lifecycle.player}>
        <LivePlayerView width={width} height={height} parent={lifecycle.navParent} />
      </PlayerViewProvider>
      {inPip ? (
        <View testID="pip-notice" style={[StyleSheet.absoluteFill, styles.center, styles.black]}>
          <AppText textStyle={textStyleRegular(withOpacity('#FFFFFF', 0.7), 13)}>
            {translate('此视频正以画中画播放')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The media box that takes the header's place: ad, video or animation (unless left out). */
export function MediaArea(props: {
  vm: MatchDetailViewModel;
  lifecycle: MatchPageLifecycle;
  width: number;
  height: number;
  withAnimation?: boolean;
  testID?: string;
}) {
  const { vm, lifecycle, width, height, withAnimation = true } = props;
  const content = vm.media.content;
  const info = vm.controller.matchInfo;
  let body = null;
  // An ad without a host falls through to the next branch and shows the live player instead.
  if (content === MediaContent.ad && vm.media.hasHost) {
    body = (
      <View style={styles.clip} onLayout={(e) => lifecycle.onMediaVisible(e.nativeEvent.layout.height > 0)}>
        <PrerollArea media={vm.media} width={width} height={height} />
      </View>
    );
  } else if (content === MediaContent.video || content === MediaContent.ad) {
    // A height of 0 counts as out of sight and pauses the media. Layout may report the same state
    // repeatedly; the lifecycle ignores repeats.
    body = (
      <View style={styles.clip} onLayout={(e) => lifecycle.onMediaVisible(e.nativeEvent.layout.height > 0)}>
        <PlayerArea lifecycle={lifecycle} width={width} height={height} />
      </View>
    );
  } else if (content === MediaContent.animation && withAnimation) {
    // Match info may be absent, in which case the view gets an empty address and a ratio of 0.
    // This body does not report its visibility.
    body = (
      <AnimationWebView
        url={info?.animation?.url ?? ''}
        maxHeight={height}
        maxWidth={width}
        ratio={info?.animation?.ratio ?? 0}
      />
    );
  }
  // With no body, as for `none` or `prepare`, the box still keeps its size. The default test id
  // follows the content, for example `media-area-video`.
  return (
    <View testID={props.testID ?? `media-area-${content.name}`} style={{ width, height }}>
      {body}
    </View>
  );
}

/** The header's cover while the video is being prepared. */
export function PreparingCover({ width, height }: { width: number; height: number }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center, styles.black, { width, height }]}>
      <ActivityIndicator color={withOpacity('#FFFFFF', 0.8)} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { borderRadius: 12, overflow: 'hidden' },
});
