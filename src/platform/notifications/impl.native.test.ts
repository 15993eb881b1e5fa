/*
 * Runs the foreground handler that initialize registers, against a mocked expo-notifications, to
 * check which notifications the system may show itself.
 */
import type { NotificationBehavior, NotificationHandler } from 'expo-notifications';

import { createPlatformNotifications } from './impl.native';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock".
 */
let mockHandler: NotificationHandler | null = null;

jest.mock('expo-notifications', () => ({
  AndroidNotificationPriority: { MAX: 'max' },
  setNotificationHandler: (handler: NotificationHandler | null) => (mockHandler = handler),
  // No tap is fired here, but initialize also registers a response listener and would throw
  // without this.
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
}));

const notification = (trigger: unknown, data?: unknown) => ({
  date: 0,
  request: { identifier: 'n', trigger, content: { title: 'T', body: 'B', data } },
});

/**
 * Either place counts as shown, so an expected false needs both the banner and the list to be off.
 */
const shown = (behavior: NotificationBehavior) => behavior.shouldShowBanner || behavior.shouldShowList;

// The foreground listener turns a push into the app's own notification, which a tap opens; the
// system must not show the push a second time beside it.
it.each([
  [
    'a push with a notification part',
    false,
    notification({ type: 'push', remoteMessage: { data: { data: 'x' } } }),
  ],
  ['a data-only push', false, notification({ type: 'push' }, { a: 1 })],
  ['the app own notification', true, notification({ channelId: 'c' }, { payload: 'p' })],
  ['a notification with no trigger', true, notification(null)],
])('in the foreground, the system shows %s: %p', async (_name, expected, n) => {
  // This must come first, since it is what fills mockHandler.
  await createPlatformNotifications().initialize(() => undefined);
  const behavior = await mockHandler!.handleNotification(n as never);
  expect(shown(behavior)).toBe(expected);
});
