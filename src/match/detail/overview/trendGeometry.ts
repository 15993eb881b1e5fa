import type { TrendPoint } from '../models/TrendAxis';

export const HOME_RED = '#E50815';
export const AWAY_BLUE = '#4C9EEA';

export type Point = { readonly x: number; readonly y: number };
export type Band = {
  readonly y: number;
  readonly height: number;
  readonly color: string;
  readonly opacity: number;
};
/** A bar standing on the middle line: rounded at its far end (top for home, bottom for away). */
export type TrendBar = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly roundTop: boolean;
  readonly radius: number;
};

/** Four bands across the chart: the home half red above, the away half blue below. */
export function trendBands(h: number): Band[] {
  const q = h / 4;
  return [
    { y: 0, height: q, color: HOME_RED, opacity: 0.04 },
    { y: q, height: q, color: HOME_RED, opacity: 0.1 },
    { y: 2 * q, height: q, color: AWAY_BLUE, opacity: 0.1 },
    { y: 3 * q, height: q, color: AWAY_BLUE, opacity: 0.04 },
  ];
}

const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * The football attack bars: one slot per minute of `slotCount` across the width, home pressure
 * up in red, away pressure down in blue. The scale is the largest rounded magnitude, at least 1,
 * so a run of zeros draws flat bars rather than bars of no height at all.
 */
export function attackTrendBars(
  points: readonly TrendPoint[],
  slotCount: number,
  w: number,
  h: number,
): { scale: number; red: TrendBar[]; blue: TrendBar[] } {
  const scale = Math.max(1, ...points.map((p) => Math.abs(roundHalfAway(p.value))));
  const slot = slotCount > 0 ? w / slotCount : 0;
  const mid = h / 2;
  const red: TrendBar[] = [];
  const blue: TrendBar[] = [];
  points.forEach((p, j) => {
    const height = (mid / scale) * Math.abs(p.value);
    const bar = { x: j * slot, width: slot, height, radius: slot / 2 };
    if (p.value > 0) red.push({ ...bar, y: mid - height, roundTop: true });
    else blue.push({ ...bar, y: mid, roundTop: false });
  });
  return { scale, red, blue };
}

/** The outline of a bar, its far corners rounded (the radius never more than the bar allows). */
export function barPath(bar: TrendBar): string {
  const r = Math.min(bar.radius, bar.width / 2, bar.height);
  const { x, y, width: bw, height: bh } = bar;
  if (bar.roundTop) {
    return `M${x},${y + bh}V${y + r}Q${x},${y} ${x + r},${y}H${x + bw - r}Q${x + bw},${y} ${x + bw},${y + r}V${y + bh}Z`;
  }
  return `M${x},${y}V${y + bh - r}Q${x},${y + bh} ${x + r},${y + bh}H${x + bw - r}Q${x + bw},${y + bh} ${x + bw},${y + bh - r}V${y}Z`;
}

/**
 * The basketball lead area: the home lead fills downward in blue and the away lead upward in
 * red, as the chart has always read; none without points. The marker is the latest minute.
 */
export function leadTrendPolygons(
  points: readonly TrendPoint[],
  slotCount: number,
  w: number,
  h: number,
): { scale: number; upper: Point[]; lower: Point[]; markerX: number } | null {
  if (points.length === 0) return null;
  const scale = Math.max(20, ...points.map((p) => Math.abs(p.value)));
  const k = h / 2 / scale;
  const y0 = h / 2;
  const sw = slotCount > 0 ? w / slotCount : 0;
  const upper: Point[] = [{ x: 0, y: y0 }];
  const lower: Point[] = [{ x: 0, y: y0 }];
  let above = false;
  points.forEach((p, j) => {
    const right = (j + 1) * sw;
    const centre = { x: right - sw / 2, y: y0 };
    const f = k * Math.abs(p.value);
    if (p.value > 0) {
      if (!above) lower.push(centre);
      upper.push(centre);
      lower.push({ x: right, y: y0 + f });
      above = true;
    } else {
      if (above) upper.push(centre);
      lower.push(centre);
      upper.push({ x: right, y: y0 - f });
      above = false;
    }
  });
  for (const list of [upper, lower]) list.push({ x: list[list.length - 1]!.x, y: y0 });
  return { scale, upper, lower, markerX: points.length * sw };
}

/** The away share of a statistic for the ring: away / (home + away), a half when both are 0. */
export function ringShare(home: number, away: number): number {
  return home + away === 0 ? 0.5 : away / (home + away);
}

/** The arc of a share of a circle, from 12 o'clock clockwise; none for no share. */
export function ringArcPath(cx: number, cy: number, r: number, share: number): string {
  if (share <= 0) return '';
  if (share >= 1) return `M${cx},${cy - r}A${r},${r} 0 1 1 ${cx},${cy + r}A${r},${r} 0 1 1 ${cx},${cy - r}`;
  const angle = share * 2 * Math.PI;
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  return `M${cx},${cy - r}A${r},${r} 0 ${share > 0.5 ? 1 : 0} 1 ${x},${y}`;
}

/** The points of a polygon as the svg `points` attribute. */
export const pointsAttr = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');
