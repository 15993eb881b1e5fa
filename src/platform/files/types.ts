/** Small text files in the app's documents directory, which the native side may read at launch. */
export interface DocumentFiles {
  /** Replaces the file's content; rejects when the device refuses the write. */
  writeText(name: string, text: string): Promise<void>;
  /** The file's content, or null when there is none. */
  readText(name: string): Promise<string | null>;
}

/** A plain file name: no folders, nothing hidden. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_][A-Za-z0-9._-]{0,127}$/.test(name);
}

/** Files anywhere on the device, by path or file address; the web has none. */
export interface LocalFiles {
  /** Whether a file is there now; may throw for a path the platform cannot read. */
  exists(path: string): boolean;
}
