import { readJsonList } from '@/models/json';

import { readAnchorZoneEntry, type AnchorZoneEntry } from './anchorZone';

// Required lazily, so only the lists of the languages in use are evaluated.
const ZONE_FILES: Readonly<Record<string, () => unknown>> = {
  zh: () => require('../../../assets/zones/zh.json'),
  tw: () => require('../../../assets/zones/tw.json'),
  en: () => require('../../../assets/zones/en.json'),
  vi: () => require('../../../assets/zones/vi.json'),
  th: () => require('../../../assets/zones/th.json'),
  id: () => require('../../../assets/zones/id.json'),
  por: () => require('../../../assets/zones/por.json'),
  hi: () => require('../../../assets/zones/hi.json'),
};

export const FALLBACK_ZONE_FILE = 'en';

/**
 * The live regions of "assets/zones/<file code>.json". Rejects when there is no such file; a
 * file that is not a list gives no regions.
 */
export async function readZoneList(fileCode: string): Promise<AnchorZoneEntry[]> {
  const load = Object.prototype.hasOwnProperty.call(ZONE_FILES, fileCode) ? ZONE_FILES[fileCode] : undefined;
  if (!load) throw new Error(`assets/zones/${fileCode}.json does not exist`);
  return readJsonList(load(), '', readAnchorZoneEntry);
}
