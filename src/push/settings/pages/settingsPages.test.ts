/*
 * Tests the helpers behind the settings rows, the goal sound preview and the permission flow.
 * Fakes for audio and permissions are installed in place of the platform before the objects under
 * test are used, and removed after each test. The permission tests also record the events sent to
 * the view model, so they can check how often an answer was reported and not just the final state.
 */
import { installAudio, resetAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { installPermissions, resetPermissions, type PermissionStatus } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  MatchAlertSettings,
  MessageNotifySettings,
} from '../notificationSettings';
import { NotificationSettingsViewModel } from '../NotificationSettingsViewModel';
import {
  askToEnableNotifications,
  newNotifyPermissionState,
  NotifyPermissionChanged,
  NotifyPermissionViewModel,
} from './NotifyPermissionViewModel';
import {
  GOAL_SOUNDS,
  matchAlertCountText,
  playGoalSoundPreview,
  reminderModeLabel,
  replaceSportAlerts,
  toggledValue,
} from './settingsPages';

describe('row texts', () => {
  // An empty MatchAlertSettings counts as fully on, which shows that its alerts default to on. The
  // football flag sets the total: 4 with half-time, 3 without.
  it.each([
    [new MatchAlertSettings({}), true, '4/4'],
    [new MatchAlertSettings({ matchHalfEnd: 0 }), true, '3/4'],
    [new MatchAlertSettings({}), false, '3/3'],
    // Basketball's half-time value is never counted, whatever the server sent.
    [new MatchAlertSettings({ matchEnd: 0, matchHalfEnd: 1 }), false, '2/3'],
  ])('counts %o (football %s) as %s', (alerts, football, text) => {
    expect(matchAlertCountText(alerts, football)).toBe(text);
  });

  // Only 1 counts as on. An unexpected value such as 2 is treated as off, so the first tap turns
  // it to 1.
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
  ])('a switch at %d turns to %d', (from, to) => {
    expect(toggledValue(from)).toBe(to);
  });

  // Sound and shake decide the label when they are on. With both at 0, inappNotification tells the
  // last two cases apart: 0 reads as not set, 1 as a plain hint.
  it.each([
    [{ inappNotificationSound: 1, inappNotificationShake: 1, inappNotification: 0 }, '声音＋振动'],
    [{ inappNotificationSound: 0, inappNotificationShake: 0, inappNotification: 0 }, '未设置'],
    [{ inappNotificationSound: 0, inappNotificationShake: 0, inappNotification: 1 }, '僅提示'],
  ])('reads the reminder mode of %o as %s', (fields, label) => {
    expect(reminderModeLabel(new MessageNotifySettings(fields))).toBe(label);
  });

  it('replaces the alerts of a known sport only', () => {
    const off = new MatchAlertSettings({ matchStart: 0 });
    // Sport value 10 maps to the vo field, and toBe checks that the very object passed in is
    // stored there.
    expect(replaceSportAlerts(DEFAULT_NOTIFICATION_SETTINGS, 10, off).vo).toBe(off);
    // Sport value 4 has no alerts field, so the same settings object comes back, not an equal
    // copy.
    expect(replaceSportAlerts(DEFAULT_NOTIFICATION_SETTINGS, 4, off)).toBe(DEFAULT_NOTIFICATION_SETTINGS);
  });
});

describe('goal sound previews', () => {
  let sounds: FakeAudio;
  let store: NotificationSettingsViewModel;
  beforeEach(() => {
    sounds = new FakeAudio();
    installAudio(sounds);
    store = new NotificationSettingsViewModel();
  });
  // The store is closed while the fake audio is still installed; only then is the fake removed.
  afterEach(async () => {
    await store.close();
    resetAudio();
  });

  it('plays the chosen sound each time it is chosen, and nothing for a sound the app lacks', async () => {
    await playGoalSoundPreview(store, 2);
    await playGoalSoundPreview(store, 2);
    await playGoalSoundPreview(store, 7);
    // Three calls leave two entries: repeating sound 2 plays it again, and 7 has no matching
    // sound, so it adds nothing and does not throw.
    expect(sounds.played).toEqual([GOAL_SOUNDS['audio/audio_2.mp3'], GOAL_SOUNDS['audio/audio_2.mp3']]);
  });
});

describe('the notification permission row', () => {
  let permissions: FakePermissions;
  let vm: NotifyPermissionViewModel;
  let changes: boolean[];

  // Builds a fresh fake and view model with the given starting status. Every test calls it first,
  // because afterEach closes the vm it assigns.
  function open(status: PermissionStatus): void {
    permissions = new FakePermissions(status);
    installPermissions(permissions);
    vm = new NotifyPermissionViewModel(
      new NotificationSettingsViewModel(),
      newNotifyPermissionState(false, DEFAULT_NOTIFICATION_SETTINGS.messageSetting),
    );
    changes = [];
    // The real add is bound before the spy replaces it; otherwise the mock would call itself.
    // Events are recorded and then still handled, so vm.state changes as usual.
    const add = vm.add.bind(vm);
    jest.spyOn(vm, 'add').mockImplementation((event: NotifyPermissionChanged) => {
      changes.push(event.enabled);
      return add(event);
    });
  }

  afterEach(async () => {
    // The settings store is created inline in open, so vm.settings is the handle through which it
    // gets closed.
    await vm.settings.close();
    await vm.close();
    resetPermissions();
  });

  // The state starts at false even though the platform already allows it, and only the status read
  // corrects that. The empty request list proves the user was not prompted.
  it('reads granted at start without asking', async () => {
    open('granted');
    expect(vm.state.enabled).toBe(false);
    await vm.startNotifyPermissionWatch();
    expect(vm.state.enabled).toBe(true);
    expect(permissions.requests).toEqual([]);
  });

  // Each row gives a name, the answer to the request and an error to throw. The failing row pairs
  // a granted answer with an error to prove that the failure wins: granted is assigned only after
  // the request resolves, so it stays false.
  it.each<[string, PermissionStatus | null, Error | null]>([
    ['refused', 'denied', null],
    ['left unanswered', null, null],
    ['failing', 'granted', new Error('no platform')],
  ])(
    'asks once, and when the answer is %s says no and opens the system settings',
    async (_n, answer, failure) => {
      open('denied');
      permissions.answer = answer;
      permissions.requestFailure = failure;
      await askToEnableNotifications(vm);
      expect(permissions.requests).toEqual([['notification']]);
      // Exactly one event is sent, even though enabled was false already. The state alone could
      // not show that the refusal was reported.
      expect(changes).toEqual([false]);
      expect(vm.state.enabled).toBe(false);
      expect(permissions.settingsOpened).toBe(1);
    },
  );

  it('says yes without asking when the permission came meanwhile', async () => {
    open('denied');
    await vm.startNotifyPermissionWatch();
    // The permission changes after the first read, so the view model still believes it is denied.
    // askToEnableNotifications reads the status again before requesting, finds it granted and
    // returns early.
    permissions.statuses.set('notification', 'granted');
    await askToEnableNotifications(vm);
    expect(vm.state.enabled).toBe(true);
    expect(permissions.requests).toEqual([]);
    expect(permissions.settingsOpened).toBe(0);
  });

  // No answer is set here, so the fake's default reply to a request is what grants the permission.
  // The system settings must then stay closed.
  it('says yes after the platform allowed it on request', async () => {
    open('denied');
    await askToEnableNotifications(vm);
    expect(changes).toEqual([true]);
    expect(permissions.settingsOpened).toBe(0);
  });
});
