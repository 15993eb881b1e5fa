/*
 * Draws the clip shown before the live stream and turns touches into calls on the pre-roll view
 * model. State flows one way: the parts read single fields through useViewModelState, and presses
 * go back as calls such as skip, togglePlay or seekPlayer, so nothing is kept here. Full screen
 * and the clip's link go to the view model's host instead. The surface comes first in the tree, so
 * the pill, bar and volume panel lie over it and take their own touches.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { VideoSurface } from '@/platform/video';
import { CachedImageView } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { PlayerIcon, playIconName, volumeIconName } from '../view/PlayerIcon';
import { VerticalSlider } from '../view/VerticalSlider';
import { PlayerSeekBar } from './PlayerSeekBar';
import type { PrerollAdViewModel } from './PrerollAdViewModel';

/**
 * Shared by the bar, its buttons and the volume panel's offset, so the panel stays 8 above the bar
 * if this changes.
 */
const BAR_HEIGHT = 36;
const DARK = withOpacity('#000000', 0.5);

/**
 * The pill shows its label from the start, as the countdown's text, but takes presses and gets its
 * icon only once skipAllowed is true.
 */
function SkipPill({ vm, bottom }: { vm: PrerollAdViewModel; bottom: number }) {
  const label = useViewModelState(vm, (s) => s.adLabel);
  const skip = useViewModelState(vm, (s) => s.skipAllowed);
  return (
    <Pressable
      testID="preroll-label"
      disabled={!skip}
      onPress={() => vm.skip()}
      style={[styles.pill, { bottom }]}
    >
      <AppText textStyle={textStyleRegular('#FFFFFF', 12)}>{label}</AppText>
      {skip ? <PlayerIcon name="vyx_player_skip" size={12} /> : null}
    </Pressable>
  );
}

/**
 * The bar's seek control is tied to skipAllowed as well: until the clip may be skipped, it can't
 * be dragged forward either. Play, volume and full screen work throughout.
 */
function ClipBar({ vm }: { vm: PrerollAdViewModel }) {
  const playing = useViewModelState(vm, (s) => s.playing);
  const skip = useViewModelState(vm, (s) => s.skipAllowed);
  const position = useViewModelState(vm, (s) => s.position);
  const duration = useViewModelState(vm, (s) => s.duration);
  const positionText = useViewModelState(vm, (s) => s.positionText);
  const durationText = useViewModelState(vm, (s) => s.durationText);
  const volume = useViewModelState(vm, (s) => s.volume);
  const white = textStyleRegular('#FFFFFF', 12);
  // Not a subscription: the full-screen button reads player.fullscreen at the moment of the press,
  // so it picks enter or exit by the state at that time.
  const player = vm.host.player;
  return (
    <View style={styles.bar} testID="preroll-bar">
      <Pressable testID="preroll-play" onPress={() => vm.togglePlay()} style={styles.button}>
        <PlayerIcon name={playIconName(playing)} />
      </Pressable>
      <AppText testID="preroll-position" textStyle={white}>
        {positionText}
      </AppText>
      <View style={styles.seek}>
        <PlayerSeekBar
          onSeek={(ms) => vm.seekPlayer(ms)}
          positionMs={position}
          durationMs={duration}
          enabled={skip}
        />
      </View>
      <AppText testID="preroll-duration" textStyle={white}>
        {durationText}
      </AppText>
      <Pressable
        testID="preroll-volume"
        onPress={() => {
          // One press does both: it changes the sound and brings up the slider for fine control.
          // Nothing in this component closes the slider; it goes when volumeSliderShown turns
          // false.
          vm.toggleMute();
          vm.showVolumeSlider();
        }}
        style={styles.button}
      >
        <PlayerIcon name={volumeIconName(volume)} />
      </Pressable>
      <Pressable
        testID="preroll-fullscreen"
        onPress={() => void (player.fullscreen ? player.exitFullscreen() : player.enterFullscreen())}
        style={styles.button}
      >
        <PlayerIcon name="vyx_player_full" />
      </Pressable>
    </View>
  );
}

/**
 * Both hooks run before the early return, because React needs the same hooks in the same order on
 * each render, shown or not.
 */
function VolumePanel({ vm }: { vm: PrerollAdViewModel }) {
  const shown = useViewModelState(vm, (s) => s.volumeSliderShown);
  const volume = useViewModelState(vm, (s) => s.volume);
  if (!shown) return null;
  return (
    <View style={styles.volumePanel}>
      <VerticalSlider
        testID="preroll-volume-slider"
        value={volume}
        onChange={(v) => vm.setPrerollVolume(v)}
      />
    </View>
  );
}

/**
 * A promotion clip before the live stream: the picture or the clip's video, the skip pill,
 * and for a video clip its bar (play, times, progress, volume, full screen). The whole surface
 * opens the clip's link.
 */
export function PlayerControls({
  vm,
  width,
  height,
  radius = 0,
}: {
  vm: PrerollAdViewModel;
  width: number;
  height: number;
  /**
   * Rounds the corners of the picture and the video too, since the area clips its overflow.
   */
  radius?: number;
}) {
  const media = vm.host.media;
  // May be null; a video clip then falls back to its image, or to the black area when the image is
  // empty.
  const native = vm.host.player.nativePlayer;
  // Decides three things together: the video surface, the bar and the pill's height. At 51 the
  // pill clears the 36-high bar by 15; without a bar it sits at 16.
  const video = media.type === 2;
  return (
    <View testID="preroll" style={[styles.area, { width, height, borderRadius: radius }]}>
      <Pressable
        testID="preroll-surface"
        style={StyleSheet.absoluteFill}
        onPress={() => void vm.host.openMediaLink()}
      >
        {video && native ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <VideoSurface backend={native.backend} style={StyleSheet.absoluteFill} testID="preroll-video" />
          </View>
        ) : media.image !== '' ? (
          <CachedImageView
            url={media.image}
            width={width}
            height={height}
            fit="cover"
            testID="preroll-picture"
          />
        ) : null}
      </Pressable>
      <SkipPill vm={vm} bottom={video ? 51 : 16} />
      {video ? <ClipBar vm={vm} /> : null}
      <VolumePanel vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#000000', overflow: 'hidden' },
  pill: {
    position: 'absolute',
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: DARK,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: DARK,
  },
  button: { width: 30, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  seek: { flex: 1 },
  volumePanel: { position: 'absolute', right: 40, bottom: BAR_HEIGHT + 8 },
});
