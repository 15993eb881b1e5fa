import type { SkipRingProps } from './skipRingShape';
import { arcCircle, ring, trackCircle } from './skipRingShape';

const FILL = { position: 'absolute', left: 0, top: 0 } as const;

/**
 * The launch ad's skip button's ring, drawn by the browser as an SVG element of its own: the
 * start-up needs no SVG drawing library for it.
 */
export function SkipRing({ track, arc, progress }: SkipRingProps) {
  return (
    <svg width={ring.size} height={ring.size} style={FILL}>
      <circle {...trackCircle(track)} />
      <circle {...arcCircle(arc, progress)} />
    </svg>
  );
}
