/** A selected index that tells its one listener only when it changes. */
export class IndexController {
  onChanged: ((index: number) => void) | null = null;

  constructor(public index = 0) {}

  /** Makes `listener` the one that hears changes, until the returned function is called. */
  listen(listener: (index: number) => void): () => void {
    this.onChanged = listener;
    return () => {
      if (this.onChanged === listener) this.onChanged = null;
    };
  }

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.onChanged?.(index);
  }
}
