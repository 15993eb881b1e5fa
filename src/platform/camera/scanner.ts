import { logError } from '@/base/log';

import type { CodeDetection, CodeFormat } from './types';

type Listener = (detection: CodeDetection) => void;

/**
 * The controller of one scanning session: the preview reports what it sees, the owner listens.
 * Codes of other formats are dropped; after `release` nothing more is reported and the preview
 * stops the camera.
 */
export class CodeScanner {
  readonly formats: readonly CodeFormat[];
  readonly #listeners = new Set<Listener>();
  readonly #releaseListeners = new Set<() => void>();
  #released = false;

  constructor(formats: readonly CodeFormat[]) {
    this.formats = [...formats];
  }

  get released(): boolean {
    return this.#released;
  }

  onDetected(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** For previews: told once when the owner lets the scanner go. */
  onReleased(listener: () => void): () => void {
    if (this.#released) {
      listener();
      return () => undefined;
    }
    this.#releaseListeners.add(listener);
    return () => {
      this.#releaseListeners.delete(listener);
    };
  }

  /** For previews: the codes of one frame. */
  report(detection: CodeDetection): void {
    if (this.#released) return;
    const codes = detection.codes.filter((c) => this.formats.includes(c.format));
    if (codes.length === 0) return;
    for (const listener of [...this.#listeners]) {
      try {
        listener({ codes });
      } catch (error) {
        logError('code scanner listener', error);
      }
    }
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#listeners.clear();
    const told = [...this.#releaseListeners];
    this.#releaseListeners.clear();
    for (const listener of told) listener();
  }
}
