import * as fc from 'fast-check';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  MatchAlertSettings,
  notificationSettingsFromJson,
  notificationSettingsFromServerJson,
  notificationSettingsToJson,
  notificationSettingsToServerJson,
  withChangesSince,
  withServerSettings,
  type NotificationSettings,
} from './notificationSettings';
import { alertModeOfSettings, notifySettingsForMode } from './reminderMode';

/** Any record: every leaf of the local form an arbitrary integer. */
const anySettings: fc.Arbitrary<NotificationSettings> = (() => {
  const shape = notificationSettingsToJson(DEFAULT_NOTIFICATION_SETTINGS) as Record<string, unknown>;
  const leaf = (value: unknown): fc.Arbitrary<unknown> =>
    typeof value === 'number'
      ? fc.integer()
      : fc.record(Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, leaf(v)])));
  return leaf(shape).map((json) => notificationSettingsFromJson(json));
})();

const OFF = new MatchAlertSettings({ matchStart5Minute: 0, matchStart: 0, matchEnd: 0, matchHalfEnd: 0 });

describe('the local form', () => {
  it('reads a sparse record with the defaults of each missing part', () => {
    const s = notificationSettingsFromJson({ fb: { matchEnd: 0 } });
    expect(s.fb).toEqual(new MatchAlertSettings({ matchEnd: 0 }));
    for (const sport of [s.bk, s.tn, s.vo, s.ck]) expect(sport).toEqual(new MatchAlertSettings({}));
    expect([
      s.swithOn,
      s.notify,
      s.privateChat,
      s.groupNotification,
      s.anchorBroadcasting,
      s.expertNotification,
    ]).toEqual([1, 1, 1, 1, 1, 1]);
    expect([s.goal.show, s.goal.audioType, s.messageSetting.inappNotification]).toEqual([0, 0, 0]);
    expect(s.mediaPlayerSetting).toMatchObject({
      livehouseMessageSound: 0,
      inappAutoPictureInPicture: 1,
      backgroundPlay: 0,
    });
  });

  it.each([
    ['numeric text', { notify: '0', goal: { show: '1' } }, { notify: 0, show: 1 }],
    ['unreadable text', { notify: 'abc', goal: { show: 'abc' } }, { notify: 1, show: 0 }],
    ['a fraction', { notify: 0.9, goal: { show: 1.7 } }, { notify: 0, show: 1 }],
    ['a part that is no object', { notify: null, goal: 'x' }, { notify: 1, show: 0 }],
  ])('reads %s leniently', (_name, json, expected) => {
    const s = notificationSettingsFromJson(json);
    expect({ notify: s.notify, show: s.goal.show }).toEqual(expected);
  });

  it('gives back an equal record, keys in the stored order', () => {
    const s = DEFAULT_NOTIFICATION_SETTINGS.copyWith({
      tn: OFF,
      expertNotification: 0,
      goal: DEFAULT_NOTIFICATION_SETTINGS.goal.copyWith({ audioType: 2, showPage: 1 }),
      mediaPlayerSetting: DEFAULT_NOTIFICATION_SETTINGS.mediaPlayerSetting.copyWith({ backgroundPlay: 1 }),
    });
    const json = notificationSettingsToJson(s);
    expect(Object.keys(json)).toEqual([
      'fb',
      'bk',
      'tn',
      'vo',
      'ck',
      'privateChat',
      'swithOn',
      'notify',
      'groupNotification',
      'anchorBroadcasting',
      'expertNotification',
      'goal',
      'messageSetting',
      'mediaPlayerSetting',
    ]);
    expect(notificationSettingsFromJson(JSON.parse(JSON.stringify(json))).equals(s)).toBe(true);
  });

  it('reads back any record as an equal one', () => {
    fc.assert(
      fc.property(anySettings, (s) =>
        notificationSettingsFromJson(JSON.parse(JSON.stringify(notificationSettingsToJson(s)))).equals(s),
      ),
    );
  });
});

describe('undoing a refused post', () => {
  it('goes back on what the post carried and keeps what changed after it was taken', () => {
    const base = DEFAULT_NOTIFICATION_SETTINGS;
    const sent = base.copyWith({ notify: 0, fb: OFF });
    const now = sent.copyWith({
      fb: OFF.copyWith({ matchEnd: 1 }),
      privateChat: 0,
      goal: base.goal.copyWith({ show: 1 }),
    });
    expect(
      withChangesSince(base, sent, now).equals(
        base.copyWith({ fb: base.fb.copyWith({ matchEnd: 1 }), privateChat: 0, goal: now.goal }),
      ),
    ).toBe(true);
  });
});

describe('the server form', () => {
  it('sends 16 alert keys, half time for football only, then the six switches', () => {
    const json = notificationSettingsToServerJson(
      DEFAULT_NOTIFICATION_SETTINGS.copyWith({ privateChat: 0, expertNotification: 0 }),
    );
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).filter((k) => k.endsWith('HalfOver'))).toEqual(['footballHalfOver']);
    expect(Object.keys(json).slice(16)).toEqual([
      'personalMessage',
      'swithOn',
      'notify',
      'groupMessage',
      'subscribeToAnchor',
      'subscribeToNews',
    ]);
    expect([json.personalMessage, json.subscribeToNews]).toEqual([0, 0]);
  });

  it('turns every key the server leaves out off, and takes half time for any sport', () => {
    const s = notificationSettingsFromServerJson({
      footballStart: 1,
      volleyballHalfOver: '1',
      subscribeToNews: 1,
    });
    expect(s.fb).toEqual(OFF.copyWith({ matchStart: 1 }));
    expect(s.vo).toEqual(OFF.copyWith({ matchHalfEnd: 1 }));
    expect(s.tn).toEqual(OFF);
    expect([s.expertNotification, s.privateChat, s.swithOn]).toEqual([1, 0, 0]);
  });

  it('merges into the device record without its goal, message or player parts', () => {
    const local = DEFAULT_NOTIFICATION_SETTINGS.copyWith({
      goal: DEFAULT_NOTIFICATION_SETTINGS.goal.copyWith({ show: 1 }),
    });
    const merged = withServerSettings(local, notificationSettingsFromServerJson({ footballStart: 1 }));
    expect(merged.goal.show).toBe(1);
    expect(merged.mediaPlayerSetting.inappAutoPictureInPicture).toBe(1);
    expect([merged.fb.matchStart, merged.fb.matchEnd, merged.notify]).toEqual([1, 0, 0]);
  });
});

describe('reminder modes', () => {
  const base = DEFAULT_NOTIFICATION_SETTINGS.messageSetting;
  it.each([
    [0, 1, 0],
    [1, 0, 1],
    [2, 1, 1],
    [3, 0, 0],
    [7, 0, 0],
  ])('mode %i sets sound %i and vibration %i with the banner on', (mode, sound, shake) => {
    const m = notifySettingsForMode(base.copyWith({ remoteMessage: 1 }), mode);
    expect(m).toMatchObject({
      inappNotification: 1,
      inappNotificationSound: sound,
      inappNotificationShake: shake,
      remoteMessage: 1,
    });
    expect(alertModeOfSettings(m)).toBe(mode === 7 ? 3 : mode);
  });

  it('reads no mode from everything off', () => {
    expect(alertModeOfSettings(base)).toBeNull();
  });
});
