/*
 * Defines the small models nested in the global configuration and the readers that build them from
 * raw JSON. The readers for list items answer null for anything but a map, which lets the list
 * parser drop the item, while the banner reader answers a blank banner. A separate step tidies
 * phone codes once they are models.
 */
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { defineModel, f } from '@/models/value';

/**
 * Several keys are alternative spellings of one field: with no column_image present, columnImage:
 * 'c.png' is still found. No match gives an empty string.
 */
const text = (map: unknown, ...keys: string[]) => readJsonString('', map, keys);
const int = (map: unknown, key: string) => readJsonInt(0, map, [key]);

/** A column of the anchor lists, with its name in every app language. */
export const AnchorColumn = defineModel('AnchorColumn', {
  id: f.int(),
  name: f.text(),
  nameEn: f.text(),
  nameIdn: f.text(),
  nameTh: f.text(),
  nameVn: f.text(),
  nameTw: f.text(),
  nameHin: f.text(),
  namePor: f.text(),
  columnImage: f.text(),
});
export type AnchorColumn = InstanceType<typeof AnchorColumn>;

/**
 * Only a non-map is refused; a map with missing keys still yields a column, with 0 for the id and
 * empty names.
 */
export function readAnchorColumn(map: unknown): AnchorColumn | null {
  if (!isJsonMap(map)) return null;
  return new AnchorColumn({
    id: int(map, 'id'),
    name: text(map, 'name'),
    nameEn: text(map, 'name_en', 'nameEn'),
    nameIdn: text(map, 'name_idn', 'nameIdn'),
    nameTh: text(map, 'name_th', 'nameTh'),
    nameVn: text(map, 'name_vn', 'nameVn'),
    nameTw: text(map, 'name_tw', 'nameTw'),
    nameHin: text(map, 'name_hin', 'nameHin'),
    namePor: text(map, 'name_por', 'namePor'),
    columnImage: text(map, 'column_image', 'columnImage'),
  });
}

/** The banner that invites web visitors to download the app. */
export const DownloadAppBanner = defineModel('DownloadAppBanner', {
  id: f.text(),
  image: f.text(),
  buttonText: f.text(),
  shouldForward: f.int(),
  forwardUrl: f.text(),
  startDate: f.int(),
  endDate: f.int(),
});
export type DownloadAppBanner = InstanceType<typeof DownloadAppBanner>;

/**
 * The configuration's banner field is not optional, so a missing banner becomes a blank one and
 * not null.
 */
export function readDownloadAppBanner(map: unknown): DownloadAppBanner {
  if (!isJsonMap(map)) return new DownloadAppBanner();
  return new DownloadAppBanner({
    id: text(map, 'id'),
    image: text(map, 'image'),
    buttonText: text(map, 'buttonText'),
    shouldForward: int(map, 'shouldForward'),
    forwardUrl: text(map, 'forwardUrl'),
    startDate: int(map, 'startDate'),
    endDate: int(map, 'endDate'),
  });
}

/** A country calling code offered by phone login: `value` the code, `label` the country. */
export const PhoneCountryCode = defineModel('PhoneCountryCode', { value: f.text(), label: f.text() });
export type PhoneCountryCode = InstanceType<typeof PhoneCountryCode>;

/**
 * The code is kept as text, so a numeric 86 from the server becomes '86'.
 */
export function readPhoneCountryCode(map: unknown): PhoneCountryCode | null {
  if (!isJsonMap(map)) return null;
  return new PhoneCountryCode({ value: text(map, 'value'), label: text(map, 'label') });
}

/** Trimmed, without blank entries, the first entry of each code kept, in order. */
export function dedupPhoneCodes(codes: readonly PhoneCountryCode[]): PhoneCountryCode[] {
  const seen = new Set<string>();
  const out: PhoneCountryCode[] = [];
  for (const code of codes) {
    const value = code.value.trim();
    const label = code.label.trim();
    // Comparison uses the trimmed code, so ' 86 ' and '86' count as one. An entry with a blank
    // label is skipped before its code is recorded, which leaves a later, labelled entry with that
    // code free to be kept.
    if (value === '' || label === '' || seen.has(value)) continue;
    seen.add(value);
    out.push(new PhoneCountryCode({ value, label }));
  }
  return out;
}
