/** Pixel size read from an encoded picture's header. */
export type PixelSize = { readonly width: number; readonly height: number };

/**
 * The `!` only quiets the type checker: these readers do no bounds check, so each caller compares
 * the length first. Big-endian 0x01 0x2C reads as 300.
 */
const u16be = (b: Uint8Array, i: number) => (b[i]! << 8) | b[i + 1]!;
const u16le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8);
const u24le = (b: Uint8Array, i: number) => b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16);
/**
 * A plain `<< 24` turns negative once the top bit is set; `>>> 0` makes it unsigned, and adding
 * instead of OR-ing keeps it so. Bytes 80 00 00 00 give 2147483648.
 */
const u32be = (b: Uint8Array, i: number) =>
  ((b[i]! << 24) >>> 0) + (b[i + 1]! << 16) + (b[i + 2]! << 8) + b[i + 3]!;

function png(b: Uint8Array): PixelSize | null {
  // Bytes 12 to 15 must spell IHDR, the chunk whose data opens with width and height; 24 bytes
  // cover both numbers.
  if (b.length < 24 || b[12] !== 0x49 || b[13] !== 0x48 || b[14] !== 0x44 || b[15] !== 0x52) return null;
  return { width: u32be(b, 16), height: u32be(b, 20) };
}

function jpeg(b: Uint8Array): PixelSize | null {
  let i = 2;
  // Walks the segments that follow the two-byte start marker. The bound keeps the furthest read,
  // `i + 8`, inside the array.
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1]!;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = u16be(b, i + 2);
    // C0 to CF are frame headers except C4, C8 and CC, which carry no picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    // After the marker come two length bytes and one precision byte, then height before width.
    if (isFrame) return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
    if (length < 2) return null;
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // leads to offset 20.
    i += 2 + length;
  }
  return null;
}

function gif(b: Uint8Array): PixelSize | null {
  return b.length < 10 ? null : { width: u16le(b, 6), height: u16le(b, 8) };
}

function webp(b: Uint8Array): PixelSize | null {
  if (b.length < 30) return null;
  const chunk = String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!);
  // The extended header stores each side minus one in 24 bits, so a stored 639 means 640.
  if (chunk === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  // The low 14 bits hold the side; the top two are a scaling hint and are masked off.
  if (chunk === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  if (chunk === 'VP8L') {
    // Two 14-bit sides, each minus one, are packed back to back. The top byte may make `bits`
    // negative, but the masks drop the copied sign bits.
    const bits = b[21]! | (b[22]! << 8) | (b[23]! << 16) | (b[24]! << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  return null;
}

function bmp(b: Uint8Array): PixelSize | null {
  if (b.length < 26) return null;
  // Both sides are signed 32-bit numbers. A negative height only means the rows run top to bottom,
  // so -100 is reported as 100.
  const w = b[18]! | (b[19]! << 8) | (b[20]! << 16) | (b[21]! << 24);
  const h = b[22]! | (b[23]! << 8) | (b[24]! << 16) | (b[25]! << 24);
  return { width: Math.abs(w), height: Math.abs(h) };
}

/**
 * The size a PNG, JPEG, GIF, WebP or BMP header states, read without decoding the pixels, so the
 * same answer comes on the phone, in the browser and in tests; null for anything else or a size
 * of zero.
 */
export function imageSizeOf(bytes: Uint8Array): PixelSize | null {
  const b = bytes;
  let size: PixelSize | null = null;
  if (b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) size = png(b);
  else if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) size = jpeg(b);
  else if (b.length > 6 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) size = gif(b);
  else if (b.length > 12 && b[0] === 0x52 && b[1] === 0x49 && b[8] === 0x57 && b[9] === 0x45) size = webp(b);
  else if (b.length > 2 && b[0] === 0x42 && b[1] === 0x4d) size = bmp(b);
  if (!size || size.width <= 0 || size.height <= 0) return null;
  return size;
}
