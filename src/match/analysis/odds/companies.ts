import { appConfig } from '@/app/config';
import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { isChineseLanguage } from '@/timezone';
import { translate } from '@/ui/i18n';

/**
 * A bookmaker of the odds replies. Ids are texts and compared as texts; `selected` starts true
 * and only the company filter changes it, on copies.
 */
export type IdNameItem = { readonly id: string; readonly name: string; selected: boolean };

const ID = ['id'];
const NAME = ['name'];

export function idNameItemFromJson(json: unknown): IdNameItem {
  if (!isJsonMap(json)) return { id: '', name: '', selected: true };
  return { id: readJsonString('', json, ID), name: readJsonString('', json, NAME), selected: true };
}

export function copyIdNameItem(company: IdNameItem, selected: boolean = company.selected): IdNameItem {
  return { id: company.id, name: company.name, selected };
}

/** The reference bookmaker whose odds the analysis tab shows. */
export const REFERENCE_COMPANY_ID = '2';

const FIXED_LABELS: Readonly<Record<string, readonly [chinese: string, other: string]>> = {
  '2': ['英国', 'Britain'],
  '21': ['台湾', 'Taiwan'],
  '101': ['俄国', 'CrownBet'],
};

/** Three bookmakers go by a fixed label in the app's language; the others by their name. */
export function idNameItemLabel(company: IdNameItem): string {
  const fixed = FIXED_LABELS[company.id];
  if (fixed === undefined) return company.name;
  return isChineseLanguage(appConfig().language) ? translate(fixed[0]) : fixed[1];
}

const TAG_COLORS: Readonly<Record<string, string>> = { '2': '#218C40', '21': '#FFCC33', '101': '#4C9EEA' };

export function companyTagColor(companyId: string): string {
  return TAG_COLORS[companyId] ?? '#E3322C';
}
