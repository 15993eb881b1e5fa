/*
 * Checks the text helpers from the style builders down to what React Native receives. Builder
 * results are first compared as plain data, then passed through `toTextStyle` to see the face
 * name, the absolute line height and the sharing of equal style objects. The remaining groups
 * cover the empty boxes, scaling by screen width, the browser's font fallback list and the line
 * height override. Two tests step outside the plain calls: one replaces `Dimensions.get` for its
 * duration, the other loads the web font module in a registry of its own.
 */
import { Dimensions } from 'react-native';

import { hGap, vGap } from './gaps';
import { scaleSize, scaleSizeFor } from './scale';
import {
  boldTextStyle,
  captionTextStyle,
  mediumTextStyle12,
  mediumTextStyleOpt,
  numberTextStyle,
  numberTextStyle16,
  numberTextStyleBase,
  textStyle,
  textStyle12,
  textStyle14,
  textStyleRegular,
  textStyleRegularOpt,
  withLineHeight,
  type AppTextStyle,
} from './textStyles';
import { toTextStyle } from './toTextStyle';

const C = '#1C1C1ECC';
/**
 * Destructuring turns an absent `height` or `overflow` into a key holding undefined.
 * `toMatchObject` needs that key: an expected `height: undefined` fails on an object that lacks
 * it.
 */
const pick = ({ family, weight, size, height, overflow }: AppTextStyle) => ({
  family,
  weight,
  size,
  height,
  overflow,
});

describe('text styles', () => {
  it.each<[string, AppTextStyle, Partial<AppTextStyle>]>([
    [
      'textStyle without line height',
      textStyle(C, 13, undefined),
      { weight: 400, height: undefined, overflow: 'ellipsis' },
    ],
    [
      'textStyle with overflow unset',
      textStyle(C, 13, 1.2, { overflow: null }),
      { height: 1.2, overflow: undefined },
    ],
    ['textStyleRegular defaults to 1.0', textStyleRegular(C, 12), { height: 1.0, overflow: 'ellipsis' }],
    [
      'textStyleRegularOpt defaults to none',
      textStyleRegularOpt(C, 12),
      { height: undefined, overflow: 'ellipsis' },
    ],
    ['captionTextStyle', captionTextStyle(C), { size: 11, height: 1.41, weight: 400 }],
    ['textStyle14', textStyle14(C), { size: 14, height: 1.42, family: 'NotoSansSC' }],
    ['mediumTextStyle12', mediumTextStyle12(C), { size: 12, weight: 500, height: 1.0 }],
    ['mediumTextStyleOpt', mediumTextStyleOpt(C, 15), { weight: 500, height: undefined }],
    ['boldTextStyle leaves the overflow unset', boldTextStyle(C, 18), { weight: 700, overflow: undefined }],
    [
      'numberTextStyle defaults to 400',
      numberTextStyle(C, 20),
      { family: 'DIN_Alternate_Bold', weight: 400 },
    ],
    [
      'numberTextStyleBase fixes 600',
      numberTextStyleBase(C, 20, undefined),
      { weight: 600, overflow: 'ellipsis' },
    ],
    ['numberTextStyle16', numberTextStyle16(C), { size: 16, weight: 600, height: 1.1111111111111112 }],
  ])('%s', (_, style, expected) => {
    // The match is partial, so a row lists just the fields its builder decides.
    expect(pick(style)).toMatchObject(expected);
    expect(style.color).toBe(C);
  });

  it('draws each weight with its own face and an absolute line height', () => {
    // No `lineHeight` is expected here, because `numberTextStyle` without a height leaves the
    // font's own.
    expect(toTextStyle(numberTextStyle(C, 20))).toEqual({
      color: C,
      fontFamily: 'DIN_Alternate_Bold_400',
      fontSize: 20,
    });
    expect(toTextStyle(numberTextStyleBase(C, 20, 1.5)).fontFamily).toBe('DIN_Alternate_Bold_600');
    // Size 12 times the height 1.0 gives the absolute 12.
    expect(toTextStyle(mediumTextStyle12(C))).toMatchObject({ fontFamily: 'NotoSansSC_500', lineHeight: 12 });
    // There is no face name for 900 here: the request lands on the 700 face.
    expect(toTextStyle(boldTextStyle(C, 10, { weight: 900 })).fontFamily).toBe('DIN_Alternate_Bold_700');
  });

  it('hands equal looks one style object and each different look its own', () => {
    const base = textStyleRegular(C, 12, { height: 1.42 });
    // `toBe` compares identity: two styles built separately but equal in value must come back as
    // one object.
    expect(toTextStyle(textStyleRegular(C, 12, { height: 1.42 }))).toBe(toTextStyle(base));
    // Every variant changes one field that goes into the key of `toTextStyle`. A field dropped
    // from that key would make its variant share the base's object and fail the size check below.
    const variants: AppTextStyle[] = [
      { ...base, color: '#FFFFFFFF' },
      { ...base, size: 13 },
      { ...base, weight: 500 },
      { ...base, family: 'DIN_Alternate_Bold' },
      { ...base, height: 1.0 },
      { ...base, height: undefined },
      { ...base, letterSpacing: 0.5 },
      { ...base, fontStyle: 'italic' },
    ];
    // The base takes index 0, so a variant sits one place later than in its own list: size 13 at
    // 2, letter spacing at 7.
    const styles = [base, ...variants].map(toTextStyle);
    expect(new Set(styles).size).toBe(styles.length);
    // The expected height is written as the same product the code computes, so the floating-point
    // results are identical.
    expect(styles[2]).toMatchObject({ fontSize: 13, lineHeight: 13 * 1.42 });
    expect(styles[7]).toMatchObject({ letterSpacing: 0.5 });
  });
});

describe('gaps', () => {
  it('hGap of 0 is one shared box, vGap of 0 a new one', () => {
    // Identity again: a width of 0 returns the module's single element, while `vGap` builds a new
    // one even for 0.
    expect(hGap(0)).toBe(hGap(0.0));
    expect(vGap(0)).not.toBe(vGap(0));
    expect((hGap(8).props as { style: unknown }).style).toEqual({ width: 8 });
    expect((vGap(2.5).props as { style: unknown }).style).toEqual({ height: 2.5 });
  });
});

describe('scaleSize', () => {
  // Columns are design size, screen width and result; 10 on a screen 750 wide is 10 * 750 / 375 =
  // 20.
  it.each([
    [375, 414, 414],
    [800, 375, 800],
    [10, 750, 20],
    [0, 414, 0],
  ])('%d on a screen %d wide is %d', (value, width, scaled) => {
    expect(scaleSizeFor(value, width)).toBeCloseTo(scaled, 10);
  });

  it('reads the window width', () => {
    // A fixed window makes the result independent of the test environment: 375 * 414 / 375 = 414.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
    expect(scaleSize(375)).toBe(414);
    // Gives `Dimensions.get` its real behaviour back for the tests that follow.
    spy.mockRestore();
  });
});

describe('font stacks', () => {
  it('lets the browser fall back from the number font to the Chinese face, then to the Thai and Devanagari ones', () => {
    jest.isolateModules(() => {
      // The `.web` file is named outright, because the plain `./fontStack` import gives the single
      // face names expected further up.
      const { fontStack } = jest.requireActual<typeof import('./fontStack.web')>('./fontStack.web');
      expect(fontStack('DIN_Alternate_Bold', 600)).toBe(
        '"DIN_Alternate_Bold_600", "NotoSansSC_500", "VYXThai", "VYXDevanagari", sans-serif',
      );
      // The Chinese face is the first choice here, so it is not repeated as a fallback.
      expect(fontStack('NotoSansSC', 400)).toBe('"NotoSansSC_400", "VYXThai", "VYXDevanagari", sans-serif');
    });
  });
});

describe('withLineHeight', () => {
  const base = textStyle12(C);
  it.each([
    [undefined, 1.0],
    [1.6, 1.6],
  ])('given %p sets the line height to %p and keeps the rest', (value, height) => {
    // The undefined row leaves the argument out, which exercises the default of 1.0.
    const out = value === undefined ? withLineHeight(base) : withLineHeight(base, value);
    expect(out).toEqual({ ...base, height });
    expect(toTextStyle(out).lineHeight).toBeCloseTo(12 * height);
  });
});
