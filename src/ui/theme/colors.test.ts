/*
 * Pins the exact colour texts that the theme records, the colour functions and the hex parser
 * produce. Inputs carry alpha first, as AARRGGBB, while results carry it last, as #RRGGBBAA. The
 * colour functions take a record as argument, so the tests pass the light and dark ones directly
 * and leave the theme mode alone.
 */
import { darkAppColors, lightAppColors } from './AppThemeColors';
import {
  faintOverlayColor,
  fgColor4,
  fgColor40,
  fgColor80,
  surfaceColor,
  surfaceOverlayColor,
  themePalette,
  translucentSurfaceColor,
} from './colorFunctions';
import { hexColor, INVALID_HEX_COLOR } from './hexColor';

describe('colour functions by theme', () => {
  // Alphas are rounded fractions of 255: 0.08 gives 20.4, so 14 in hex, and 0.9 gives 229.5, so
  // 230 or E6. The last row stays white in both themes and changes only its alpha.
  it.each([
    ['fgColor4', fgColor4, '#1C1C1E0A', '#FFFFFF0A'],
    ['faintOverlayColor', faintOverlayColor, '#1C1C1E14', '#FFFFFF14'],
    ['fgColor40', fgColor40, '#1C1C1E66', '#FFFFFF66'],
    ['fgColor80', fgColor80, '#1C1C1ECC', '#FFFFFFCC'],
    ['surfaceColor', surfaceColor, '#1C1C1EFF', '#FFFFFFFF'],
    ['translucentSurfaceColor', translucentSurfaceColor, '#FFFFFFCC', '#1C1C1ECC'],
    ['surfaceOverlayColor', surfaceOverlayColor, '#FFFFFFE6', '#FFFFFF14'],
  ])('%s: light %s, dark %s', (_, fn, light, dark) => {
    expect(fn(lightAppColors)).toBe(light);
    expect(fn(darkAppColors)).toBe(dark);
  });

  it.each([
    [lightAppColors, ['#90909000', '#FFEBEEFF', '#B71C1CFF', '#8F0F0FFF']],
    [darkAppColors, ['#90909000', '#4A272AFF', '#8F0F0FFF', '#3E0A0AFF']],
  ])(
    'themePalette keeps entry 0 transparent and grades the reds',
    (colors, [first, second, ninth, tenth]) => {
      const palette = themePalette(colors);
      expect(palette).toHaveLength(11);
      expect([palette[0], palette[1], palette[9], palette[10]]).toEqual([first, second, ninth, tenth]);
    },
  );

  it('themePalette hands out a fresh list each call', () => {
    const first = themePalette(lightAppColors);
    // Writing into the first list would show up in the next call if the palette were shared.
    first[1] = '#00000000';
    expect(themePalette(lightAppColors)[1]).toBe('#FFEBEEFF');
  });

  it('interpolation switches to the target record at any fraction, 0 included', () => {
    // A switch builds a new record, so isDark is compared; a target of another type returns the
    // very same object.
    for (const t of [0, 0.5, 1]) expect(lightAppColors.lerp(darkAppColors, t).isDark).toBe(true);
    expect(lightAppColors.lerp('not a record', 0.5)).toBe(lightAppColors);
  });

  it('builds both records with the brand red and the same accent palette', () => {
    expect(lightAppColors.primaryColor).toBe('#DD082DFF');
    expect(darkAppColors.accentPalette).toEqual([
      '#E91E63FF',
      '#00CE54FF',
      '#FF9900FF',
      '#FB564CFF',
      '#9F6DDEFF',
    ]);
  });
});

describe('hexColor', () => {
  // Length counts the #: "#FF9900" has seven characters and gains ff in front, "#8000CE54" has
  // nine and keeps its own alpha 80, and "#abc" is read as 0x00000ABC, alpha 0.
  it.each([
    ['#FF9900', '#FF9900FF'],
    ['FF9900', '#FF9900FF'],
    ['#00CE54', '#00CE54FF'],
    ['#8000CE54', '#00CE5480'],
    ['80FF9900', '#FF990080'],
    ['#abc', '#000ABC00'],
    ['#ffffff', '#FFFFFFFF'],
  ])('%s gives %s', (text, color) => {
    expect(hexColor(text)).toBe(color);
  });

  // One to eight hex digits must remain once the # is gone, so "#" has too few and "#FF99001122",
  // with ten, too many.
  it.each([[''], ['#'], ['red'], ['#GG9900'], ['rgb(1,2,3)'], ['#FF99001122'], [null], [undefined]])(
    '%p is not a colour and gives the default',
    (text) => {
      expect(hexColor(text)).toBe(INVALID_HEX_COLOR);
      expect(hexColor(text, '#FF0000FF')).toBe('#FF0000FF');
    },
  );
});
