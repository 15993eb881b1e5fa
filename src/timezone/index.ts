// The zone-name tables are large and shown by the picker alone: they are reached through
// `./displayName`, which only the picker's pages import.
export { isTodayInAppZone, toAppTimeZone } from './dates';
export { isChineseLanguage, isTraditionalChinese } from './languages';
