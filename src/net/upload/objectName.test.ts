import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { uploadObjectName } from './objectName';

const BYTES = Uint8Array.from([1, 2, 3]);
const DIGEST = bytesToHex(sha256(BYTES));

it.each([
  ['avatar.2024.JPG', 'jpg'],
  ['photo.png', 'png'],
  ['voice.aac', 'aac'],
  ['clip.mp4', 'mp4'],
  ['page.html', 'bin'],
  ['logo.svg', 'bin'],
  ['secret-report-2024', 'bin'],
  ['../../etc/passwd', 'bin'],
  ['a.jpg/../x', 'bin'],
  ['', 'bin'],
])('names %j by its content, ending in %s', (fileName, extension) => {
  expect(uploadObjectName(fileName, BYTES)).toBe(`${DIGEST}.${extension}`);
});
