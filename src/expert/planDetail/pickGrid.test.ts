import { planItemFromJson } from '../planItem';
import { planPickCells, planPickLabels } from './pickGrid';

const plan = (playTypeCode: number, odds: string[], matchResultCode = 0) =>
  planItemFromJson({ playTypeCode, odds, matchResultCode });

it.each([
  [11, ['2.1', '3.2', '3.5'], ['主胜', '平', '客胜']],
  [12, ['0.9', '-0.5', '0.95'], ['让球主胜 (+0.5)', '让球客胜 (-0.5)']],
  [12, ['0.9', '0.5', '0.95'], ['让球主胜 (-0.5)', '让球客胜 (+0.5)']],
  [22, ['0.9', '-3.5', '0.95'], ['让分主胜(+3.5)', '让分客胜 (-3.5)']],
  [13, ['1.9', '2.5', '1.9'], ['大 (2.5)', '小 (2.5)']],
  [23, ['1.9'], ['大 (0)', '小 (0)']],
  [21, ['1.5', '2.5'], ['主胜', '客胜']],
  [99, ['1.5', '2.5'], []],
])('play type %p with odds %p is labelled %p', (code, odds, labels) => {
  expect(planPickLabels(plan(code, odds))).toEqual(labels);
});

const tags = (code: number, playType = 11) =>
  planPickCells(plan(playType, ['2.1', '3.2', '3.5'], code), false).map((c) => c.tag);

it.each([
  [1, ['主推', null, null]],
  [5, ['主推', null, null]],
  [3, ['推荐', '次推', null]],
  [4, [null, '次推', '推荐']],
  [2, [null, null, '主推']],
  [6, [null, null, '主推']],
  // No pick is made below code 1: nothing is marked.
  [0, [null, null, null]],
  [-1, [null, null, null]],
])('a 1X2 pick of code %p is tagged %p', (code, expected) => {
  expect(tags(code)).toEqual(expected);
});

it.each([
  [1, false, ['主推', null], true],
  [2, false, [null, '主推'], true],
  [0, false, [null, null], false],
  [0, true, [null, null], true],
])(
  'a two-way pick of code %p (match started %p) is tagged %p, shown %p',
  (code, started, expected, shown) => {
    const cells = planPickCells(plan(12, ['0.9', '-0.5', '0.95'], code), started);
    expect(cells.map((c) => c.tag)).toEqual(expected);
    expect(cells.every((c) => c.revealed === shown)).toBe(true);
    // The second option reads the last odds entry.
    expect(cells.map((c) => c.odds)).toEqual(['0.9', '0.95']);
  },
);
