export { sendStartupBeacon } from './beacon';
export { chooseApiDomain } from './chooseApiDomain';
export { scheduleDomainListSync } from './domainList';
