import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The kinds of file the app uploads; any other name is stored as plain bytes. */
const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'mp4', 'mov', 'aac', 'm4a', 'mp3']);

/**
 * The store's name for an uploaded file: a digest of its bytes, a full stop and the file name's
 * last extension in lower case when it is one of the kinds the app uploads, else "bin". Naming
 * by content rather than by file name keeps two different files called "image.jpg" from
 * overwriting each other, while the same bytes sent twice land on one object; and no part of a
 * private file name, nor a kind the store might serve as a page, reaches the store.
 */
export function uploadObjectName(fileName: string, bytes: Uint8Array): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return `${bytesToHex(sha256(bytes))}.${EXTENSIONS.has(extension) ? extension : 'bin'}`;
}
