/*
 * Turns the native module's untyped answers into typed package facts. A wrong overall shape gives
 * null, while a bad number or signer inside a readable answer falls back to 0 or is left out.
 */
import type { ApkInfo, InstalledPackageInfo } from './types';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a number (fraction dropped) or a numeric text; 0 otherwise. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'bigint') return Number(value);
  // A sign and outer spaces are allowed, but not a decimal point: ' 59 ' gives 59, '5.8' gives 0.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** The certificate digests of an answer: 64 hex digits each, others dropped. */
function signerList(value: unknown): readonly string[] {
  // Trimming and lower-casing come before the pattern, which accepts lower-case digits only, so an
  // upper-case digest is kept in lower case.
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is string => typeof v === 'string')
    .map((v) => v.trim().toLowerCase())
    .filter((v) => /^[0-9a-f]{64}$/.test(v));
}

export function readApkInfo(answer: unknown): ApkInfo | null {
  if (!isMap(answer)) return null;
  const name = answer.packageName;
  // The name is the one field an answer cannot do without.
  if (typeof name !== 'string' || name === '') return null;
  return {
    packageName: name,
    versionCode: wholeNumber(answer.versionCode),
    signers: signerList(answer.signers),
  };
}

export function readInstalledPackageInfo(answer: unknown): InstalledPackageInfo | null {
  if (!isMap(answer)) return null;
  return {
    versionCode: wholeNumber(answer.versionCode),
    lastUpdateTime: wholeNumber(answer.lastUpdateTime),
    signers: signerList(answer.signers),
  };
}
