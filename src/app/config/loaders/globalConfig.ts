import { fireEvent } from '@/base/bus';
import { platformName } from '@/base/formFactor';
import { logError, logInfo } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';
import { configureImageHosts, setImageHostBase } from '@/ui/images/imageHosts';

import type { AppConfig } from '../AppConfig';
import { AppNoticeCleared, GlobalConfigLoaded } from '../events';
import { parseGlobalConfig } from '../globalConfig';
import { countryPhoneOptions, loadZoneCountryCodes } from '../phoneCodes';

const NOTICE_CODE = 7897;
const REGION_LIMIT_CODE = 7898;

export const NOT_LOADED = Object.freeze({ loaded: false, code7898: false });

/**
 * The global configuration. A reply carrying the operator notice is the notice, not a
 * configuration, so it keeps the configuration held; a later load without one ends the notice.
 */
export async function fetchGlobalConfig(config: AppConfig): Promise<boolean> {
  try {
    await config.attemptSwitchStatus();
    const reply = await getEndpoint(
      VYXApis.configGlobal,
      { lang: config.language.countryCode.toLowerCase() },
      { extraHeaders: { platform: platformName() } },
    );
    if (reply.code === NOTICE_CODE || !isJsonMap(reply.data)) {
      config.globalConfigFlags = NOT_LOADED;
      return false;
    }
    const parsed = parseGlobalConfig(reply.data);
    // The two loads run side by side: the user's value wins whichever reply comes last.
    const user = config.userFrontUiType;
    config.globalConfig = user === null ? parsed : parsed.copyWith({ frontUiType: user });
    // An empty domain would leave every relative logo path without a host.
    if (parsed.ossUrl !== '') setImageHostBase(parsed.ossUrl);
    // Covers that fail twice fall back to the configured one.
    configureImageHosts({ defaultCoverUrl: parsed.defaultCover });
    const codes = countryPhoneOptions(parsed);
    config.oceanCodes = codes.length > 0 ? codes : await loadZoneCountryCodes(config);
    logInfo(`OSS Domain: ${parsed.ossUrl}`);
    logInfo(`raceTypes: [${parsed.raceTypes.join(', ')}]`);
    logInfo(`anchorColumns: ${parsed.anchorColumns.length}`);
    logInfo(`oceanCodes: [${config.oceanCodes.map((c) => c.value).join(', ')}]`);
    config.globalConfigFlags = Object.freeze({ loaded: true, code7898: reply.code === REGION_LIMIT_CODE });
    if (config.notice !== null) {
      config.notice = null;
      fireEvent(new AppNoticeCleared());
    }
    fireEvent(new GlobalConfigLoaded());
    return true;
  } catch (error) {
    logError('loadGlobalConfig error', error);
    config.globalConfigFlags = NOT_LOADED;
    return false;
  }
}
