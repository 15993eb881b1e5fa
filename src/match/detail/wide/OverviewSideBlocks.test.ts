import { statLineLayout } from './OverviewSideBlocks';

// Texts of 7 px a character at 13 px; the side block of a 1,504 window and of a 1,024 one.
const measure = (text: string) => 7 * text.length;
const WIDE = 365;
const NARROW = 141;

describe("a statistic's line in the data block", () => {
  it.each([
    ['a count in a wide block', WIDE, ['2', '双发失误', '2'], 'side'],
    ['passes in a wide block', WIDE, ['169(82.04%)', '成功传球', '138(82.14%)'], 'side'],
    ['passes in a narrow block', NARROW, ['169(82.04%)', '成功传球', '138(82.14%)'], 'under'],
    ['serves in a narrow block', NARROW, ['24/36(66.67%)', '一发成功', '23/36(63.89%)'], 'apart'],
  ] as const)('%s stands %s', (_, width, [home, label, away], form) => {
    const layout = statLineLayout({ home, label, away }, width, measure);
    expect(layout.form).toBe(form);
    const room = width - 2 * 14;
    const scaled = (text: string) => (measure(text) * layout.valueSize) / 13;
    // Values side by side keep 4 px between them; a value on a line of its own fits the line.
    if (form === 'under') expect(scaled(home) + scaled(away) + 4).toBeLessThanOrEqual(room);
    if (form === 'apart') expect(Math.max(scaled(home), scaled(away))).toBeLessThanOrEqual(room);
    expect(layout.valueSize).toBeGreaterThanOrEqual(9);
  });
});
