import { readJsonInt, readJsonList, readJsonObject, readJsonString } from '@/models/json';

import { idNameItemFromJson, type IdNameItem } from './companies';

/** One change of a bookmaker's odds: the match clock and score then, the three values as sent. */
export type OddsDetailRow = {
  readonly time: string;
  readonly score: string;
  readonly w: string;
  readonly d: string;
  readonly l: string;
  readonly close: string;
  /** Seconds since the epoch. */
  readonly updateTime: number;
};

/** The history of one bookmaker in one market, in the order sent. */
export type OddsDetail = { readonly details: OddsDetailRow[]; readonly company: IdNameItem | null };

function oddsDetailRowFromJson(json: unknown): OddsDetailRow {
  return {
    time: readJsonString('', json, ['time']),
    score: readJsonString('', json, ['score']),
    w: readJsonString('', json, ['w']),
    d: readJsonString('', json, ['d']),
    l: readJsonString('', json, ['l']),
    close: readJsonString('', json, ['close']),
    updateTime: readJsonInt(0, json, ['updateTime']),
  };
}

export function oddsDetailFromJson(json: unknown): OddsDetail {
  return {
    details: readJsonList(json, 'details', oddsDetailRowFromJson),
    company: readJsonObject(json, idNameItemFromJson, 'company'),
  };
}
