import { percentRingRowFit, percentRingRowTextSize } from './PercentRingRow';

// Texts of 7 px a character at 12 px, about the number face's; labels of 12 px a character.
const measure = (text: string, kind: 'label' | 'value') => (kind === 'label' ? 12 : 7) * text.length;
const ring = (home: number, away: number) => ({ label: '一发成功%', home, away });

describe('a row of three percentage rings', () => {
  it.each([
    // Three rings of 56 px with "60%" and "70%" beside each take 3 × 110 px and two gaps of 4.
    ['a row of 338 px keeps them beside', 338, null],
    ['a row of 330 px sets them under', 330, 12],
    ['a narrow side column sets them under, smaller', 141, 11],
    ['never smaller than 9 px', 100, 9],
  ])('%s', (_, width, size) => {
    expect(percentRingRowTextSize([ring(0.6, 0.7), ring(0.6, 0.7), ring(0.6, 0.7)], width, measure)).toBe(
      size,
    );
  });

  it('counts each ring at least as wide as its label, and the widest pair for the size', () => {
    const long = { label: '一二三四五六七八九十', home: 0, away: 0 };
    // "0%" and "0%" beside the ring take 96 px; the label 120.
    expect(percentRingRowTextSize([long, long], 2 * 120 + 4, measure)).toBeNull();
    expect(percentRingRowTextSize([long, long], 2 * 120 + 3, measure)).toBe(12);
    // "62.5%" and "100%" take 63 px at 12 px: a third of 150 less the gap, 44 px, fits them at 9.
    expect(percentRingRowTextSize([ring(0.625, 1), ring(0, 0), ring(0, 0)], 150, measure)).toBe(9);
  });
});

describe("a row of rings' sizes", () => {
  it.each([
    // A phone's card and a narrow side column's, "一发成功%" 60 px wide at 12 px.
    ['a phone', 342, 56, 12],
    ['a narrow side column', 141, 43, 9],
  ])('in %s three rings are %d px, their labels %d px', (_, width, ring, labelSize) => {
    const fit = percentRingRowFit(3, width, 60);
    expect(fit).toEqual({ ring, labelSize });
    // Each ring keeps 4 px from the next in its third of the row.
    expect(fit.ring + 4).toBeLessThanOrEqual(width / 3);
  });

  it('keeps a ring thicker than its stroke in a row not laid out yet', () => {
    expect(percentRingRowFit(3, 0, 60)).toEqual({ ring: 12, labelSize: 9 });
  });
});
