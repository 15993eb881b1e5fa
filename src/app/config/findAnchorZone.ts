import type { AppConfig } from './AppConfig';
import type { AnchorZoneEntry } from './anchorZone';
import { readZoneList } from './zoneFiles';

/**
 * The live region of the app language's list whose key is exactly `abbr`; none for an empty
 * key or no match. A missing list rejects: the caller decides what a failed lookup means.
 */
export async function findAnchorZone(config: AppConfig, abbr: string): Promise<AnchorZoneEntry | null> {
  if (abbr === '') return null;
  const zones = await readZoneList(config.language.fileCode);
  return zones.find((z) => z.abbr === abbr) ?? null;
}
