/*
 * Swaps the global Notification for a recording constructor, then checks what the browser
 * implementation shows, how a click is passed on and when nothing appears.
 */
import { createPlatformNotifications } from './impl.web';
import type { LocalNotificationRequest, NotificationTap } from './types';

type Shown = {
  title: string;
  options: { body?: string; tag?: string };
  onclick: (() => void) | null;
  closed: boolean;
};
const holder = globalThis as unknown as { Notification?: unknown };
const original = holder.Notification;
let shown: Shown[];

function browserNotification(permission: string) {
  // Called with new, the function's `this` is the very object the code under test receives, so the
  // onclick it assigns lands on the recorded entry and the test can fire it.
  return Object.assign(
    function (this: Shown, title: string, options: Shown['options']) {
      Object.assign(this, {
        title,
        options,
        onclick: null,
        closed: false,
        close: () => (this.closed = true),
      });
      shown.push(this);
    },
    { permission },
  );
}

const request = (id: number, payload: string): LocalNotificationRequest => ({
  id,
  channelId: 'c',
  title: 'T',
  body: 'B',
  bigText: 'B',
  payload,
  whenMs: 0,
  ticker: 'ticket',
  icon: 'ic_notification',
});

beforeEach(() => {
  // The constructor pushes to whatever array `shown` names when it runs, so those built early, in
  // the it.each table, also record into the fresh one.
  shown = [];
});
afterEach(() => {
  // Puts back the environment's own value, so a replaced or removed API does not leak into the
  // next test.
  holder.Notification = original;
});

it('shows with the id as tag, and a click is the tap with the payload', async () => {
  holder.Notification = browserNotification('granted');
  const taps: NotificationTap[] = [];
  const notifications = createPlatformNotifications();
  await notifications.initialize((tap) => taps.push(tap));
  await notifications.show(request(7, '{"type":1}'));
  expect(shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([['T', 'B', '7']]);
  shown[0]!.onclick?.();
  expect(taps).toEqual([{ id: '7', payload: '{"type":1}' }]);
  expect(shown[0]!.closed).toBe(true);
  await expect(notifications.launchTap()).resolves.toBeNull();
});

it.each([
  ['without the permission', browserNotification('default')],
  ['without the API', undefined],
])('shows nothing %s', async (_name, api) => {
  holder.Notification = api;
  await createPlatformNotifications().show(request(1, 'p'));
  expect(shown).toEqual([]);
});
