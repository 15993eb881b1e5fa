import { readJsonList } from '@/models/json';

import { readAnchorZoneEntry, type AnchorZoneEntry } from './anchorZone';
import { zoneFileLoader } from './zoneFileTable';

export const FALLBACK_ZONE_FILE = 'en';

/**
 * The live regions of "assets/zones/<file code>.json". Rejects when there is no such file (or, in
 * the browser, when its script does not come); a file that is not a list gives no regions.
 */
export async function readZoneList(fileCode: string): Promise<AnchorZoneEntry[]> {
  const load = zoneFileLoader(fileCode);
  if (!load) throw new Error(`assets/zones/${fileCode}.json does not exist`);
  return readJsonList(await load(), '', readAnchorZoneEntry);
}
