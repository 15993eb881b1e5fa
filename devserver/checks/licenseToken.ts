import { createDecipheriv } from 'node:crypto';

import { BASE64_DIGITS, type LicenseSettings } from '../../src/base/settingsFormat';

export type LicenseFault = 'empty' | 'alphabet' | 'base64' | 'decrypt' | 'form';

export type DecodedLicense = { readonly ok: true; readonly plain: string; readonly time: number };

const BASE64_FORM = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PLAIN_FORM = /^[A-Za-z0-9]{9}\|(\d{1,15})\|[A-Za-z0-9]{10}$/;

/**
 * The back end's reading of a "License" token: undo the substitution, decode Base64 strictly,
 * decrypt AES-128-CBC (key and IV alike, PKCS#7) and check the form. Says which step failed.
 */
export function decodeLicense(
  token: string,
  settings: LicenseSettings,
): DecodedLicense | { ok: false; fault: LicenseFault } {
  if (token === '') return { ok: false, fault: 'empty' };
  let base64 = '';
  for (const c of token) {
    const index = settings.alphabet.indexOf(c);
    if (index < 0) return { ok: false, fault: 'alphabet' };
    base64 += BASE64_DIGITS[index];
  }
  if (!BASE64_FORM.test(base64)) return { ok: false, fault: 'base64' };
  let plain: string;
  try {
    const key = Buffer.from(settings.cipherKey, 'utf8');
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    plain = Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return { ok: false, fault: 'decrypt' };
  }
  const match = PLAIN_FORM.exec(plain);
  if (!match) return { ok: false, fault: 'form' };
  return { ok: true, plain, time: Number(match[1]) };
}
