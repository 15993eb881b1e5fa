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

/** The text of "assets/zones/<file code>.json", or null when there is no such file. */
export function zoneFileLoader(fileCode: string): (() => Promise<unknown>) | null {
  const load = Object.prototype.hasOwnProperty.call(ZONE_FILES, fileCode) ? ZONE_FILES[fileCode] : undefined;
  return load ? async () => load() : null;
}
