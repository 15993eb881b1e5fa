/*
 * Checks how an odds cell takes in updates and how cells are built from a parsed reply. Most cases
 * create a cell, feed it raw lists in order and compare the marks and texts left behind, so the
 * sequence of updates matters. The later cases follow a reply from JSON through company selection
 * to finished sets, and end with swapping the rows of a section.
 */
import { OddsRow, TableSectionItem, newTableRowItem } from '@/match/stats';
import { Sport } from '@/models/enums';

import { MatchOddType, OddChange } from '../enums';
import { mergeOddsUpdate, newOddsCell } from './OddsCellState';
import { matchOddsReplyFromJson } from './oddsReply';
import { asiaOddsFromCompany, newCompanyOddsSet, replaceSectionAndNotify } from './oddsSets';

const company = { id: '2', name: 'Harbour', selected: true };
const { none, lock, unchange, up, down } = OddChange;

describe('a football handicap cell', () => {
  // A fresh cell per test, because merging changes the cell in place and would otherwise leak
  // marks and previous values into the next case.
  const cell = () => newOddsCell(company, MatchOddType.asia, ['0.90', '0.5', '0.95'], Sport.fb);

  it('shows the first fill formatted, unmarked', () => {
    const c = cell();
    expect(c.display).toEqual(['1.90', '0.5', '1.95', '-0.5', '+0.5']);
    expect(c.marks).toEqual([unchange, unchange, unchange]);
    expect([c.previous, c.locked]).toEqual([['0.90', '0.5', '0.95'], false]);
  });

  // Columns: name, updates merged in order, marks after the last one, first three texts. In the
  // lock case 0.80 is compared with 0.90, not with the suspended 0.85, because a locked update
  // leaves the previous values alone. Dashes do become the previous values and count as 0, so even
  // an unmoved 0.85 is marked up afterwards.
  it.each<[string, string[][], OddChange[], string[]]>([
    ['a fall, a rise', [['0.85', '0.5', '1.00']], [down, unchange, up], ['1.85', '0.5', '2.00']],
    ['a lock keeps the texts', [['0.85', '0.5', '1.00', '1']], [lock, lock, lock], ['1.90', '0.5', '1.95']],
    [
      'after a lock, compared with the values before it',
      [
        ['0.85', '0.5', '1.00', '1'],
        ['0.80', '0.5', '1.05', '0'],
      ],
      [down, unchange, up],
      ['1.80', '0.5', '2.05'],
    ],
    ['two values give dashes', [['0.85', '0.5']], [none, none, none], ['-', '-', '-']],
    [
      'after dashes, a number rises from 0',
      [
        ['0.85', '0.5'],
        ['0.85', '0.5', '1.00'],
      ],
      [up, up, up],
      ['1.85', '0.5', '2.00'],
    ],
    [
      'an empty middle keeps the base',
      [['0.70', '', '1.20']],
      [unchange, unchange, unchange],
      ['1.70', '0', '2.20'],
    ],
  ])('%s', (_name, updates, marks, shown) => {
    const c = cell();
    for (const update of updates) mergeOddsUpdate(c, '更新', update);
    expect(c.marks).toEqual(marks);
    expect(c.display.slice(0, 3)).toEqual(shown);
  });

  // The middle mark is the telling one. The update with the empty middle is shown but not
  // remembered, so 0.5 meets the initial 0.5 and stays unchanged; against the remembered empty
  // text, read as 0, it would be up.
  it('compares with the last update that had a middle value', () => {
    const c = cell();
    mergeOddsUpdate(c, '更新', ['0.70', '', '1.20']);
    mergeOddsUpdate(c, '更新', ['0.95', '0.5', '0.90']);
    expect(c.marks).toEqual([up, unchange, down]);
  });

  it('leaves the list it was built from raw, so a rebuild reads the same odds', () => {
    const row = new OddsRow();
    row.odd = ['0.85', '2.5', '0.95'];
    const first = newOddsCell(company, MatchOddType.bs, row.odd, Sport.fb);
    const again = newOddsCell(company, MatchOddType.bs, row.odd, Sport.fb);
    expect(row.odd).toEqual(['0.85', '2.5', '0.95']);
    expect(again.display).toEqual(first.display);
    expect(again.display.slice(0, 3)).toEqual(['1.85', '2.5', '1.95']);
  });
});

// The empty middle skips the comparison altogether: 1.80 to 1.70 gets no down mark, though the new
// value is displayed.
it('marks nothing up or down in a market without a middle value', () => {
  const c = newOddsCell(company, MatchOddType.eu, ['1.80', '', '2.00'], Sport.bk);
  mergeOddsUpdate(c, '更新', ['1.70', '', '2.10']);
  expect(c.marks).toEqual([unchange, unchange, unchange]);
  expect(c.display.slice(0, 3)).toEqual(['1.70', '', '2.10']);
});

// Company 2 is found by id, not position: it comes second in the asia list. The entries carry no
// "f" row, so the initial stage gets an empty list and shows dashes.
it('takes the reference company of each market, leaving a market without it empty', () => {
  const entry = (id: string) => ({ company: { id, name: id }, s: { odd: ['0.9', '0.5', '0.9'] } });
  const reply = matchOddsReplyFromJson({
    asia: [entry('3'), entry('2')],
    bs: [entry('21')],
    eu: [entry('2')],
  });
  const sets = asiaOddsFromCompany({}, Sport.fb, reply);
  expect([sets.asia?.company.id, sets.eu?.company.id, sets.bs, sets.corner]).toEqual([
    '2',
    '2',
    undefined,
    undefined,
  ]);
  expect(sets.asia?.initial.display).toEqual(['-', '-', '-']);
});

// A null stage becomes a row with an empty list; fewer than three values then mark the cell none
// instead of failing.
it('reads a reply leniently: missing lists, stages and companies', () => {
  const reply = matchOddsReplyFromJson({ eu: [{ s: null }] });
  expect([reply.asia, reply.bs, reply.corner, reply.companies]).toEqual([[], [], [], []]);
  expect(reply.eu[0]).toMatchObject({ s: { odd: [] }, company: { id: '', name: '', selected: true } });
  const set = newCompanyOddsSet(reply.eu[0]!, Sport.fb, MatchOddType.eu);
  expect(set.inPlay.marks).toEqual([none, none, none]);
});

// The section keeps its identity and its listeners; its rows are swapped before the single
// notification.
it('puts one row into a section as its only row and tells its views', () => {
  const section = new TableSectionItem();
  section.children.push(newTableRowItem(), newTableRowItem());
  const heard = jest.fn();
  section.addListener(heard);
  const row = newTableRowItem({ type: 2 });
  replaceSectionAndNotify(section, row);
  expect(section.children).toEqual([row]);
  expect(heard).toHaveBeenCalledTimes(1);
});
