import jsQR from 'jsqr';

/** The longest side a frame is scaled to before it is searched: enough for a code across a room. */
const FRAME_MAX_SIDE = 640;

/** The size a video frame is drawn at for decoding, its shape kept; 0 × 0 before the video has one. */
export function frameSize(
  width: number,
  height: number,
  maxSide = FRAME_MAX_SIDE,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The text of the QR code in an RGBA frame, or null when it holds none that can be read. */
export function decodeQrFrame(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0 || rgba.length < width * height * 4) return null;
  // Dark codes on a light ground are what screens show; trying the inverse too doubles the cost.
  const found = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
  return found ? found.data : null;
}
