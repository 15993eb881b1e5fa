/*
 * Draws a fraction as a percentage-wide fill inside a clipped, rounded track.
 */
import { View } from 'react-native';

import type { Color } from '@/ui/theme';

type Props = { fraction: number; trackColor: Color; fillColor: Color; height: number; testID?: string };

/** A pill-shaped track filled from the left by a share of its width. */
export function ProportionBar({ fraction, trackColor, fillColor, height, testID }: Props) {
  // Clamps to 0 to 1, so 3 fills the track and -1 leaves it empty; NaN, as from 0 / 0, and
  // infinite values count as 0.
  const share = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <View
      testID={testID}
      style={{ height, borderRadius: height / 2, overflow: 'hidden', backgroundColor: trackColor }}
    >
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width: `${share * 100}%`, height, backgroundColor: fillColor }}
      />
    </View>
  );
}
