import { logDebug } from '@/base/log';
import { newHttpClient } from '@/net/http';

import { isAcceptedApiHost, normaliseApiHost } from './hostPolicy';
import { analyticsBeaconHost } from './hostSettings';

const BEACON_HEADERS: Readonly<Record<string, string>> = {
  'kz-analytics-platform': 'app-android',
  'kz-analytics-brand': 'b20',
};

let sent = false;

/** One GET of the analytics host per process; its answer and any failure are ignored. */
export function sendStartupBeacon(): void {
  if (sent) return;
  sent = true;
  const host = normaliseApiHost(analyticsBeaconHost());
  if (host === '' || !isAcceptedApiHost(host)) {
    logDebug('startup beacon: no analytics host set');
    return;
  }
  const client = newHttpClient();
  client
    .send({ method: 'GET', url: host, headers: { ...BEACON_HEADERS } })
    .catch(() => undefined)
    .finally(() => client.close());
}
