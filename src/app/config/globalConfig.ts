/*
 * Turns the loosely typed map of a server reply into an immutable-style model with a typed value
 * for each setting. The parser first pulls out the values whose shape matters, then builds the
 * model in one go, leaving out the keys whose raw value did not fit so that the model's own
 * defaults fill them. Columns, phone codes, the download banner and the task settings are handed
 * to their own readers. Nothing here throws on a wrong shape by design of the helpers, which
 * answer null or undefined instead.
 */
import type { JsonMap } from '@/models/json';
import { mapJsonList, readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { defineModel, f } from '@/models/value';

import {
  readAnchorColumn,
  readDownloadAppBanner,
  readPhoneCountryCode,
  DownloadAppBanner,
  type AnchorColumn,
  type PhoneCountryCode,
} from './globalConfigParts';
import { readTaskConfig, type TaskConfig } from './taskConfig';

/**
 * One frozen object stands for each absent map, so it can be shared between configurations without
 * a write to one showing in another.
 */
const EMPTY_MAP: JsonMap = Object.freeze({});

/** The app-wide configuration the server hands out at start-up; the defaults until it loads. */
export const GlobalConfig = defineModel('GlobalConfig', {
  ossUrl: f.text(),
  chatWordColor: f.text(),
  chatWordColorNight: f.text(),
  defaultCover: f.text(),
  frontUiType: f.int(),
  anchorPrivateChatEnable: f.int(2),
  imMsgTimeout: f.int(7),
  loginType: f.int(1),
  googleLoginState: f.int(),
  emailVerifyState: f.int(),
  CodeLoginStatus: f.int(1),
  userZoneSwitch: f.int(),
  /** Unset unless the server says. */
  isDanmakuEnabled: f.optional<boolean>(),
  raceTypes: f.list<number>(),
  anchorColumns: f.list<AnchorColumn>(),
  statisticsConfigs: f.list<JsonMap>(),
  adBannerItems: f.list<JsonMap>(),
  openBannerList: f.value<JsonMap>(() => EMPTY_MAP),
  countryPhoneEnum: f.map<string, number>(),
  countryPhoneArray: f.list<PhoneCountryCode>(),
  downloadAppInterval: f.int(),
  downloadAppBanner: f.value<DownloadAppBanner>(() => new DownloadAppBanner()),
  taskConfig: f.optional<TaskConfig>(),
});
export type GlobalConfig = InstanceType<typeof GlobalConfig>;

/**
 * Null means "not a list", which callers must keep apart from an empty list: `[]` from the server
 * is truthy and replaces the default, null does not.
 */
function listOf(map: JsonMap, key: string): readonly unknown[] | null {
  const value = ownEntry(map, key);
  return Array.isArray(value) ? value : null;
}

/**
 * A bad item becomes an empty map instead of being dropped, so positions hold: [{ i: 1 }, 2] gives
 * [{ i: 1 }, {}]. A null list gives undefined.
 */
function mapsOf(list: readonly unknown[] | null): JsonMap[] | undefined {
  return list?.map((item) => (isJsonMap(item) ? item : EMPTY_MAP));
}

/**
 * Three answers: null when the server does not say, a boolean as it stands, and otherwise true
 * only for a value that reads as 1. So '1' is true and 2 is false.
 */
function danmaku(map: JsonMap): boolean | null {
  const value = ownEntry(map, 'isDanmakuEnabled');
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : readJsonInt(0, value) === 1;
}

/**
 * A code that is no number stays in the map as 0: { x: 'y' } gives x → 0. Anything but a map gives
 * undefined, which keeps the default.
 */
function phoneEnum(value: unknown): Map<string, number> | undefined {
  if (!isJsonMap(value)) return undefined;
  return new Map(Object.entries(value).map(([name, code]) => [name, readJsonInt(0, code)]));
}

/** Reads a loaded reply's data; a value of the wrong shape keeps its field's default. */
export function parseGlobalConfig(map: JsonMap): GlobalConfig {
  const text = (key: string) => readJsonString('', map, [key]);
  // These fields are passed to the model even when the key is missing, so `def` decides the
  // fallback, not the model. A changed default has to be changed in both places.
  const int = (def: number, key: string) => readJsonInt(def, map, [key]);
  const emailSwitch = ownEntry(map, 'emailVerifySwitch');
  // Items are coerced one by one below, not filtered: [1, '2', 'x', 3.9] becomes [1, 2, 0, 3].
  const raceTypes = listOf(map, 'raceTypes');
  const anchorColumns = listOf(map, 'anchorColumns');
  const adBanner = ownEntry(map, 'adBanner');
  const openBanners = ownEntry(map, 'openBannerList');
  const phoneArray = listOf(map, 'countryPhoneArray');
  const phoneCodes = phoneEnum(ownEntry(map, 'countryPhoneEnum'));
  const stats = mapsOf(listOf(map, 'statisticsConfigs'));
  const adItems = mapsOf(isJsonMap(adBanner) ? listOf(adBanner, 'items') : null);
  // The conditional spreads add no key at all when the raw value had the wrong shape, and the
  // model then supplies its default. CodeLoginStatus falls back to 0 here, while a model built
  // without a reply holds 1, so a loaded reply that omits it turns it off.
  return new GlobalConfig({
    ossUrl: text('ossUrl'),
    chatWordColor: text('chatWordColor'),
    chatWordColorNight: text('chatWordColorNight'),
    defaultCover: text('defaultCover'),
    frontUiType: int(0, 'frontUiType'),
    anchorPrivateChatEnable: int(2, 'anchorPrivateChatEnable'),
    imMsgTimeout: int(7, 'imMsgTimeout'),
    loginType: int(1, 'loginType'),
    googleLoginState: readJsonInt(0, emailSwitch, ['googleLoginState']),
    emailVerifyState: readJsonInt(0, emailSwitch, ['state']),
    CodeLoginStatus: int(0, 'CodeLoginStatus'),
    userZoneSwitch: int(0, 'userZoneSwitch'),
    isDanmakuEnabled: danmaku(map),
    ...(raceTypes ? { raceTypes: raceTypes.map((item) => readJsonInt(0, item)) } : {}),
    ...(anchorColumns ? { anchorColumns: mapJsonList(anchorColumns, readAnchorColumn) } : {}),
    ...(stats ? { statisticsConfigs: stats } : {}),
    ...(adItems ? { adBannerItems: adItems } : {}),
    ...(isJsonMap(openBanners) ? { openBannerList: openBanners } : {}),
    ...(phoneCodes ? { countryPhoneEnum: phoneCodes } : {}),
    ...(phoneArray ? { countryPhoneArray: mapJsonList(phoneArray, readPhoneCountryCode) } : {}),
    downloadAppInterval: int(0, 'downloadAppInterval'),
    downloadAppBanner: readDownloadAppBanner(ownEntry(map, 'downloadAppBanner')),
    taskConfig: readTaskConfig(ownEntry(map, 'taskConfig')),
  });
}
