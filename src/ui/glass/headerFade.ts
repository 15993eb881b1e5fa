/** Scrolled this far, a fading page header is fully shown. */
const SHOWN_AFTER = 150;

/** How far a page header has faded in after scrolling `pixels`: 0 to 1 in steps of 0.01. */
export function headerStrength(pixels: number): number {
  if (!Number.isFinite(pixels)) return pixels === Infinity ? 1 : 0;
  const ratio = Math.min(1, Math.max(0, pixels / SHOWN_AFTER));
  return Math.round(ratio * 100) / 100;
}
