/*
 * Checks the display rules of history rows (handicap text, rest gaps, goal colours, dates) and the
 * filtering and summary of a history section. The clock is fixed and the app zone is set to UTC+8
 * before each test, so every expected date follows from NOW. Matches are built by small helpers
 * with times given in hours from that moment.
 */
import { appConfig, SwitchStatus } from '@/app/config';
import { MatchModel, MatchOddsSummary, MatchExtInfo, OddsRow, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { MatchHistorySection } from '../models/MatchHistorySection';
import {
  adjacentMatchDateText,
  goalCellTextColor,
  handicapLineText,
  heatIndex,
  historyRowData,
  historyRowDateText,
  restGap,
} from './historyRules';

// 1 March 2026 23:30 in the app's zone (UTC+8), which is 15:30 UTC: the device zone of the
// test run (any) must not decide which day "today" is.
const NOW = Date.UTC(2026, 2, 1, 15, 30);
/**
 * NOW is in milliseconds while matchTime is in seconds, hence the division. at(0.25) is 15:45 UTC,
 * which reads 23:45 in the app's zone.
 */
const at = (utcHours: number) => (NOW + utcHours * 3_600_000) / 1000;

beforeEach(async () => {
  await setUpRequestContext();
  installClock(new FakeClock(NOW));
  installAppZone({ offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' });
  // A fresh switch status for each test, because one test below turns the odds off on the shared
  // config.
  appConfig().switchStatus = new SwitchStatus();
});
afterEach(() => {
  resetAppZone();
  resetClock();
  tearDownRequestContext();
});

function team(id: string): TeamModel {
  const t = new TeamModel();
  t.id = id;
  t.name = `team ${id}`;
  return t;
}

/**
 * Builds a match that the rules treat as finished, which is what status 3 means to them. In the
 * score lists index 0 holds the full score and index 1 the half-time score, here 0. In the odds
 * row only the middle value is read as the handicap line.
 */
function finished(
  home: string,
  away: string,
  scores: [number, number],
  time = at(-48),
  line?: string,
): MatchModel {
  const m = new MatchModel(undefined, team(home), team(away));
  m.id = `${home}-${away}-${time}`;
  m.sportId = 1;
  m.matchStatus = 3;
  m.statusId = 8;
  m.matchTime = time;
  m.homeScores = [scores[0], 0];
  m.awayScores = [scores[1], 0];
  m.homeScore = scores[0];
  m.awayScore = scores[1];
  if (line !== undefined) {
    const row = new OddsRow();
    row.odd = ['0.9', line, '0.9'];
    m.ext = new MatchExtInfo();
    m.ext.odds = new MatchOddsSummary();
    m.ext.odds.oddItems = [row];
  }
  return m;
}

describe('the handicap line of a history row is shown with its sign turned', () => {
  it.each([
    ['-0.5', '+0.5'],
    ['0.25', '-0.25'],
    ['0', '0'],
    ['0.0', '0'],
    ['abc', '0'],
    // A quoted plus sign is replaced, never doubled into "-+0.5".
    ['+0.5', '-0.5'],
    [undefined, '-'],
  ])('%s shows as %s', (line, shown) => {
    expect(handicapLineText(line)).toBe(shown);
  });

  it('leaves the chip out for cricket and while the odds switch is off', () => {
    // All three rows share this match, and each build overwrites the figures kept on it. The later
    // rows carry a team so that they are worked out again; a row without one would reuse the kept
    // +0.5 even for cricket.
    const match = finished('1', '2', [1, 0], at(-48), '-0.5');
    const row = { match, team: null, sport: Sport.fb, heldMatch: null };
    expect(historyRowData(row).handicapText).toBe('+0.5');
    expect(historyRowData({ ...row, team: team('1'), sport: Sport.ck }).handicapText).toBe('');
    appConfig().switchStatus = new SwitchStatus({ ...new SwitchStatus(), odds: false });
    expect(historyRowData({ ...row, team: team('1') }).handicapText).toBe('');
  });
});

describe('rest gaps between the held match and its neighbours', () => {
  it.each([
    [302_399, 'previous', '#4C9EEA', '3天11小时'],
    [302_400, 'previous', '#E3322C', '3天12小时'],
    [90_000, 'next', '#4C9EEA', '1天1小时'],
    [3_599, 'next', '#4C9EEA', '0小时'],
    [null, 'next', '#9E9E9E', ''],
  ] as const)('%s seconds on the %s side', (gap, side, color, text) => {
    // The colour changes at 302,400 seconds, exactly three and a half days. One second less leaves
    // 3 days and 43,199 seconds, which is cut to 11 hours and stays blue. Below one day the day
    // part is dropped, so 3,599 seconds reads as 0 hours.
    expect(restGap(gap, side, true)).toEqual({ color, text });
  });
});

describe('goal heat', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [4, 4],
    [9, 9],
    [15, 9],
  ])('a bucket of %i goals takes heat %i', (total, index) => {
    expect(heatIndex(total)).toBe(index);
  });

  it('the text turns white once the list of colours runs out', () => {
    expect(goalCellTextColor(2, true, false)).toBe('#B71C1C');
    // Twelve goals give heat 9, which is past the end of the five light colours, so the last one,
    // white, is used. In the next line -1 is raised to heat 0 and takes the first dark colour.
    expect(goalCellTextColor(12, true, false)).toBe('#FFFFFF');
    expect(goalCellTextColor(-1, false, true)).toBe('#1E88E5');
  });
});

describe('dates of history rows in the app time zone', () => {
  it.each([
    ['later today', 0.25, '今天 23:45', '今天'],
    ['just after midnight', 0.75, '明天 00:15', '03/02'],
    ['this morning', -10, '今天 13:30', '今天'],
    ['last year', -24 * 100, '2025/11/21', '2025.11.21'],
  ])('%s', (_label, hours, rowText, cardText) => {
    // Only the row text knows a word for tomorrow. A match at 00:15 on 2 March therefore reads 明天
    // in a row but 03/02 on a card. The last case lies 100 days back, on 21 November 2025, and
    // shows the year in both.
    const match = finished('1', '2', [0, 0], at(hours));
    expect(historyRowDateText(match)).toBe(rowText);
    expect(adjacentMatchDateText(match)).toBe(cardText);
  });
});

describe('a section of finished matches', () => {
  // Runs while the tests are being collected, before beforeEach, which works because at() uses the
  // NOW constant and not the installed clock.
  const held = finished('1', '2', [0, 0], at(0));
  held.matchStatus = 1;

  function section(): MatchHistorySection {
    const s = new MatchHistorySection(true, held.homeTeam, held);
    // Newest first, one day apart. Seen from team 1 the results are win, draw, loss, win, win,
    // draw, and then a win and a loss that fall outside the first six.
    const matches = [
      finished('1', '5', [2, 0], at(-24 * 1)),
      finished('6', '1', [1, 1], at(-24 * 2)),
      finished('1', '7', [0, 3], at(-24 * 3)),
      finished('8', '1', [0, 1], at(-24 * 4)),
      finished('1', '9', [4, 2], at(-24 * 5)),
      finished('3', '1', [2, 2], at(-24 * 6)),
      finished('1', '4', [1, 0], at(-24 * 7)),
      finished('1', '5', [1, 2], at(-24 * 8)),
    ];
    // Not finished, so it must stay out of the section: the total below is 8, not 9.
    const upcoming = finished('1', '6', [0, 0], at(24));
    upcoming.matchStatus = 1;
    s.setSectionMatches([...matches, upcoming], '1', '');
    return s;
  }

  it('shows the six newest and sums them up from the team side', () => {
    const s = section();
    expect(s.shownMatches.value).toHaveLength(6);
    expect(s.filteredTotal).toBe(8);
    expect(s.summary).toMatchObject({ won: 3, drawn: 2, lost: 1 });
    // Team 1's goals in the six shown matches are 2 + 1 + 0 + 1 + 4 + 2 = 10, counted from
    // whichever side it played on.
    expect(s.summary.averageScored).toBeCloseTo(10 / 6);
  });

  it('同主客 lowers the count to what passes; turning it off brings the count back to 6', () => {
    const s = section();
    s.toggleFilter('sameSide');
    // Team 1 was at home in five of the eight matches, against 5, 7, 9, 4 and 5 again, so the
    // count drops from 6 to 5.
    expect([s.shownCount.value, s.filteredTotal, s.countChoices]).toEqual([5, 5, [1, 2, 3, 4, 5]]);
    expect(s.shownMatches.value.every((m) => m.homeTeam.id === '1')).toBe(true);
    s.chooseShownCount(2);
    expect(s.shownMatches.value.map((m) => m.awayTeam.id)).toEqual(['5', '7']);
    // The two newest home matches are the 2-0 win over 5 and the 0-3 defeat by 7.
    expect(s.summary).toMatchObject({ won: 1, drawn: 0, lost: 1 });
    s.toggleFilter('sameSide');
    // The count returns to 6 even though 2 had been chosen while the filter was on.
    expect(s.shownCount.value).toBe(6);
  });

  it('a competition filter with no competition on the matches leaves nothing, and a zero summary', () => {
    const s = section();
    s.toggleFilter('sameCompetition');
    expect([s.shownCount.value, s.shownMatches.value.length, s.summary.won]).toEqual([0, 0, 0]);
  });

  it('a head-to-head row is seen from the held home team and keeps its figures', () => {
    // Team 1, the home side of the held match, played away here and lost 3-1. The scores keep the
    // match's own home and away order; only the result is turned to team 1's view.
    const row = { match: finished('2', '1', [3, 1]), team: null, sport: Sport.fb, heldMatch: held };
    const first = historyRowData(row);
    expect(first).toMatchObject({ fullTime: { home: '3', away: '1' }, halfTime: { home: '0', away: '0' } });
    expect(first.result.name).toBe('loss');
    // toBe asks for the very same object: without a team the second call returns the figures kept
    // on the match. This holds only with the odds switch on, since switched off each call returns
    // a new copy.
    expect(historyRowData(row)).toBe(first);
  });
});
