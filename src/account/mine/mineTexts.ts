import { ANCHOR_ZONE_KEY, appConfig, type AnchorZoneEntry } from '@/app/config';
import { readZoneList } from '@/app/config/zoneFiles';
import { logError } from '@/base/log';
import { storagePut } from '@/net/storage';
import { systemZoneLabel } from '@/timezone/systemZoneLabel';
import { translate } from '@/ui/i18n';
import { lazyModule } from '@/ui/lazy';

// The zone-name tables are large and the first screen shows none: fetched when the tab asks.
const zoneNames = lazyModule(
  () => import('@/timezone/displayName'),
  (module) => module,
);

/** The label of the odds format in force. */
export function oddsFormatText(oddsType: number = appConfig().oddsType): string {
  return translate(oddsType !== 0 ? '美式指数' : '欧洲指数');
}

export function languageText(): string {
  return appConfig().language.displayName;
}

/** "系统时区" while the device's zone is in force, else the chosen zone's name in the app language. */
export async function timeZoneText(): Promise<string> {
  const zoneId = appConfig().timeZoneId;
  if (zoneId === '') return systemZoneLabel();
  try {
    const names = await zoneNames.load();
    // The table of the language in force, which may have changed since the last call.
    await names.loadZoneNames();
    return names.zoneDisplayName(zoneId);
  } catch (error) {
    logError('zone names', error);
    return zoneId;
  }
}

function isCurrentZone(entry: AnchorZoneEntry): boolean {
  const current = appConfig().anchorZone;
  return current !== null && entry.abbr === current.abbr;
}

async function zonesOfLanguage(): Promise<AnchorZoneEntry[]> {
  let zones: AnchorZoneEntry[] = [];
  try {
    zones = await readZoneList(appConfig().language.fileCode);
  } catch (error) {
    logError('live regions of the language', error);
  }
  return zones.length > 0 ? zones : readZoneList('en');
}

/**
 * The live region's name in the app language. The region in force is taken again from the
 * language's own list, so its name follows a language switch; a list that cannot be read
 * leaves the region as it was.
 */
export async function loadZoneText(): Promise<string> {
  try {
    const entry = (await zonesOfLanguage()).find(isCurrentZone);
    if (entry) {
      appConfig().anchorZone = entry;
      await storagePut(ANCHOR_ZONE_KEY, entry.abbr);
    }
  } catch (error) {
    logError('live region text', error);
  }
  return appConfig().anchorZone?.text ?? '';
}
