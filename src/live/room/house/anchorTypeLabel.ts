import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';

type Language = { readonly displayName: string; readonly languageCode: string };

const FIELDS: readonly [string, string, keyof LivehouseDetail][] = [
  ['English', 'en', 'anchorTypeNameEn'],
  ['中文繁體', 'zh', 'anchorTypeNameTw'],
  ['Bahasa Indonesia', 'id', 'anchorTypeNameIdn'],
  ['Tiếng Việt', 'vi', 'anchorTypeNameVn'],
  ['ภาษาไทย', 'th', 'anchorTypeNameTh'],
  ['Português', 'pt', 'anchorTypeNamePor'],
];

/** The anchor's type in the app's language; simplified Chinese and every other language read the base name. */
export function localizedAnchorTypeName(detail: LivehouseDetail, language: Language): string {
  const field =
    FIELDS.find(([name, code]) => name === language.displayName && code === language.languageCode)?.[2] ??
    'anchorTypeName';
  const value = detail[field];
  return typeof value === 'string' ? value.trim() : '';
}

/** The label beside the anchor's name: the anchor type, else the room's sport. */
export function anchorTypeLabel(
  detail: LivehouseDetail | null,
  language: Language,
  sportLabel: () => string,
): string {
  if (!detail) return '';
  const name = localizedAnchorTypeName(detail, language);
  return name !== '' ? name : sportLabel().trim();
}
