import { roundHalfAway, toDoubleOrZero } from '@/models/format';

import { ratingColorAt } from '../models/lineupModels';

// Where the marks of a lineup stand on the drawn pitches. Pure, so that the layouts are checked
// without rendering; the views compute them on every build from the size they get.

export type Place = { readonly x: number | null; readonly y: number | null };

/** The mark of one player: its left edge and either its top or its bottom edge. */
export type MarkBox = { readonly left: number; readonly top?: number; readonly bottom?: number };

export type PortraitPitch = { readonly width: number; readonly height: number; readonly unit: number };

/** The upright pitch of a phone: the window less its margins, 351 by 790 in design units. */
export function portraitPitch(windowWidth: number): PortraitPitch {
  const width = Math.max(0, windowWidth - 24);
  return { width, height: (width * 790) / 351, unit: width / 351 };
}

/** Home plays down from the top goal, away up from the bottom; y 100 reaches the middle. */
export function portraitMark(pitch: PortraitPitch, place: Place, away: boolean): MarkBox {
  const x = place.x ?? 0;
  const y = place.y ?? 0;
  const { width: w, height: h, unit: u } = pitch;
  const depth = (y / 200) * (h - 93 * u);
  return away
    ? { left: (x / 100) * w - 14, bottom: 30 * u + depth }
    : { left: (x / 100) * w - 15, top: 63 * u + depth };
}

export type LandscapePitch = { readonly width: number; readonly height: number; readonly span: number };

/** The lying pitch: as wide as the layout gives (the window when it gives nothing usable). */
export function landscapePitch(layoutWidth: number, windowWidth: number): LandscapePitch {
  const width = Number.isFinite(layoutWidth) && layoutWidth > 0 ? layoutWidth : windowWidth;
  return { width, height: (width * 345) / 810, span: Math.max(width / 2 - 106, 0) };
}

type DepthRange = { readonly lo: number; readonly hi: number; readonly range: number };

/** A side spreads over its own half between its shallowest and deepest player. */
export function depthRange(places: readonly Place[]): DepthRange {
  let lo = Infinity;
  let hi = -Infinity;
  for (const p of places) {
    const y = p.y ?? 0;
    lo = Math.min(lo, y);
    hi = Math.max(hi, y);
  }
  if (places.length === 0 || hi - lo < 0.001) {
    lo = 0;
    hi = 200;
  }
  return { lo, hi, range: Math.max(hi - lo, 0.000001) };
}

const clamp01 = (t: number) => Math.min(Math.max(t, 0), 1);

export function landscapeMark(
  pitch: LandscapePitch,
  range: DepthRange,
  place: Place,
  away: boolean,
): MarkBox {
  const x = place.x ?? 0;
  const y = place.y ?? 0;
  const { width: w, height: h, span } = pitch;
  const t = clamp01(away ? (range.hi - y) / range.range : (y - range.lo) / range.range);
  const across = (x / 100) * w - (away ? 14 : 15);
  return {
    left: away ? w / 2 + 56 + t * span : 22 + t * span,
    top: (across / Math.max(w, 1)) * (h - 28),
  };
}

/** The wide pitch of the web and of the overview: home comes in from the left. */
export function webPitchMark(
  size: { readonly width: number; readonly height: number },
  place: Place,
  away: boolean,
): { readonly left?: number; readonly right?: number; readonly top: number } {
  const x = place.x ?? 0;
  const y = place.y ?? 0;
  const s = (size.width - 24) / 351;
  const lane = size.width - 30 * s;
  const inset = (y / 200) * lane;
  return away
    ? { right: inset, top: (x / 100) * size.height - 14 }
    : { left: inset, top: (x / 100) * size.height - 15 };
}

/** Whether a rating earns a badge on a pitch: neither empty nor a lone "0". */
export const hasPitchRating = (rating: string) => rating !== '' && rating !== '0';

/** Whether a rating earns a badge in a list: a number above 0. */
export const hasListRating = (rating: string) => toDoubleOrZero(rating) > 0;

/** On a pitch the rating is rounded (halves up) before taking its colour. */
export function pitchRatingColor(rating: string): string {
  return ratingColorAt(Math.max(roundHalfAway(toDoubleOrZero(rating)) - 1, 0));
}

/** In a list the rating's whole part picks the colour. */
export function listRatingColor(rating: string): string {
  return ratingColorAt(Math.max(Math.trunc(toDoubleOrZero(rating)), 0));
}

export const BOX_NAME_COLUMN = 350;
const BOX_MIN_COLUMN = 54;

/** The value columns of the wide box score share the width, down to 54 each, then scroll. */
export function boxScoreColumns(available: number, count: number): { width: number; scrolls: boolean } {
  const share = count > 0 ? available / count : available;
  return share >= BOX_MIN_COLUMN
    ? { width: share, scrolls: false }
    : { width: BOX_MIN_COLUMN, scrolls: true };
}

/**
 * A number text with exactly n decimals: left alone when it already has them, else rounded
 * (halves away from zero). A whole number gains its decimals ("7" → "7.0"), and zero or what is
 * no number reads as zero written with n decimals, whatever n is.
 */
export function formatFixedDecimals(text: string, n: number): string {
  const dot = text.lastIndexOf('.');
  if (dot >= 0 && text.length - dot - 1 === n && Number.isFinite(Number(text))) return text;
  const value = toDoubleOrZero(text);
  if (value === 0 || !Number.isFinite(value)) return (0).toFixed(n);
  const power = 10 ** n;
  return (roundHalfAway(value * power) / power).toFixed(n);
}
