import { readJsonBool, readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';

/** One incident of a match (goal, card, substitution …) as the overview lists it. */
export type Incident = {
  readonly id: string;
  readonly type: number;
  readonly time: string;
  readonly second: number;
  readonly addTime: number;
  /** 1 home, 2 away, 0 neither (a period mark). */
  readonly belong: number;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly reason: number;
  readonly isInjury: boolean;
  readonly isPenalties: boolean;
  readonly varReason: number;
  readonly varResult: number;
  readonly extraID: string;
  readonly penaltyMinutes: number;
  readonly content: string;
  /** The whole record as sent, for the player fields the incident row reads. */
  readonly json: Readonly<Record<string, unknown>>;
};

export function incidentFromJson(json: unknown): Incident {
  return {
    id: readJsonString('', json, ['id']),
    type: readJsonInt(0, json, ['type']),
    time: readJsonString('', json, ['time']),
    second: readJsonInt(0, json, ['second']),
    addTime: readJsonInt(0, json, ['addTime']),
    belong: readJsonInt(0, json, ['belong']),
    homeScore: readJsonInt(0, json, ['homeScore']),
    awayScore: readJsonInt(0, json, ['awayScore']),
    reason: readJsonInt(0, json, ['reason']),
    isInjury: readJsonBool(json, ['isInjury']),
    // The back end writes the shoot-out mark as 1; a true is taken too.
    isPenalties: readJsonBool(json, ['isPenalties']) || readJsonInt(0, json, ['isPenalties']) === 1,
    varReason: readJsonInt(0, json, ['varReason']),
    varResult: readJsonInt(0, json, ['varResult']),
    extraID: readJsonString('', json, ['extraID']),
    penaltyMinutes: readJsonInt(0, json, ['penaltyMinutes']),
    content: readJsonString('', json, ['content']),
    json: isJsonMap(json) ? json : {},
  };
}

export type IncidentList = { readonly items: readonly Incident[] };

export function incidentListFromJson(json: unknown): IncidentList {
  return { items: readJsonList(json, 'items', incidentFromJson) };
}
