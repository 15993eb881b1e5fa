/*
 * Checks the cutting of a text into runs first as plain data, then the component that draws those
 * runs. The run lists are compared whole, so a missing, extra or empty piece fails a case as
 * surely as a wrong flag does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { textStyle14 } from '@/ui/text';

import { highlightRuns } from './highlightRuns';
import { KeywordHighlightText } from './KeywordHighlightText';

const plain = (text: string) => ({ text, highlighted: false });
const hit = (text: string) => ({ text, highlighted: true });

describe('highlightRuns', () => {
  // Each row holds a label, the text, the keyword and the expected runs. In 'abAB' the second
  // match starts at 2, just where the first ended, so no empty plain run comes between them.
  it.each([
    [
      'mixed case, upper-case keyword in the middle',
      'Real Madrid CF',
      'MADRID',
      [plain('Real '), hit('Madrid'), plain(' CF')],
    ],
    ['no keyword', 'Real Madrid', undefined, [plain('Real Madrid')]],
    ['empty keyword', 'Real Madrid', '', [plain('Real Madrid')]],
    ['adjacent occurrences', 'abAB', 'ab', [hit('ab'), hit('AB')]],
    ['keyword at the end', 'team A', 'a', [plain('te'), hit('a'), plain('m '), hit('A')]],
    ['no occurrence', '皇家马德里', '巴萨', [plain('皇家马德里')]],
    ['a pattern character is literal', 'a.b axb', '.', [plain('a'), hit('.'), plain('b axb')]],
    // "İ" lower-cases to two code units: positions from a lower-cased copy would land one late.
    ['a letter whose lower case is longer', 'İİ Milan', 'milan', [plain('İİ '), hit('Milan')]],
    ['the longer letter at the end', 'Milanİ', 'İ', [plain('Milan'), hit('İ')]],
  ])('%s', (_label, text, keyword, runs) => {
    expect(highlightRuns(text, [keyword])).toEqual(runs);
  });

  it('between keywords at the same place the earlier one wins', () => {
    // The pattern tries 'ab' before 'abc' at position 0, and the search goes on from 2, leaving
    // 'c' plain. With the list reversed the whole text would be one hit.
    expect(highlightRuns('abc', ['ab', 'abc'])).toEqual([hit('ab'), plain('c')]);
  });
});

it('draws the occurrence in the highlight style and keeps the text whole', () => {
  render(
    <KeywordHighlightText
      testID="title"
      text="Real Madrid CF"
      keyword="madrid"
      normalStyle={textStyle14('#111111')}
      highlightStyle={textStyle14('#DD082D')}
    />,
  );
  const title = screen.getByTestId('title');
  expect(title).toHaveTextContent('Real Madrid CF');
  // The exact text match finds the nested piece, not the whole title.
  expect(StyleSheet.flatten(screen.getByText('Madrid').props.style).color).toBe('#DD082D');
});
