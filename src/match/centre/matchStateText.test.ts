/*
 * Pins the text matchStateText gives for each match status, as one table of cases run through a
 * single assertion. The translation table is first swapped for six Chinese to English entries, so
 * a translated result reads as a plain word, while the FT codes come back as they are. The
 * football rows probe how the flag and the score lists settle a finished match between them.
 */
import { replaceTranslationTable } from '@/base/translate';

import { matchStateText } from './matchStateText';

const FOOTBALL = 1;
const BASKETBALL = 2;

/**
 * Test name, sportId, matchStatus, spMatchStatus, home scores, away scores, expected text; the
 * order must match the parameters of the test callback.
 */
type Case = [string, number, number, number, number[], number[], string];

describe('matchStateText', () => {
  beforeAll(() =>
    replaceTranslationTable(
      new Map([
        ['结束', 'Ended'],
        ['推迟', 'Postponed'],
        ['中断', 'Interrupted'],
        ['腰斩', 'Abandoned'],
        ['取消', 'Cancelled'],
        ['待定', 'TBD'],
      ]),
    ),
  );
  // The table is shared module state, so it is emptied once the cases are done.
  afterAll(() => replaceTranslationTable(new Map()));

  // Score slots count from 0: slot 5 can give FT-ET and slot 6 FT-PEN, but only in football, so
  // basketball's 9 and 7 in slot 5 still give Ended.
  it.each<Case>([
    ['not started', FOOTBALL, 1, 0, [], [], ''],
    ['in play', FOOTBALL, 2, 0, [1], [0], ''],
    ['finished football, plain', FOOTBALL, 3, 0, [2, 1, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0], 'Ended'],
    ['finished football after extra time by the flag', FOOTBALL, 3, 105, [1], [1], 'FT-ET'],
    [
      'finished football after extra time by the scores',
      FOOTBALL,
      3,
      0,
      [1, 0, 0, 0, 0, 1, 0],
      [1, 0, 0, 0, 0, 0, 0],
      'FT-ET',
    ],
    [
      'penalties win over the extra-time flag',
      FOOTBALL,
      3,
      105,
      [1, 0, 0, 0, 0, 0, 4],
      [1, 0, 0, 0, 0, 0, 3],
      'FT-PEN',
    ],
    ['finished football after penalties by the flag', FOOTBALL, 3, 110, [], [], 'FT-PEN'],
    ['finished football with short score lists', FOOTBALL, 3, 0, [3, 1], [2, 0], 'Ended'],
    [
      'finished basketball with overtime scores',
      BASKETBALL,
      3,
      105,
      [20, 20, 20, 20, 0, 9, 3],
      [20, 20, 20, 20, 0, 7, 1],
      'Ended',
    ],
    ['postponed', FOOTBALL, 4, 0, [], [], 'Postponed'],
    ['interrupted', BASKETBALL, 5, 0, [], [], 'Interrupted'],
    ['abandoned', FOOTBALL, 6, 0, [], [], 'Abandoned'],
    ['cancelled', FOOTBALL, 7, 0, [], [], 'Cancelled'],
    ['to be decided', FOOTBALL, 8, 0, [], [], 'TBD'],
    ['an unknown status', FOOTBALL, 9, 0, [], [], ''],
  ])('%s', (_, sportId, matchStatus, spMatchStatus, homeScores, awayScores, text) => {
    expect(matchStateText({ sportId, matchStatus, spMatchStatus, homeScores, awayScores })).toBe(text);
  });
});
