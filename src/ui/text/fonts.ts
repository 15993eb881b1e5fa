import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { NotoSansSC_500Medium } from '@expo-google-fonts/noto-sans-sc/500Medium';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { logError } from '@/base/log';

import { loadFaceGlyphs, loadFontFaces } from './fontFaces';

/** The theme's family for ordinary text. */
export const DEFAULT_FONT_FAMILY = 'NotoSansSC';
/**
 * The family of digits, scores, prices, titles and buttons. Its faces are Barlow, an openly
 * licensed DIN-like grotesk, under the family name the styles use.
 */
export const NUMBER_FONT_FAMILY = 'DIN_Alternate_Bold';

export type FontFamily = typeof DEFAULT_FONT_FAMILY | typeof NUMBER_FONT_FAMILY;

// Each weight is a face of its own: a custom family with a CSS or Android weight on top would be
// bolded a second time by the platform, so styles name the face and set no weight.
const FACES: Record<FontFamily, Record<number, number>> = {
  [DEFAULT_FONT_FAMILY]: { 400: NotoSansSC_400Regular, 500: NotoSansSC_500Medium },
  [NUMBER_FONT_FAMILY]: {
    400: Barlow_400Regular,
    500: Barlow_500Medium,
    600: Barlow_600SemiBold,
    700: Barlow_700Bold,
  },
};

function faceName(family: FontFamily, weight: number): string {
  return `${family}_${weight}`;
}

/** The bundled face of a family nearest to a weight (100-900). */
export function fontFace(family: FontFamily, weight: number): string {
  const weights = Object.keys(FACES[family]).map(Number);
  let best = weights[0] ?? 400;
  for (const w of weights) if (Math.abs(w - weight) < Math.abs(best - weight)) best = w;
  return faceName(family, best);
}

let loading: Promise<boolean> | null = null;

/**
 * A web build serves the Chinese faces itself, cut into slices by character range that the
 * page's style sheet names (scripts/fontSlices.ts): the browser fetches only the slices of the
 * characters it shows, so those faces are not loaded whole here.
 */
function servedInSlices(family: FontFamily): boolean {
  return (
    family === DEFAULT_FONT_FAMILY && Platform.OS === 'web' && process.env.EXPO_PUBLIC_VYX_FONT_SLICES === '1'
  );
}

/**
 * Registers every bundled face once; resolves true when they are ready, false when the platform
 * refused them (texts then show in the system font).
 */
export function loadAppFonts(): Promise<boolean> {
  loading ??= loadFontFaces(
    Object.fromEntries(
      (Object.keys(FACES) as FontFamily[])
        .filter((family) => !servedInSlices(family))
        .flatMap((family) =>
          Object.entries(FACES[family]).map(([weight, asset]) => [faceName(family, Number(weight)), asset]),
        ),
    ),
  ).then(
    () => true,
    (error: unknown) => {
      logError('loadAppFonts failed', error);
      return false;
    },
  );
  return loading;
}

/**
 * Starts fetching the glyphs of texts about to be drawn, so that they show as they are drawn: a
 * face served in slices holds a text's characters back until their slice has come, and the
 * browser asks for a slice only once it lays the text out. Each weight's slice is asked for, as
 * the caller does not know which weight draws what.
 */
export function loadTextGlyphs(texts: readonly string[]): void {
  if (!servedInSlices(DEFAULT_FONT_FAMILY)) return;
  const characters = new Set<string>();
  for (const text of texts) for (const c of text) if (c.trim() !== '') characters.add(c);
  if (characters.size === 0) return;
  const faces = Object.keys(FACES[DEFAULT_FONT_FAMILY]).map((w) => faceName(DEFAULT_FONT_FAMILY, Number(w)));
  loadFaceGlyphs(faces, [...characters].join(''));
}

const COMMON_MARKS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz%+-./:()' + '，。、：；！？（）《》“”…—';

/**
 * Starts fetching the letters, digits and punctuation nearly every page draws, in every weight,
 * rather than leaving each to the first text of its weight that needs it.
 */
export function loadCommonGlyphs(): void {
  loadTextGlyphs([COMMON_MARKS]);
}

/** Starts the font load and tells whether it has finished; it never holds a view back. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then((ok) => live && setReady(ok));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
