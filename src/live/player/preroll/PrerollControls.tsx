/*
 * Draws a running ad from the view model's state and sends touches back the other way. A press on
 * the label goes to the caller's `onSkip`, while a seek goes straight to the view model. Nothing
 * is stored here: label, times and seek bar change when the view model's events change its state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/models/viewmodel';
import { VideoSurface } from '@/platform/video';
import { AppText, textStyleRegular } from '@/ui/text';
import { withOpacity } from '@/ui/theme';

import { PlayerSeekBar } from './PlayerSeekBar';
import type { PrerollAdViewModel } from './PrerollAdViewModel';

/**
 * The pre-roll over its ad: the picture, the label (the skip action once allowed), the time
 * texts and the seek bar, which takes touches while skipping is allowed.
 */
export function PrerollControls({ vm, onSkip }: { vm: PrerollAdViewModel; onSkip: () => void }) {
  // One event writes both the label and `skipAllowed`, so the text and the press that goes with it
  // change together.
  const label = useViewModelState(vm, (s) => s.adLabel);
  const skip = useViewModelState(vm, (s) => s.skipAllowed);
  const position = useViewModelState(vm, (s) => s.position);
  const duration = useViewModelState(vm, (s) => s.duration);
  // Ready-made texts, set apart from the millisecond numbers above: a position of 65000 ms arrives
  // here as "01:05".
  const positionText = useViewModelState(vm, (s) => s.positionText);
  const durationText = useViewModelState(vm, (s) => s.durationText);
  // With no native player the black area, label and seek bar still draw, just without a picture.
  const native = vm.host.controller.nativePlayer;
  const white = textStyleRegular('#FFFFFF', 12);
  return (
    <View style={styles.area} testID="preroll">
      {native ? (
        <VideoSurface backend={native.backend} style={StyleSheet.absoluteFill} testID="preroll-video" />
      ) : null}
      <Pressable
        testID="preroll-label"
        disabled={!skip}
        onPress={onSkip}
        style={[styles.label, { backgroundColor: withOpacity('#000000', 0.5) }]}
      >
        <AppText textStyle={white}>{label}</AppText>
      </Pressable>
      <View style={styles.bottom}>
        <View style={styles.row}>
          <AppText testID="preroll-times" textStyle={white} numberOfLines={1}>
            {`${positionText} / ${durationText}`}
          </AppText>
        </View>
        <PlayerSeekBar
          onSeek={(ms) => vm.seekPlayer(ms)}
          positionMs={position}
          durationMs={duration}
          enabled={skip}
        />
      </View>
    </View>
  );
}

/**
 * The area is 16:9 whatever ratio the ad reports; label and bottom row are placed absolutely over
 * the picture.
 */
const styles = StyleSheet.create({
  area: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  label: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 4 },
  row: { flexDirection: 'row' },
});
