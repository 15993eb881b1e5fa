/*
 * Pins the texts and colours of the odds markets and bookmakers by sport and language. Tab and
 * company labels depend on the app's settings, so those tests set up a request context first.
 * Titles and column labels come back untranslated and are checked without one.
 */
import { languageOptions } from '@/app/config/languages';
import { Sport } from '@/models/enums';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { MatchOddType } from '../enums';
import { companyTagColor, idNameItemLabel } from './companies';
import { marketColumnLabels, marketTitle, oddsMarketLabel, TAB_MARKET_ORDER } from './marketLabels';

afterEach(() => tearDownRequestContext());

// Labels follow the tab order eu, asia, bs, corner. Outside football the corner market has no
// parts to join, which gives the empty text.
it.each<[Sport, string[]]>([
  [Sport.fb, ['1x2', '亚盘', '大小球', '角球']],
  [Sport.bk, ['获胜', '让分', '总分', '']],
  [Sport.tn, ['获胜', '亚盘-局数', '总局数', '']],
  [Sport.vo, ['获胜', '亚盘-盘数', '总分', '']],
])('the market tabs of %s', async (sport, labels) => {
  await setUpRequestContext();
  expect(TAB_MARKET_ORDER.map((m) => oddsMarketLabel(m, sport))).toEqual(labels);
});

// Tennis puts the team names around the line; the corner market ignores the sport.
it.each<[MatchOddType, Sport, string, string[]]>([
  [MatchOddType.asia, Sport.fb, '让球胜负', ['主胜', '盘口', '客胜']],
  [MatchOddType.eu, Sport.bk, '胜负', ['1', '2']],
  [MatchOddType.bs, Sport.tn, '总局数', ['Home', '盘口', 'Away']],
  [MatchOddType.bs, Sport.bk, '大小分', ['大分', '盘口', '小分']],
  [MatchOddType.corner, Sport.bk, '角球', ['高于', '盘口', '低于']],
])('the %s title and columns of %s', (market, sport, title, columns) => {
  expect([
    marketTitle(market, sport),
    marketColumnLabels(market, sport, { home: 'Home', away: 'Away' }),
  ]).toEqual([title, columns]);
});

// Company 9 has no fixed label, so its own name appears in both languages.
it.each<[number, string, string]>([
  [0, '101', '俄国'],
  [2, '101', 'CrownBet'],
  [2, '21', 'Taiwan'],
  [0, '9', 'Own name'],
  [2, '9', 'Own name'],
])('in language %i company %s is labelled %s', async (language, id, label) => {
  await setUpRequestContext({ language: languageOptions[language] });
  expect(idNameItemLabel({ id, name: 'Own name', selected: true })).toBe(label);
});

it('tags the fixed companies in their colours and every other one red', () => {
  expect(['2', '21', '101', '7'].map(companyTagColor)).toEqual(['#218C40', '#FFCC33', '#4C9EEA', '#E3322C']);
});
