import { logError, logInfo } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { storagePut, storageRead } from '@/net/storage';
import { isJsonMap, ownEntry, textForm } from '@/models/json/values';
import { clock } from '@/platform/clock';

import { isOperatorApiHost, normaliseApiHost } from './hostPolicy';

export const CACHED_API_DOMAINS_KEY = 'vyx_cached_remote_api_domains';

const LIST_KEYS = ['list', 'domains', 'records', 'data', 'rows'] as const;
const ENTRY_KEYS = ['url', 'domain', 'apiUrl', 'apiDomain'] as const;

function readEntry(entry: unknown): string {
  if (typeof entry === 'string') return normaliseApiHost(entry);
  if (!isJsonMap(entry)) return '';
  for (const key of ENTRY_KEYS) {
    const value = ownEntry(entry, key);
    if (value === null || value === undefined) continue;
    const host = normaliseApiHost(textForm(value) ?? '');
    if (host !== '') return host;
  }
  return '';
}

function readEntries(list: readonly unknown[]): string[] | null {
  const hosts = list.map(readEntry).filter((host) => host !== '');
  return hosts.length > 0 ? hosts : null;
}

/**
 * The hosts of a domain-list reply: a list of texts or of records ("url", "domain", "apiUrl",
 * "apiDomain"), given directly or under one of the usual list keys. Null when it holds none.
 */
function parseDomainList(data: unknown): string[] | null {
  if (Array.isArray(data)) return readEntries(data);
  if (!isJsonMap(data)) return null;
  for (const key of LIST_KEYS) {
    const value = ownEntry(data, key);
    if (!Array.isArray(value)) continue;
    const hosts = readEntries(value);
    if (hosts) return hosts;
  }
  return null;
}

/** The host list stored by the last sync, normalised; anything stored that is not a list reads empty. */
export function cachedApiDomains(): string[] {
  const stored = storageRead(CACHED_API_DOMAINS_KEY);
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is string => typeof entry === 'string')
    .map(normaliseApiHost)
    .filter((host) => host !== '' && isOperatorApiHost(host));
}

/**
 * Asks the back end for its current host list and stores it for the next start; the running
 * app keeps its base URL. Hosts the app would not send a token to are not stored, so a bad list
 * cannot steer the next start. A failed or empty answer leaves the stored list as it was.
 */
export async function syncDomainList(): Promise<void> {
  try {
    const reply = await postEndpoint(VYXApis.domainListAll, {}, { isPublic: true });
    if (!reply.success) return;
    const hosts = parseDomainList(reply.data);
    if (!hosts) return;
    const unique = [...new Set(hosts)];
    const accepted = unique.filter(isOperatorApiHost);
    if (accepted.length < unique.length) {
      logInfo(
        `domainListAll sync: ${unique.length - accepted.length} host(s) refused (the operator's, https only)`,
      );
    }
    if (accepted.length === 0) return;
    await storagePut(CACHED_API_DOMAINS_KEY, accepted);
  } catch (error) {
    logError('domainListAll sync', error);
  }
}

/** Starts the sync on the next turn of the event loop; nobody waits for it. */
export function scheduleDomainListSync(): void {
  clock.setTimeout(() => void syncDomainList(), 0);
}
