import type { SkipRingProps } from './skipRingShape';
import { ring } from './skipRingShape';

const FILL = { position: 'absolute', left: 0, top: 0 } as const;

/**
 * The launch ad's skip button's ring, drawn by the browser as an SVG element of its own: the
 * start-up needs no SVG drawing library for it.
 */
export function SkipRing({ track, arc, progress }: SkipRingProps) {
  return (
    <svg width={ring.size} height={ring.size} style={FILL}>
      <circle
        cx={ring.centre}
        cy={ring.centre}
        r={ring.radius}
        stroke={track}
        strokeWidth={ring.stroke}
        fill="none"
      />
      <circle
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
    </svg>
  );
}
