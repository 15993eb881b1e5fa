/*
 * Checks which events make the inbox view model reload its list, and that a reload ends well
 * whatever the configuration refresh does. The view models here get a null messaging manager, so
 * they attach no message or connection listener, and the controller's reload is replaced by a
 * stub. One table goes through the event bus, the other calls `reloadConversations` directly. Each
 * test closes its view model, which cancels the subscriptions made in the constructor.
 */
import { fireEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { setLogSink } from '@/base/log';
import { PreferenceChanged } from '@/app/config/events';
import { resetBroadcasts } from '@/im/core/broadcast';
import { ImLoginController } from '@/im/core/imLoginController';
import { flushMicrotasks } from '@/platform/clock/fake';

import { appConfig } from '@/app/config';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { ConversationListViewModel, reloadConversations } from './conversationListViewModel';

const login = new ImLoginController({
  config: () => ({ apiUrl: '', wsUrl: '', webUrl: '', guestUid: '', guestToken: '' }),
  reloadConfig: async () => undefined,
  currentUser: () => null,
  manager: () => null,
});

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  resetBroadcasts();
  setLogSink(null);
});

it.each([
  [VYXAppSettingEvent.language, 1],
  [VYXAppSettingEvent.timezone, 1],
  [VYXAppSettingEvent.oddType, 0],
  [VYXAppSettingEvent.themeMode, 0],
  [VYXAppSettingEvent.anchorzone, 0],
])('a change of %s reloads the list %i times', async (kind, reloads) => {
  const vm = new ConversationListViewModel({
    login: () => login,
    im: () => null,
    switches: () => ({ im: true, systemInformation: false }),
  });
  const reload = jest.spyOn(vm.controller, 'reloadConversationData').mockResolvedValue(undefined);
  // The view model's listener lets only timezone and language through; the three other kinds must
  // end there, with 0 calls.
  fireEvent(new PreferenceChanged(kind));
  await flushMicrotasks();
  expect(reload).toHaveBeenCalledTimes(reloads);
  await vm.close();
});

it.each([
  ['answers', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('offline'))],
])('a reload starts the configuration refresh, which %s, and publishes the list', async (_, refresh) => {
  await setUpRequestContext();
  const vm = new ConversationListViewModel({
    login: () => login,
    im: () => null,
    switches: () => ({ im: true, systemInformation: false }),
  });
  const config = jest.spyOn(appConfig(), 'refreshGlobalData').mockImplementation(refresh);
  const reload = jest.spyOn(vm.controller, 'reloadConversationData').mockResolvedValue(undefined);
  // The refresh is started unawaited with its rejection swallowed, so the 'offline' case must
  // resolve just like the answered one and still reach the list reload.
  await expect(reloadConversations(vm)).resolves.toBeUndefined();
  expect(config).toHaveBeenCalledTimes(1);
  expect(reload).toHaveBeenCalledTimes(1);
  await vm.close();
  tearDownRequestContext();
});
