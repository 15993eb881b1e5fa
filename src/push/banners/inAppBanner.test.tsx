/*
 * Tests the in-app banners from a push or message to the drawn card. Each test gets a fresh fake
 * clock and a fresh banner holder, kept in `fake` and `vm`. The holder tests send it events and
 * move the clock; the overlay tests render it through `InAppBannerScope`. The last groups call the
 * push functions without passing `vm`, yet expect the banner in it, so the holder must exist
 * before those calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userStore } from '@/account';
import { logoutUser } from '@/account/logout';
import { MergeUserInfo, SetUserInfo } from '@/account/userStoreEvents';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { readBannerPushPayload } from '@/match/push';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import {
  ClearGreetingBannersEvent,
  dismissInAppBanner,
  InAppBannerViewModel,
  InAppMessageEvent,
  type InAppBanner,
} from './inAppBanner';
import { InAppBannerOverlay, InAppBannerScope } from './InAppBannerOverlay';
import { installAudio, resetAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { resetMessageSoundPlayer } from '@/ui/sound/messageSound';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { MessageNotifySettings } from '../settings/notificationSettings';
import { NotificationSettingsViewModel } from '../settings/NotificationSettingsViewModel';

import { installVibration, resetVibration } from '@/platform/vibration';
import { FakeVibration } from '@/platform/vibration/fake';

import { bannerOfPush, notifyNewMessage, showBannerPush } from './pushBanner';

let fake: FakeClock;
let vm: InAppBannerViewModel;

/**
 * Stamps the banner with the fake clock's present time, from which its age counts, so call it only
 * after `beforeEach` and advance the clock between banners that should differ in age. Each banner
 * has its own `onTap` mock.
 */
function banner(id: string, extra: Partial<InAppBanner> = {}): InAppBanner {
  return {
    id,
    createdAt: fake.now(),
    title: `title ${id}`,
    content: `content ${id}`,
    imageUrl: '',
    assetImage: 'assets/app/app_team_palceholder.png',
    onTap: jest.fn(),
    greeting: false,
    ...extra,
  };
}

/**
 * A function, because both `vm` and its state are replaced as the tests run.
 */
const shownIds = () => vm.state.messages.map((m) => m.id);

async function show(b: InAppBanner): Promise<void> {
  await vm.add(new InAppMessageEvent(b, true));
}

// The clock goes in before the holder is built, so that no timer of the holder can start on the
// real one. The phone layout is set because the holder drops events on the wide web layout.
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  setFormFactor(VYXUIStyle.phone);
  vm = new InAppBannerViewModel();
});

// The holder is closed while the fake clock is still installed, and the layout is put back for
// tests that switched it.
afterEach(async () => {
  await vm.close();
  setFormFactor(VYXUIStyle.phone);
  resetClock();
});

describe('the banner holder', () => {
  // Banner a is made at 0 and b at 2000. At 12000 b is exactly 10 s old and still shown; at 13000
  // it is 11 s old and gone.
  it('shows the newer of two banners 2 s apart, and lets it go between 10 and 11 s after it was made', async () => {
    await show(banner('a'));
    await fake.advanceAsync(2000);
    await show(banner('b'));
    expect(shownIds()).toEqual(['b']);

    await fake.advanceAsync(10_000);
    expect(shownIds()).toEqual(['b']);
    await fake.advanceAsync(1000);
    await flushMicrotasks();
    expect(shownIds()).toEqual([]);
    // The holder is asked as well as the shown list, since a banner that is no longer shown, as a
    // was once b came, could still be held.
    expect(vm.holds('a')).toBe(false);
  });

  it('clears greeting banners and keeps a private-message one', async () => {
    const greeting = banner('g', { greeting: true });
    await show(greeting);
    await vm.add(new ClearGreetingBannersEvent());
    expect(shownIds()).toEqual([]);
    expect(vm.holds('g')).toBe(false);

    // The same clearing event must leave this one, which differs in having `greeting` false.
    await show(banner('private'));
    await vm.add(new ClearGreetingBannersEvent());
    expect(shownIds()).toEqual(['private']);
  });

  it('finds nothing to sweep for a banner dismissed before', async () => {
    const b = banner('a');
    await show(b);
    dismissInAppBanner(vm, b);
    // `dismissInAppBanner` returns before its event is handled, so the queue is flushed before
    // looking.
    await flushMicrotasks();
    expect(vm.holds('a')).toBe(false);
    // Spied on only after the dismissal, so any call counted would come from a timer left behind.
    // The 12 s that follow go past the 11 s by which a banner is swept.
    const add = jest.spyOn(vm, 'add');
    await fake.advanceAsync(12_000);
    expect(add).not.toHaveBeenCalled();
  });

  // What counts is whether the user changes: uid 1 is signed in first, so a logout or uid 2 clears
  // the banner, while a new nickname for uid 1 leaves it.
  it.each([
    ['a logout', false, () => logoutUser()],
    [
      'a login as another user',
      false,
      () => void userStore().add(new SetUserInfo({ token: 'other', uid: 2 })),
    ],
    [
      'a profile merge of the same user',
      true,
      () => void userStore().add(new MergeUserInfo({ nickname: 'n' })),
    ],
  ])('after %s the message banner shown before stays: %s', async (_name, stays, change) => {
    await setUpRequestContext({ user: { token: 'mine', uid: 1 } });
    await show(banner('a'));
    change();
    await flushMicrotasks();
    expect(shownIds()).toEqual(stays ? ['a'] : []);
    expect(vm.holds('a')).toBe(stays);
    tearDownRequestContext();
  });

  // Here the layout is wide before the event arrives, so the holder itself must refuse the banner;
  // the overlay test below covers a switch made afterwards.
  it('drops every event on the wide web layout', async () => {
    setFormFactor(VYXUIStyle.web);
    await show(banner('a'));
    expect(shownIds()).toEqual([]);
    expect(vm.holds('a')).toBe(false);
  });
});

/**
 * The metrics are given because `SafeAreaProvider` otherwise holds back its children until a
 * native measurement, which does not come under jest.
 */
function renderOverlay() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <InAppBannerScope.Share value={vm}>
        <InAppBannerOverlay />
      </InAppBannerScope.Share>
    </SafeAreaProvider>,
  );
}

describe('the overlay', () => {
  it('draws the shown banner; a tap runs its action and sends it away', async () => {
    renderOverlay();
    const b = banner('a');
    await act(() => show(b));
    expect(screen.getByText('title a')).toBeTruthy();
    expect(screen.getByText('content a')).toBeTruthy();

    // The tap's removal is handled asynchronously, so the flush belongs inside `act` for the
    // overlay to be drawn again before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('inapp-banner'));
      await flushMicrotasks();
    });
    expect(b.onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inapp-banner')).toBeNull();
  });

  it('draws nothing on the web layout', async () => {
    renderOverlay();
    await act(() => show(banner('a')));
    // The banner is already showing when the layout changes, so this checks that the overlay
    // follows the form factor and not only the messages.
    act(() => setFormFactor(VYXUIStyle.web));
    expect(screen.queryByTestId('inapp-banner-overlay')).toBeNull();
  });
});

describe('banners of socket pushes', () => {
  const push = (json: object) => readBannerPushPayload(json);
  // Built on each call because `fake` is only set in `beforeEach`. All switches are on, and
  // `translate` returns its input, so the expected texts are the untranslated ones.
  const ctx = (extra: object = {}) => ({
    language: 'zh',
    translate: (t: string) => t,
    settings: { anchorBroadcasting: 1, expertNotification: 1, notify: 1 },
    systemInformation: true,
    sportSwitches: () => ({ matchStart5Minute: 1, matchStart: 1 }),
    now: fake.now(),
    ...extra,
  });

  it('names a followed anchor going live, with its picture', () => {
    const b = bannerOfPush(
      push({ type: 2, bookAnchor: { id: '88', name: '小岚', imgUrl: 'http://x/a.png' } }),
      ctx(),
    );
    // `assetImage` must be empty here: the card prefers a bundled picture and would never show the
    // anchor's own.
    expect(b).toMatchObject({
      title: '岚栖直播',
      content: '您关注的直播小岚已经开播,不要错过哦',
      imageUrl: 'http://x/a.png',
      assetImage: '',
    });
  });

  // With `liveCount` 0 the banner is still made, only without content. Both languages carry the
  // same names, so the result does not hang on which one is chosen.
  it('gives a booked match without live anchors an empty second line', () => {
    const names = (cn: string) => ({ cn, en: cn });
    const b = bannerOfPush(
      push({
        type: 1,
        bookMatch: { matchId: '7', homeName: names('甲'), awayName: names('乙'), liveCount: 0 },
      }),
      ctx(),
    );
    expect(b).toMatchObject({
      title: '甲 vs 乙 5分钟后开始',
      content: '',
      assetImage: 'assets/app/app_team_palceholder.png',
    });
  });
});

describe('a new message', () => {
  // Each row gives the settings, the force flag, then the ids shown, the number of chimes and the
  // vibration calls. With the main switch off, sound and shake count for nothing; forcing brings
  // the banner back, silent here because its row sets neither.
  it.each([
    [
      'in-app notification off',
      { inappNotification: 0, inappNotificationSound: 1, inappNotificationShake: 1 },
      false,
      [],
      0,
      [],
    ],
    ['off, but forced', { inappNotification: 0 }, true, ['m'], 0, []],
    ['on, silent', { inappNotification: 1 }, false, ['m'], 0, []],
    ['on, with sound', { inappNotification: 1, inappNotificationSound: 1 }, false, ['m'], 1, []],
    ['on, with the buzz', { inappNotification: 1, inappNotificationShake: 1 }, false, ['m'], 0, [300]],
  ])('with %s shows %o, chimes %d times and buzzes %o', async (_name, fields, force, ids, chimes, buzzes) => {
    const sounds = new FakeAudio();
    installAudio(sounds);
    const buzz = new FakeVibration();
    installVibration(buzz);
    resetMessageSoundPlayer();
    await setUpRequestContext();
    const store = new NotificationSettingsViewModel();
    // `notifyNewMessage` is not handed this store, so the settings have to reach it by being saved
    // first.
    await store.saveAppSettings(
      store.state.copyWith({ messageSetting: new MessageNotifySettings(fields) }),
      false,
    );
    notifyNewMessage(banner('m'), force);
    await flushMicrotasks();
    expect(shownIds()).toEqual(ids);
    expect(sounds.played).toHaveLength(chimes);
    expect(buzz.calls).toEqual(buzzes);
    resetVibration();
    await store.close();
    tearDownRequestContext();
    resetMessageSoundPlayer();
    resetAudio();
  });
});

describe('a socket push', () => {
  const anchorLive = { type: 2, bookAnchor: { id: '88', name: '小岚', imgUrl: '' } };
  const matchOver = {
    type: 5,
    bookMatch: { sportId: 1, status: 2, matchId: '7', homeName: { cn: '甲' }, awayName: { cn: '乙' } },
  };
  // Each row gives the push, the settings, then the number of banners, chimes and vibration calls.
  // Unlike a message, a push has no force flag, so with in-app notices off nothing is shown,
  // played or buzzed.
  it.each([
    ['an anchor going live, in-app notices off', anchorLive, { inappNotification: 0 }, 0, 0, []],
    ['a finished match, in-app notices off', matchOver, { inappNotification: 0 }, 0, 0, []],
    [
      'an anchor going live, with sound and buzz',
      anchorLive,
      { inappNotification: 1, inappNotificationSound: 1, inappNotificationShake: 1 },
      1,
      1,
      [300],
    ],
    [
      'a finished match, with sound only',
      matchOver,
      { inappNotification: 1, inappNotificationSound: 1, inappNotificationShake: 0 },
      1,
      1,
      [],
    ],
  ])('%s', async (_name, json, fields, shown, chimes, buzzes) => {
    const sounds = new FakeAudio();
    installAudio(sounds);
    const buzz = new FakeVibration();
    installVibration(buzz);
    resetMessageSoundPlayer();
    await setUpRequestContext();
    const store = new NotificationSettingsViewModel();
    await store.saveAppSettings(
      store.state.copyWith({ messageSetting: new MessageNotifySettings(fields) }),
      false,
    );
    // Goes the whole way from raw payload to banner. Only the number of banners is checked, as
    // their texts are covered by the `bannerOfPush` tests.
    showBannerPush(readBannerPushPayload(json));
    await flushMicrotasks();
    expect(vm.state.messages).toHaveLength(shown);
    expect(sounds.played).toHaveLength(chimes);
    expect(buzz.calls).toEqual(buzzes);
    resetVibration();
    await store.close();
    tearDownRequestContext();
    resetMessageSoundPlayer();
    resetAudio();
  });
});
