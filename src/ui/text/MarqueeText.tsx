import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { AppTextStyle } from './textStyles';

/** A speed step moves the text two logical pixels a second. */
const PIXELS_PER_SPEED_STEP = 2;
/** Room between the end of one pass and the start of the next. */
const GAP = 48;
/** Wide enough for any one-line ticker, so the text is measured unwrapped. */
const TRACK = 100_000;

type Props = {
  text: string;
  textStyle: AppTextStyle;
  /** Speed steps; the text runs from right to left. */
  speed: number;
  height: number;
  testID?: string;
};

/**
 * One line of text that runs from right to left when it is wider than its box, and stands
 * still at the start when it fits.
 */
export function MarqueeText({ text, textStyle, speed, height, testID }: Props) {
  const [box, setBox] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = box > 0 && textWidth > box && speed > 0;
  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    const distance = textWidth + GAP;
    const run = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: (distance / (speed * PIXELS_PER_SPEED_STEP)) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    run.start();
    return () => run.stop();
  }, [scrolls, textWidth, speed, offset]);
  return (
    <View
      testID={testID}
      {...({ dataSet: { scrolls: scrolls ? 'yes' : 'no' } } as object)}
      style={[styles.box, { height }]}
      onLayout={(e) => setBox(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <AppText
          textStyle={textStyle}
          style={styles.line}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </AppText>
        {scrolls ? (
          <AppText textStyle={textStyle} style={[styles.line, { marginLeft: GAP }]}>
            {text}
          </AppText>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, width: TRACK, flexDirection: 'row', alignItems: 'center' },
  line: { flexShrink: 0 },
});
