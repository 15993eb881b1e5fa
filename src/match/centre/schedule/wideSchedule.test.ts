import { Sport } from '@/models/enums';
import { installTextMeasurer, resetTextMeasurer } from '@/platform/textmeasure';
import { FakeTextMeasurer } from '@/platform/textmeasure/fake';
import { wideLayoutScale } from '@/ui/page';

import { installRowClock } from '../rows/testing';
import { VYXMatchStatus } from '../enums';
import { MatchStatusBucket } from '../matchStatusBucket';
import {
  dayColumnWidth,
  dayLabel,
  leagueButtonWidth,
  scheduleColumnDays,
  statusPopupWidth,
} from './WideSchedulePage';

let undo: () => void;
beforeEach(() => {
  undo = installRowClock();
});
afterEach(() => undo());

it.each([
  [1984, VYXMatchStatus.upcoming, 130],
  [992, VYXMatchStatus.finished, 65],
  [2400, VYXMatchStatus.upcoming, 130],
  [1984, VYXMatchStatus.inProgress, 0],
])('a window %i wide with status %s has a day column %i wide', (window, status, width) => {
  expect(dayColumnWidth(wideLayoutScale(window), status, true)).toBe(width);
});

it('without tabs the column stays even for the in-play status', () => {
  expect(dayColumnWidth(1, VYXMatchStatus.inProgress, false)).toBe(130);
});

it.each([
  [VYXMatchStatus.inProgress, 1, '12/21', '12/21'],
  [VYXMatchStatus.upcoming, 15, '12/21', '01/04'],
  [VYXMatchStatus.finished, 11, '12/21', '12/11'],
])('status %s lists %i days from %s to %s', (status, count, first, last) => {
  const days = scheduleColumnDays(status);
  expect(days).toHaveLength(count);
  expect(dayLabel(days[0]!)).toBe(`今日\n${first}`);
  expect(dayLabel(days.at(-1)!).split('\n')[1]).toBe(last);
});

it('a day other than today is named by its weekday, Monday first', () => {
  // 22 December 2026 is a Tuesday.
  expect(dayLabel(new Date(2026, 11, 22))).toBe('星期二\n12/22');
});

it.each([
  [0, 32],
  [1, 32],
  [2, 0],
  [5, 0],
])('the league button on tab %i is %i wide', (index, width) => {
  expect(leagueButtonWidth(new MatchStatusBucket(Sport.fb), index)).toBe(width);
});

it('the extra tab and no tab have no league button', () => {
  expect(leagueButtonWidth(new MatchStatusBucket(Sport.fb, { extraTab: true }), 0)).toBe(0);
  expect(leagueButtonWidth(null, 0)).toBe(0);
});

it.each([
  [7, 74],
  [20, 107],
])('with glyphs %i wide the status popup is %i: the widest label as drawn, plus 46', (glyph, width) => {
  installTextMeasurer(new FakeTextMeasurer(glyph));
  expect(statusPopupWidth()).toBe(width);
  resetTextMeasurer();
});
