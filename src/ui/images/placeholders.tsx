/*
 * Builds ready-made picture elements with what to show in their place when the picture cannot be
 * drawn. The exported functions are plain calls that return elements; where the theme's colours
 * are needed they return a small component, because hooks run only while a component renders.
 * Fallbacks are passed as functions and can nest: `avatarImage40` leads to `avatarFallback`, which
 * leads to the default cover and then to a plain box.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { stringHash } from '@/base/hash';
import { AppText, numberTextStyleWeighted } from '@/ui/text';
import { fgColor4, sharedStyle, useAppColors, type Color } from '@/ui/theme';

import { AppImage } from './AppImage';
import type { ImageFit } from './fit';
import { imageHostSettings } from './imageHosts';
import { NetworkImage } from './NetworkImage';
import { ossImageUrl } from './ossImageUrl';

const WHITE = '#FFFFFFFF';

export function teamLogoPlaceholder(size = 60, testID?: string): ReactElement {
  // The path must match the asset's name letter for letter, since `AppImage` draws an unknown path
  // as an empty box of no size.
  return <AppImage path="assets/app/app_team_palceholder.png" width={size} height={size} testID={testID} />;
}

function PlaceholderBox({ size }: { size: number }) {
  const colors = useAppColors();
  return <View style={{ width: size, height: size, backgroundColor: fgColor4(colors) }} />;
}

/** A square in the faint fill of the theme. */
export function placeholderBox(options: { size?: number } = {}): ReactElement {
  return <PlaceholderBox size={options.size ?? 60} />;
}

/**
 * `minHeight` wins over a smaller `height`: asked for 40, the box is still 100 tall, which leaves
 * room for the 45 by 55 picture in its middle.
 */
function ImagePlaceholder({ width, height, color }: { width?: number; height?: number; color?: Color }) {
  const colors = useAppColors();
  return (
    <View
      style={{
        width,
        height,
        minHeight: 100,
        backgroundColor: color ?? fgColor4(colors),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppImage path={`assets/app/${colors.isDark ? 'zhmr 2' : 'zhmr'}.png`} width={45} height={55} />
    </View>
  );
}

/** The box shown in place of a missing picture. */
export function imagePlaceholder(
  options: { width?: number; height?: number; color?: Color } = {},
): ReactElement {
  return <ImagePlaceholder {...options} />;
}

/**
 * Draws a square of `size`, and the fallback takes the same size, so the layout stays put when the
 * picture is missing.
 */
export function networkImage(
  url: string | null | undefined,
  options: { radius?: number; circle?: boolean; fit?: ImageFit; size?: number } = {},
): ReactElement {
  const { radius, circle = false, fit = 'cover', size = 40 } = options;
  return (
    <NetworkImage
      url={url}
      width={size}
      height={size}
      fit={fit}
      radius={radius}
      circle={circle}
      fallback={() => teamLogoPlaceholder(size)}
    />
  );
}

/**
 * Takes no corner radius: the picture is square, or with `circle` is clipped to half its size, 20
 * for the default 40.
 */
export function networkImageNoRadius(
  url: string | null | undefined,
  options: { circle?: boolean; fit?: ImageFit; size?: number } = {},
): ReactElement {
  const { circle = false, fit = 'cover', size = 40 } = options;
  return (
    <NetworkImage
      url={url}
      width={size}
      height={size}
      fit={fit}
      circle={circle}
      fallback={() => teamLogoPlaceholder(size)}
    />
  );
}

/** The unprocessed picture, then the configured default cover, then a plain box. */
export function avatarFallback(url: string | null | undefined): ReactElement {
  const defaultCover = imageHostSettings().defaultCoverUrl;
  // A default cover that is not an http address is passed over without a request, and the plain
  // box follows directly.
  const last = () =>
    defaultCover.startsWith('http') ? (
      <NetworkImage url={defaultCover} width={40} height={40} fit="cover" fallback={() => placeholderBox()} />
    ) : (
      placeholderBox()
    );
  return <NetworkImage url={url} width={40} height={40} fit="cover" fallback={last} />;
}

/**
 * On the object store, a width of 95 becomes `resize,w_190`, as `ossImageUrl` doubles it. The
 * fallback gets the address as given, so a failed resize can still end in the original picture.
 */
export function avatarImage40(url: string | null | undefined): ReactElement {
  return (
    <NetworkImage
      url={url ? ossImageUrl(url, { width: 95 }) : undefined}
      width={40}
      height={40}
      fit="cover"
      fallback={() => avatarFallback(url)}
    />
  );
}

function InitialPlaceholder({ size, name, colorIndex }: { size: number; name: string; colorIndex?: number }) {
  const colors = useAppColors();
  const trimmed = name.trim();
  const circle = (color: Color | undefined) =>
    sharedStyle(`initial|${size}|${color}`, () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      overflow: 'hidden' as const,
      backgroundColor: color,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    }));
  if (trimmed === '') return <View style={circle(fgColor4(colors))} />;
  const palette = colors.accentPalette;
  // The second modulo brings negative numbers into range: with 8 colours, -3 gives -3, then 5,
  // then 5. `| 0` cuts a fraction, so 2.5 picks entry 2. Without a given index the hash of the
  // name decides, spaces included, so the same name keeps its colour.
  const index = ((((colorIndex ?? stringHash(name)) % palette.length) + palette.length) % palette.length) | 0;
  // `Array.from` splits by code point, so a character made of two UTF-16 units is not cut in half.
  // Upper-casing can lengthen the text: "ß" becomes "SS".
  const letter = (Array.from(trimmed)[0] ?? '').toUpperCase();
  return (
    <View style={circle(palette[index])}>
      <AppText textStyle={numberTextStyleWeighted(WHITE, size * 0.5, 700, 1.0)}>{letter}</AppText>
    </View>
  );
}

/** A circle in an accent colour with the name's first letter; faint and empty for a blank name. */
export function avatarInitialPlaceholder(size: number, name: string, colorIndex?: number): ReactElement {
  return <InitialPlaceholder size={size} name={name} colorIndex={colorIndex} />;
}

/**
 * A given `radius` shapes only the picture. The fallback is a full circle of the same `size`, with
 * its colour taken from `colorIndex` or else from the name.
 */
export function avatarImage(
  url: string | null | undefined,
  name: string,
  size: number,
  options: { radius?: number; decodeWidth?: number; decodeHeight?: number; colorIndex?: number } = {},
): ReactElement {
  return (
    <NetworkImage
      url={url}
      width={size}
      height={size}
      fit="cover"
      circle
      radius={options.radius ?? size / 2}
      decodeWidth={options.decodeWidth}
      decodeHeight={options.decodeHeight}
      fallback={() => avatarInitialPlaceholder(size, name, options.colorIndex)}
    />
  );
}
