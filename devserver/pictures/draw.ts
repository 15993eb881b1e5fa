import { Rng } from '../data/rng';
import { encodePng } from './png';

/**
 * The pictures the local back end draws for the addresses its data names: crests for teams,
 * badges for competitions, faces for players and users, flags for countries and a plain scene
 * for anything else. Each is drawn from the seed and the picture's own part of the path, so a
 * team keeps its crest under every folder the app puts in front of it, and runs agree.
 */
export type PictureKind = 'crest' | 'badge' | 'avatar' | 'flag' | 'scene';

type Rgb = readonly [number, number, number];
/**
 * Whether a point of the unit square (0..1 both ways, y down) is inside a shape. The box, when
 * given, holds every point inside, so drawing skips the rest. `edges` names, for a band of
 * rows from `y0` to `y1`, x ranges (added to `out`) that hold every point of the
 * shape's outline within the band; between them the shape is wholly in or wholly out, so
 * drawing tests one point there.
 */
type Box = readonly [x0: number, y0: number, x1: number, y1: number];
type Edges = (y0: number, y1: number, out: Spans) => void;
type Shape = ((x: number, y: number) => boolean) & { box?: Box; edges: Edges };

const shapeOf = (inside: (x: number, y: number) => boolean, box: Box | undefined, edges: Edges): Shape =>
  Object.assign(inside, { box, edges });

/**
 * How far (in the unit square) a point must be from an outline to be judged without testing
 * it; far beyond rounding, far below a pixel.
 */
const MARGIN = 1e-6;

const KIND_OF_SEGMENT: Readonly<Record<string, PictureKind>> = {
  team: 'crest',
  competition: 'badge',
  player: 'avatar',
  avatar: 'avatar',
  user: 'avatar',
  country: 'flag',
};

const SIZES: Readonly<Record<PictureKind, readonly [number, number]>> = {
  crest: [96, 96],
  badge: [96, 96],
  avatar: [96, 96],
  flag: [96, 64],
  scene: [240, 135],
};

const PALETTE: readonly Rgb[] = [
  [0xdd, 0x08, 0x2d],
  [0x1e, 0x5e, 0xd6],
  [0x0f, 0x9d, 0x58],
  [0xf4, 0xb4, 0x00],
  [0x7b, 0x3f, 0xc4],
  [0x00, 0x96, 0xa8],
  [0xe8, 0x6a, 0x10],
  [0x1c, 0x1c, 0x1e],
  [0xff, 0xff, 0xff],
  [0x8a, 0x1c, 0x3b],
  [0x2e, 0x7d, 0x32],
  [0x0d, 0x2c, 0x6b],
];

const WHITE = PALETTE.findIndex(([r, g, b]) => r + g + b === 3 * 0xff);

const SKIN: readonly Rgb[] = [
  [0xf1, 0xc2, 0x9b],
  [0xd9, 0xa0, 0x6f],
  [0xa8, 0x6b, 0x3d],
  [0x6e, 0x45, 0x2a],
];

/** The kind a path asks for and the part of it that names the thing drawn. */
function pictureKey(path: string): { kind: PictureKind; key: string } {
  const segments = path.split('/').filter((s) => s !== '');
  for (let i = segments.length - 1; i >= 0; i--) {
    const kind = KIND_OF_SEGMENT[segments[i] as string];
    if (kind && i < segments.length - 1) return { kind, key: segments.slice(i).join('/') };
  }
  return { kind: 'scene', key: segments.join('/') };
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * X ranges of outlines along a band of rows. Shapes add theirs in any order; `settle` widens
 * them by the margin, sorts them and joins the ones that meet.
 */
class Spans {
  private data = new Float64Array(64);
  count = 0;

  clear(): void {
    this.count = 0;
  }

  add(x0: number, x1: number): void {
    if (2 * this.count + 2 > this.data.length) {
      const more = new Float64Array(this.data.length * 2);
      more.set(this.data);
      this.data = more;
    }
    this.data[2 * this.count] = Math.min(x0, x1) - MARGIN;
    this.data[2 * this.count + 1] = Math.max(x0, x1) + MARGIN;
    this.count++;
  }

  start(i: number): number {
    return this.data[2 * i] as number;
  }

  end(i: number): number {
    return this.data[2 * i + 1] as number;
  }

  /** Whether any range meets `x0..x1` (`x0 <= x1`). */
  meets(x0: number, x1: number): boolean {
    for (let i = 0; i < this.count; i++) {
      if (this.start(i) > x1) return false;
      if (this.end(i) >= x0) return true;
    }
    return false;
  }

  /** The ranges of the shape and the clip between `y0` and `y1`, sorted, none meeting another. */
  collect(shape: Shape, clip: Shape | undefined, y0: number, y1: number): void {
    this.count = 0;
    shape.edges(y0 - MARGIN, y1 + MARGIN, this);
    clip?.edges(y0 - MARGIN, y1 + MARGIN, this);
    const d = this.data;
    for (let i = 1; i < this.count; i++) {
      const a = d[2 * i] as number;
      const b = d[2 * i + 1] as number;
      let j = i;
      for (; j > 0 && (d[2 * j - 2] as number) > a; j--) {
        d[2 * j] = d[2 * j - 2] as number;
        d[2 * j + 1] = d[2 * j - 1] as number;
      }
      d[2 * j] = a;
      d[2 * j + 1] = b;
    }
    let m = 0;
    for (let k = 0; k < this.count; k++) {
      const a = d[2 * k] as number;
      const b = d[2 * k + 1] as number;
      if (m > 0 && a <= (d[2 * m - 1] as number)) d[2 * m - 1] = Math.max(d[2 * m - 1] as number, b);
      else {
        d[2 * m] = a;
        d[2 * m + 1] = b;
        m++;
      }
    }
    this.count = m;
  }
}

/** RGBA pixels with shapes laid on top of each other, edges smoothed by 3×3 samples a pixel. */
class Canvas {
  readonly pixels: Uint8Array;
  private readonly words: Uint32Array;
  private readonly band = new Spans();
  /** The same for the part of the row that holds the inner samples of its pixels. */
  private readonly inner = new Spans();
  /** The clip's own ranges along the row. */
  private readonly clipBand = new Spans();
  /** Whether each corner of the row's top and bottom lines is inside, or -1 if not yet tested. */
  private above: Int8Array;
  private below: Int8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    this.words = new Uint32Array(this.pixels.buffer);
    this.above = new Int8Array(width + 1);
    this.below = new Int8Array(width + 1);
  }

  fill(shape: Shape, color: Rgb, clip?: Shape): void {
    const inside = clip ? (x: number, y: number) => shape(x, y) && clip(x, y) : shape;
    const { width: w, height: h, words, band, inner, clipBand } = this;
    const [bx0, by0, bx1, by1] = [shape.box, clip?.box].reduce<Box>(
      (a, b) =>
        b ? [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])] : a,
      [0, 0, 1, 1],
    );
    const left = Math.max(0, Math.floor(bx0 * w) - 1);
    const top = Math.max(0, Math.floor(by0 * h) - 1);
    const right = Math.min(w, Math.ceil(bx1 * w) + 1);
    const bottom = Math.min(h, Math.ceil(by1 * h) + 1);
    const solid = packed(color);
    const n = 3;
    // A pixel whose corners and centre all agree is taken as wholly in or out; only the pixels
    // on an edge are sampled 3×3, and only where an outline passes among the samples (else they
    // all agree with the centre, which is one of them). A run of pixels that no outline comes
    // near is all in or all out, which one test tells. Where the clip's outline does not come
    // near a pixel, the clip is the same all over it: the pixel is out, or only the shape is asked.
    this.below.fill(-1, left, right + 1);
    for (let py = top; py < bottom; py++) {
      const above = this.below;
      const below = this.above;
      this.above = above;
      this.below = below;
      below.fill(-1, left, right + 1);
      band.collect(shape, clip, py / h, (py + 1) / h);
      if (clip) clipBand.collect(clip, undefined, py / h, (py + 1) / h);
      const upper = (py + 0.5 / n) / h;
      const middle = (py + 0.5) / h;
      const lower = (py + 2.5 / n) / h;
      let innerKnown = false;
      let px = left;
      for (let i = 0; i <= band.count && px < right; i++) {
        const edgeStart =
          i < band.count ? Math.max(px, Math.min(right, Math.floor(band.start(i) * w))) : right;
        if (px < edgeStart && inside((px + 0.5) / w, middle))
          words.fill(solid, py * w + px, py * w + edgeStart);
        if (i === band.count) break;
        px = Math.max(edgeStart, Math.min(right, Math.ceil(band.end(i) * w)));
        for (let x = edgeStart; x < px; x++) {
          let test = inside;
          if (clip && !clipBand.meets(x / w, (x + 1) / w)) {
            if (!clip((x + 0.5) / w, middle)) continue;
            test = shape;
          }
          let topLeft = above[x] as number;
          if (topLeft < 0) topLeft = above[x] = test(x / w, py / h) ? 1 : 0;
          let topRight = above[x + 1] as number;
          if (topRight < 0) topRight = above[x + 1] = test((x + 1) / w, py / h) ? 1 : 0;
          let bottomLeft = below[x] as number;
          if (bottomLeft < 0) bottomLeft = below[x] = test(x / w, (py + 1) / h) ? 1 : 0;
          let bottomRight = below[x + 1] as number;
          if (bottomRight < 0) bottomRight = below[x + 1] = test((x + 1) / w, (py + 1) / h) ? 1 : 0;
          const centre = test((x + 0.5) / w, middle);
          const sum = topLeft + topRight + bottomLeft + bottomRight + (centre ? 1 : 0);
          if (sum === 0) continue;
          if (sum === 5) {
            words[py * w + x] = solid;
            continue;
          }
          if (!innerKnown) {
            inner.collect(shape, clip, upper, lower);
            innerKnown = true;
          }
          let hits = 0;
          const left3 = (x + 0.5 / n) / w;
          const right3 = (x + 2.5 / n) / w;
          if (inner.meets(left3, right3)) {
            // The middle sample is the centre.
            const middle3 = (x + 0.5) / w;
            hits =
              (test(left3, upper) ? 1 : 0) +
              (test(middle3, upper) ? 1 : 0) +
              (test(right3, upper) ? 1 : 0) +
              (test(left3, middle) ? 1 : 0) +
              (centre ? 1 : 0) +
              (test(right3, middle) ? 1 : 0) +
              (test(left3, lower) ? 1 : 0) +
              (test(middle3, lower) ? 1 : 0) +
              (test(right3, lower) ? 1 : 0);
          } else if (centre) hits = n * n;
          if (hits === n * n) words[py * w + x] = solid;
          else if (hits > 0) this.blend(x, py, color, hits / (n * n));
        }
      }
    }
  }

  private blend(px: number, py: number, color: Rgb, alpha: number): void {
    const at = (py * this.width + px) * 4;
    const p = this.pixels;
    const under = (p[at + 3] as number) / 255;
    const out = alpha + under * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      const mixed = (color[c] as number) * alpha + (p[at + c] as number) * under * (1 - alpha);
      p[at + c] = Math.round(mixed / out);
    }
    p[at + 3] = Math.round(out * 255);
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** An opaque colour as one word of the pixel buffer, in the machine's own byte order. */
function packed([r, g, b]: Rgb): number {
  return (
    (LITTLE_ENDIAN ? (0xff << 24) | (b << 16) | (g << 8) | r : (r << 24) | (g << 16) | (b << 8) | 0xff) >>> 0
  );
}

/**
 * The outline of a round shape about (cx, cy) within a band of rows, given its half width at a
 * height `d` above or below the centre (for 0 ≤ d ≤ ry).
 */
function roundEdges(
  cx: number,
  cy: number,
  ry: number,
  halfWidth: (d: number) => number,
  y0: number,
  y1: number,
  out: Spans,
): void {
  const lo = Math.max(y0, cy - ry);
  const hi = Math.min(y1, cy + ry);
  if (lo > hi) return;
  const far = Math.min(ry, Math.max(Math.abs(lo - cy), Math.abs(hi - cy)));
  const close = lo <= cy && cy <= hi ? 0 : Math.min(Math.abs(lo - cy), Math.abs(hi - cy));
  const widest = halfWidth(close);
  const narrowest = halfWidth(far);
  out.add(cx - widest, cx - narrowest);
  out.add(cx + narrowest, cx + widest);
}

const circle = (cx: number, cy: number, r: number): Shape =>
  shapeOf(
    (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r,
    [cx - r, cy - r, cx + r, cy + r],
    (y0, y1, out) => roundEdges(cx, cy, r, (d) => Math.sqrt(Math.max(0, r * r - d * d)), y0, y1, out),
  );

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  shapeOf(
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (y0, y1, out) =>
      roundEdges(cx, cy, ry, (d) => rx * Math.sqrt(Math.max(0, 1 - (d / ry) ** 2)), y0, y1, out),
  );

const rect = (x0: number, y0: number, x1: number, y1: number): Shape =>
  shapeOf(
    (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
    [x0, y0, x1, y1],
    (top, bottom, out) => {
      if (bottom < y0 || top > y1) return;
      if ((top <= y0 && y0 <= bottom) || (top <= y1 && y1 <= bottom)) out.add(x0, x1);
      else {
        out.add(x0, x0);
        out.add(x1, x1);
      }
    },
  );

/** The whole picture. */
const everywhere: Shape = shapeOf(
  () => true,
  [0, 0, 1, 1],
  () => {},
);

function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box: Box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  const count = points.length;
  return shapeOf(
    (x, y) => {
      let inside = false;
      for (let i = 0, j = count - 1; i < count; j = i++) {
        const xi = xs[i] as number;
        const yi = ys[i] as number;
        const xj = xs[j] as number;
        const yj = ys[j] as number;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    box,
    (y0, y1, out) => {
      for (let i = 0, j = count - 1; i < count; j = i++) {
        const xa = xs[i] as number;
        const ya = ys[i] as number;
        const xb = xs[j] as number;
        const yb = ys[j] as number;
        const lo = Math.min(ya, yb);
        const hi = Math.max(ya, yb);
        if (hi < y0 || lo > y1) continue;
        if (ya === yb) {
          out.add(Math.min(xa, xb), Math.max(xa, xb));
          continue;
        }
        const p = xa + ((xb - xa) * (Math.min(Math.max(y0, lo), hi) - ya)) / (yb - ya);
        const q = xa + ((xb - xa) * (Math.min(Math.max(y1, lo), hi) - ya)) / (yb - ya);
        out.add(Math.min(p, q), Math.max(p, q));
      }
    },
  );
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** The outline of a crest: straight sides, then a curve to a point at the bottom. */
function shield(inset: number): Shape {
  const top = 0.08 + inset;
  const bottom = 0.94 - inset;
  const half = 0.4 - inset;
  const shoulder = 0.5;
  const curve = (y: number) => {
    const t = (y - shoulder) / (bottom - shoulder);
    return half * Math.sqrt(Math.max(0, 1 - t * t));
  };
  return shapeOf(
    (x, y) => {
      if (y < top || y > bottom) return false;
      const dx = Math.abs(x - 0.5);
      if (y <= shoulder) return dx <= half;
      const t = (y - shoulder) / (bottom - shoulder);
      return dx <= half * Math.sqrt(Math.max(0, 1 - t * t));
    },
    [0.5 - half, top, 0.5 + half, bottom],
    (y0, y1, out) => {
      if (y1 < top || y0 > bottom) return;
      if (y0 <= top && top <= y1) out.add(0.5 - half, 0.5 + half);
      if (y0 <= shoulder) {
        out.add(0.5 - half, 0.5 - half);
        out.add(0.5 + half, 0.5 + half);
      }
      if (y1 >= shoulder) {
        const widest = curve(Math.max(y0, shoulder));
        const narrowest = curve(Math.min(y1, bottom));
        out.add(0.5 - widest, 0.5 - narrowest);
        out.add(0.5 + narrowest, 0.5 + widest);
      }
    },
  );
}

/** A main colour that is never white (the crests are edged in white), and another one. */
function twoColours(rng: Rng): [Rgb, Rgb] {
  let first = rng.int(0, PALETTE.length - 2);
  if (first >= WHITE) first++;
  let second = rng.int(0, PALETTE.length - 2);
  if (second >= first) second++;
  return [PALETTE[first] as Rgb, PALETTE[second] as Rgb];
}

/** The outline of `|x - 0.5| * 0.9 = y - c` within a band: a V with its point at (0.5, c). */
function chevronEdges(c: number, y0: number, y1: number, out: Spans): void {
  const widest = (y1 - c) / 0.9;
  if (widest < 0) return;
  const narrowest = Math.max(0, (y0 - c) / 0.9);
  out.add(0.5 - widest, 0.5 - narrowest);
  out.add(0.5 + narrowest, 0.5 + widest);
}

const CREST_PATTERNS: readonly Shape[] = [
  shapeOf(
    (x) => Math.floor(x * 6) % 2 === 1,
    undefined,
    (_y0, _y1, out) => {
      for (let k = 0; k <= 6; k++) out.add(k / 6, k / 6);
    },
  ),
  rect(0, 0.36, 1, 0.56),
  shapeOf(
    (x, y) => Math.abs(x - y) < 0.12,
    undefined,
    (y0, y1, out) => {
      out.add(y0 - 0.12, y1 - 0.12);
      out.add(y0 + 0.12, y1 + 0.12);
    },
  ),
  shapeOf(
    (x, y) => y > 0.3 + Math.abs(x - 0.5) * 0.9 && y < 0.5 + Math.abs(x - 0.5) * 0.9,
    undefined,
    (y0, y1, out) => {
      chevronEdges(0.3, y0, y1, out);
      chevronEdges(0.5, y0, y1, out);
    },
  ),
  shapeOf(
    (x, y) => x < 0.5 !== y < 0.5,
    undefined,
    (y0, y1, out) => {
      out.add(0.5, 0.5);
      if (y0 <= 0.5 && 0.5 <= y1) out.add(-Infinity, Infinity);
    },
  ),
];

function drawCrest(canvas: Canvas, rng: Rng): void {
  const [main, second] = twoColours(rng);
  canvas.fill(shield(0), [0xff, 0xff, 0xff]);
  const body = shield(0.04);
  canvas.fill(body, main);
  canvas.fill(CREST_PATTERNS[rng.int(0, CREST_PATTERNS.length - 1)] as Shape, second, body);
  const emblems: Shape[] = [star(0.5, 0.46, 0.17, 0.07), circle(0.5, 0.46, 0.12)];
  canvas.fill(circle(0.5, 0.46, 0.2), [0xff, 0xff, 0xff], body);
  canvas.fill(emblems[rng.int(0, emblems.length - 1)] as Shape, main);
}

function drawBadge(canvas: Canvas, rng: Rng): void {
  const [main, second] = twoColours(rng);
  canvas.fill(circle(0.5, 0.5, 0.47), main);
  canvas.fill(circle(0.5, 0.5, 0.38), [0xff, 0xff, 0xff]);
  canvas.fill(circle(0.5, 0.5, 0.33), second);
  const cup = polygon([
    [0.34, 0.3],
    [0.66, 0.3],
    [0.62, 0.5],
    [0.54, 0.56],
    [0.54, 0.64],
    [0.62, 0.7],
    [0.38, 0.7],
    [0.46, 0.64],
    [0.46, 0.56],
    [0.38, 0.5],
  ]);
  canvas.fill(rng.chance(0.5) ? cup : star(0.5, 0.5, 0.22, 0.09), [0xff, 0xff, 0xff]);
}

/** The hair: the top of a disc a little larger than the face, cut straight across. */
function hair(): Shape {
  const head = circle(0.5, 0.42, 0.2);
  const line = 0.36;
  return shapeOf(
    (x, y) => y < line && head(x, y),
    [0.3, 0.22, 0.7, line],
    (y0, y1, out) => {
      head.edges(y0, y1, out);
      if (y0 <= line && line <= y1) out.add(0.3, 0.7);
    },
  );
}

function drawAvatar(canvas: Canvas, rng: Rng): void {
  const [back, shirt] = twoColours(rng);
  const disc = circle(0.5, 0.5, 0.5);
  canvas.fill(disc, back);
  canvas.fill(ellipse(0.5, 1.02, 0.36, 0.3), shirt, disc);
  canvas.fill(circle(0.5, 0.42, 0.19), SKIN[rng.int(0, SKIN.length - 1)] as Rgb, disc);
  canvas.fill(hair(), [0x2a, 0x1e, 0x16], disc);
}

function drawFlag(canvas: Canvas, rng: Rng): void {
  const [a, b] = twoColours(rng);
  const c = PALETTE[rng.int(0, PALETTE.length - 1)] as Rgb;
  const bands = [a, b, c];
  const across = rng.chance(0.5);
  bands.forEach((colour, i) =>
    canvas.fill(across ? rect(0, i / 3, 1, (i + 1) / 3) : rect(i / 3, 0, (i + 1) / 3, 1), colour),
  );
}

/** Land below a wave: the points under `y = 0.62 + 0.12 sin(6x + phase)`. */
function land(phase: number): Shape {
  const wave = (x: number) => 0.62 + 0.12 * Math.sin(x * 6 + phase);
  return shapeOf(
    (x, y) => y > wave(x),
    [0, 0.5, 1, 1],
    (y0, y1, out) => {
      const low = (y0 - 0.62) / 0.12;
      const high = (y1 - 0.62) / 0.12;
      if (low > 1 || high < -1) return;
      // Where the sine lies within the band: a rising and a falling stretch every turn.
      const a = Math.asin(Math.max(-1, low));
      const b = Math.asin(Math.min(1, high));
      for (let k = -1; k <= 2; k++) {
        const turn = 2 * Math.PI * k - phase;
        out.add((a + turn) / 6, (b + turn) / 6);
        out.add((Math.PI - b + turn) / 6, (Math.PI - a + turn) / 6);
      }
    },
  );
}

function drawScene(canvas: Canvas, rng: Rng): void {
  const [sky, ground] = twoColours(rng);
  canvas.fill(everywhere, sky);
  canvas.fill(circle(0.25 + rng.int(0, 50) / 100, 0.3, 0.1), [0xff, 0xf3, 0xc4]);
  const phase = rng.int(0, 6);
  canvas.fill(land(phase), ground);
}

const DRAW: Readonly<Record<PictureKind, (canvas: Canvas, rng: Rng) => void>> = {
  crest: drawCrest,
  badge: drawBadge,
  avatar: drawAvatar,
  flag: drawFlag,
  scene: drawScene,
};

/** The PNG of the picture under a path of the picture store, the same for the same seed. */
export function drawPicture(seed: number, path: string): { kind: PictureKind; png: Buffer } {
  const { kind, key } = pictureKey(path);
  const [width, height] = SIZES[kind];
  const canvas = new Canvas(width, height);
  DRAW[kind](canvas, new Rng(hash(`${seed}|${key}`)));
  return { kind, png: encodePng(width, height, canvas.pixels) };
}
