import { readJsonString } from '@/models/json';

/** A name in the languages pushes carry. */
export type LocalizedNames = {
  readonly cn: string;
  readonly en: string;
  readonly vi: string;
  readonly th: string;
  readonly id: string;
};

const CN = ['cn'];
const EN = ['en'];
const VI = ['vi'];
const TH = ['th'];
const ID = ['id'];

/** A name with no text in any language: what a record without the name carries. */
export function newLocalizedNames(): LocalizedNames {
  return { cn: '', en: '', vi: '', th: '', id: '' };
}

export function parseLocalizedText(json: unknown): LocalizedNames {
  return {
    cn: readJsonString('', json, CN),
    en: readJsonString('', json, EN),
    vi: readJsonString('', json, VI),
    th: readJsonString('', json, TH),
    id: readJsonString('', json, ID),
  };
}

/** The name for an app language code: both Chinese forms read cn, an unlisted language en. */
export function localizedName(names: LocalizedNames, languageCode: string): string {
  switch (languageCode.toLowerCase()) {
    case 'zh':
    case 'tw':
      return names.cn;
    case 'vi':
      return names.vi;
    case 'th':
      return names.th;
    case 'id':
      return names.id;
    default:
      return names.en;
  }
}
