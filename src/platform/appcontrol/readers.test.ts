/*
 * Checks how raw native answers become package facts, signers included, and which answers read as
 * null.
 */
import { readApkInfo, readInstalledPackageInfo } from './readers';

/**
 * Two characters repeated 32 times make the 64 hex digits a signer needs.
 */
const SIGNER = 'ab'.repeat(32);

// In the third row the padded upper-case digest is trimmed and lowered to SIGNER, 'abc' is too
// short and 7 is no text. Signers that are not a list leave an empty list without voiding the
// package.
it.each([
  [
    { packageName: 'com.a', versionCode: 58, signers: [SIGNER] },
    { packageName: 'com.a', versionCode: 58, signers: [SIGNER] },
  ],
  [
    { packageName: 'com.a', versionCode: 58.9 },
    { packageName: 'com.a', versionCode: 58, signers: [] },
  ],
  [
    { packageName: 'com.a', versionCode: ' 59 ', signers: [` ${SIGNER.toUpperCase()} `, 'abc', 7] },
    { packageName: 'com.a', versionCode: 59, signers: [SIGNER] },
  ],
  [
    { packageName: 'com.a', versionCode: 'v60', signers: 'ab' },
    { packageName: 'com.a', versionCode: 0, signers: [] },
  ],
  [{ packageName: '', versionCode: 58 }, null],
  [{ versionCode: 58 }, null],
  ['com.a', null],
  [null, null],
])('reads the package answer %j as %j', (answer, info) => {
  expect(readApkInfo(answer)).toEqual(info);
});

it('reads an installed package, and nothing where the package is not installed', () => {
  expect(readInstalledPackageInfo({ versionCode: 3, lastUpdateTime: 1.7e12, signers: [SIGNER] })).toEqual({
    versionCode: 3,
    lastUpdateTime: 1.7e12,
    signers: [SIGNER],
  });
  expect(readInstalledPackageInfo(null)).toBeNull();
});
