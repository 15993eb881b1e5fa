/*
 * Renders the analysis views against hand-made table rows and checks when they redraw and what
 * they show. The first test drives useSectionRow through a section's own listeners. The others
 * hand a row straight to AnalysisRow with a fixed context, where the row's type decides what is
 * drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analysisNotesFromJson } from '@/match/analysis/analysisNotes';
import { newTableRowItem, newTableSectionItem, type TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';

import { AnalysisRow, type AnalysisRowContext } from './AnalysisSections';
import { useSectionRow } from './AnalysisTabView';

const context = (sport: Sport, oddsOn = true): AnalysisRowContext => ({
  sport,
  match: null,
  standingRows: [],
  wide: false,
  oddsOn,
});

/**
 * The three main rates stay fixed, so a test varies the dimension values alone.
 */
const notes = (dimension: Record<string, string>) =>
  analysisNotesFromJson({ probability: { winRate: '45', flatRate: '10', loseRate: '45' }, dimension });

it('a section view redraws when its own section gets a row, and no other does', () => {
  const sections = [newTableSectionItem([]), newTableSectionItem([])];
  const draws = [0, 0];
  function View({ section, i }: { section: TableSectionItem; i: number }) {
    const row = useSectionRow(section);
    // Counting in the render body makes a redraw visible even when the text stays the same.
    draws[i]! += 1;
    return <Text testID={`v${i}`}>{row === null ? 'none' : String(row.data)}</Text>;
  }
  render(
    <>
      <View section={sections[0]!} i={0} />
      <View section={sections[1]!} i={1} />
    </>,
  );
  // The children are edited in place, so the hook learns of the change through notifyListeners;
  // act lets the redraw finish before the checks.
  act(() => {
    const section = sections[1]!;
    section.children.splice(0, section.children.length, newTableRowItem({ type: 1, data: 'filled' }));
    section.notifyListeners();
  });
  expect(screen.getByTestId('v1').props.children).toBe('filled');
  // One first draw each, then a second for section 1 alone.
  expect(draws).toEqual([1, 2]);
});

it('basketball leaves the draw text out of 胜率, and the odds trend is gone with the odds switch off', () => {
  const row = newTableRowItem({ type: 1, data: notes({}) });
  render(<AnalysisRow row={row} context={context(Sport.bk)} />);
  expect(screen.getByTestId('win-rate-home').props.children).toBe('45.0%');
  expect(screen.getByTestId('win-rate-draw').props.children).toBe('');

  const odds = newTableRowItem({ type: 2, data: {} });
  render(<AnalysisRow row={odds} context={context(Sport.fb, false)} />);
  expect(screen.queryByTestId('analysis-odds-trend')).toBeNull();
});

describe('the 三维对比 legend of the other sports', () => {
  it.each([
    ['a push rate', '5', ['主胜', '', '客胜', '主赢盘', '走盘', '客赢盘']],
    ['no push rate', '0', ['主胜', '客胜', '主赢盘', '客赢盘']],
  ])('with %s', (_label, flatTrayRate, labels) => {
    const row = newTableRowItem({ type: 3, data: notes({ flatTrayRate, totalCount: '9.6' }) });
    render(<AnalysisRow row={row} context={context(Sport.bk)} />);
    // A push rate of 5 keeps the blank draw label, six in all; at 0 both middle labels go, leaving
    // four.
    const legend = screen.queryAllByTestId('legend-label').map((t) => t.props.children);
    expect(legend).toEqual(labels);
    // 9.6 matches are shown as 10, so the count is rounded and not cut off.
    expect(screen.getByText('近期历史对阵10场')).toBeTruthy();
  });
});
