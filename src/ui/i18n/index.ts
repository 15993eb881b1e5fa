export { translate } from '@/base/translate';
export { LANGUAGE_FILE_CODES, loadTranslationTable, type LanguageFileCode } from './tables';
export { applyTranslationTable, useTranslationRevision } from './install';
