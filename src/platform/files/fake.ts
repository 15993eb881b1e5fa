import { isPlainFileName, type DocumentFiles, type LocalFiles } from './types';

/** Documents in memory for tests; a write can be made to fail. */
export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  failWrites = false;

  async writeText(name: string, text: string): Promise<void> {
    if (!isPlainFileName(name)) throw new Error(`not a plain file name: ${name}`);
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, text);
  }

  async readText(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }
}

/** Device files for tests: the paths that exist, and paths whose test throws. */
export class FakeLocalFiles implements LocalFiles {
  readonly present = new Set<string>();
  readonly unreadable = new Set<string>();

  exists(path: string): boolean {
    if (this.unreadable.has(path)) throw new Error(`invalid path: ${path}`);
    return this.present.has(path);
  }
}
