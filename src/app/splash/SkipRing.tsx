import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { SkipRingProps } from './skipRingShape';
import { ring } from './skipRingShape';

/** The launch ad's skip button's ring: the track, and the arc of the time gone since it showed. */
export function SkipRing({ track, arc, progress }: SkipRingProps) {
  return (
    <Svg width={ring.size} height={ring.size} style={StyleSheet.absoluteFill}>
      <Circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={track}
        strokeWidth={ring.stroke}
        fill="none"
      />
      <Circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={arc}
        strokeWidth={ring.stroke}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${ring.circumference} ${ring.circumference}`}
        strokeDashoffset={ring.circumference * (1 - progress)}
        transform={`rotate(-90 ${ring.centre} ${ring.centre})`}
      />
    </Svg>
  );
}
