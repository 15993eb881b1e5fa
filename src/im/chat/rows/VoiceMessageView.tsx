import { useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { ImMessage } from '@/im/core/imMessage';
import { messageViewState } from '@/im/core/messageViewState';
import { AssetImageView, assetChatPath } from '@/ui/images';
import { AppText, mediumTextStyle, scaleSize } from '@/ui/text';
import { fgColor40, useAppColors, type Color } from '@/ui/theme';

import { SweepClip } from './SweepClip';
import { useObserved } from './useObserved';
import { voiceDurationText, WAVEFORM_BAR_GAP, WAVEFORM_BAR_WIDTH, waveformBarHeights } from './waveform';

function Bars({ heights, color }: { heights: readonly number[]; color: Color }) {
  return (
    <View style={styles.bars} testID="voice-bars">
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

/**
 * The voice's bars in the base colour with the progress colour over them. With a duration the
 * progress colour sweeps from left to right once per duration and starts again while shown;
 * without one it covers `fill` of the box.
 */
export function VoiceWaveform({
  progressColor,
  baseColor,
  duration,
  fill = 1,
  width: given,
}: {
  progressColor: Color;
  baseColor: Color;
  /** Whole seconds of the voice; the sweep runs only when it is above 0. */
  duration?: number;
  fill?: number;
  width?: number;
}) {
  const [measured, setWidth] = useBoxWidth(Dimensions.get('window').width);
  // A given width is followed as it changes (a row learns its own width after its first layout).
  const width = given ?? measured;
  const heights = useMemo(() => waveformBarHeights(width), [width]);
  return (
    <View
      style={styles.box20}
      testID={duration !== undefined && duration > 0 ? 'voice-waveform-playing' : 'voice-waveform'}
      onLayout={(e) => given === undefined && setWidth(e.nativeEvent.layout.width)}
    >
      <Bars heights={heights} color={baseColor} />
      <SweepClip style={styles.overlay} width={width} duration={duration} fill={fill}>
        <View style={{ width }}>
          <Bars heights={heights} color={progressColor} />
        </View>
      </SweepClip>
    </View>
  );
}

export type VoiceMessageViewProps = {
  message: ImMessage;
  isPeer: boolean;
  seconds: number;
  /** The row's width for content: in a wide window the chat may sit in a column far narrower than the window. */
  maxWidth: number;
};

/** A voice message: play mark, waveform and its length. */
export function VoiceMessageView({ message, isPeer, seconds, maxWidth }: VoiceMessageViewProps) {
  const colors = useAppColors();
  const playing = useObserved(messageViewState(message).voicePlaying);
  const main = isPeer ? (colors.isDark ? '#FFFFFF' : '#1C1C1E') : '#FFFFFF';
  // Scaled to the window, the waveform would run past a narrow chat column, so it is held to the
  // share of the row a text bubble may take.
  const width = maxWidth > 0 ? Math.min(scaleSize(147), 0.6 * maxWidth) : scaleSize(147);
  return (
    <View style={styles.row} testID="voice-message">
      <Pressable style={styles.play} onPress={() => undefined}>
        <AssetImageView
          path={assetChatPath(playing ? 'vyx_voice_pause' : 'vyx_voice_play')}
          size={22}
          tint={main}
        />
      </Pressable>
      <View testID="voice-box" style={{ width, height: 20, justifyContent: 'center' }}>
        <VoiceWaveform
          progressColor={main}
          baseColor={fgColor40(colors)}
          width={width}
          {...(playing ? { duration: seconds } : {})}
        />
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
  box20: { height: 20, justifyContent: 'center', alignSelf: 'stretch', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
