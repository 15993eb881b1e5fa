import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { logError } from '@/base/log';
import { appSettings } from '@/base/settings';

import { licenseCharTable, substituteBase64 } from './charTable';

/**
 * AES-128-CBC (key and IV the same 16 bytes, PKCS#7 padding) of the text's UTF-8 bytes, as
 * standard Base64 mapped through the substitution table. The empty text when anything fails;
 * the request then goes out with an empty token and the back end refuses it.
 */
export function encryptLicenseText(text: string): string {
  try {
    const { cipherKey, alphabet } = appSettings().license;
    const key = utf8ToBytes(cipherKey);
    const sealed = cbc(key, key).encrypt(utf8ToBytes(text));
    return substituteBase64(toBase64(sealed), licenseCharTable(alphabet));
  } catch (error) {
    logError('加密失败', error);
    return '';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
