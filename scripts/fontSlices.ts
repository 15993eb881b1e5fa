/**
 * Cuts the bundled Chinese faces into WOFF2 slices with a `unicode-range` each, so that a page
 * downloads only the slices of the characters it shows instead of two 10 MB fonts. The slices
 * follow how often characters are used: the 3,755 common characters (GB 2312 level 1) come first
 * in small slices, the next 3,008 in larger ones, the rest of the face in big ones that only
 * rare texts need. Every character the face has lands in some slice, so nothing the full font
 * could draw falls back. Slices are cached by the font's hash, as cutting them takes a while.
 *
 *   tsx scripts/fontSlices.ts <web build dir>
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync, copyFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/** The faces cut, under the family names the text styles use. */
const FACES = [
  { family: 'NotoSansSC_400', file: '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf' },
  { family: 'NotoSansSC_500', file: '@expo-google-fonts/noto-sans-sc/500Medium/NotoSansSC_500Medium.ttf' },
] as const;

/** Where the build serves them, and the style sheet naming them. */
export const FONT_SLICE_DIR = 'fonts/cjk';
export const FONT_SLICE_CSS = 'fonts/cjk.css';

// Changing how slices are cut must not reuse slices cut the old way.
const CUT_VERSION = '1';
const COMMON_SLICE = 250;
const LESS_COMMON_SLICE = 500;
const RARE_SLICE = 1500;

/** The code points a TrueType face maps to glyphs (its Unicode cmap, format 12 or 4). */
export function fontCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  let format4 = -1;
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    if (format === 12 && (platform === 3 || platform === 0)) return format12(font, at);
    if (format === 4 && ((platform === 3 && encoding === 1) || platform === 0)) format4 = at;
  }
  if (format4 < 0) throw new Error('the font has no Unicode cmap of format 12 or 4');
  return format4CodePoints(font, format4);
}

function format12(font: Buffer, at: number): number[] {
  const groups = font.readUInt32BE(at + 12);
  const points: number[] = [];
  for (let g = 0; g < groups; g++) {
    const start = font.readUInt32BE(at + 16 + g * 12);
    const end = font.readUInt32BE(at + 20 + g * 12);
    for (let c = start; c <= end; c++) points.push(c);
  }
  return points;
}

function format4CodePoints(font: Buffer, at: number): number[] {
  const segments = font.readUInt16BE(at + 6) / 2;
  const points: number[] = [];
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(at + 14 + s * 2);
    const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) points.push(c);
  }
  return points;
}

/** The characters of GB 2312 rows `first` to `last` (level 1: 16-55, level 2: 56-87), in order. */
function gb2312Rows(first: number, last: number): number[] {
  const decoder = new TextDecoder('gbk');
  const points: number[] = [];
  for (let row = first; row <= last; row++) {
    for (let cell = 1; cell <= 94; cell++) {
      const text = decoder.decode(new Uint8Array([0xa0 + row, 0xa0 + cell]));
      const point = text.codePointAt(0);
      if (point !== undefined && point !== 0xfffd) points.push(point);
    }
  }
  return points;
}

function chunks(points: readonly number[], size: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < points.length; i += size) out.push(points.slice(i, i + size));
  return out;
}

/**
 * The slices of a face with these code points: Latin and punctuation first (every page shows
 * them), then the common characters, then the rest by code point.
 */
export function sliceCodePoints(available: readonly number[]): number[][] {
  const has = new Set(available);
  const taken = new Set<number>();
  const take = (points: Iterable<number>) => {
    const slice: number[] = [];
    for (const p of points) {
      if (has.has(p) && !taken.has(p)) {
        taken.add(p);
        slice.push(p);
      }
    }
    return slice;
  };
  const inRanges = (ranges: readonly [number, number][]) =>
    available.filter((p) => ranges.some(([from, to]) => p >= from && p <= to));
  const slices = [
    take(inRanges([[0x0000, 0x024f]])),
    // General and CJK punctuation, full-width forms: what Chinese text sets between characters.
    take(
      inRanges([
        [0x2000, 0x206f],
        [0x3000, 0x303f],
        [0xff00, 0xffef],
      ]),
    ),
    ...chunks(take(gb2312Rows(16, 55)), COMMON_SLICE),
    ...chunks(take(gb2312Rows(56, 87)), LESS_COMMON_SLICE),
  ];
  const rest = available.filter((p) => !taken.has(p)).sort((a, b) => a - b);
  slices.push(...chunks(rest, RARE_SLICE));
  return slices.filter((s) => s.length > 0);
}

/** A `unicode-range` value: the code points, runs written as ranges. */
export function unicodeRange(points: readonly number[]): string {
  const sorted = [...points].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (p: number) => p.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length;) {
    const start = sorted[i]!;
    let end = start;
    while (i + 1 < sorted.length && sorted[i + 1] === end + 1) end = sorted[++i]!;
    i++;
    parts.push(start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`);
  }
  return parts.join(',');
}

type Slice = { file: string; range: string };

async function cutFace(family: string, font: Buffer, cacheDir: string): Promise<Slice[]> {
  const slices = sliceCodePoints(fontCodePoints(font));
  const out: Slice[] = [];
  for (const [i, points] of slices.entries()) {
    const file = `${family}-${i}.woff2`;
    const cached = path.join(cacheDir, file);
    if (!existsSync(cached)) {
      const text = String.fromCodePoint(...points);
      writeFileSync(cached, await subsetFont(font, text, { targetFormat: 'woff2' }));
    }
    out.push({ file, range: unicodeRange(points) });
  }
  return out;
}

/** Writes the slices and their style sheet into a web build; returns the sheet's path in it. */
export async function writeFontSlices(buildDir: string): Promise<string> {
  const cacheRoot = path.resolve(__dirname, '..', 'node_modules', '.cache', 'font-slices');
  const sliceDir = path.join(buildDir, FONT_SLICE_DIR);
  mkdirSync(sliceDir, { recursive: true });
  const rules: string[] = [];
  for (const face of FACES) {
    const font = readFileSync(require.resolve(face.file));
    const hash = createHash('sha256').update(font).update(CUT_VERSION).digest('hex').slice(0, 16);
    const cacheDir = path.join(cacheRoot, `${face.family}-${hash}`);
    mkdirSync(cacheDir, { recursive: true });
    for (const slice of await cutFace(face.family, font, cacheDir)) {
      copyFileSync(path.join(cacheDir, slice.file), path.join(sliceDir, slice.file));
      rules.push(
        `@font-face{font-family:"${face.family}";src:url(/${FONT_SLICE_DIR}/${slice.file}) format("woff2");` +
          `font-display:block;unicode-range:${slice.range}}`,
      );
    }
  }
  writeFileSync(path.join(buildDir, FONT_SLICE_CSS), `${rules.join('\n')}\n`);
  return FONT_SLICE_CSS;
}

/** Names the slices' style sheet in the build's page, ahead of the scripts. */
export function linkFontSlices(buildDir: string): void {
  for (const page of readdirSync(buildDir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(buildDir, page);
    const html = readFileSync(file, 'utf8');
    if (html.includes(FONT_SLICE_CSS)) continue;
    const link = `<link rel="stylesheet" href="/${FONT_SLICE_CSS}">`;
    writeFileSync(file, html.replace('</head>', `${link}</head>`));
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/fontSlices.ts <web build dir>');
    process.exit(2);
  }
  void writeFontSlices(path.resolve(dir)).then(() => linkFontSlices(path.resolve(dir)));
}
