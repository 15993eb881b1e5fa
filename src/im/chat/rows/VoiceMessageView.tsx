import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { AssetImageView, assetChatPath } from '@/ui/images';
import { AppText, mediumTextStyle, scaleSize } from '@/ui/text';
import { fgColor40, useAppColors, type Color } from '@/ui/theme';

import { useObserved } from './useObserved';
import { voiceDurationText, WAVEFORM_BAR_GAP, WAVEFORM_BAR_WIDTH, waveformBarHeights } from './waveform';

function Bars({ heights, color }: { heights: readonly number[]; color: Color }) {
  return (
    <View style={styles.bars}>
      {heights.map((h, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            { height: h, backgroundColor: color, marginLeft: i === 0 ? 0 : WAVEFORM_BAR_GAP },
          ]}
        />
      ))}
    </View>
  );
}

function useBoxWidth(initial: number): [number, (w: number) => void] {
  const [width, setWidth] = useState(initial);
  return [width, (w) => setWidth((was) => (Math.abs(was - w) < 0.5 ? was : w))];
}

/** The voice's bars in the main colour over the background ones, shown up to `fill` of the width. */
export function VoiceWaveform({
  color,
  background,
  fill = 1,
  width: given,
}: {
  color: Color;
  background: Color;
  fill?: number;
  width?: number;
}) {
  const [width, setWidth] = useBoxWidth(given ?? 0);
  const heights = useMemo(() => waveformBarHeights(width), [width]);
  return (
    <View style={styles.box24} onLayout={(e) => given === undefined && setWidth(e.nativeEvent.layout.width)}>
      <Bars heights={heights} color={background} />
      <View style={[styles.overlay, { width: `${Math.max(0, Math.min(1, fill)) * 100}%` }]}>
        <View style={{ width }}>
          <Bars heights={heights} color={color} />
        </View>
      </View>
    </View>
  );
}

/** The bars filling from left to right over the voice's duration; a new play starts again. */
export function PlayingVoiceWaveform({
  color,
  seconds,
  width,
}: {
  color: Color;
  seconds: number;
  width: number;
}) {
  const colors = useAppColors();
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = 0;
    progress.value = withTiming(1, { duration: Math.max(0, seconds) * 1000, easing: Easing.linear });
  }, [progress, seconds]);
  const clip = useAnimatedStyle(() => ({ width: width * progress.value }));
  const heights = useMemo(() => waveformBarHeights(width), [width]);
  return (
    <View style={styles.box20} testID="voice-waveform-playing">
      <Bars heights={heights} color={fgColor40(colors)} />
      <Animated.View style={[styles.overlay, clip]}>
        <View style={{ width }}>
          <Bars heights={heights} color={color} />
        </View>
      </Animated.View>
    </View>
  );
}

export type VoiceMessageViewProps = { message: ImMessage; isPeer: boolean; seconds: number };

/** A voice message: play mark, waveform and its length. */
export function VoiceMessageView({ message, isPeer, seconds }: VoiceMessageViewProps) {
  const colors = useAppColors();
  const playing = useObserved(messageViewState(message).voicePlaying);
  const main = isPeer ? (colors.isDark ? '#FFFFFF' : '#1C1C1E') : '#FFFFFF';
  const width = scaleSize(147);
  return (
    <View style={styles.row} testID="voice-message">
      <Pressable style={styles.play} onPress={() => undefined}>
        <AssetImageView
          path={assetChatPath(playing ? 'vyx_voice_pause' : 'vyx_voice_play')}
          size={22}
          tint={main}
        />
      </Pressable>
      <View style={{ width, height: 20, justifyContent: 'center' }}>
        {playing ? (
          <PlayingVoiceWaveform color={main} seconds={seconds} width={width} />
        ) : (
          <VoiceWaveform color={main} background={fgColor40(colors)} width={width} />
        )}
      </View>
      <AppText
        testID="voice-duration"
        textStyle={mediumTextStyle(isPeer ? fgColor40(colors) : '#FFFFFF', 12)}
      >
        {voiceDurationText(seconds)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  play: { width: 22, height: 22 },
  bars: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  bar: { width: WAVEFORM_BAR_WIDTH, borderRadius: 1 },
  box24: { height: 24, alignItems: 'center', justifyContent: 'center' },
  box20: { height: 20, justifyContent: 'center', alignSelf: 'stretch', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
