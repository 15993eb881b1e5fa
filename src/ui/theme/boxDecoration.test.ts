/*
 * Checks how box options become a view style: which border option wins, what the defaults are, and
 * what passes through untouched. Divider colours come from the module-wide theme mode, not from an
 * argument, so the expected values hold only for the mode set beforehand. The table covers the
 * light theme, and a separate test switches to dark.
 */
import { boxDecoration } from './boxDecoration';
import { setThemeMode } from './themeMode';

afterEach(() => setThemeMode('light'));

describe('boxDecoration', () => {
  // The mode starts as system, which follows the device, so the first test needs light set too.
  beforeEach(() => setThemeMode('light'));

  // The 0A alpha is the 4 % foreground: 0.04 × 255 = 10.2, rounded to 10.
  it.each([
    [
      'the top divider ignores the border colour',
      { topDivider: true, borderColor: '#FF0000FF' },
      { borderTopColor: '#1C1C1E0A', borderTopWidth: 0.5, borderStyle: 'solid' },
    ],
    [
      'the bottom divider without a colour uses the faint foreground',
      { bottomDivider: true },
      { borderBottomColor: '#1C1C1E0A', borderBottomWidth: 0.5, borderStyle: 'solid' },
    ],
    [
      'the bottom divider takes the border colour and width',
      { bottomDivider: true, topDivider: true, borderColor: '#FF0000FF', borderWidth: 2 },
      { borderBottomColor: '#FF0000FF', borderBottomWidth: 2, borderStyle: 'solid' },
    ],
    [
      'a border colour alone draws all four sides 0.5 wide',
      { borderColor: '#FF0000FF' },
      { borderColor: '#FF0000FF', borderWidth: 0.5, borderStyle: 'solid' },
    ],
    [
      'an explicit border wins over the border colour',
      { border: { borderLeftWidth: 3 }, borderColor: '#FF0000FF' },
      { borderLeftWidth: 3 },
    ],
    [
      'fill and radius, no border',
      { color: '#123456FF', radius: 12 },
      { backgroundColor: '#123456FF', borderRadius: 12 },
    ],
  ])('%s', (_, options, style) => {
    // The whole style is compared, so a stray side fails: with both dividers set, only the bottom
    // one may appear.
    expect(boxDecoration(options).style).toEqual(style);
  });

  it('takes the divider colour from the theme at the root', () => {
    setThemeMode('dark');
    expect(boxDecoration({ topDivider: true }).style.borderTopColor).toBe('#FFFFFF0A');
  });

  it('turns one shadow into a list and keeps the gradient beside the style', () => {
    const shadow = { offsetX: 0, offsetY: 2, blurRadius: 4, color: '#00000033' };
    const gradient = { colors: ['#FF0000FF', '#0000FFFF'] } as const;
    const deco = boxDecoration({ shadow, gradient });
    // The shadow gets wrapped in a new array, hence equality by value; the gradient must stay the
    // same object.
    expect(deco.style.boxShadow).toEqual([shadow]);
    expect(deco.gradient).toBe(gradient);
  });
});
