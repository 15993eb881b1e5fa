/*
 * Builds the plain data objects that describe how a text looks, before they become React Native
 * styles. The exported builders differ in font family, weight, default line height and default
 * overflow, and they all end in one private function that leaves unset fields out of the object.
 * The fixed-size styles are functions of the colour alone, so a caller passes the current theme's
 * colour. The results are read-only; `withLineHeight` returns a changed copy. `toTextStyle` later
 * turns family and weight into a face and multiplies size by height.
 */
import type { Color } from '@/ui/theme';

import { DEFAULT_FONT_FAMILY, NUMBER_FONT_FAMILY, type FontFamily } from './fonts';

/** How a text that does not fit ends; absent means the surrounding text decides. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

/**
 * A text style of the app's fixed family. Sizes are design sizes in logical pixels, not scaled
 * here; `height` is the line height as a multiple of the size (absent: the font's own).
 */
export type AppTextStyle = Readonly<{
  color: Color;
  family: FontFamily;
  size: number;
  /**
   * Picks the font face in `toTextStyle`; it is not passed on as a `fontWeight`.
   */
  weight: number;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  /**
   * For example, size 12 with 1.42 becomes a line height of 17.04.
   */
  height?: number;
  /**
   * `toTextStyle` does not carry this over, so a component that wants the ellipsis has to read it
   * from here.
   */
  overflow?: TextOverflow;
}>;

/**
 * For `overflow`, null and undefined differ in the builders that default it: undefined takes the
 * ellipsis, null asks for no overflow at all.
 */
type Extra = { letterSpacing?: number; overflow?: TextOverflow | null };

/**
 * The common end of the builders. It applies no defaults, so what a caller leaves undefined stays
 * out of the result.
 */
function style(
  color: Color,
  family: FontFamily,
  size: number,
  weight: number,
  height: number | undefined,
  extra: Extra & { fontStyle?: 'normal' },
): AppTextStyle {
  const out: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = { color, family, size, weight };
  // Compared with undefined rather than tested for truth, so a 0 would be kept; the same goes for
  // the letter spacing.
  if (height !== undefined) out.height = height;
  if (extra.letterSpacing !== undefined) out.letterSpacing = extra.letterSpacing;
  // The truth test drops null as well as undefined, which is how an explicit null ends up as an
  // absent field.
  if (extra.overflow) out.overflow = extra.overflow;
  if (extra.fontStyle) out.fontStyle = extra.fontStyle;
  return out;
}

export function textStyle(
  color: Color,
  size: number,
  height: number | undefined,
  options: { overflow?: TextOverflow | null; letterSpacing?: number } = {},
): AppTextStyle {
  // A destructuring default replaces undefined but not null, so `{ overflow: null }` gets through
  // to `style` and is dropped there.
  const { overflow = 'ellipsis', letterSpacing } = options;
  return style(color, DEFAULT_FONT_FAMILY, size, 400, height, { overflow, letterSpacing });
}

export function textStyleRegular(
  color: Color,
  size: number,
  options: { height?: number; letterSpacing?: number } = {},
): AppTextStyle {
  // Without a height the line is exactly as tall as the size: 12 gives 12.
  return textStyle(color, size, options.height ?? 1.0, { letterSpacing: options.letterSpacing });
}

export function textStyleRegularOpt(
  color: Color,
  size: number,
  options: { height?: number; overflow?: TextOverflow | null } = {},
): AppTextStyle {
  // An undefined height is passed on as it is, so the font's own line height applies; that is the
  // difference from `textStyleRegular`.
  return textStyle(color, size, options.height, {
    overflow: options.overflow === undefined ? 'ellipsis' : options.overflow,
  });
}

export const textStyle10 = (color: Color): AppTextStyle => textStyleRegular(color, 10, { height: 1.4 });
/**
 * Size 11, with a factor of 1.41 where its neighbours from 12 up use 1.42.
 */
export const captionTextStyle = (color: Color): AppTextStyle => textStyleRegular(color, 11, { height: 1.41 });
export const textStyle12 = (color: Color): AppTextStyle => textStyleRegular(color, 12, { height: 1.42 });
export const textStyle13 = (color: Color): AppTextStyle => textStyleRegular(color, 13, { height: 1.42 });
export const textStyle14 = (color: Color): AppTextStyle => textStyleRegular(color, 14, { height: 1.42 });
export const textStyle16 = (color: Color): AppTextStyle => textStyleRegular(color, 16, { height: 1.42 });

export function mediumTextStyleBase(color: Color, size: number, height: number | undefined): AppTextStyle {
  // `fontStyle` is set outright, and it is part of the key in `toTextStyle`, so this look is keyed
  // apart from one that leaves it out.
  return style(color, DEFAULT_FONT_FAMILY, size, 500, height, { overflow: 'ellipsis', fontStyle: 'normal' });
}

export function mediumTextStyle(color: Color, size: number, options: { height?: number } = {}): AppTextStyle {
  return mediumTextStyleBase(color, size, options.height ?? 1.0);
}

export function mediumTextStyleOpt(
  color: Color,
  size: number,
  options: { height?: number } = {},
): AppTextStyle {
  return mediumTextStyleBase(color, size, options.height);
}

/**
 * Line height 1.0, unlike `textStyle12` with its 1.42: swapping one for the other changes the
 * height of the row, 12 against 17.04.
 */
export const mediumTextStyle12 = (color: Color): AppTextStyle => mediumTextStyle(color, 12);
export const mediumTextStyle14 = (color: Color): AppTextStyle => mediumTextStyle(color, 14);

/** The number font without an overflow of its own: it follows the text around it. */
export function boldTextStyle(
  color: Color,
  size: number,
  options: { weight?: number; height?: number } = {},
): AppTextStyle {
  // The empty extras leave `overflow` absent, where the other number builders default to an
  // ellipsis.
  return style(color, NUMBER_FONT_FAMILY, size, options.weight ?? 700, options.height, {});
}

export function numberTextStyleWeighted(
  color: Color,
  size: number,
  weight: number,
  height: number | undefined,
): AppTextStyle {
  return style(color, NUMBER_FONT_FAMILY, size, weight, height, { overflow: 'ellipsis' });
}

export function numberTextStyle(
  color: Color,
  size: number,
  options: { weight?: number; height?: number } = {},
): AppTextStyle {
  // The default weight is 400 here, against 700 in `boldTextStyle` and the fixed 600 of
  // `numberTextStyleBase`.
  return numberTextStyleWeighted(color, size, options.weight ?? 400, options.height);
}

export function numberTextStyleBase(
  color: Color,
  size: number,
  height: number | undefined,
  options: { overflow?: TextOverflow | null } = {},
): AppTextStyle {
  // `??` would turn null into the ellipsis too; the comparison keeps null as the way to ask for
  // none.
  const overflow = options.overflow === undefined ? 'ellipsis' : options.overflow;
  return style(color, NUMBER_FONT_FAMILY, size, 600, height, { overflow });
}

export function numberTextStyleOpt(
  color: Color,
  size: number,
  options: { height?: number; overflow?: TextOverflow | null } = {},
): AppTextStyle {
  // An undefined overflow is passed through and becomes the ellipsis in `numberTextStyleBase`.
  return numberTextStyleBase(color, size, options.height, { overflow: options.overflow });
}

export function numberTextStyleH1(
  color: Color,
  size: number,
  options: { height?: number } = {},
): AppTextStyle {
  return numberTextStyleBase(color, size, options.height ?? 1.0);
}

/**
 * A line height of 16 * 10 / 9, about 17.8.
 */
export const numberTextStyle16 = (color: Color): AppTextStyle => numberTextStyleBase(color, 16, 10 / 9);

/**
 * Uses the number font at weight 600, unlike the other `textStyle` sizes, which use the default
 * family at 400; the line height is 18 * 10 / 9 = 20.
 */
export const textStyle18 = (color: Color): AppTextStyle => numberTextStyleBase(color, 18, 10 / 9);

/** The style with its line height set to `value` times the size; everything else as given. */
export function withLineHeight(style: AppTextStyle, value = 1.0): AppTextStyle {
  // The spread makes a new object, so a style shared by several callers is not changed.
  return { ...style, height: value };
}
