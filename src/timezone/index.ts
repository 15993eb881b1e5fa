// The zone-name tables are large and shown by the picker alone: they are reached through
// `./displayName`, which only the picker's pages import.
export {
  APP_TIMEZONE_CITY_KEY,
  APP_TIMEZONE_KEY,
  TimeZoneOffsetError,
  appTimeZoneMinutes,
  type AppTimeZoneFields,
} from '@/models/timezone/apply';
export { appToday, isTodayInAppZone, toAppTimeZone } from './dates';
export { deviceOffsetMinutes, installDeviceOffset, resetDeviceOffset } from '@/models/timezone/deviceOffset';
export { newTimeZoneEntry, TimeZoneEntry } from './entry';
export { isChineseLanguage, isIndonesian, isThai, isTraditionalChinese, isVietnamese } from './languages';
export { gmtOffsetText, offsetTextMinutes } from '@/models/timezone/offset';
export { PreferenceChanged } from '@/app/config/preferenceChanged';
export { setAppTimeZone, timeZoneIdText } from './setAppTimeZone';
export { timeZoneConfig } from './zoneTable';
