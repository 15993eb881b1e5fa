/*
 * Renders the incident legend and checks its line breaks and contents. The test renderer does no
 * real layout, so the breaks are worked out from the cell widths and side spacing in the styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { incidentLegendEntries } from '../models/incidentTypes';
import { IncidentLegend } from './ListViews';

type Box = { margin?: number; marginHorizontal?: number; paddingHorizontal?: number; padding?: number };
/**
 * Space lost on both sides together; a horizontal value wins over the all-round one, and a missing
 * one counts as 0.
 */
const sideSpace = (style: unknown) => {
  const s = StyleSheet.flatten(style as never) as Box;
  const margin = s.marginHorizontal ?? s.margin ?? 0;
  const padding = s.paddingHorizontal ?? s.padding ?? 0;
  return 2 * (margin + padding);
};
const widthOf = (style: unknown) => (StyleSheet.flatten(style as never) as { width: number }).width;

it.each([320, 375, 390, 430, 768, 1280])(
  'at a screen %i wide six cells fit on the first line and a seventh would not',
  (screenWidth) => {
    render(<IncidentLegend width={screenWidth} />);
    const room = screenWidth - sideSpace(screen.getByTestId('lineup-legend').props.style);
    const cells = screen.getAllByTestId(/^lineup-legend-cell-/);
    expect(cells).toHaveLength(8);
    const cell = widthOf(cells[0]!.props.style);
    // At 390 the room is 366 and a cell 61, so six fill it exactly and seven would need 427. The
    // 0.001 absorbs floating-point error.
    expect(6 * cell).toBeLessThanOrEqual(room + 0.001);
    expect(7 * cell).toBeGreaterThan(room);
  },
);

it('draws the shared entries in order: their names and the incident pictures q1 to q8', () => {
  render(<IncidentLegend width={390} />);
  const entries = incidentLegendEntries();
  expect(entries.map((e) => e.key)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8']);
  for (const entry of entries) {
    expect(screen.getByText(entry.title)).toBeTruthy();
    expect(screen.getByTestId(`lineup-legend-icon-${entry.key}`)).toBeTruthy();
  }
});
