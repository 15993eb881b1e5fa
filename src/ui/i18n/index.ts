export {
  APP_DISPLAY_NAME,
  currentTranslationTable,
  translate,
  type TranslationTable,
} from '@/base/translate';
export {
  LANGUAGE_FILE_CODES,
  TranslationTableError,
  isLanguageFileCode,
  loadTranslationTable,
  parseTranslationTable,
  type LanguageFileCode,
} from './tables';
export { applyTranslationTable, onTranslationTableApplied, useTranslationRevision } from './install';
export { TextRevisionBoundary } from './TextRevisionBoundary';
