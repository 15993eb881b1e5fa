import { useEffect } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import { useAnimatedValue } from './useAnimatedValue';

/** How long a change of the keyboard padding takes. */
const PADDING_MS = 100;

/**
 * The height of the on-screen keyboard as an animated value, so a centred card or a sheet keeps
 * clear of it. The change animates over 100 ms on a decelerating curve.
 */
export function useKeyboardHeight(): Animated.Value {
  const height = useAnimatedValue(0);
  useEffect(() => {
    const animateTo = (value: number) =>
      Animated.timing(height, {
        toValue: value,
        duration: PADDING_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    // The browser sends no keyboard events (its page resizes by itself), so there this stays 0.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => animateTo(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => animateTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height]);
  return height;
}
