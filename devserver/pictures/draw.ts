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
 * Whether a point of the unit square (0..1 both ways, y down) is inside a shape; the box, when
 * given, holds every point inside, so drawing skips the rest.
 */
type Box = readonly [x0: number, y0: number, x1: number, y1: number];
type Shape = ((x: number, y: number) => boolean) & { box?: Box };

const boxed = (box: Box, inside: (x: number, y: number) => boolean): Shape => Object.assign(inside, { box });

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

/** RGBA pixels with shapes laid on top of each other, edges smoothed by 3×3 samples a pixel. */
class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  fill(shape: Shape, color: Rgb, clip?: Shape): void {
    const inside: Shape = clip ? (x, y) => shape(x, y) && clip(x, y) : shape;
    const { width: w, height: h } = this;
    const [bx0, by0, bx1, by1] = [shape.box, clip?.box].reduce<Box>(
      (a, b) =>
        b ? [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])] : a,
      [0, 0, 1, 1],
    );
    const left = Math.max(0, Math.floor(bx0 * w) - 1);
    const top = Math.max(0, Math.floor(by0 * h) - 1);
    const right = Math.min(w, Math.ceil(bx1 * w) + 1);
    const bottom = Math.min(h, Math.ceil(by1 * h) + 1);
    // A pixel whose corners and centre all agree is taken as wholly in or out; only the pixels
    // on an edge are sampled 3×3, which keeps a picture to a few milliseconds.
    const corners = new Uint8Array((w + 1) * (h + 1));
    for (let y = top; y <= bottom; y++)
      for (let x = left; x <= right; x++) corners[y * (w + 1) + x] = inside(x / w, y / h) ? 1 : 0;
    const n = 3;
    for (let py = top; py < bottom; py++) {
      for (let px = left; px < right; px++) {
        const c = py * (w + 1) + px;
        const sum =
          (corners[c] as number) +
          (corners[c + 1] as number) +
          (corners[c + w + 1] as number) +
          (corners[c + w + 2] as number) +
          (inside((px + 0.5) / w, (py + 0.5) / h) ? 1 : 0);
        if (sum === 0) continue;
        if (sum === 5) {
          this.blend(px, py, color, 1);
          continue;
        }
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++)
            if (inside((px + (sx + 0.5) / n) / w, (py + (sy + 0.5) / n) / h)) hits++;
        if (hits > 0) this.blend(px, py, color, hits / (n * n));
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

const circle = (cx: number, cy: number, r: number): Shape =>
  boxed([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r);

const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  boxed([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);

const rect = (x0: number, y0: number, x1: number, y1: number): Shape =>
  boxed([x0, y0, x1, y1], (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1);

function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box: Box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  return boxed(box, (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as readonly [number, number];
      const [xj, yj] = points[j] as readonly [number, number];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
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
  return boxed([0.5 - half, top, 0.5 + half, bottom], (x, y) => {
    if (y < top || y > bottom) return false;
    const dx = Math.abs(x - 0.5);
    if (y <= shoulder) return dx <= half;
    const t = (y - shoulder) / (bottom - shoulder);
    return dx <= half * Math.sqrt(Math.max(0, 1 - t * t));
  });
}

/** A main colour that is never white (the crests are edged in white), and another one. */
function twoColours(rng: Rng): [Rgb, Rgb] {
  let first = rng.int(0, PALETTE.length - 2);
  if (first >= WHITE) first++;
  let second = rng.int(0, PALETTE.length - 2);
  if (second >= first) second++;
  return [PALETTE[first] as Rgb, PALETTE[second] as Rgb];
}

function drawCrest(canvas: Canvas, rng: Rng): void {
  const [main, second] = twoColours(rng);
  canvas.fill(shield(0), [0xff, 0xff, 0xff]);
  const body = shield(0.04);
  canvas.fill(body, main);
  const patterns: Shape[] = [
    (x) => Math.floor(x * 6) % 2 === 1,
    rect(0, 0.36, 1, 0.56),
    (x, y) => Math.abs(x - y) < 0.12,
    (x, y) => y > 0.3 + Math.abs(x - 0.5) * 0.9 && y < 0.5 + Math.abs(x - 0.5) * 0.9,
    (x, y) => x < 0.5 !== y < 0.5,
  ];
  canvas.fill(patterns[rng.int(0, patterns.length - 1)] as Shape, second, body);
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

function drawAvatar(canvas: Canvas, rng: Rng): void {
  const [back, shirt] = twoColours(rng);
  const disc = circle(0.5, 0.5, 0.5);
  canvas.fill(disc, back);
  canvas.fill(ellipse(0.5, 1.02, 0.36, 0.3), shirt, disc);
  canvas.fill(circle(0.5, 0.42, 0.19), SKIN[rng.int(0, SKIN.length - 1)] as Rgb, disc);
  canvas.fill((x, y) => y < 0.36 && circle(0.5, 0.42, 0.2)(x, y), [0x2a, 0x1e, 0x16], disc);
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

function drawScene(canvas: Canvas, rng: Rng): void {
  const [sky, land] = twoColours(rng);
  canvas.fill(() => true, sky);
  canvas.fill(circle(0.25 + rng.int(0, 50) / 100, 0.3, 0.1), [0xff, 0xf3, 0xc4]);
  const phase = rng.int(0, 6);
  canvas.fill((x, y) => y > 0.62 + 0.12 * Math.sin(x * 6 + phase), land);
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
