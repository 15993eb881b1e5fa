import type { TextMeasurer } from './types';

/** Every character as wide as `charWidth` pixels at every size: widths a test can work out. */
export class FakeTextMeasurer implements TextMeasurer {
  readonly calls: string[] = [];

  constructor(private readonly charWidth = 10) {}

  measureWidth(text: string): number {
    this.calls.push(text);
    return [...text].length * this.charWidth;
  }
}
