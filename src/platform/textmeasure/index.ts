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

export function installTextMeasurer(next: TextMeasurer): void {
  current = next;
}

export function resetTextMeasurer(): void {
  current = null;
}
