export {
  APP_TIMEZONE_CITY_KEY,
  APP_TIMEZONE_KEY,
  TimeZoneOffsetError,
  appTimeZoneMinutes,
  type AppTimeZoneFields,
} from '@/models/timezone/apply';
export { appToday, isTodayInAppZone, toAppTimeZone } from './dates';
export { deviceOffsetMinutes, installDeviceOffset, resetDeviceOffset } from '@/models/timezone/deviceOffset';
export { zoneDisplayName, zoneNameTable } from './displayName';
export { newTimeZoneEntry, TimeZoneEntry } from './entry';
export { isChineseLanguage, isIndonesian, isThai, isTraditionalChinese, isVietnamese } from './languages';
export { gmtOffsetText, offsetTextMinutes } from '@/models/timezone/offset';
export { PreferenceChanged } from '@/app/config/preferenceChanged';
export { setAppTimeZone, timeZoneIdText } from './setAppTimeZone';
export { timeZoneConfig } from './zoneTable';
export { zoneNamesId } from './gen/zoneNamesId';
export { zoneNamesTh } from './gen/zoneNamesTh';
export { zoneNamesVi } from './gen/zoneNamesVi';
export { zoneNamesZhHans } from './gen/zoneNamesZhHans';
export { zoneNamesZhHant } from './gen/zoneNamesZhHant';
