/*
 * Draws a pulled list from two inputs the caller owns: an animated value that moves the content
 * and a phase that decides whether the spinner is mounted. One shift, derived from the value, sets
 * both the list's translation and the height of the strip above it, so the strip grows exactly as
 * the list uncovers it.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/ui/theme';

import { INDICATOR_MIN_VALUE, PULL_OFFSET, type PullPhase } from './pullGesture';

type Props = {
  value: Animated.Value;
  phase: PullPhase;
  topOffset: number;
  children?: ReactNode;
};

/** The pull look: the list slides down by 40 per unit of pull and uncovers a spinner above it. */
export function AnimatedSlideDown({ value, phase, topOffset, children }: Props) {
  const colors = useAppColors();
  const active = phase === 'dragging' || phase === 'armed' || phase === 'loading';
  const shift = Animated.multiply(value, PULL_OFFSET);
  // Opacity jumps from 0 to 1 within 0.0001 above INDICATOR_MIN_VALUE, so the spinner switches on
  // instead of fading in.
  const spinnerOpacity = value.interpolate({
    inputRange: [0, INDICATOR_MIN_VALUE, INDICATOR_MIN_VALUE + 0.0001, 10],
    outputRange: [0, 0, 1, 1],
  });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[styles.indicator, { paddingTop: topOffset, height: Animated.add(shift, topOffset) }]}
      >
        {active ? (
          <Animated.View testID="pull-indicator" style={[styles.centre, { opacity: spinnerOpacity }]}>
            <ActivityIndicator size={20} color={colors.isDark ? '#FFFFFF' : '#1C1C1E'} />
          </Animated.View>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, top: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
