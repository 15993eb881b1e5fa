import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * The store's name for an uploaded file: a digest of its bytes, a full stop and the file name's
 * last extension as written (a name without one repeats the whole name). Naming by content
 * rather than by file name keeps two different files called "image.jpg" from overwriting each
 * other, while the same bytes sent twice land on one object.
 */
export function uploadObjectName(fileName: string, bytes: Uint8Array): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return `${bytesToHex(sha256(bytes))}.${extension}`;
}
