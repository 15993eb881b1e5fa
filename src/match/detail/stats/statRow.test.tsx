/*
 * Renders single volleyball statistics through `StatRow` and reads the texts and bar widths back
 * by test id. The table covers a serve score, which has a rate line below its counts; the last
 * test covers a statistic without one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Sport } from '@/models/enums';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { StatValues } from '../models/TeamStats';
import { StatRow } from './StatRow';

beforeEach(() => setUpRequestContext());
afterEach(() => tearDownRequestContext());

const pair = (home: string, away: string) => new StatValues([home, away]);
/**
 * The cast holds only while the element has one plain string as its child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/** A bar part's share of the whole bar, in per cent. */
const width = (id: string) =>
  parseFloat(StyleSheet.flatten(screen.getByTestId(id).props.style).width as string);

// Each side's rate fills its own half of the bar: 100% reaches the middle, never past it.
it.each([
  [
    'made of attempted with ratios',
    new StatValues([], [pair('30', '25'), pair('57', '60'), pair('0.527', '0.417')]),
    ['30/57', '25/60'],
    ['52%', '41%'],
    [26, 20.5],
  ],
  [
    'all of them made',
    new StatValues([], [pair('12', '9'), pair('12', '9'), pair('1.0', '1')]),
    ['12/12', '9/9'],
    ['100%', '100%'],
    [50, 50],
  ],
  ['nothing sent', new StatValues(), ['', ''], ['0%', '0%'], [0, 0]],
])('volleyball 发球得分, %s', (_what, stat, main, rate, bar) => {
  render(<StatRow stat={stat} statKey="_$100001" sport={Sport.vo} />);
  expect([text('stat-_$100001-home'), text('stat-_$100001-away')]).toEqual(main);
  expect([text('stat-_$100001-rate-home'), text('stat-_$100001-rate-away')]).toEqual(rate);
  // The bar follows the cut percentage, not the raw ratio: 0.527 shows as 52%, and half of that is
  // 26, where the ratio itself would give 26.35.
  expect(width('stat-_$100001-rate-bar-home')).toBeCloseTo(bar[0]!, 6);
  expect(width('stat-_$100001-rate-bar-away')).toBeCloseTo(bar[1]!, 6);
  expect(screen.getByText('发球得分率')).toBeTruthy();
});

it('a statistic other than the two serve scores has no rate line', () => {
  render(<StatRow stat={pair('55', '45')} statKey="_$1003" sport={Sport.vo} />);
  expect(screen.queryByTestId('stat-_$1003-rate')).toBeNull();
  // Without a rate the two sides share the whole bar by their sum: 55 / (55 + 45) is 55 per cent.
  expect(width('stat-_$1003-bar-home')).toBeCloseTo(55, 6);
  expect(width('stat-_$1003-bar-away')).toBeCloseTo(45, 6);
});
