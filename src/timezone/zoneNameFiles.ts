import { zoneNamesId } from './gen/zoneNamesId';
import { zoneNamesTh } from './gen/zoneNamesTh';
import { zoneNamesVi } from './gen/zoneNamesVi';
import { zoneNamesZhHans } from './gen/zoneNamesZhHans';
import { zoneNamesZhHant } from './gen/zoneNamesZhHant';

export type ZoneNameTable = Readonly<Record<string, string>>;
export type ZoneNameFile = 'id' | 'vi' | 'th' | 'zhHant' | 'zhHans';

const TABLES: Record<ZoneNameFile, ZoneNameTable> = {
  id: zoneNamesId,
  vi: zoneNamesVi,
  th: zoneNamesTh,
  zhHant: zoneNamesZhHant,
  zhHans: zoneNamesZhHans,
};

/** The table, when it is at hand: in the app's own bundle every table always is. */
export function zoneNamesNow(file: ZoneNameFile): ZoneNameTable | null {
  return TABLES[file];
}

export function loadZoneNameFile(file: ZoneNameFile): Promise<ZoneNameTable> {
  return Promise.resolve(TABLES[file]);
}
