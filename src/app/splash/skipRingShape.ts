const SIZE = 44;
const STROKE = 2;
const RADIUS = (SIZE - STROKE) / 2;

/** The skip button's ring: its box, line width, and the circle the line runs along. */
export const ring = {
  size: SIZE,
  stroke: STROKE,
  centre: SIZE / 2,
  radius: RADIUS,
  circumference: 2 * Math.PI * RADIUS,
} as const;

export type SkipRingProps = {
  /** The ring's track. */
  track: string;
  /** The arc of the time gone. */
  arc: string;
  /** 0 as the ad shows, 1 as it leaves. */
  progress: number;
};

/** The track's circle, as attributes either drawing of the ring takes. */
export function trackCircle(track: string) {
  return {
    cx: ring.centre,
    cy: ring.centre,
    r: ring.radius,
    stroke: track,
    strokeWidth: ring.stroke,
    fill: 'none',
  } as const;
}

/** The arc of the time gone, from the top clockwise: `progress` of the circle. */
export function arcCircle(arc: string, progress: number) {
  return {
    ...trackCircle(arc),
    strokeLinecap: 'round',
    strokeDasharray: `${ring.circumference} ${ring.circumference}`,
    strokeDashoffset: ring.circumference * (1 - progress),
    transform: `rotate(-90 ${ring.centre} ${ring.centre})`,
  } as const;
}
