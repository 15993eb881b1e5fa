/*
 * Pins what the row and section builders promise their callers: empty defaults, a distinct key for
 * each row, and a child list the caller cannot change afterwards.
 */
import { newTableRowItem, newTableSectionItem } from './TableRowItem';

describe('detail table rows', () => {
  it('a row built with nothing has the empty defaults and its own child list', () => {
    const row = newTableRowItem();
    expect(row).toMatchObject({
      type: 0,
      index: 0,
      variant: 0,
      title: '',
      idText: '',
      refId: '',
      selected: false,
    });
    expect([row.data, row.extra, row.children]).toEqual([null, null, []]);
  });

  it('two rows built alike have different keys', () => {
    // Keys come from a counter shared by the module, so the two are compared with each other, not
    // with fixed numbers.
    expect(newTableRowItem({ title: 'a' }).key).not.toBe(newTableRowItem({ title: 'a' }).key);
  });

  it('a section keeps a copy of the rows it was given', () => {
    const rows = [
      newTableRowItem({ title: '1' }),
      newTableRowItem({ title: '2' }),
      newTableRowItem({ title: '3' }),
    ];
    const section = newTableSectionItem(rows, { type: 3, title: 'S' });
    // Shortens the caller's array to two rows; a section holding that same array would lose '3' as
    // well.
    rows.pop();
    expect(section.children.map((r) => r.title)).toEqual(['1', '2', '3']);
    expect([section.index, section.type, section.title]).toEqual([0, 3, 'S']);
    expect(newTableSectionItem([]).children).toEqual([]);
  });
});
