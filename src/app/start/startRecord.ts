import { isStoredMap, storagePut, storageRead } from '@/net/storage';
import { clock } from '@/platform/clock';

const START_RECORD_KEY = 'simpleStyleEnable';
const KEEP_AFTER_MS = 10_000;

/**
 * The start record {"t": ms, "v": mode}: kept while it holds mode 1 set more than ten seconds
 * ago, otherwise written anew with no mode.
 */
export async function updateStartRecord(): Promise<void> {
  const stored = storageRead(START_RECORD_KEY);
  const now = clock.now();
  if (isStoredMap(stored) && stored.v === 1 && typeof stored.t === 'number' && now - stored.t > KEEP_AFTER_MS)
    return;
  await storagePut(START_RECORD_KEY, { t: now, v: null });
}
