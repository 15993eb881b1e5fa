import { storagePut, storageRead } from '@/net/storage';

import { DisplayCornerRadii } from './DisplayCornerRadii';

const DISPLAY_CORNER_RADII_KEY = 'vyx_display_corner_radii';

let current: DisplayCornerRadii = DisplayCornerRadii.ZERO;

/** The process-wide corner radii: zero until restored at start or reported by the platform. */
export function displayCornerRadiiValue(): DisplayCornerRadii {
  return current;
}

/**
 * Takes a reported value: an unchanged value writes nothing, and a zero reading never erases a
 * known one. Otherwise the value is kept and stored (the write is not waited for).
 */
export function applyDisplayCornerRadii(next: DisplayCornerRadii): void {
  if (next.equals(current)) return;
  if (next.isZero() && !current.isZero()) return;
  current = next;
  void storagePut(DISPLAY_CORNER_RADII_KEY, next.toList());
}

/**
 * Start-up restore, before the first frame: a stored list of at least four numbers becomes the
 * value (without writing it back); anything else leaves it zero.
 */
export function restoreDisplayCornerRadii(read: (key: string) => unknown = storageRead): void {
  const stored = read(DISPLAY_CORNER_RADII_KEY);
  if (!Array.isArray(stored) || stored.length < 4) return;
  const four = stored.slice(0, 4) as unknown[];
  if (!four.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) return;
  const [tl, tr, br, bl] = four as [number, number, number, number];
  current = new DisplayCornerRadii(tl, tr, br, bl);
}

/** For tests: back to the value of a fresh process. */
export function resetDisplayCornerRadiiValue(): void {
  current = DisplayCornerRadii.ZERO;
}
