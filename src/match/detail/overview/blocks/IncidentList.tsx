/*
 * Lays out a match's incidents as a column of `IncidentRow`s and closes it with a legend of icons
 * and titles. The legend is a component of its own, so a layout that renders the rows itself can
 * still place it after them.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import type { Incident } from '../../models/Incident';
import { overviewLegendEntries } from '../../models/incidentTypes';
import { IncidentRow } from './IncidentRow';
import { IncidentIcon, OverviewCard } from './overviewCard';

/**
 * Built once when the module loads; each legend drawn shares these entries.
 */
const LEGEND = overviewLegendEntries();

/** The icons of the incident list explained, six cells to a line. */
export const IncidentListLegend = memo(function IncidentListLegend({ cellWidth }: { cellWidth: number }) {
  const colors = useAppColors();
  return (
    <View testID="incident-legend" style={[styles.legend, { backgroundColor: fgColor4(colors) }]}>
      {LEGEND.map((entry) => (
        <View key={entry.title} testID={`legend-${entry.key}`} style={[styles.cell, { width: cellWidth }]}>
          <IncidentIcon iconKey={entry.key} width={24} />
          <View style={{ height: 4 }} />
          <AppText textStyle={textStyleRegular(fgColor80(colors), 12)} numberOfLines={1}>
            {entry.title}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/** The incidents one row each, then the legend, as one card (for layouts that draw it whole). */
export function IncidentListCard({
  incidents,
  width,
  cellWidth,
  style,
}: {
  incidents: readonly Incident[];
  /** The card's inside. */
  width: number;
  /**
   * The legend wraps by this width: six cells make a line while it is at most a sixth of the
   * legend's width.
   */
  cellWidth: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Without incidents the legend goes too, so no empty card is left.
  if (incidents.length === 0) return null;
  // An incident with an empty id is keyed by its position, since several empty ids would give
  // React duplicate keys.
  return (
    <OverviewCard testID="overview-incidents" style={style}>
      {incidents.map((incident, i) => (
        <View key={incident.id === '' ? i : incident.id} style={i > 0 ? styles.spaced : null}>
          <IncidentRow incident={incident} width={width} />
        </View>
      ))}
      <IncidentListLegend cellWidth={cellWidth} />
    </OverviewCard>
  );
}

/**
 * Set as a top margin from the second row on, so the first row sits flush with the card's top.
 */
export const INCIDENT_ROW_GAP = 16;
const LEGEND_GAP = 20;

const styles = StyleSheet.create({
  spaced: { marginTop: INCIDENT_ROW_GAP },
  legend: {
    marginTop: LEGEND_GAP,
    paddingVertical: 12,
    borderRadius: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
  },
  cell: { height: 50, overflow: 'hidden', alignItems: 'center' },
});
