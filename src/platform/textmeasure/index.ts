import { useSyncExternalStore } from 'react';

import { createPlatformTextMeasurer, TextMeasureHost } from './impl';
import type { TextMeasurer } from './types';

export type { TextMeasurer } from './types';

/** Mount once at the root: where widths are learned from laid-out text, it lays them out. */
export { TextMeasureHost };

let current: TextMeasurer | null = null;

/** The width of one line of text through the installed measurer (the platform's by default). */
export function measureLineWidth(text: string, fontSize: number, fontFamily: string): number {
  current ??= createPlatformTextMeasurer();
  return current.measureWidth(text, fontSize, fontFamily);
}

const NOTHING_TO_HEAR = () => () => undefined;
const NONE_LEARNED = () => 0;

/**
 * For a view that lays out by measured widths while it renders: draws it again when a width it
 * may have had as an estimate (the device lays texts out before it knows them) becomes known.
 */
export function useLearnedTextWidths(): number {
  current ??= createPlatformTextMeasurer();
  const learned = current.learned;
  return useSyncExternalStore(learned?.subscribe ?? NOTHING_TO_HEAR, learned?.count ?? NONE_LEARNED);
}

export function installTextMeasurer(next: TextMeasurer): void {
  current = next;
}

export function resetTextMeasurer(): void {
  current = null;
}
