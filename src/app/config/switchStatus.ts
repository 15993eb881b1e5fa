import { getRequest } from '@/net/http';
import { logError, logInfo } from '@/app/log';
import { isJsonMap } from '@/models/json/values';
import { packageInfo } from '@/platform/appinfo';

import { appConfig } from './AppConfig';

/** The module switches, in the server's order. */
export const SwitchStatusField = [
  'advertisement',
  'gift',
  'screenCasting',
  'report',
  'teenagerMode',
  'chat',
  'anchor',
  'news',
  'odds',
  'liveRoom',
  'videoSource',
  'profile',
  'im',
  'match',
  'analysis',
  'schedule',
  'anchorRanking',
  'systemInformation',
] as const;
export type SwitchStatusField = (typeof SwitchStatusField)[number];

export type SwitchStatus = Readonly<Record<SwitchStatusField, boolean>>;

/** Held before any load: everything on but reporting and youth mode. */
export const defaultSwitchStatus: SwitchStatus = Object.freeze(
  Object.fromEntries(SwitchStatusField.map((f) => [f, f !== 'report' && f !== 'teenagerMode'])) as Record<
    SwitchStatusField,
    boolean
  >,
);

export function switchStatusEquals(a: SwitchStatus, b: SwitchStatus): boolean {
  return SwitchStatusField.every((f) => a[f] === b[f]);
}

/** A missing or null key keeps the default; true or 1 is on, anything else off. */
export function parseSwitchStatus(data: unknown): SwitchStatus {
  const map = isJsonMap(data) ? data : {};
  const out = { ...defaultSwitchStatus } as Record<SwitchStatusField, boolean>;
  for (const field of SwitchStatusField) {
    const value = map[field];
    if (value === undefined || value === null) continue;
    out[field] = value === true || value === 1;
  }
  return Object.freeze(out);
}

export const MODULE_SWITCH_PATH = '/business/module/admin/get';

/** Loads the module switches into `AppConfig`; true on success. */
export async function fetchSwitchStatus(): Promise<boolean> {
  try {
    const pkg = packageInfo();
    const reply = await getRequest(
      MODULE_SWITCH_PATH,
      { platform: 2, packetName: pkg.packageName, buildNumber: pkg.buildNumber },
      { isPublic: true },
    );
    if (!reply.success || !isJsonMap(reply.data) || Object.keys(reply.data).length === 0) return false;
    const status = parseSwitchStatus(reply.data);
    appConfig().switchStatus = status;
    logInfo(
      `switchStatus: anchor=${status.anchor} chat=${status.chat} im=${status.im} news=${status.news} odds=${status.odds}`,
    );
    return true;
  } catch (error) {
    logError('loadSwitchStatus error', error);
    return false;
  }
}
