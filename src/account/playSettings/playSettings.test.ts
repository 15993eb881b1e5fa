/*
 * Tests what opening the playback settings page does to the stored automatic picture-in-picture
 * switch, against fakes for the phone and the clock. A test installs a fake window platform, seeds
 * the settings through `withStored`, then opens the page's state through `open` and reads back
 * both the flag the page shows and the store. The order matters: `open` builds its view model on
 * the shared `store`, which `withStored` creates. View models go into `opened` so that the
 * teardown can close them ahead of that store.
 */
import { resetNativePipSupport } from '@/app/pip/nativePipSupport';
import { PlayerSettingsViewModel } from '@/live/player/settings/PlayerSettingsViewModel';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installNativePip, resetNativePip } from '@/platform/pip';
import { FakePip } from '@/platform/pip/fake';
import { NOTIFICATION_SETTINGS_KEY, NotificationSettingsViewModel } from '@/push/settings';

import { startMediaSettingsPage } from './PlaySettingsPage';

let store: NotificationSettingsViewModel;
let phone: FakePip;
const opened: PlayerSettingsViewModel[] = [];

/**
 * Seeds storage before the store is constructed, so the store starts from these values. The final
 * flush lets the pending start-up work run, and a test must await this before it calls `open`.
 */
async function withStored(media: Record<string, number>): Promise<void> {
  await setUpRequestContext({
    stored: { [NOTIFICATION_SETTINGS_KEY]: JSON.stringify({ mediaPlayerSetting: media }) },
  });
  store = new NotificationSettingsViewModel();
  store.startNotificationSettings();
  await flushMicrotasks();
}

/** Opens the page's state as the page does; resolves with the support flag it shows. */
async function open(): Promise<{ vm: PlayerSettingsViewModel; pip: boolean }> {
  const vm = new PlayerSettingsViewModel(store);
  opened.push(vm);
  // Stays null if the page never reports support. The `!` below is erased at run time, so that
  // null reaches the test and fails its `toBe(false)` as well as its `toBe(true)`.
  let pip: boolean | null = null;
  await startMediaSettingsPage(
    vm,
    () => true,
    (supported) => (pip = supported),
  );
  await flushMicrotasks();
  return { vm, pip: pip! };
}

beforeEach(() => {
  // The server post waits on this clock and is never let through: only the device side is looked at.
  installClock(new FakeClock());
  // The support answer outlives a single page, as the first test shows, so it is cleared here.
  // Otherwise a test could be given the answer of the fake phone installed by the one before.
  resetNativePipSupport();
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its view models, so the next test starts with
  // none. They close before the store they were built on.
  for (const vm of opened.splice(0)) await vm.close();
  await store.close();
  tearDownRequestContext();
  resetNativePip();
  resetClock();
});

it('on a phone without picture-in-picture hides the row and turns a stored automatic window off, asking once', async () => {
  phone = new FakePip(false);
  installNativePip(phone);
  await withStored({ livehouseMessageSound: 1, inappAutoPictureInPicture: 1, backgroundPlay: 1 });

  const first = await open();
  expect(first.pip).toBe(false);
  // `toMatchObject` compares just the listed keys. The two other stored values of 1 are listed to
  // show that only the automatic window went to 0.
  expect(store.state.mediaPlayerSetting).toMatchObject({
    livehouseMessageSound: 1,
    inappAutoPictureInPicture: 0,
    backgroundPlay: 1,
  });
  // A second page with a new view model on the same phone: the count staying at 1 shows that the
  // first answer is reused.
  await open();
  expect(phone.permissionChecks).toBe(1);
});

it('where the window opens only on a tap (a browser), hides the automatic window row and turns it off', async () => {
  const browser = new FakePip(true);
  // The fake supports the window, yet the flag must still come out false, because an automatic
  // window cannot open without a tap.
  browser.onlyOnRequest = true;
  installNativePip(browser);
  await withStored({ livehouseMessageSound: 1, inappAutoPictureInPicture: 1, backgroundPlay: 1 });

  const { pip } = await open();
  expect(pip).toBe(false);
  expect(store.state.mediaPlayerSetting).toMatchObject({
    livehouseMessageSound: 1,
    inappAutoPictureInPicture: 0,
  });
});

it('with picture-in-picture keeps the stored choice, and a switch changes only its own value', async () => {
  installNativePip(new FakePip(true));
  await withStored({ livehouseMessageSound: 0, inappAutoPictureInPicture: 1, backgroundPlay: 1 });

  const { vm, pip } = await open();
  expect(pip).toBe(true);
  // Sends one key, going from 0 to 1. The other two must still be 1 afterwards, in the page's own
  // state and in the store alike.
  await vm.updatePlayerSettings({ livehouseMessageSound: 1 });
  await flushMicrotasks();

  const expected = { livehouseMessageSound: 1, inappAutoPictureInPicture: 1, backgroundPlay: 1 };
  expect(vm.state).toMatchObject(expected);
  expect(store.state.mediaPlayerSetting).toMatchObject(expected);
});

it('a page closed before the answer changes nothing', async () => {
  installNativePip(new FakePip(false));
  await withStored({ inappAutoPictureInPicture: 1 });
  const vm = new PlayerSettingsViewModel(store);
  opened.push(vm);
  const shown = jest.fn();
  // The second argument tells whether the page is still open, here false from the start. The phone
  // lacks the window just as in the first test, where the stored 1 became 0, but now it must stay
  // 1 and the callback must not run.
  await startMediaSettingsPage(vm, () => false, shown);
  expect(shown).not.toHaveBeenCalled();
  expect(store.state.mediaPlayerSetting.inappAutoPictureInPicture).toBe(1);
});
