import { extraSetting } from './settings';

let current: readonly string[] | null = null;

function readHosts(): string[] {
  const raw = extraSetting('tvLogin');
  const hosts = typeof raw === 'object' && raw !== null ? (raw as { hosts?: unknown }).hosts : null;
  if (!Array.isArray(hosts)) return [];
  return hosts.filter((h): h is string => typeof h === 'string').map((h) => h.trim().toLowerCase());
}

/**
 * The hosts of the app's own TV-login page (a build setting): the only addresses whose login
 * code the phone takes. None when the build names none.
 */
export function tvLoginHosts(): readonly string[] {
  current ??= readHosts();
  return current;
}
