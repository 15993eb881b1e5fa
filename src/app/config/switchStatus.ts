import { isJsonMap } from '@/models/json/values';
import { defineModel, f, type Field } from '@/models/value';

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

// Everything on before any load but reporting and youth mode.
const fields = Object.fromEntries(
  SwitchStatusField.map((name) => [name, f.bool(name !== 'report' && name !== 'teenagerMode')]),
) as { [K in SwitchStatusField]: Field<boolean, 'optional'> };

/** One flag per module of the app; equal when all eighteen are. */
export const SwitchStatus = defineModel('SwitchStatus', fields);
export type SwitchStatus = InstanceType<typeof SwitchStatus>;

export const defaultSwitchStatus: SwitchStatus = new SwitchStatus();

/** A missing or null key keeps the default; true or the number 1 is on, anything else off. */
export function parseSwitchStatus(data: unknown): SwitchStatus {
  const map = isJsonMap(data) ? data : {};
  const init: Partial<Record<SwitchStatusField, boolean>> = {};
  for (const field of SwitchStatusField) {
    const value = Object.prototype.hasOwnProperty.call(map, field) ? map[field] : undefined;
    if (value === undefined || value === null) continue;
    init[field] = value === true || value === 1;
  }
  return new SwitchStatus(init);
}
