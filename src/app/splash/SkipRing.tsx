import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { SkipRingProps } from './skipRingShape';
import { arcCircle, ring, trackCircle } from './skipRingShape';

/** The launch ad's skip button's ring: the track, and the arc of the time gone since it showed. */
export function SkipRing({ track, arc, progress }: SkipRingProps) {
  return (
    <Svg width={ring.size} height={ring.size} style={StyleSheet.absoluteFill}>
      <Circle {...trackCircle(track)} />
      <Circle {...arcCircle(arc, progress)} />
    </Svg>
  );
}
