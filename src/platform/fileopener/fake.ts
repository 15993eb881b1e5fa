import type { FileOpener } from './types';

/** A file opener for tests: records what was opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string | null }[] = [];

  async openFile(path: string, mimeType: string | null): Promise<void> {
    this.opened.push({ path, mimeType });
  }
}
