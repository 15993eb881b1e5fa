import { getDeviceInfoOnce } from '@/platform/device';
import { random } from '@/platform/random';

import { md5Hex } from './md5';
import { isText, storageGet, storagePut } from './storage';

export const DEVICE_ID_KEY = 'k_deviceid_id_key';

let current: string | null = null;

/**
 * The stable device id: the stored one, or on first start the MD5 of the platform id and a
 * random UUID, stored for every later start. Fails when the device information cannot be read.
 */
export async function readOrCreateDeviceId(): Promise<string> {
  const stored = storageGet(DEVICE_ID_KEY, isText, '');
  if (stored !== '') {
    current = stored;
    return stored;
  }
  const { platformDeviceId } = await getDeviceInfoOnce();
  const platformPart = platformDeviceId === null ? 'null' : platformDeviceId.toLowerCase();
  const made = md5Hex(`${platformPart}-${random.uuid().toLowerCase()}`);
  void storagePut(DEVICE_ID_KEY, made);
  current = made;
  return made;
}

/** The device id made at start-up; reading it before is a programming error. */
export function deviceId(): string {
  if (current === null) throw new Error('deviceId read before readOrCreateDeviceId finished');
  return current;
}

export function resetDeviceId(): void {
  current = null;
}
