/*
 * Asks the server for this build's module switches, stores the parsed result on the configuration
 * and then hands it to the settings view model, if one is registered. Errors are logged and turned
 * into false, so callers judge the load by the boolean alone.
 */
import { logError, logInfo } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { getRequest } from '@/net/http';
import { packageInfo } from '@/platform/appinfo';

import type { AppConfig } from '../AppConfig';
import { settingsTarget } from '../rootTargets';
import { parseSwitchStatus } from '../switchStatus';

const MODULE_SWITCH_PATH = '/business/module/admin/get';

/** The module switches: an empty or shapeless reply is a failure and keeps the switches held. */
export async function fetchSwitchStatus(config: AppConfig): Promise<boolean> {
  try {
    const pkg = packageInfo();
    const reply = await getRequest(
      MODULE_SWITCH_PATH,
      { platform: 2, packetName: pkg.packageName, buildNumber: pkg.buildNumber },
      { isPublic: true },
    );
    // `parseSwitchStatus` fills missing keys with defaults, so `{}` would turn a held chat=false
    // back on; it is refused before parsing.
    if (!reply.success || !isJsonMap(reply.data) || Object.keys(reply.data).length === 0) return false;
    const status = parseSwitchStatus(reply.data);
    config.switchStatus = status;
    logInfo(
      `switchStatus: anchor=${status.anchor} chat=${status.chat} im=${status.im} news=${status.news} odds=${status.odds}`,
    );
    // The switches are already stored here, so an error from the view model is logged separately
    // and the load still counts as a success.
    try {
      settingsTarget()?.updateSwitchStatus(status);
    } catch (error) {
      logError('updateSwitchStatus', error);
    }
    return true;
  } catch (error) {
    logError('loadSwitchStatus error', error);
    return false;
  }
}
