import { logError, logInfo } from '@/base/log';
import { readJsonString } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import { CLIENT_VERSION } from '@/net/headers/requestHeaders';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { isAcceptedSocketUrl } from '@/net/socket/socketUrl';

import type { AppConfig } from '../AppConfig';
import { isDevelopmentBuild } from '@/base/buildMode';

// The socket carries the user's and the device's ids, so only an encrypted socket is taken
// from the server; development builds may also reach the local back end on this machine.
function allowsLoopbackWs(): boolean {
  return isDevelopmentBuild();
}

/** The match-push socket URL; it waits (failing without a request) for the global configuration. */
export async function fetchMatchSocketUrl(config: AppConfig): Promise<boolean> {
  if (!config.loader('loadGlobalConfig').loaded) return false;
  try {
    const reply = await postEndpoint(VYXApis.raceIMInfo, { matchId: 'ALL_COMPETITION_PAGES' });
    let url = readJsonString('', ownEntry(reply.data, 'wsUrl')).trim();
    if (url === '') return false;
    if (!url.includes('?')) url += `?v=${CLIENT_VERSION}`;
    if (!isAcceptedSocketUrl(url, allowsLoopbackWs())) {
      logInfo(`matchSocketWss is not a WebSocket URL, skip: ${url}`);
      return false;
    }
    config.matchSocketWss = url;
    logInfo(`matchSocketWss: ${url}`);
    return true;
  } catch (error) {
    logError('loadGlobalMatchSocketUrl error', error);
    return false;
  }
}
