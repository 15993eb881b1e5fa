import { logError } from '@/base/log';
import { apiBaseUrl } from '@/net/http';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { installLocalNotifications } from '@/platform/notifications';
import { installCloudPush } from '@/platform/push';
import { FakeCloudPush } from '@/platform/push/fake';
import { random } from '@/platform/random';

import { whenPushReady } from '../pushReady';

// The browser has no cloud push. Builds that serve the sample screens put in a stand-in: a
// token of its own that the app uploads like a real one, messages the local back end holds for
// that token (sent with "/__dev/push/send"), and notifications drawn in a tray inside the page.

const WAIT_MS = 20_000;
const RETRY_MS = 1000;

let tray: FakeLocalNotifications | null = null;
let push: FakeCloudPush | null = null;

/** The in-page notification tray of the stand-in, or null where it is not installed. */
export function devNotificationTray(): FakeLocalNotifications | null {
  return tray;
}

/** The stand-in's push token, or null where it is not installed. */
export function devPushToken(): string | null {
  return push?.token ?? null;
}

// Real time, not the app clock: a test's fake clock must not stop the messages.
const pause = (ms: number) => new Promise<void>((resolve) => globalThis.setTimeout(resolve, ms));

type NextReply = { data?: { message?: { data?: unknown } | null } | null };

async function nextMessage(token: string): Promise<Record<string, unknown> | null> {
  const url = `${apiBaseUrl()}/__dev/push/next?token=${encodeURIComponent(token)}&waitMs=${WAIT_MS}`;
  const reply = (await (await fetch(url)).json()) as NextReply;
  const data = reply.data?.message?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

async function pollMessages(cloud: FakeCloudPush, token: string): Promise<void> {
  await whenPushReady();
  for (;;) {
    try {
      const data = await nextMessage(token);
      if (data) await cloud.deliverForeground(data);
    } catch (error) {
      logError('dev push', error);
      await pause(RETRY_MS);
    }
  }
}

/** Installs the stand-in once, before the push start runs. */
export function installDevPush(): void {
  if (push) return;
  const token = `dev-fcm-${random.uuid()}`;
  push = new FakeCloudPush(token);
  tray = new FakeLocalNotifications();
  installCloudPush(push);
  installLocalNotifications(tray);
  void pollMessages(push, token);
}
