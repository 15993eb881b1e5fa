import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for the lifetime of the calling view. React Native has this hook, but
 * react-native-web 0.21 does not export it.
 */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
