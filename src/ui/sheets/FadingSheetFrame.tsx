import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { clock } from '@/platform/clock';
import { useAnimatedValue } from '@/ui/overlay/useAnimatedValue';

import { newTitledSheet } from './TitledSheet';

/** How long the body stays fully visible before it fades. */
export const FADE_AFTER_MS = 5000;
const FADE_MS = 600;

function FadingBody({ body }: { body: ReactNode }) {
  const opacity = useAnimatedValue(1);
  // A faded body takes no taps: nothing invisible answers a touch.
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      setFaded(true);
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start();
    }, FADE_AFTER_MS);
    return () => clock.clearTimeout(timer);
  }, [opacity]);
  return (
    <Animated.View
      testID="fading-sheet-body"
      pointerEvents={faded ? 'none' : 'auto'}
      style={[styles.body, { opacity }]}
    >
      {body}
    </Animated.View>
  );
}

/** A titled sheet 320 high whose body fades out 5 s after it shows; the sheet stays open. */
export function FadingSheetFrame({ body }: { body: ReactNode }) {
  return newTitledSheet({
    cardWidth: 351,
    content: () => (
      <View style={styles.frame}>
        <FadingBody body={body} />
      </View>
    ),
    contentPadding: { left: 12, top: 16, right: 12, bottom: 16 },
    closable: false,
  });
}

const styles = StyleSheet.create({
  frame: { height: 320 - 32 },
  body: { flex: 1 },
});
