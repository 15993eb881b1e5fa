import { extraSetting } from './settings';

/** The two addresses of the campaign schedule site, and the hosts it may be loaded from. */
export type CampaignSiteSettings = {
  /** The primary address first, then the fallback; each ends in "mobile.html". */
  readonly sites: readonly string[];
  readonly allowedHosts: readonly string[];
};

const NONE: CampaignSiteSettings = { sites: [], allowedHosts: [] };
let current: CampaignSiteSettings | null = null;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function readExtra(): CampaignSiteSettings {
  const raw = extraSetting('campaignSites');
  if (typeof raw !== 'object' || raw === null) return NONE;
  const { sites, hosts } = raw as { sites?: unknown; hosts?: unknown };
  return { sites: texts(sites).slice(0, 2), allowedHosts: texts(hosts) };
}

/** The build setting; without one the page has nothing it may load. */
export function campaignSiteSettings(): CampaignSiteSettings {
  current ??= readExtra();
  return current;
}

export function installCampaignSiteSettings(next: CampaignSiteSettings): void {
  current = next;
}

export function resetCampaignSiteSettings(): void {
  current = null;
}
