import { UnreadTotalsPosted } from '@/app/shell/mainTabEvents';
import { fireEvent } from '@/base/bus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { currentRouter } from '@/app/navigation';
import { installClockTestHooks } from '@/ui/dev/testHooks';
import { samplesEnabled } from '@/ui/dev/samples';
import { setRequestTimeLimit } from '@/net/http';
import { setHandshakeTimeLimit } from '@/net/socket';
import { deliverNativeCall, NATIVE_CHANNELS } from '@/platform/channels';
import { videoNavCoordinator } from '@/app/pip';

let installed = false;

/**
 * The browser tests' handles on the app, in builds that serve the sample screens only. A test
 * that sets `window.__vyxTest = { fakeClockAt: <epoch ms> }` before the app loads gets a fake
 * clock from the first timer on (`advanceClock(ms)` moves it); `postUnreadTotals(c, s)` posts
 * the unread counts the conversation list would; `openLocation(path)` pushes the page of a
 * location as in-app navigation does, for pages no tab of the build opens yet;
 * `setRequestTimeLimit(ms)` and
 * `setHandshakeTimeLimit(ms)` shorten the REST and socket-handshake limits so a test of a hung
 * back end need not wait them out. `nativePipCall(method, args)` calls the app as the phone's
 * picture-in-picture side would ("onExternalPipRestoreRequested", …) and answers its reply;
 * `videoPages()` tells the video coordinator's owner and its open and visible pages;
 * `setFormFactor(name)` switches the layout style ("web", …) until the window next resizes.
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
    openLocation: (location: string) => void currentRouter().pushLocation(location),
    setRequestTimeLimit,
    setHandshakeTimeLimit,
    nativePipCall: (method: string, args: unknown) =>
      deliverNativeCall(NATIVE_CHANNELS.nativePip, { method, args }),
    videoPages: () => {
      const c = videoNavCoordinator();
      return { owner: c.pipOwnerKey, open: [...c.openParents], visible: [...c.visibleParents] };
    },
    setFormFactor: (name: string) => {
      const style = VYXUIStyle.values.find((s) => s.name === name);
      if (style) setFormFactor(style);
    },
  };
  if (typeof fakeClockAt === 'number') window.__vyxTest.installFakeClock?.(fakeClockAt);
}
