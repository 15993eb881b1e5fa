/**
 * The device's persistent key-value store, as named boxes of text entries. The app reads a
 * whole box once when it opens it and from then on only writes; the text encoding of values
 * belongs to the box on top (src/net/storage).
 */
export interface StorageBackend {
  /** Every entry of the box as stored; an unknown box is empty. */
  loadBox(box: string): Promise<ReadonlyMap<string, string>>;
  /** Stores one entry; rejects when the device refuses the write. */
  setEntry(box: string, key: string, text: string): Promise<void>;
}

/** How a box's entries are named in a flat platform store. */
export function entryName(box: string, key: string): string {
  return `${box}/${key}`;
}
