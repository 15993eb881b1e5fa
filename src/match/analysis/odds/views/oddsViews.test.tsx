/*
 * Checks the stage line, the history row and the company filter through what they render. Odds
 * pushes go through `mergeAndNotify`, and a fake clock installed before each test drives the flash
 * timers, so five seconds pass without waiting. The odds format and the app zone are shared
 * settings, so they are put back afterwards to keep the tests independent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { OverlayEntryContext } from '@/ui/overlay/OverlayEntryContext';

import { MatchOddType } from '../../enums';
import { mergeAndNotify, newOddsCell } from '../OddsCellState';
import type { OddsDetailRow } from '../oddsDetail';
import { CompanyFilterSheet } from './CompanyFilterSheet';
import { OddsHistoryRow } from './OddsHistoryRow';
import { OddsPhaseLine, phaseCellOrder } from './OddsPhaseLine';
import { oddsLineRenderCount } from './renderCount';

const company = { id: '2', name: 'Harbour', selected: true };
let clock: FakeClock;

beforeEach(async () => {
  await setUpRequestContext();
  // `OddsFlash` takes its intervals from the installed clock, so this must be in place before a
  // cell renders and starts a timer.
  clock = new FakeClock(Date.UTC(2026, 11, 21, 12));
  installClock(clock);
});
afterEach(() => {
  // The format lives in the app configuration and not in a component, so unmounting does not put
  // it back.
  appConfig().oddsType = 0;
  resetClock();
  tearDownRequestContext();
});

describe('a stage line', () => {
  const labels = ['1', 'X', '2'];

  // The flash redraws the value cells by their own subscriptions, so it adds nothing to the count
  // of stage lines.
  it('shows a rise in red with its arrow for five ticks, and redraws only itself on a push', () => {
    const cell = newOddsCell(company, MatchOddType.eu, ['2.10', '3.20', '3.50'], Sport.fb);
    // Never receives a push; if it redrew along with the other line, the count below would be 2.
    const quiet = newOddsCell(company, MatchOddType.eu, ['1.90', '3.10', '4.00'], Sport.fb);
    render(
      <>
        <OddsPhaseLine labels={labels} cell={cell} initial={false} inPlay height={24} testID="live" />
        <OddsPhaseLine labels={labels} cell={quiet} initial={false} inPlay height={24} testID="quiet" />
      </>,
    );
    // The counter is a module variable that is never reset, so the test compares against a
    // starting value.
    const before = oddsLineRenderCount();
    // Against the first values, 2.10 to 2.30 is a rise, 3.20 stays and 3.50 to 3.40 is a fall.
    act(() => mergeAndNotify(cell, ['2.30', '3.20', '3.40']));
    expect(oddsLineRenderCount() - before).toBe(1);
    expect(screen.queryByTestId('live-0-up')).not.toBeNull();
    expect(screen.queryByTestId('live-2-down')).not.toBeNull();
    expect(screen.queryByTestId('live-1-unchange')).toBeNull();
    // Four ticks are one short of the limit, so the arrow must still be there; the next second
    // brings the fifth.
    act(() => clock.advance(4000));
    expect(screen.queryByTestId('live-0-up')).not.toBeNull();
    act(() => clock.advance(1000));
    expect(screen.queryByTestId('live-0-up')).toBeNull();
    // The flash takes away the repeated value alone; the main text keeps the pushed odds.
    expect(screen.getByTestId('live-0')).toHaveTextContent('2.30');
  });

  it('stops its flash timer when it goes', () => {
    const cell = newOddsCell(company, MatchOddType.eu, ['2.10', '3.20', '3.50'], Sport.fb);
    const view = render(<OddsPhaseLine labels={labels} cell={cell} initial={false} inPlay height={24} />);
    act(() => mergeAndNotify(cell, ['2.30', '3.20', '3.40']));
    view.unmount();
    // The push started two flashes, one for the rise and one for the fall; unmounting must clear
    // both intervals.
    expect(clock.pendingCount()).toBe(0);
  });

  it('shows the clock for a suspended market and American odds when picked', () => {
    // Set before rendering, because the cells read the format while they draw.
    appConfig().oddsType = 1;
    // Basketball has no draw, so the middle value is empty and two labels pick the values 0 and 2.
    // American odds are (2.5 - 1) * 100 = +150 for the first and -100 / (1.5 - 1) = -200 for the
    // other.
    const cell = newOddsCell(company, MatchOddType.eu, ['2.5', '', '1.5'], Sport.bk);
    render(
      <OddsPhaseLine labels={['1', '2']} cell={cell} initial={false} inPlay height={24} testID="line" />,
    );
    expect(screen.getByTestId('line-0')).toHaveTextContent('+150');
    expect(screen.getByTestId('line-2')).toHaveTextContent('-200');
    // The odds repeat unchanged; the added fourth value `1` is what suspends the market.
    act(() => mergeAndNotify(cell, ['2.5', '', '1.5', '1']));
    expect(
      screen.getByTestId('line-0').findAllByProps({ path: 'assets/match/ic_match_clock.png' }).length,
    ).toBeGreaterThan(0);
  });

  // An empty first label means the line value leads, so value 1 comes before 0 and 2. A single
  // label shows nothing.
  it.each<[string[], number[]]>([
    [
      ['1', 'X', '2'],
      [0, 1, 2],
    ],
    [
      ['home', 'away'],
      [0, 2],
    ],
    [
      ['', '高于', '低于'],
      [1, 0, 2],
    ],
    [['1'], []],
  ])('labels %j show the values %j', (columns, order) => {
    expect(phaseCellOrder(columns)).toEqual(order);
  });
});

describe('a history row', () => {
  // Builds a full entry with a match minute, so each test names just the fields it depends on.
  const row = (over: Partial<OddsDetailRow>): OddsDetailRow => ({
    time: '35',
    score: '1-0',
    w: '1.90',
    d: '3.10',
    l: '4.00',
    close: '0',
    updateTime: 0,
    ...over,
  });

  // 1.90 is above the following 1.85, 3.10 equals 3.10, and 4.00 is below 4.20, which gives up,
  // same and down.
  it('colours each value against the entry after it', () => {
    render(
      <OddsHistoryRow
        entry={row({})}
        next={row({ w: '1.85', l: '4.20', score: '0-0' })}
        market={MatchOddType.eu}
        sport={Sport.fb}
        width={300}
        testID="h"
      />,
    );
    expect(screen.queryByTestId('h-0-up')).not.toBeNull();
    expect(screen.queryByTestId('h-1-same')).not.toBeNull();
    expect(screen.queryByTestId('h-2-down')).not.toBeNull();
    // The score went from 0-0 to 1-0, so its cell must carry a background; the colour itself
    // depends on the theme and is left open.
    expect(screen.getByTestId('h-score').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]),
    );
  });

  it('gives a change without a match minute its time in the app zone', () => {
    installAppZone({ offsetMinutes: () => 8 * 60, timeZoneIdText: () => 'GMT+8' });
    try {
      // `updateTime` holds seconds, hence the division by 1000. Month 11 is December, and 23:30
      // UTC plus eight hours falls on the next day at 07:30.
      const at = Date.UTC(2026, 11, 21, 23, 30) / 1000;
      render(
        <OddsHistoryRow
          entry={row({ time: '0', updateTime: at })}
          next={null}
          market={MatchOddType.asia}
          sport={Sport.fb}
          width={300}
          testID="h"
        />,
      );
      expect(screen.getByTestId('h-date')).toHaveTextContent('2026/12/22 07:30');
      expect(screen.queryByTestId('h-score')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave the eight-hour zone to later tests.
      resetAppZone();
    }
  });
});

describe('the company filter', () => {
  const companies = [
    { id: '2', name: 'A', selected: true },
    { id: '21', name: 'B', selected: false },
    { id: '9', name: 'C', selected: true },
  ];
  // Passes a mock as the overlay's close function, through which the sheet hands back its result.
  const open = () => {
    const close = jest.fn();
    render(
      <OverlayEntryContext.Provider value={close}>
        <CompanyFilterSheet companies={companies} />
      </OverlayEntryContext.Provider>,
    );
    return close;
  };
  const ticked = () =>
    companies.map(
      (c) => screen.getByTestId(`company-filter-${c.id}`).props.accessibilityState.checked as boolean,
    );

  it('submits the working choice and leaves the given list alone', () => {
    const close = open();
    fireEvent.press(screen.getByTestId('company-filter-2'));
    fireEvent.press(screen.getByTestId('company-filter-21'));
    // The first company was unticked and the second ticked; the third was not touched.
    expect(ticked()).toEqual([false, true, true]);
    fireEvent.press(screen.getByTestId('company-filter-submit'));
    expect(close).toHaveBeenCalledWith([
      { id: '2', name: 'A', selected: false },
      { id: '21', name: 'B', selected: true },
      { id: '9', name: 'C', selected: true },
    ]);
    // The result carries the new choice while the caller's own objects keep their old `selected`
    // flags.
    expect(companies.map((c) => c.selected)).toEqual([true, false, true]);
  });

  it('resets to the choice it opened with', () => {
    open();
    fireEvent.press(screen.getByTestId('company-filter-9'));
    fireEvent.press(screen.getByTestId('company-filter-reset'));
    // Reset brings back the opening choice, in which the second company is unticked; it does not
    // tick everything.
    expect(ticked()).toEqual([true, false, true]);
  });
});
