// In the browser each language's list is a script of its own, fetched when it is first read.
const ZONE_FILES: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  zh: () => import('../../../assets/zones/zh.json'),
  tw: () => import('../../../assets/zones/tw.json'),
  en: () => import('../../../assets/zones/en.json'),
  vi: () => import('../../../assets/zones/vi.json'),
  th: () => import('../../../assets/zones/th.json'),
  id: () => import('../../../assets/zones/id.json'),
  por: () => import('../../../assets/zones/por.json'),
  hi: () => import('../../../assets/zones/hi.json'),
};

/** The text of "assets/zones/<file code>.json", or null when there is no such file. */
export function zoneFileLoader(fileCode: string): (() => Promise<unknown>) | null {
  const load = Object.prototype.hasOwnProperty.call(ZONE_FILES, fileCode) ? ZONE_FILES[fileCode] : undefined;
  return load ? async () => (await load()).default : null;
}
