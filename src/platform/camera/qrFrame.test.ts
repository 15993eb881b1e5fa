/*
 * Checks decoding, frame scaling and the scanner controller without a camera. Codes are made with
 * the qrcode library and painted into RGBA arrays like those a canvas gives, so decodeQrFrame is
 * tested on a full round trip from text to pixels and back.
 */
import QRCode from 'qrcode';

import { CodeScanner } from './scanner';
import { decodeQrFrame, frameSize } from './qrFrame';

/** The code of `text` drawn black on white, `scale` pixels a module, with a quiet zone of 4. */
function qrPicture(text: string, scale = 4) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // 'ABC' fits a code of 21 modules, so the side is (21 + 8) × 4 = 116 pixels.
  const side = (size + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels 0 to 15 map to -4 to -1, the light margin; pixel 16 is the first of module 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && data[my * size + mx] === 1;
      const v = dark ? 0 : 255;
      rgba.set([v, v, v, 255], (y * side + x) * 4);
    }
  }
  return { rgba, side };
}

describe('reading QR codes out of camera frames', () => {
  it.each(['https://tv.example/?lc=ABC', 'ABC', '电视登录 123'])('reads %j from a drawn frame', (text) => {
    const { rgba, side } = qrPicture(text);
    expect(decodeQrFrame(rgba, side, side)).toBe(text);
  });

  it('finds nothing in a blank frame, a frame too short for its size, or one without pixels', () => {
    const blank = new Uint8ClampedArray(100 * 100 * 4).fill(255);
    expect(decodeQrFrame(blank, 100, 100)).toBeNull();
    // A 100 × 100 frame needs 40000 bytes; with 16 the length check answers null before the
    // decoder runs.
    expect(decodeQrFrame(new Uint8ClampedArray(16), 100, 100)).toBeNull();
    expect(decodeQrFrame(new Uint8ClampedArray(0), 0, 0)).toBeNull();
  });

  it.each([
    [1280, 720, { width: 640, height: 360 }],
    [480, 640, { width: 480, height: 640 }],
    [320, 240, { width: 320, height: 240 }],
    [0, 720, { width: 0, height: 0 }],
    [Number.NaN, 720, { width: 0, height: 0 }],
  ])('scales a %d × %d frame to %j', (w, h, size) => {
    // Only the longer side counts against 640, and smaller frames are not enlarged. NaN fails the
    // greater-than-zero test, so it ends as 0 × 0.
    expect(frameSize(w, h)).toEqual(size);
  });
});

describe('the scanner controller', () => {
  it('passes on codes of its formats only, and nothing once released', () => {
    const scanner = new CodeScanner(['qr']);
    const seen: string[][] = [];
    // The '?' shows that a code without readable text still reaches the listener.
    scanner.onDetected((d) => seen.push(d.codes.map((c) => c.rawValue ?? '?')));
    const released = jest.fn();
    scanner.onReleased(released);
    scanner.report({
      codes: [
        { rawValue: 'A', format: 'qr' },
        { rawValue: undefined, format: 'qr' },
      ],
    });
    scanner.report({ codes: [] });
    scanner.release();
    // The second release must not tell the listeners again, hence the single call expected below.
    scanner.release();
    scanner.report({ codes: [{ rawValue: 'B', format: 'qr' }] });
    expect(seen).toEqual([['A', '?']]);
    expect(released).toHaveBeenCalledTimes(1);
  });
});
