import { extraSetting } from './settings';

/** Where in-app updates may come from: the operator's download hosts and replacement apps. */
export type UpdateSources = {
  /** Hosts (and their subdomains) a package may be downloaded from, over https. */
  readonly hosts: readonly string[];
  /** Package names other than the app's own that an update may install and open. */
  readonly otherPackages: readonly string[];
};

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string').map((v) => v.trim().toLowerCase())
    : [];

let current: UpdateSources | null = null;

/** The build setting; a build that names none takes no package from anywhere. */
export function updateSources(): UpdateSources {
  if (current) return current;
  const raw = extraSetting('update');
  const section = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  current = { hosts: texts(section.hosts), otherPackages: texts(section.packages) };
  return current;
}
