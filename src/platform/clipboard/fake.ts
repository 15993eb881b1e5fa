import type { ClipboardBackend } from './types';

/** A clipboard for tests: keeps the last text, or refuses the next copy when told. */
export class FakeClipboard implements ClipboardBackend {
  text: string | null = null;
  private refuseNext = false;

  refuseNextCopy(): this {
    this.refuseNext = true;
    return this;
  }

  async setText(text: string): Promise<void> {
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new Error('clipboard refused');
    }
    this.text = text;
  }
}
