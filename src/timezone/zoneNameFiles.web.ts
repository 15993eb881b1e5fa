import type { ZoneNameFile, ZoneNameTable } from './zoneNameFiles';

export type { ZoneNameFile, ZoneNameTable };

/**
 * In the browser each table is a script of its own, fetched when a page that names zones opens
 * in its language: together they would be a twentieth of the first screen's code.
 */
const FILES: Record<ZoneNameFile, () => Promise<ZoneNameTable>> = {
  id: () => import('./gen/zoneNamesId').then((m) => m.zoneNamesId),
  vi: () => import('./gen/zoneNamesVi').then((m) => m.zoneNamesVi),
  th: () => import('./gen/zoneNamesTh').then((m) => m.zoneNamesTh),
  zhHant: () => import('./gen/zoneNamesZhHant').then((m) => m.zoneNamesZhHant),
  zhHans: () => import('./gen/zoneNamesZhHans').then((m) => m.zoneNamesZhHans),
};

const loaded = new Map<ZoneNameFile, ZoneNameTable>();

export function zoneNamesNow(file: ZoneNameFile): ZoneNameTable | null {
  return loaded.get(file) ?? null;
}

export async function loadZoneNameFile(file: ZoneNameFile): Promise<ZoneNameTable> {
  const table = loaded.get(file) ?? (await FILES[file]());
  loaded.set(file, table);
  return table;
}
