/*
 * Plays several starts of the app over one stored cache, on a fake clock. Each start is a new
 * shell put through loadLaunchBanners; the cached banners and the day an ad was closed carry over
 * in storage, while the shell's launchAdClosed flag lasts for one run. Since a banner is cached in
 * each test, the ad is decided at once and the refresh behind it is not awaited.
 */
import { setLogSink } from '@/base/log';
import { AppShellViewModel } from '@/app/shell';
import { resetAppShellServices } from '@/app/shellServices';
import { closeLaunchAd } from '@/app/splash/closeLaunchAd';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { loadLaunchBanners } from './launchBanners';

/**
 * The stored banner has a jumpType, but the ad in the shell's state is expected to hold only the
 * image and the link.
 */
const BANNER = { image: 'https://img.vyx.test/launch.png', jumpUrl: 'https://vyx.test/promo', jumpType: 3 };
const DAY_MS = 24 * 60 * 60_000;

let clock: FakeClock;
let shells: AppShellViewModel[];

beforeEach(() => {
  // Months count from 0, so 11 is December.
  clock = new FakeClock(Date.UTC(2026, 11, 21, 12, 0, 0));
  installClock(clock);
  installConnectivity(new FakeConnectivity(['wifi']));
  setLogSink(() => undefined);
  shells = [];
});

afterEach(async () => {
  for (const shell of shells) await shell.close();
  resetAppShellServices();
  resetConnectivity();
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
});

/** One start of the app: a new shell and its launch-ad step over the cache as it stands. */
async function start(): Promise<AppShellViewModel> {
  const shell = new AppShellViewModel();
  shells.push(shell);
  // Called directly, not through launchBannersOnce, which would hand back the first result when a
  // test repeats the step on one shell.
  await loadLaunchBanners(shell);
  return shell;
}

describe('the launch ad of a cached banner', () => {
  it('with rule 2 shows once a day: closed in the morning, not again that evening, again the next day', async () => {
    await setUpRequestContext({ stored: { vyx_launch_ad_data: { rule: 2, banners: [BANNER] } } });

    const morning = await start();
    expect(morning.state.launchAd).toEqual({ image: BANNER.image, jumpUrl: BANNER.jumpUrl });
    // Closing the ad, not showing it, is what stores the day. That write is not awaited, so the
    // next start relies on storage already giving the new value.
    await closeLaunchAd(morning);
    expect(morning.state.launchAd).toBeNull();

    // From 12:00 to 18:00 UTC; the further day below leads to 18:00 on the 22nd.
    clock.advance(6 * 60 * 60_000);
    expect((await start()).state.launchAd).toBeNull();

    clock.advance(DAY_MS);
    expect((await start()).state.launchAd).toEqual({ image: BANNER.image, jumpUrl: BANNER.jumpUrl });
  });

  // Rule 1 never looks at the stored day. Rule 3 matches no case, so nothing is posted and the ad
  // stays null.
  it.each([
    [1, true],
    [3, false],
  ])('with rule %p after an ad was closed today shows it again: %p', async (rule, shown) => {
    await setUpRequestContext({ stored: { vyx_launch_ad_data: { rule, banners: [BANNER] } } });
    await closeLaunchAd(await start());
    expect((await start()).state.launchAd !== null).toBe(shown);
  });

  it('is not picked again in the same run once it was closed', async () => {
    // Rule 1 would show the ad at every start, so only the launchAdClosed flag can keep it away
    // here.
    await setUpRequestContext({ stored: { vyx_launch_ad_data: { rule: 1, banners: [BANNER] } } });
    const shell = await start();
    await closeLaunchAd(shell);
    await loadLaunchBanners(shell);
    expect(shell.state.launchAd).toBeNull();
  });
});
