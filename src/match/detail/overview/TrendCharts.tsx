import { memo } from 'react';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { parseIntOrZero } from '@/models/json';

import type { TrendPoint } from '../models/TrendAxis';
import {
  attackTrendBars,
  AWAY_BLUE,
  barPath,
  HOME_RED,
  leadTrendPolygons,
  pointsAttr,
  ringArcPath,
  ringShare,
  trendBands,
} from './trendGeometry';

function Bands({ w, h }: { w: number; h: number }) {
  return (
    <>
      {trendBands(h).map((band) => (
        <Rect
          key={band.y}
          x={0}
          y={band.y}
          width={w}
          height={band.height}
          fill={band.color}
          fillOpacity={band.opacity}
        />
      ))}
    </>
  );
}

type ChartProps = {
  points: readonly TrendPoint[];
  slotCount: number;
  width: number;
  height: number;
  testID?: string;
};

/** The football attack pressure, a bar per minute. */
export const AttackTrendPainter = memo(function AttackTrendPainter({
  points,
  slotCount,
  width,
  height,
  testID,
}: ChartProps) {
  const { red, blue } = attackTrendBars(points, slotCount, width, height);
  return (
    <Svg testID={testID} width={width} height={height}>
      <Bands w={width} h={height} />
      <Path d={red.map(barPath).join('')} fill={HOME_RED} />
      <Path d={blue.map(barPath).join('')} fill={AWAY_BLUE} />
    </Svg>
  );
});

/** The basketball lead, as two areas about the middle line and a mark at the latest minute. */
export const LeadTrendPainter = memo(function LeadTrendPainter({
  points,
  slotCount,
  width,
  height,
  testID,
}: ChartProps) {
  const chart = leadTrendPolygons(points, slotCount, width, height);
  // Without points the frame still shows, so the labels above it stand over an empty plot.
  if (chart === null) {
    return (
      <Svg testID={testID} width={width} height={height}>
        <Bands w={width} h={height} />
      </Svg>
    );
  }
  return (
    <Svg testID={testID} width={width} height={height}>
      <Bands w={width} h={height} />
      <Polygon points={pointsAttr(chart.upper)} fill={HOME_RED} />
      <Polygon points={pointsAttr(chart.lower)} fill={AWAY_BLUE} />
      <Rect x={chart.markerX - 0.5} y={0} width={1} height={height} fill={HOME_RED} />
    </Svg>
  );
});

/** One statistic's ratio: red all round, the away share over it in blue from 12 o'clock. */
export const StatRingPainter = memo(function StatRingPainter({
  home,
  away,
  size,
  testID,
}: {
  home: string | null;
  away: string | null;
  size: number;
  testID?: string;
}) {
  const r = size / 2 - 2;
  const share = ringShare(parseIntOrZero(home ?? '0'), parseIntOrZero(away ?? '0'));
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={HOME_RED} strokeWidth={4} fill="none" />
      <Path
        d={ringArcPath(size / 2, size / 2, r, share)}
        stroke={AWAY_BLUE}
        strokeWidth={4}
        strokeLinecap="square"
        fill="none"
      />
    </Svg>
  );
});
