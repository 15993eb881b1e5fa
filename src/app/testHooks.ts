import { Asset } from 'expo-asset';

import { DiscoverTabRequested, MainTabRequested, UnreadTotalsPosted } from '@/app/shell/mainTabEvents';
import { inboxRowRenderCount } from '@/im/chat/conversation/inboxRowRenders';
import { fireEvent } from '@/base/bus';
import { formFactor, setFormFactor, VYXUIStyle, enterWebLayoutIfAsked } from '@/base/formFactor';
import { currentRouter } from '@/app/navigation';
import { installClockTestHooks } from '@/ui/dev/testHooks';
import { samplesEnabled } from '@/ui/dev/samples';
import { setRequestTimeLimit } from '@/net/http';
import { setHandshakeTimeLimit } from '@/net/socket/reconnectPolicy';
import { deliverNativeCall, NATIVE_CHANNELS } from '@/platform/channels';
import { videoNavCoordinator } from '@/app/pip';
import { oddsLineRenderCount } from '@/match/analysis/odds/views/renderCount';
import { installGoogleSignIn } from '@/platform/googlesignin';
import { FakeGoogleSignIn, fakeGoogleAccount } from '@/platform/googlesignin/fake';
import { installCampaignSiteSettings, type CampaignSiteSettings } from '@/base/campaignSites';
import { devPushToken, installDevPush } from '@/push/dev/devPush';
import { installAudio } from '@/platform/audio';
import { FakeAudio } from '@/platform/audio/fake';
import { installAnalyticsRecorder } from '@/app/analytics';
import { appMessaging } from '@/app/start/messagingStart';
import { installCastPlatform } from '@/platform/cast';
import { FakeCastPlatform } from '@/platform/cast/fake';

let installed = false;
let fakeAudio: FakeAudio | null = null;
let fakeCast: FakeCastPlatform | null = null;

/**
 * The browser tests' handles on the app, in builds that serve the sample screens only. A test
 * that sets `window.__vyxTest = { fakeClockAt: <epoch ms> }` before the app loads gets a fake
 * clock from the first timer on (`advanceClock(ms)` moves it); `postUnreadTotals(c, s)` posts
 * the unread counts the conversation list would; `requestMainTab(i)` and `requestDiscoverTab(i)`
 * ask for a main tab or a 发现 sub-tab as other pages do; `sendImText(recvID, text)` sends a text message
 * through the messaging client as the chat input would; `openLocation(path)` pushes the page of a
 * location as in-app navigation does, for pages no tab of the build opens yet;
 * `setRequestTimeLimit(ms)` and
 * `setHandshakeTimeLimit(ms)` shorten the REST and socket-handshake limits so a test of a hung
 * back end need not wait them out. `nativePipCall(method, args)` calls the app as the phone's
 * picture-in-picture side would ("onExternalPipRestoreRequested", …) and answers its reply;
 * `videoPages()` tells the video coordinator's owner and its open and visible pages;
 * `oddsLineRenders()` counts the odds tab's stage lines drawn so far, `inboxRowRenders()` the
 * inbox's conversation rows.
 * `setLayoutStyle(name)` switches the layout style for the rest of the run ("web" entered as a
 * browser asked for it enters it); `setFormFactor(name)` switches it only until the window next
 * resizes, for a test that looks at one page in another style.
 * `useFakeGoogle(n)` puts in a Google client whose next sign-ins answer "Google <n>", whose
 * ID token the local back end knows.
 * `useFakeAudio()` puts in a sound layer that plays nothing and `audioPlayed()` names what it
 * was asked to play.
 * `useFakeCast()` puts in a local network whose one television is the local back end's
 * ("/__dev/renderer/desc.xml"), answering every search; `castSearchesSent()` counts the search
 * requests the app sent on it.
 * `analyticsEvents()` lists the analytics events sent so far, oldest first.
 * `pushToken()` is the push token of the push stand-in these builds carry (the browser has no
 * cloud push): messages sent to it with "/__dev/push/send" show in the page's notification tray.
 */
export function installAppTestHooks(): void {
  if (installed || !samplesEnabled() || typeof window === 'undefined') return;
  installed = true;
  const fakeClockAt = window.__vyxTest?.fakeClockAt;
  // A test serving its own campaign sites names them before the app loads.
  const campaignSites = window.__vyxTest?.campaignSites as CampaignSiteSettings | undefined;
  if (campaignSites) installCampaignSiteSettings(campaignSites);
  installClockTestHooks();
  installDevPush();
  const analytics: { event: string; properties: Record<string, string> }[] = [];
  installAnalyticsRecorder((event, properties) => analytics.push({ event, properties: { ...properties } }));
  window.__vyxTest = {
    analyticsEvents: () => [...analytics],
    ...window.__vyxTest,
    postUnreadTotals: (conversationUnread: number, systemUnread: number) =>
      fireEvent(new UnreadTotalsPosted(conversationUnread, systemUnread)),
    requestMainTab: (index: number) => fireEvent(new MainTabRequested(index)),
    requestDiscoverTab: (index: number) => fireEvent(new DiscoverTabRequested(index)),
    openLocation: (location: string) => void currentRouter().pushLocation(location),
    sendImText: async (recvID: string, text: string) =>
      (await appMessaging().whenLoaded()).sendImText(recvID, text),
    inboxRowRenders: inboxRowRenderCount,
    setRequestTimeLimit,
    setHandshakeTimeLimit,
    nativePipCall: (method: string, args: unknown) =>
      deliverNativeCall(NATIVE_CHANNELS.nativePip, { method, args }),
    oddsLineRenders: oddsLineRenderCount,
    videoPages: () => {
      const c = videoNavCoordinator();
      return { owner: c.pipOwnerKey, open: [...c.openParents], visible: [...c.visibleParents] };
    },
    setLayoutStyle: (name: string) => {
      const style = VYXUIStyle.byName(name);
      // "web" is entered as a browser opened with "layout=web" enters it, so the window's width
      // does not take it back on the next layout pass.
      if (style === VYXUIStyle.web)
        enterWebLayoutIfAsked({ platform: 'web', setting: undefined, search: 'layout=web' });
      else if (style) setFormFactor(style);
    },
    useFakeGoogle: (n: number) => {
      const google = new FakeGoogleSignIn();
      for (let i = 0; i < 3; i++) google.queue(fakeGoogleAccount(n));
      installGoogleSignIn(google);
    },
    setFormFactor: (name: string) => {
      const style = VYXUIStyle.byName(name);
      if (style) setFormFactor(style);
    },
    formFactorName: () => formFactor().name,
    pushToken: devPushToken,
    useFakeAudio: () => {
      fakeAudio = new FakeAudio();
      installAudio(fakeAudio);
    },
    useFakeCast: () => {
      fakeCast = new FakeCastPlatform();
      fakeCast.renderers.push({
        location: `${window.location.origin}/__dev/renderer/desc.xml`,
        address: window.location.hostname,
      });
      installCastPlatform(fakeCast);
    },
    castSearchesSent: () => fakeCast?.sent.length ?? 0,
    audioPlayed: () =>
      (fakeAudio?.played ?? []).map((source) =>
        typeof source === 'string' ? source : Asset.fromModule(source).uri,
      ),
  };
  if (typeof fakeClockAt === 'number') window.__vyxTest.installFakeClock?.(fakeClockAt);
}
