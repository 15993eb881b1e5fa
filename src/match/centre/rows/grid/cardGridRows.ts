/**
 * The item indexes of each grid row. Every row but a lone column's is full: the cells past the
 * last item are empty (null), so the last row's cards keep the width of the rows above.
 */
export function cardGridRows(itemCount: number, columns: number): (number | null)[][] {
  const perRow = Math.max(1, Math.floor(columns));
  const rows: (number | null)[][] = [];
  for (let start = 0; start < itemCount; start += perRow) {
    const row: (number | null)[] = [];
    for (let k = 0; k < perRow; k++) row.push(start + k < itemCount ? start + k : null);
    rows.push(perRow === 1 ? [start] : row);
  }
  return rows;
}
