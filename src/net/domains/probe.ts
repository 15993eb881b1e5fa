import { logDebug } from '@/base/log';
import { newHttpClient } from '@/net/http';
import { clock } from '@/platform/clock';

import { isAcceptedApiHost, normaliseApiHost } from './hostPolicy';

export const PROBE_PATH = '/business/heart/active';

/** How long one host may take to answer the probe. */
const PROBE_LIMIT_MS = 8000;

const PROBE_BATCH_SIZE = 5;

/** 401 counts: a host that wants a login is up; it is just not letting a bare probe in. */
function isAlive(status: number): boolean {
  return (status >= 200 && status <= 399) || status === 401;
}

/**
 * The host (normalised) when it answers the liveness probe within the limit, else null. Never
 * raises. The client is closed in every case, which abandons the connection of a host that is
 * still busy; aborting `signal` does the same early (a batch cancels its losers this way).
 */
export async function probeApiDomain(host: string, signal?: AbortSignal): Promise<string | null> {
  const base = normaliseApiHost(host);
  if (base === '') return null;
  if (!isAcceptedApiHost(base)) {
    logDebug(`domain probe: host refused (https only): ${base}`);
    return null;
  }
  if (signal?.aborted) return null;
  const client = newHttpClient();
  const close = () => client.close();
  const limit = clock.setTimeout(close, PROBE_LIMIT_MS);
  signal?.addEventListener('abort', close);
  try {
    const reply = await client.send({
      method: 'GET',
      url: `${base}${PROBE_PATH}`,
      headers: { Accept: '*/*' },
    });
    return isAlive(reply.status) ? base : null;
  } catch {
    return null;
  } finally {
    clock.clearTimeout(limit);
    signal?.removeEventListener('abort', close);
    client.close();
  }
}

/**
 * Probes the hosts at the same time; the first that answers wins, whatever its position, and
 * the others are cancelled at once. Null when none answers.
 */
function probeDomainBatch(hosts: readonly string[]): Promise<string | null> {
  if (hosts.length === 0) return Promise.resolve(null);
  const losers = new AbortController();
  return new Promise((resolve) => {
    let pending = hosts.length;
    for (const host of hosts) {
      void probeApiDomain(host, losers.signal).then((found) => {
        pending -= 1;
        if (found !== null) {
          resolve(found);
          losers.abort();
        } else if (pending === 0) {
          resolve(null);
        }
      });
    }
  });
}

function uniqueHosts(hosts: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const host of hosts) {
    const base = normaliseApiHost(host);
    if (base !== '') seen.add(base);
  }
  return [...seen];
}

/** The hosts in order, in batches of five, one batch after the other; the first answer ends it. */
export async function probeApiDomains(hosts: readonly string[]): Promise<string | null> {
  const candidates = uniqueHosts(hosts);
  for (let i = 0; i < candidates.length; i += PROBE_BATCH_SIZE) {
    const found = await probeDomainBatch(candidates.slice(i, i + PROBE_BATCH_SIZE));
    if (found !== null) return found;
  }
  return null;
}
