/*
 * Puts a stub in place of the global Notification, with a fixed permission and a scripted answer,
 * and checks how the web implementation translates both. The implementation looks the global up
 * during each call, so the stub only has to be there before the calls.
 */
import { createPlatformPermissions } from './impl.web';

const holder = globalThis as unknown as { Notification?: unknown };
const original = holder.Notification;

afterEach(() => {
  holder.Notification = original;
});

it.each([
  ['default', 'denied', 'granted', 'granted'],
  ['default', 'denied', 'default', 'denied'],
  ['denied', 'permanentlyDenied', 'denied', 'permanentlyDenied'],
  ['granted', 'granted', 'granted', 'granted'],
])('reads "%s" as %s and an answer "%s" as %s', async (before, status, answer, after) => {
  // A function, because the implementation ignores a Notification global of any other type.
  holder.Notification = Object.assign(function Notification() {}, {
    permission: before,
    requestPermission: async () => answer,
  });
  const permissions = createPlatformPermissions();
  await expect(permissions.status('notification')).resolves.toBe(status);
  await expect(permissions.request(['notification'])).resolves.toEqual({ notification: after });
});

it('answers for nothing without the API and has no settings page', async () => {
  holder.Notification = undefined;
  const permissions = createPlatformPermissions();
  await expect(permissions.request(['notification'])).resolves.toEqual({});
  await expect(permissions.openAppSettings()).resolves.toBe(false);
});
