import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { keyboardInsets } from '@/platform/keyboard';

import { useAnimatedValue } from './useAnimatedValue';

/** How long a change of the keyboard padding takes. */
const PADDING_MS = 100;

/**
 * The keyboard's cover of the window (as `useKeyboardInset` reads it) as an animated value, so a
 * centred card or a sheet keeps clear of it. The change animates over 100 ms on a decelerating
 * curve.
 */
export function useKeyboardHeight(): Animated.Value {
  const height = useAnimatedValue(keyboardInsets.bottom());
  useEffect(
    () =>
      keyboardInsets.subscribe((bottom) =>
        Animated.timing(height, {
          toValue: bottom,
          duration: PADDING_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }).start(),
      ),
    [height],
  );
  return height;
}
