import { View, type ViewStyle } from 'react-native';

import type { MotionViewProps } from './MotionViews';

export type { MotionViewProps };

/**
 * The browser draws these with CSS, keeping the animation library out of the first screen's
 * script. A browser cannot animate a layout change by itself: the view changes at once.
 */
export function LayoutMotionView({ style, testID, children }: MotionViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

const FADE_IN = [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }];

/** Fades in as it mounts; it goes at once, since the page drops a removed element. */
export function FadingView({ style, durationMs, testID, children }: MotionViewProps) {
  // Style keys only the web renderer knows.
  const fade = { animationKeyframes: FADE_IN, animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
