import { logError } from '@/base/log';
import { appSettings } from '@/base/settings';
import { clock } from '@/platform/clock';

import { encryptLicenseText } from './encryptLicenseText';
import { randomAlphanumeric } from './randomAlphanumeric';

/**
 * A fresh request token: nine random letters or digits, "|", the offset clock time in
 * milliseconds, "|", ten random letters or digits, encrypted. Never log it.
 */
export function licenseToken(): string {
  let offsetMs: number;
  try {
    offsetMs = appSettings().license.timeOffsetMs;
  } catch (error) {
    // To the request this is the same fault as a failed encryption: an empty token.
    logError('加密失败', error);
    return '';
  }
  const time = Math.floor(clock.now()) - offsetMs;
  return encryptLicenseText(`${randomAlphanumeric(9)}|${time}|${randomAlphanumeric(10)}`);
}
