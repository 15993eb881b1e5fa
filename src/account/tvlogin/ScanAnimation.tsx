/*
 * Draws a looping scan effect: one animated value running from 0 to 1 moves a gradient band down a
 * square that clips it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const SWEEP_MS = 2400;
/**
 * Height of the band as a share of the window's side.
 */
const BAND = 0.35;

/**
 * The scanning look inside the window: a band of light with a bright leading edge sweeping from
 * top to bottom, over and over.
 */
export function ScanAnimation({ size, color }: { size: number; color: string }) {
  // The lazy initialiser keeps one animated value across renders, so a re-render does not restart
  // the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the component.
    return () => loop.stop();
  }, [progress]);
  const band = size * BAND;
  // With a size of 200 the band is 70 high and moves from -70 to 130, so its bright lower edge
  // travels from 0 to 200, the full window.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, size - band] });
  return (
    <View style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]} pointerEvents="none">
      <Animated.View style={{ width: size, height: band, transform: [{ translateY }] }}>
        <Svg width={size} height={band}>
          <Defs>
            <LinearGradient id="scan-band" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color} stopOpacity={0} />
              <Stop offset="0.92" stopColor={color} stopOpacity={0.28} />
              <Stop offset="1" stopColor={color} stopOpacity={0.9} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size} height={band} fill="url(#scan-band)" />
          <Rect x={size * 0.06} y={band - 2} width={size * 0.88} height={2} rx={1} fill={color} />
        </Svg>
      </Animated.View>
    </View>
  );
}
