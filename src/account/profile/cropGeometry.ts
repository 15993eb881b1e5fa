import type { CropSquare } from '@/platform/imagepicker';

/** Where the picture is drawn inside the crop area: fitted whole, centred. */
export type FittedImage = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Screen units per picture pixel. */
  readonly scale: number;
};

/** The square on the screen, in the crop area's units. */
export type ScreenSquare = { readonly left: number; readonly top: number; readonly side: number };

/** The smallest square the user may shrink it to, as a share of the largest. */
const MIN_SQUARE_SHARE = 0.25;

export function fitImage(imageW: number, imageH: number, areaW: number, areaH: number): FittedImage {
  if (imageW <= 0 || imageH <= 0 || areaW <= 0 || areaH <= 0) {
    return { left: 0, top: 0, width: 0, height: 0, scale: 0 };
  }
  const scale = Math.min(areaW / imageW, areaH / imageH);
  const width = imageW * scale;
  const height = imageH * scale;
  return { left: (areaW - width) / 2, top: (areaH - height) / 2, width, height, scale };
}

/** The largest square inside the picture, centred: what the crop starts with. */
export function initialSquare(fit: FittedImage): ScreenSquare {
  const side = Math.min(fit.width, fit.height);
  return { left: fit.left + (fit.width - side) / 2, top: fit.top + (fit.height - side) / 2, side };
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);

/** The square moved by a drag, kept inside the picture. */
export function moveSquare(start: ScreenSquare, dx: number, dy: number, fit: FittedImage): ScreenSquare {
  return {
    side: start.side,
    left: clamp(start.left + dx, fit.left, fit.left + fit.width - start.side),
    top: clamp(start.top + dy, fit.top, fit.top + fit.height - start.side),
  };
}

/** The square grown or shrunk from its top-left corner by a drag of its bottom-right handle. */
export function resizeSquare(start: ScreenSquare, dx: number, dy: number, fit: FittedImage): ScreenSquare {
  const largest = Math.min(fit.left + fit.width - start.left, fit.top + fit.height - start.top);
  const smallest = Math.min(fit.width, fit.height) * MIN_SQUARE_SHARE;
  const side = clamp(start.side + (dx + dy) / 2, Math.min(smallest, largest), largest);
  return { left: start.left, top: start.top, side };
}

/** The square in the picture's own pixels, whole numbers inside the picture. */
export function sourceSquare(
  square: ScreenSquare,
  fit: FittedImage,
  imageW: number,
  imageH: number,
): CropSquare {
  if (fit.scale <= 0) return { x: 0, y: 0, size: Math.min(imageW, imageH) };
  const size = clamp(Math.round(square.side / fit.scale), 1, Math.min(imageW, imageH));
  const x = clamp(Math.round((square.left - fit.left) / fit.scale), 0, imageW - size);
  const y = clamp(Math.round((square.top - fit.top) / fit.scale), 0, imageH - size);
  return { x, y, size };
}
