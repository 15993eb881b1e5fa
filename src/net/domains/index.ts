export { sendStartupBeacon } from './beacon';
export { apiDomainCandidates, chooseApiDomain, pickReachableDomain } from './chooseApiDomain';
export {
  CACHED_API_DOMAINS_KEY,
  cachedApiDomains,
  parseDomainList,
  scheduleDomainListSync,
  syncDomainList,
} from './domainList';
export { isAcceptedApiHost, normaliseApiHost } from './hostPolicy';
export { analyticsBeaconHost, builtInApiHosts } from './hostSettings';
export { PROBE_LIMIT_MS, PROBE_PATH, probeApiDomain, probeApiDomains, probeDomainBatch } from './probe';
