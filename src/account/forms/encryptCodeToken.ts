import { ecb } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { logError } from '@/base/log';
import { appSettings } from '@/base/settings';

/**
 * AES-128-ECB with PKCS#7 padding of the token's UTF-8 bytes under the build's code-token key,
 * as standard Base64. The empty text when anything fails.
 */
export function encryptCodeToken(token: string): string {
  try {
    const key = utf8ToBytes(appSettings().codeToken.cipherKey);
    return toBase64(ecb(key).encrypt(utf8ToBytes(token)));
  } catch (error) {
    // The error names no key: neither the key nor the token is ever logged.
    logError('code token not encrypted', error instanceof Error ? error.name : undefined);
    return '';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
