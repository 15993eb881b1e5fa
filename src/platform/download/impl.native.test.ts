/*
 * Runs the native downloader against a mocked file system that serves slices of a generated array
 * as base64 and notes the position and length of each read. The results are compared with the same
 * array, so a wrong offset, a lost byte or a bad join of parts shows up.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { createPlatformDownloader } from './impl.native';

// A package of 2.5 MiB on "disk": read back in parts, as base64, the way the file system hands it.
const mockFile = Uint8Array.from({ length: 2.5 * 1024 * 1024 + 3 }, (_, i) => (i * 7919 + (i >> 9)) & 0xff);
/**
 * Jest lifts the mock factory above the imports and accepts this file's variables in it only when
 * their names start with `mock`.
 */
const mockReads: { position: number; length: number }[] = [];

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  EncodingType: { Base64: 'base64' },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(),
  getInfoAsync: async (path: string) =>
    path === '/cache/app.apk' ? { exists: true, size: mockFile.byteLength } : { exists: false },
  readAsStringAsync: async (_path: string, o: { position: number; length: number }) => {
    mockReads.push({ position: o.position, length: o.length });
    return Buffer.from(mockFile.subarray(o.position, o.position + o.length)).toString('base64');
  },
}));

beforeEach(() => (mockReads.length = 0));

it('digests a whole package read back in parts of 1 MiB', async () => {
  const digest = await createPlatformDownloader().sha256('/cache/app.apk');
  expect(digest).toBe(bytesToHex(sha256(mockFile)));
  // The file has 2,621,443 bytes: two parts of 1,048,576 and a last one of 524,291.
  expect(mockReads.map((r) => r.length)).toEqual([1 << 20, 1 << 20, mockFile.byteLength - 2 * (1 << 20)]);
});

it('refuses to digest a file that is not there', async () => {
  await expect(createPlatformDownloader().sha256('/cache/gone.apk')).rejects.toThrow('no such file');
});

// These counts give base64 with two, one and no padding characters, and then a second group of
// four.
it.each([1, 2, 3, 4, 5])('reads the first %i bytes as they are', async (count) => {
  expect([...(await createPlatformDownloader().readHead('/cache/app.apk', count))]).toEqual([
    ...mockFile.subarray(0, count),
  ]);
});
