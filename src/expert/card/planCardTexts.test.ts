/*
 * Checks the wording on plan cards: times, rates, play types, title colours, streaks and coin
 * amounts. The time cases install a fake clock and a fixed zone, then compare the text with what
 * the helpers make of that moment.
 */
import { replaceTranslationTable } from '@/base/translate';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installKitServices, resetKitServices } from '@/ui/kitServices';

import { planItemFromJson } from '../planItem';
import { winStreakText } from './ExpertChips';
import {
  coinAmountText,
  expertTitleColor,
  planMatchLine,
  planRateText,
  playTypeName,
  relativeReleaseTime,
} from './planCardTexts';

// The app shows Beijing time whatever zone the machine runs in.
const BEIJING = { offsetMinutes: () => 480, timeZoneIdText: () => 'GMT+8' };
/** A wall time in the app zone as the helpers hold it (its local fields read Beijing time). */
const wall = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
/** The instant of a Beijing wall time. */
const beijing = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  Date.UTC(y, mo - 1, d, h - 8, mi, s);

beforeEach(() => installAppZone(BEIJING));
// The clock, zone, kit services and translation table are shared by the whole module graph, so
// each is put back after a test; otherwise the language or time of one case would leak into the
// next.
afterEach(() => {
  resetClock();
  resetAppZone();
  resetKitServices();
  replaceTranslationTable(new Map());
});

const at = (instant: number) => installClock(new FakeClock(instant));

describe('relativeReleaseTime', () => {
  // Minutes are tested before the calendar day, so 23:50 seen at 00:30 is "40 minutes ago". From
  // 23:10 it is 80 minutes, which makes one hour, but on another day, so it becomes yesterday with
  // its time. A future time gives negative seconds and falls under the 60-second limit.
  it.each([
    ['30 s ago', beijing(2026, 12, 27, 12, 0, 30), wall(2026, 12, 27, 12, 0), '刚刚'],
    ['in the future', beijing(2026, 12, 27, 12, 0), wall(2026, 12, 27, 13, 0), '刚刚'],
    ['61 s ago', beijing(2026, 12, 27, 12, 1, 1), wall(2026, 12, 27, 12, 0), '1分钟前'],
    ['59 min ago', beijing(2026, 12, 27, 12, 59), wall(2026, 12, 27, 12, 0), '59分钟前'],
    ['60 min ago today', beijing(2026, 12, 27, 13, 0), wall(2026, 12, 27, 12, 0), '1小时前'],
    ['yesterday 23:50 seen at 00:30', beijing(2026, 12, 28, 0, 30), wall(2026, 12, 27, 23, 50), '40分钟前'],
    ['yesterday 23:10 seen at 00:30', beijing(2026, 12, 28, 0, 30), wall(2026, 12, 27, 23, 10), '昨天 23:10'],
    ['two days ago', beijing(2026, 12, 27, 12, 0), wall(2026, 12, 25, 8, 5), '12-25 08:05'],
    ['last year', beijing(2027, 1, 2, 12, 0), wall(2026, 12, 25, 8, 5), '2026-12-25 08:05'],
  ])('%s', (_name, now, time, text) => {
    at(now);
    expect(relativeReleaseTime(time)).toBe(text);
  });
});

describe('planMatchLine', () => {
  // matchTime is in seconds, hence the division; the helper multiplies it back by 1000.
  const plan = (kickoff: number | null) =>
    planItemFromJson(kickoff === null ? {} : { matchDetail: { matchId: 1, matchTime: kickoff / 1000 } });
  // Days are compared by date and not by distance: seen from 23:00, a kick-off at 01:15 is only 2
  // hours 15 minutes away and still counts as tomorrow.
  it.each([
    ['today', beijing(2026, 12, 27, 20, 30), '今天 20:30'],
    ['tomorrow', beijing(2026, 12, 28, 1, 15), '明天 01:15'],
    ['later', beijing(2026, 12, 30, 9, 0), '12/30 09:00'],
  ])('%s', (_name, kickoff, text) => {
    at(beijing(2026, 12, 27, 23, 0));
    expect(planMatchLine(plan(kickoff))).toBe(text);
  });
  it('is empty without a match', () => {
    expect(planMatchLine(plan(null))).toBe('');
  });
});

// 87.9 is cut to 87, not rounded to 88. A bought plan shows the return even with no list order.
it.each([
  ['a list by return', 2, false, '87%'],
  ['a bought plan', null, true, '87%'],
  ['a list by hit rate', 1, false, '66.67%'],
])('the rate of %s', (_name, listOrderType, purchased, text) => {
  const plan = planItemFromJson({ expertBackRate: 87.9, expertRate: 66.67 }, listOrderType);
  expect(planRateText(plan, purchased)).toBe(text);
});

// 99 stands for any unknown code and reads the same as 23.
it.each([
  [null, '全部'],
  [11, '胜平负'],
  [12, '让球胜负'],
  [13, '大小球'],
  [21, '胜负'],
  [22, '让分胜负'],
  [23, '大小分'],
  [99, '大小分'],
])('play type %p is %p', (code, name) => {
  expect(playTypeName(code)).toBe(name);
});

// The last two rows miss the table, one through a trailing space and one as a part of a known
// title, so both take the fallback.
it.each([
  ['足球名将', '#F37A09'],
  ['篮球大咖', '#F37A09'],
  ['TV名嘴', '#15ADFF'],
  ['民家高手', '#2AAE50'],
  ['实体业主', '#2AAE50'],
  ['足球名将 ', 'other'],
  ['名将', 'other'],
])('title %p takes %p', (title, colour) => {
  expect(expertTitleColor(title, 'other')).toBe(colour);
});

// The table holds only the longer word, so the Chinese row also shows that its short form is used
// there.
it.each([
  ['ZH', '5连'],
  ['EN', '5 wins'],
])('a streak of 5 in %s reads %p', (code, text) => {
  installKitServices({ languageCountryCode: () => code });
  replaceTranslationTable(new Map([['连红', ' wins']]));
  expect(winStreakText(5)).toBe(text);
});

// Trailing zeros go: 750 / 100 is 7.50 and reads "7.5". The sign is kept.
it.each([
  [1500, '15'],
  [1999, '19.99'],
  [750, '7.5'],
  [250, '2.5'],
  [-500, '-5'],
])('%p hundredths are %p coins', (hundredths, text) => {
  expect(coinAmountText(hundredths)).toBe(text);
});
