import { logError } from '@/base/log';

import type { AppConfig } from './AppConfig';
import type { GlobalConfig } from './globalConfig';
import { dedupPhoneCodes, PhoneCountryCode } from './globalConfigParts';
import { FALLBACK_ZONE_FILE, readZoneList } from './zoneFiles';

/** The configuration's calling codes: its list, else one per entry of its name-to-code map. */
export function countryPhoneOptions(config: GlobalConfig): PhoneCountryCode[] {
  const listed = dedupPhoneCodes(config.countryPhoneArray);
  if (listed.length > 0) return listed;
  const fromMap = [...config.countryPhoneEnum].map(
    ([label, code]) => new PhoneCountryCode({ value: String(code), label }),
  );
  return dedupPhoneCodes(fromMap);
}

/** The calling codes of the app language's region list, or of the English one when it is missing. */
export async function loadZoneCountryCodes(config: AppConfig): Promise<PhoneCountryCode[]> {
  let zones;
  try {
    zones = await readZoneList(config.language.fileCode);
  } catch {
    try {
      zones = await readZoneList(FALLBACK_ZONE_FILE);
    } catch (error) {
      logError('loadZoneCountryCodes', error);
      return [];
    }
  }
  return dedupPhoneCodes(zones.map((z) => new PhoneCountryCode({ value: z.code, label: z.text })));
}

/** Fills `oceanCodes` for a page that needs them and found none. */
export async function ensureCountryCodesLoaded(config: AppConfig): Promise<void> {
  if (config.oceanCodes.length > 0) return;
  const fromConfig = countryPhoneOptions(config.globalConfig);
  if (fromConfig.length > 0) {
    config.oceanCodes = fromConfig;
    return;
  }
  const fromZones = await loadZoneCountryCodes(config);
  if (fromZones.length > 0) config.oceanCodes = fromZones;
}
