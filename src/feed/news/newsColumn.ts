import { readJsonInt, readJsonString } from '@/models/json';
import { translate } from '@/ui/i18n';

/** One server-defined news category. */
export type NewsColumn = {
  readonly id: number;
  readonly name: string;
  readonly nameEn: string;
  readonly nameTw: string;
};

export function newsColumnFromJson(json: unknown): NewsColumn {
  return {
    id: readJsonInt(0, json, ['id']),
    name: readJsonString('', json, ['name']),
    nameEn: readJsonString('', json, ['nameEn']),
    nameTw: readJsonString('', json, ['nameTw']),
  };
}

/** The first column, built into the app; its list is asked for without a column id. */
export function builtInNewsColumn(): NewsColumn {
  return { id: 0, name: translate('热门'), nameEn: translate('推荐'), nameTw: translate('推荐') };
}

/** The column's name in the app language: its own for 简体, the Traditional one for 繁體, else English. */
export function newsColumnDisplayName(column: NewsColumn, countryCode: string): string {
  if (countryCode === 'ZH') return column.name;
  if (countryCode === 'TW') return column.nameTw;
  return column.nameEn;
}
