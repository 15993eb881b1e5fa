import { logDebug } from '@/base/log';

// What the native push bridge hands over; the push side reads and opens these once it exists.

/** A notification's data text from the native side, with the platform it came from. */
export function handleNotificationData(data: string, platform: 'android' | 'ios'): void {
  logDebug(`push notification data (${platform}): ${data.length} characters`);
}

/** A notification a system extension delivered. */
export function handleExtensionNotification(data: string): void {
  logDebug(`push extension notification: ${data.length} characters`);
}
