import { readJsonString } from '@/models/json';

/** A live region. Its `abbr` is its key and what the server is told. */
export interface AnchorZoneEntry {
  readonly text: string;
  readonly code: string;
  readonly abbr: string;
}

export function readAnchorZoneEntry(item: unknown): AnchorZoneEntry {
  return Object.freeze({
    text: readJsonString('', item, ['text']),
    code: readJsonString('', item, ['code']),
    abbr: readJsonString('', item, ['abbr']),
  });
}

export function anchorZoneEquals(a: AnchorZoneEntry | null, b: AnchorZoneEntry | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.code === b.code && a.text === b.text && a.abbr === b.abbr;
}

/** The entry of no region, held by the settings until one is chosen or found. */
export const NO_ANCHOR_ZONE: AnchorZoneEntry = Object.freeze({ text: '', code: '', abbr: '' });

/** Where the chosen live region's `abbr` is kept. */
export const ANCHOR_ZONE_KEY = 'vyx_anchor_zone_key';
