import { readJsonBool, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** A company of the odds replies, or another item named by id. */
export type IdNameItem = { readonly id: string; readonly name: string; readonly flag: boolean };

export const EMPTY_ID_NAME: IdNameItem = Object.freeze({ id: '', name: '', flag: true });

export function idNameFromJson(json: unknown): IdNameItem {
  if (!isJsonMap(json)) return EMPTY_ID_NAME;
  const flag = ownEntry(json, 'flag');
  return {
    id: readJsonString('', json, ['id', 'companyId']),
    name: readJsonString('', json, ['name', 'companyName']),
    flag: flag === null || flag === undefined ? true : readJsonBool(json, ['flag']),
  };
}
