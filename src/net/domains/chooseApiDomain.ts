import { logError, logInfo } from '@/base/log';
import { setApiBaseUrl, withUrlScheme } from '@/net/http';

import { cachedApiDomains } from './domainList';
import { builtInApiHosts } from './hostSettings';
import { probeApiDomains } from './probe';

/** The first host that answers: the candidates first, then the built-in list when it was not among them. */
async function pickReachableDomain(): Promise<string | null> {
  const cached = cachedApiDomains();
  const found = await probeApiDomains(cached.length > 0 ? cached : builtInApiHosts());
  if (found !== null || cached.length === 0) return found;
  return probeApiDomains(builtInApiHosts());
}

/**
 * Makes the first reachable host the API base, or the built-in host when nothing answers.
 * Never raises: start-up does not wait for it.
 */
export async function chooseApiDomain(): Promise<void> {
  try {
    const found = await pickReachableDomain();
    const chosen = found ?? withUrlScheme(builtInApiHosts()[0] ?? '');
    if (chosen === '') return;
    if (setApiBaseUrl(chosen)) logInfo(`apiBaseUrl: ${chosen}${found === null ? ' (no host answered)' : ''}`);
  } catch (error) {
    logError('chooseApiDomain', error);
  }
}
