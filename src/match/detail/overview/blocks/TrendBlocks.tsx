/*
 * Draws the two trend charts of the overview: the football attack trend with its minute axis and
 * incident icons, and the basketball lead with its column labels and point scale. Both take parsed
 * trend data and a width, get their positions and column counts from the pure functions in
 * `blockRules`, and pass the first series to a painter. What surrounds a plot must span the same
 * width and minutes as the plot itself, so the same layout results feed both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormFactor } from '@/base/useFormFactor';
import { VYXUIStyle } from '@/base/formFactor';
import { AppText, textStyle10, textStyleRegular } from '@/ui/text';
import { fgColor40, surfaceColor, useAppColors, withOpacity } from '@/ui/theme';

import type { TrendAxisData, TrendData } from '../../models/TrendAxis';
import { AttackTrendPainter, LeadTrendPainter } from '../TrendCharts';
import {
  ATTACK_AXIS_LABELS,
  attackAxisLayout,
  leadTrendColumns,
  leadTrendLabels,
  type AxisIcon,
} from './blockRules';
import { IncidentIcon } from './overviewCard';

const PLOT = 80;
const ICON_ROW = 14;

/**
 * Icons are placed by `left` alone, so two incidents at one minute overlap instead of pushing each
 * other along, and whatever passes the row's edge is clipped. The index is the React key because
 * incidents of one kind share `icon.key`.
 */
function IconRow({ icons, testID }: { icons: readonly AxisIcon[]; testID: string }) {
  return (
    <View testID={testID} style={styles.iconRow}>
      {icons.map((icon, i) => (
        <View key={i} style={[styles.icon, { left: icon.left }]}>
          <IncidentIcon iconKey={icon.key} width={12} height={10} testID={`${testID}-icon`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The football minute axis: the minute labels, the home incidents above the attack plot and the
 * away ones below it, each at its minute.
 */
export const AttackTrendAxis = memo(function AttackTrendAxis({
  axisData,
  width,
}: {
  axisData: TrendAxisData;
  width: number;
}) {
  const colors = useAppColors();
  const web = useFormFactor() === VYXUIStyle.web;
  const layout = attackAxisLayout(axisData.trend, axisData.incidentAxis?.items ?? [], width, web);
  // Seven labels share the width of 90 minutes, not of the whole plot. At 408 wide on a phone, 120
  // minutes give 3 px a minute, so the labels fill 270 of the 360 px and the extra time stays
  // unlabelled on the right.
  const labelWidth = (layout.perMinute * 90) / 7;
  // Has to match the usable width inside `attackAxisLayout`, which takes off the same 48 px;
  // otherwise the icons and labels would drift from the plotted minutes.
  const plotWidth = web ? width : width - 48;
  const label = textStyleRegular(withOpacity(surfaceColor(colors), 0.8), 10);
  return (
    <View testID="overview-attack-axis" style={{ width: plotWidth }}>
      <View style={styles.labels}>
        {ATTACK_AXIS_LABELS.map((text, i) => (
          <AppText
            key={text}
            textStyle={label}
            numberOfLines={1}
            style={{ width: labelWidth, textAlign: i === 3 ? 'center' : i < 3 ? 'left' : 'right' }}
          >
            {text}
          </AppText>
        ))}
      </View>
      <View style={{ height: 12 }} />
      <IconRow icons={layout.home} testID="axis-home" />
      <View style={{ height: 6 }} />
      <AttackTrendPainter
        testID="overview-attack-trend"
        points={axisData.trend.items[0]?.values ?? []}
        slotCount={layout.minutes}
        width={plotWidth}
        height={PLOT}
      />
      <View style={{ height: 6 }} />
      <IconRow icons={layout.away} testID="axis-away" />
    </View>
  );
});

/** Whether the football header shows its axis: it needs the incidents and a series. */
export function hasAttackAxis(axis: TrendAxisData): boolean {
  // A series with no values still passes, as the number of series is tested and not their points.
  return axis.incidentAxis !== null && axis.trend.items.length > 0;
}

function LeadLabels({ count, perMinutes }: { count: number; perMinutes: number }) {
  const colors = useAppColors();
  const style = textStyleRegular(withOpacity(surfaceColor(colors), 0.4), 10, { height: 1.4 });
  return (
    <View testID="lead-trend-labels" style={styles.leadLabels}>
      {leadTrendLabels(count, perMinutes).map((l, j) => (
        <AppText key={j} textStyle={style} numberOfLines={1} style={[styles.share, { textAlign: l.align }]}>
          {l.text}
        </AppText>
      ))}
    </View>
  );
}

const LEAD_PLOT = 100;
const SCALE_STRIP = 17;

/** The basketball lead: the column minutes over the plot, the point scale on its right. */
export const LeadTrendChart = memo(function LeadTrendChart({
  trend,
  width,
}: {
  trend: TrendData;
  width: number;
}) {
  const colors = useAppColors();
  // Labels and plot both derive from this count: four columns of 12 minutes need five labels, the
  // last one "FT", and 48 slots.
  const columns = leadTrendColumns(trend);
  const scale = textStyle10(fgColor40(colors));
  return (
    <View testID="overview-lead-chart">
      <LeadLabels count={columns + 1} perMinutes={trend.perMinutes} />
      <View style={{ height: 6 }} />
      <View style={styles.leadPlot}>
        <LeadTrendPainter
          testID="overview-lead-trend"
          points={trend.items[0]?.values ?? []}
          slotCount={trend.perMinutes * columns}
          width={Math.max(0, width - SCALE_STRIP)}
          height={LEAD_PLOT}
        />
        <View style={styles.scale}>
          <AppText textStyle={scale}>20</AppText>
          <AppText textStyle={scale}>0</AppText>
          <AppText textStyle={scale}>20</AppText>
        </View>
      </View>
      <View style={{ height: 6 }} />
    </View>
  );
});

/**
 * The negative margin lets the scale reach 10 px past the plot at the top and bottom, so its outer
 * figures sit around the plot's edges rather than inside them.
 */
const styles = StyleSheet.create({
  labels: { height: 20, flexDirection: 'row', alignItems: 'center' },
  iconRow: { height: ICON_ROW, overflow: 'hidden' },
  icon: { position: 'absolute', top: 2, bottom: 2 },
  leadLabels: { height: 28, paddingBottom: 10, flexDirection: 'row', alignItems: 'flex-end' },
  share: { flex: 1 },
  leadPlot: { height: LEAD_PLOT, flexDirection: 'row' },
  scale: {
    width: SCALE_STRIP,
    marginVertical: -10,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
