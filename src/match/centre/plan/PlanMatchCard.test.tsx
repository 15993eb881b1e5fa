/*
 * Tests the plan's match card in two parts: the kick-off wording as a plain function, and the
 * rendered card through its test ids. Each test starts with a fixed clock and a fresh time zone,
 * both undone afterwards, because the words for today and tomorrow depend on them. Matches are
 * built from partial JSON by matchOf, so each case states only the fields it cares about.
 */
import { render, screen } from '@testing-library/react-native';

import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { installRowClock, matchOf, NOW_MS } from '../rows/testing';
import { PlanMatchCard, planMatchKickoffText } from './PlanMatchCard';

// The fixed clock reads 21 Dec 2026 12:00 in the app zone (UTC+8). The device zone of the run
// is whatever TZ says; kick-offs are chosen so that the device's calendar would differ from the
// app zone's for the late ones.
const appWallClock = (day: number, hours: number, minutes: number) =>
  Date.UTC(2026, 11, day, hours - 8, minutes) / 1000;

/**
 * Set anew by beforeEach and called by afterEach, so the fixed clock does not outlive its test.
 */
let undo: () => void;
beforeEach(async () => {
  await startOver(new Map());
  undo = installRowClock();
});
afterEach(() => {
  undo();
  tearDownTimeZone();
});

describe('kick-off in words', () => {
  // Hours before 08:00 go negative in appWallClock and Date.UTC rolls them back a day: 00:05 on
  // the 22nd becomes 16:05 UTC on the 21st, yet must read as tomorrow.
  it.each([
    ['today in the evening', appWallClock(21, 19, 30), '今天 19:30'],
    ['today just before midnight', appWallClock(21, 23, 59), '今天 23:59'],
    ['tomorrow just after midnight', appWallClock(22, 0, 5), '明天 00:05'],
    ['tomorrow', appWallClock(22, 19, 30), '明天 19:30'],
    ['in three days', appWallClock(24, 8, 0), '12/24 08:00'],
    ['yesterday', appWallClock(20, 21, 0), '12/20 21:00'],
  ])('%s', (_, matchTime, text) => {
    expect(planMatchKickoffText(matchOf({ matchTime }))).toBe(text);
  });

  it('counts days by the app zone, not by UTC', () => {
    // 23:30 in the app zone is 15:30 UTC of the same day; 00:30 the next day is 16:30 UTC.
    expect(NOW_MS).toBe(Date.UTC(2026, 11, 21, 4));
    // This instant falls on 21 December in UTC, the same UTC date as the clock, so counting by UTC
    // would wrongly say today.
    expect(planMatchKickoffText(matchOf({ matchTime: appWallClock(22, 0, 30) }))).toBe('明天 00:30');
  });
});

describe('score line', () => {
  // The innings with belong 1 supplies the home total 187 and the one with belong 2 the away total
  // 152; wickets and overs must not appear.
  const cricket = {
    sportId: 5,
    matchStatus: 3,
    statusId: 100,
    ckScores: {
      winner: 1,
      innings: [
        { belong: 1, runs: 187, wickets: 6, overs: 20 },
        { belong: 2, runs: 152, wickets: 9, overs: 20 },
      ],
    },
  };
  // Slot 6 holds the shoot-out, 4 and 3, which must stay out of the big numbers; the score
  // expected is 1 and 1.
  const shootOut = {
    sportId: 1,
    matchStatus: 3,
    statusId: 8,
    homeScores: [1, 0, 0, 0, 0, 1, 4],
    awayScores: [1, 0, 0, 0, 0, 1, 3],
  };
  it.each([
    [
      'finished football',
      { sportId: 1, matchStatus: 3, homeScore: 2, awayScore: 1, homeScores: [2], awayScores: [1] },
      ['2', '1'],
    ],
    [
      'football in play',
      { sportId: 1, matchStatus: 2, homeScore: 0, awayScore: 3, homeScores: [0], awayScores: [3] },
      ['0', '3'],
    ],
    ['finished cricket shows the run totals', cricket, ['187', '152']],
    ['a shoot-out shows the score without penalties', shootOut, ['1', '1']],
  ])('%s', (_, json, [home, away]) => {
    render(<PlanMatchCard match={matchOf(json)} />);
    expect(screen.getByTestId('plan-match-home-score')).toHaveTextContent(home!);
    expect(screen.getByTestId('plan-match-away-score')).toHaveTextContent(away!);
    // The numbers and VS exclude each other, so both sides of the choice are checked.
    expect(screen.queryByTestId('plan-match-vs')).toBeNull();
  });

  it.each([
    ['upcoming', 1],
    ['postponed', 4],
    ['cancelled', 5],
  ])('%s shows VS', (_, matchStatus) => {
    // A score of 1 and 0 is supplied on purpose: VS has to follow from the status, not from a
    // missing score.
    render(<PlanMatchCard match={matchOf({ sportId: 1, matchStatus, homeScore: 1, awayScore: 0 })} />);
    expect(screen.getByTestId('plan-match-vs')).toHaveTextContent('VS');
    expect(screen.queryByTestId('plan-match-home-score')).toBeNull();
  });

  it('shows sides, competition and kick-off', () => {
    const match = matchOf({ matchTime: appWallClock(21, 19, 30) });
    match.homeTeam.name = 'Lions';
    match.awayTeam.name = 'Tigers';
    match.competition.name = 'League';
    render(<PlanMatchCard match={match} />);
    expect(screen.getByTestId('plan-match-home')).toHaveTextContent('Lions');
    expect(screen.getByTestId('plan-match-away')).toHaveTextContent('Tigers');
    expect(screen.getByTestId('plan-match-competition')).toHaveTextContent('League');
    expect(screen.getByTestId('plan-match-kickoff')).toHaveTextContent('今天 19:30');
  });
});
