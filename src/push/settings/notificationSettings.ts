import { isJsonMap } from '@/models/json/values';
import { readJsonInt, readJsonObject, type JsonMap } from '@/models/json';
import { defineModel, f } from '@/models/value';

// The user's notification, goal pop-up, message and player preferences as one immutable record.
// Switches are 1 for on and 0 for off; every page treats only 1 as on. The whole record lives on
// the device; its match alerts and six switches also live on the back end, in a flat form of
// their own.

/** The alerts of followed matches of one sport. */
export const MatchAlertSettings = defineModel('MatchAlertSettings', {
  matchStart5Minute: f.int(1),
  matchStart: f.int(1),
  matchEnd: f.int(1),
  /** Shown and sent for football only. */
  matchHalfEnd: f.int(1),
});
export type MatchAlertSettings = InstanceType<typeof MatchAlertSettings>;

/** The goal pop-up. */
export const AlertDisplaySettings = defineModel('AlertDisplaySettings', {
  show: f.int(),
  playSound: f.int(),
  playShake: f.int(),
  /** 0 cheering, 1 horn, 2 whistle. */
  audioType: f.int(),
  /** 0 followed matches only, 1 all. */
  showType: f.int(),
  /** 0 anywhere in the app, 1 the match module only. */
  showPage: f.int(),
});
export type AlertDisplaySettings = InstanceType<typeof AlertDisplaySettings>;

/** Chat-message reminders. */
export const MessageNotifySettings = defineModel('MessageNotifySettings', {
  remoteMessage: f.int(),
  remoteMessageShowDetail: f.int(),
  inappNotification: f.int(),
  inappNotificationShowContent: f.int(),
  inappNotificationSound: f.int(),
  inappNotificationShake: f.int(),
});
export type MessageNotifySettings = InstanceType<typeof MessageNotifySettings>;

/** The live-room player. */
export const MediaPlayerSettings = defineModel('MediaPlayerSettings', {
  livehouseMessageSound: f.int(),
  inappAutoPictureInPicture: f.int(1),
  backgroundPlay: f.int(),
});
export type MediaPlayerSettings = InstanceType<typeof MediaPlayerSettings>;

const alerts = () => f.value<MatchAlertSettings>(() => new MatchAlertSettings({}));

export const NotificationSettings = defineModel('NotificationSettings', {
  fb: alerts(),
  bk: alerts(),
  tn: alerts(),
  vo: alerts(),
  ck: alerts(),
  /** Master switch: stored and sent, no page changes it. */
  swithOn: f.int(1),
  notify: f.int(1),
  privateChat: f.int(1),
  groupNotification: f.int(1),
  anchorBroadcasting: f.int(1),
  expertNotification: f.int(1),
  goal: f.value<AlertDisplaySettings>(() => new AlertDisplaySettings({})),
  messageSetting: f.value<MessageNotifySettings>(() => new MessageNotifySettings({})),
  mediaPlayerSetting: f.value<MediaPlayerSettings>(() => new MediaPlayerSettings({})),
});
export type NotificationSettings = InstanceType<typeof NotificationSettings>;

type SettingsPatch = Parameters<NotificationSettings['copyWith']>[0];

/** The record every store starts from before anything is read. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = new NotificationSettings({});

export function matchAlertSettingsCopyWith(
  alerts: MatchAlertSettings,
  patch: Parameters<MatchAlertSettings['copyWith']>[0],
): MatchAlertSettings {
  return alerts.copyWith(patch);
}

export function alertDisplaySettingsCopyWith(
  goal: AlertDisplaySettings,
  patch: Parameters<AlertDisplaySettings['copyWith']>[0],
): AlertDisplaySettings {
  return goal.copyWith(patch);
}

/** The five sports of the alerts, with their keys in both forms. */
const ALERT_SPORTS = [
  { field: 'fb', serverPrefix: 'football', halfTime: true },
  { field: 'bk', serverPrefix: 'basketball', halfTime: false },
  { field: 'tn', serverPrefix: 'tennisball', halfTime: false },
  { field: 'vo', serverPrefix: 'volleyball', halfTime: false },
  { field: 'ck', serverPrefix: 'cricket', halfTime: false },
] as const;

const ALERT_KEYS = ['matchStart5Minute', 'matchStart', 'matchEnd', 'matchHalfEnd'] as const;
const ALERT_SUFFIXES: Readonly<Record<(typeof ALERT_KEYS)[number], string>> = {
  matchStart5Minute: 'StartIn5Min',
  matchStart: 'Start',
  matchEnd: 'End',
  matchHalfEnd: 'HalfOver',
};
const GOAL_KEYS = ['show', 'playSound', 'audioType', 'showType', 'showPage', 'playShake'] as const;
const MESSAGE_KEYS = [
  'remoteMessage',
  'remoteMessageShowDetail',
  'inappNotification',
  'inappNotificationShowContent',
  'inappNotificationSound',
  'inappNotificationShake',
] as const;
const MEDIA_KEYS = ['livehouseMessageSound', 'inappAutoPictureInPicture', 'backgroundPlay'] as const;
/** The six switches in the order the local form writes them. */
const LOCAL_SWITCHES = [
  'privateChat',
  'swithOn',
  'notify',
  'groupNotification',
  'anchorBroadcasting',
  'expertNotification',
] as const;
type SettingsSwitch = (typeof LOCAL_SWITCHES)[number];
/** The server's names of the switches, in the order it is sent. */
const SERVER_SWITCHES: readonly (readonly [string, SettingsSwitch])[] = [
  ['personalMessage', 'privateChat'],
  ['swithOn', 'swithOn'],
  ['notify', 'notify'],
  ['groupMessage', 'groupNotification'],
  ['subscribeToAnchor', 'anchorBroadcasting'],
  ['subscribeToNews', 'expertNotification'],
];

function pick<K extends string>(record: Readonly<Record<K, number>>, keys: readonly K[]): JsonMap {
  const out: Record<string, number> = {};
  for (const key of keys) out[key] = record[key];
  return out;
}

/** Every key read with the default its record gives a missing one. */
function readInts<K extends string>(json: unknown, keys: readonly K[], defaults: Record<K, number>) {
  const out = {} as Record<K, number>;
  for (const key of keys) out[key] = readJsonInt(defaults[key], json, [key]);
  return out;
}

const matchAlertSettingsToJson = (a: MatchAlertSettings): JsonMap => pick(a, ALERT_KEYS);
const alertDisplaySettingsToJson = (g: AlertDisplaySettings): JsonMap => pick(g, GOAL_KEYS);
const messageNotifySettingsToJson = (m: MessageNotifySettings): JsonMap => pick(m, MESSAGE_KEYS);
const playerSettingsToJson = (m: MediaPlayerSettings): JsonMap => pick(m, MEDIA_KEYS);

const DEFAULT_ALERTS = new MatchAlertSettings({});
const DEFAULT_GOAL = new AlertDisplaySettings({});
const DEFAULT_MESSAGE = new MessageNotifySettings({});
const DEFAULT_MEDIA = new MediaPlayerSettings({});

const matchAlertSettingsFromJson = (json: unknown) =>
  new MatchAlertSettings(readInts(json, ALERT_KEYS, DEFAULT_ALERTS));
const alertDisplaySettingsFromJson = (json: unknown) =>
  new AlertDisplaySettings(readInts(json, GOAL_KEYS, DEFAULT_GOAL));
const messageNotifySettingsFromJson = (json: unknown) =>
  new MessageNotifySettings(readInts(json, MESSAGE_KEYS, DEFAULT_MESSAGE));
const mediaPlayerSettingsFromJson = (json: unknown) =>
  new MediaPlayerSettings(readInts(json, MEDIA_KEYS, DEFAULT_MEDIA));

/** The local form: the whole record, nested, in the order the device has always stored it. */
export function notificationSettingsToJson(s: NotificationSettings): JsonMap {
  return {
    fb: matchAlertSettingsToJson(s.fb),
    bk: matchAlertSettingsToJson(s.bk),
    tn: matchAlertSettingsToJson(s.tn),
    vo: matchAlertSettingsToJson(s.vo),
    ck: matchAlertSettingsToJson(s.ck),
    ...pick(s, LOCAL_SWITCHES),
    goal: alertDisplaySettingsToJson(s.goal),
    messageSetting: messageNotifySettingsToJson(s.messageSetting),
    mediaPlayerSetting: playerSettingsToJson(s.mediaPlayerSetting),
  };
}

/** Reads the local form; anything missing or unreadable takes its default (alerts and switches on). */
export function notificationSettingsFromJson(json: unknown): NotificationSettings {
  const part = <T>(key: string, read: (v: unknown) => T, fallback: T): T =>
    readJsonObject(json, read, key) ?? fallback;
  return new NotificationSettings({
    fb: part('fb', matchAlertSettingsFromJson, DEFAULT_ALERTS),
    bk: part('bk', matchAlertSettingsFromJson, DEFAULT_ALERTS),
    tn: part('tn', matchAlertSettingsFromJson, DEFAULT_ALERTS),
    vo: part('vo', matchAlertSettingsFromJson, DEFAULT_ALERTS),
    ck: part('ck', matchAlertSettingsFromJson, DEFAULT_ALERTS),
    ...readInts(json, LOCAL_SWITCHES, DEFAULT_NOTIFICATION_SETTINGS),
    goal: part('goal', alertDisplaySettingsFromJson, DEFAULT_GOAL),
    messageSetting: part('messageSetting', messageNotifySettingsFromJson, DEFAULT_MESSAGE),
    mediaPlayerSetting: part('mediaPlayerSetting', mediaPlayerSettingsFromJson, DEFAULT_MEDIA),
  });
}

/** One sport's alerts under the server's flat keys; the half-time key only when asked. */
function matchAlertSettingsToServerJson(
  alerts: MatchAlertSettings,
  prefix: string,
  withHalfTime = false,
): JsonMap {
  const out: Record<string, number> = {};
  for (const key of ALERT_KEYS) {
    if (key === 'matchHalfEnd' && !withHalfTime) continue;
    out[prefix + ALERT_SUFFIXES[key]] = alerts[key];
  }
  return out;
}

/** A key the server leaves out is off. */
function matchAlertSettingsFromServerJson(json: unknown, prefix: string): MatchAlertSettings {
  const out = {} as Record<(typeof ALERT_KEYS)[number], number>;
  for (const key of ALERT_KEYS) out[key] = readJsonInt(0, json, [prefix + ALERT_SUFFIXES[key]]);
  return new MatchAlertSettings(out);
}

/** The body of the settings post: the alerts (half time for football only) and the six switches. */
export function notificationSettingsToServerJson(s: NotificationSettings): JsonMap {
  const out: Record<string, unknown> = {};
  for (const sport of ALERT_SPORTS) {
    Object.assign(out, matchAlertSettingsToServerJson(s[sport.field], sport.serverPrefix, sport.halfTime));
  }
  for (const [key, field] of SERVER_SWITCHES) out[key] = s[field];
  return out as JsonMap;
}

/** The server's copy; only its alerts and switches mean anything, each missing one off. */
export function notificationSettingsFromServerJson(json: unknown): NotificationSettings {
  const patch: Record<string, unknown> = {};
  for (const sport of ALERT_SPORTS) {
    patch[sport.field] = matchAlertSettingsFromServerJson(json, sport.serverPrefix);
  }
  for (const [key, field] of SERVER_SWITCHES) patch[field] = readJsonInt(0, json, [key]);
  return new NotificationSettings(patch);
}

/** The server's alerts and switches put into the device's record, keeping its own parts. */
export function withServerSettings(local: NotificationSettings, server: NotificationSettings) {
  const patch: SettingsPatch = {};
  for (const sport of ALERT_SPORTS) patch[sport.field] = server[sport.field];
  for (const [, field] of SERVER_SWITCHES) patch[field] = server[field];
  return local.copyWith(patch);
}

/** Whether a reply's data carries settings: a map with at least one entry. */
export function hasServerSettings(data: unknown): boolean {
  return isJsonMap(data) && Object.keys(data).length > 0;
}

/**
 * `base` with every value that `now` changed since `sent` was taken: what a refused post leaves
 * on the device, so that it undoes only what it carried and a later change stays; and what a
 * server copy leaves of the changes the server has not confirmed yet.
 */
export function withChangesSince(
  base: NotificationSettings,
  sent: NotificationSettings,
  now: NotificationSettings,
): NotificationSettings {
  const merge = (b: unknown, s: unknown, n: unknown): unknown => {
    if (!isJsonMap(b) || !isJsonMap(s) || !isJsonMap(n)) return n === s ? b : n;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(b)) out[key] = merge(b[key], s[key], n[key]);
    return out;
  };
  return notificationSettingsFromJson(
    merge(
      notificationSettingsToJson(base),
      notificationSettingsToJson(sent),
      notificationSettingsToJson(now),
    ),
  );
}
