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
