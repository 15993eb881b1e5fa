/** Widths of one line of text, for layouts decided before anything is drawn. */
export interface TextMeasurer {
  /** The width of the text on one line at that size in that font family, in layout pixels. */
  measureWidth(text: string, fontSize: number, fontFamily: string): number;
  /**
   * Where a width can first be an estimate: a count that grows each time a real width replaces
   * one, and the way to hear of it.
   */
  readonly learned?: { subscribe(listener: () => void): () => void; count(): number };
}
