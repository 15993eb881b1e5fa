import { UnreadTotalsPosted } from '@/app/shell/mainTabEvents';
import { fireEvent } from '@/base/bus';
import { installClockTestHooks } from '@/ui/dev/testHooks';
import { samplesEnabled } from '@/ui/dev/samples';

let installed = false;

/**
 * The browser tests' handles on the app, in builds that serve the sample screens only. A test
 * that sets `window.__vyxTest = { fakeClockAt: <epoch ms> }` before the app loads gets a fake
 * clock from the first timer on (`advanceClock(ms)` moves it); `postUnreadTotals(c, s)` posts
 * the unread counts the conversation list would.
 */
export function installAppTestHooks(): void {
  if (installed || !samplesEnabled() || typeof window === 'undefined') return;
  installed = true;
  const fakeClockAt = window.__vyxTest?.fakeClockAt;
  installClockTestHooks();
  window.__vyxTest = {
    ...window.__vyxTest,
    postUnreadTotals: (conversationUnread: number, systemUnread: number) =>
      fireEvent(new UnreadTotalsPosted(conversationUnread, systemUnread)),
  };
  if (typeof fakeClockAt === 'number') window.__vyxTest.installFakeClock?.(fakeClockAt);
}
