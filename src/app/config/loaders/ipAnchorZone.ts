import { logError } from '@/base/log';
import { readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { storageRead } from '@/net/storage';

import type { AppConfig } from '../AppConfig';
import { ANCHOR_ZONE_KEY } from '../anchorZone';
import { findAnchorZone } from '../findAnchorZone';
import { settingsTarget } from '../rootTargets';

/**
 * The user's country by IP, and from it the live region when none is in force yet: the stored
 * choice first, else the country's region. Any country answer is a success, matched or not.
 */
export async function fetchIpAnchorZone(config: AppConfig): Promise<boolean> {
  try {
    const reply = await getEndpoint(VYXApis.getUserCountry, {});
    // A reply without data says nothing, so it leaves the countries known so far.
    if (isJsonMap(reply.data)) {
      config.country = readJsonString('', ownEntry(reply.data, 'country'));
      config.ipCountry = readJsonString('', ownEntry(reply.data, 'ipCountry'));
    }
    if (config.anchorZone === null) {
      try {
        const stored = storageRead(ANCHOR_ZONE_KEY);
        if (stored !== undefined && stored !== null) {
          config.anchorZone = await findAnchorZone(config, readJsonString('', stored));
        }
      } catch (error) {
        logError('stored anchor zone', error);
      }
      config.anchorZone ??= await findAnchorZone(config, config.country);
      if (config.anchorZone) settingsTarget()?.applyIpAnchorZone(config.anchorZone, config.country);
    }
    return config.country !== '' || config.ipCountry !== '';
  } catch (error) {
    logError('getCurrentIpAnchorZone error', error);
    return false;
  }
}
