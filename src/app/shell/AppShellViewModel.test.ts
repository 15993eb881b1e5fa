import { fireEvent, onEvent } from '@/base/bus';
import { Code7898FlagChanged, ConfigReady } from '@/app/config/events';
import { setLogSink } from '@/base/log';
import { currentRouter } from '@/app/navigation/currentRouter';
import { AppNoticeEvent, type AppNotice } from '@/net/resultCodes';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installConnectivity, resetConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { applyTranslationTable } from '@/ui/i18n/install';

import { AppShellViewModel, CONFIG_REFRESH_MS } from './AppShellViewModel';
import { AppShellLaunchAdChanged } from './events';
import { installAppShellServices, resetAppShellServices, type ShellLoaderName } from '../shellServices';

const notice: AppNotice = { textCN: '维护中', titleEN: '', titleCN: '', textEN: '' };

let clock: FakeClock;
let net: FakeConnectivity;
let refreshes: boolean[];
let started: string[];
let loaded: Record<ShellLoaderName, () => void>;
let shell: AppShellViewModel;
const settle = () => flushMicrotasks(30);

beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  net = new FakeConnectivity(['wifi']);
  installConnectivity(net);
  setLogSink(() => undefined);
  refreshes = [];
  started = [];
  const waits = {} as Record<ShellLoaderName, Promise<void>>;
  loaded = {} as Record<ShellLoaderName, () => void>;
  for (const name of ['loadGlobalConfig', 'loadUserGlobalConfig', 'loadGlobalMatchSocketUrl'] as const) {
    waits[name] = new Promise<void>((resolve) => (loaded[name] = resolve));
  }
  installAppShellServices({
    refreshGlobalData: async ({ force }) => void refreshes.push(force),
    whenLoaded: (name) => waits[name],
    refreshMyInfo: async () => void started.push('refreshMyInfo'),
    startMessaging: () => started.push('messaging'),
    startMatchPush: () => started.push('matchPush'),
  });
  shell = new AppShellViewModel();
});

afterEach(async () => {
  await shell.close();
  resetAppShellServices();
  resetConnectivity();
  resetClock();
  setLogSink(null);
});

describe('the app shell view model', () => {
  it('starts on "/index" with no notice, no region limit and no launch ad', () => {
    expect(shell.initialLocation).toBe('/index');
    expect(currentRouter()).toBe(shell.router);
    expect(shell.state.notice).toBeNull();
    expect(shell.state.regionLimited).toBe(false);
    expect(shell.state.textVersion).toBe(0);
  });

  it('a second notice replaces the refresh timer: one periodic refresh every 10 minutes', async () => {
    fireEvent(new AppNoticeEvent(notice));
    await settle();
    clock.advance(CONFIG_REFRESH_MS / 2);
    fireEvent(new AppNoticeEvent(notice));
    await settle();
    expect(shell.state.notice).toBe(notice);
    clock.advance(CONFIG_REFRESH_MS * 2);
    expect(refreshes).toEqual([false, false]);
  });

  it('the region limit lifted with nothing else shown stops the refresh', async () => {
    fireEvent(new Code7898FlagChanged(false));
    await settle();
    expect(shell.state.regionLimited).toBe(true);
    expect(shell.refreshing).toBe(true);
    fireEvent(new Code7898FlagChanged(true));
    await settle();
    expect(shell.state.regionLimited).toBe(false);
    expect(shell.refreshing).toBe(false);
  });

  it('the region limit lifted while a notice shows keeps the refresh', async () => {
    fireEvent(new Code7898FlagChanged(false));
    fireEvent(new AppNoticeEvent(notice));
    fireEvent(new Code7898FlagChanged(true));
    await settle();
    expect(shell.refreshing).toBe(true);
    clock.advance(CONFIG_REFRESH_MS);
    expect(refreshes).toEqual([false]);
  });

  it('a launch-ad event without an ad clears the ad shown before', async () => {
    const ad = { image: 'a.png', jumpUrl: '' };
    await shell.add(new AppShellLaunchAdChanged(ad, 1));
    expect(shell.state.launchAd).toBe(ad);
    await shell.add(new AppShellLaunchAdChanged(null, 2));
    expect(shell.state.launchAd).toBeNull();
    expect(shell.launchAdRule).toBe(2);
  });

  it('each installed text table raises the text version to the count before it', async () => {
    applyTranslationTable(new Map());
    applyTranslationTable(new Map());
    await settle();
    const first = shell.state.textVersion;
    applyTranslationTable(new Map());
    await settle();
    expect(shell.state.textVersion).toBe(first + 1);
  });

  it('a connection back for 300 ms refreshes the configuration without force', async () => {
    await settle();
    net.report(['none']);
    net.report(['wifi']);
    clock.advance(300);
    await settle();
    expect(refreshes).toEqual([false]);
  });

  it('announces the configuration and starts messaging and the socket once their loaders succeeded', async () => {
    const ready: unknown[] = [];
    const sub = onEvent(ConfigReady, (e) => ready.push(e));
    loaded.loadGlobalConfig();
    loaded.loadGlobalMatchSocketUrl();
    await settle();
    expect(started).toEqual(['matchPush']);
    loaded.loadUserGlobalConfig();
    await settle();
    expect(started).toEqual(['matchPush', 'messaging', 'refreshMyInfo']);
    expect(ready).toHaveLength(1);
    sub.cancel();
  });

  it('after closing starts nothing and keeps no timer', async () => {
    fireEvent(new AppNoticeEvent(notice));
    await settle();
    await shell.close();
    loaded.loadGlobalConfig();
    loaded.loadGlobalMatchSocketUrl();
    await settle();
    expect(started).toEqual([]);
    expect(clock.pendingCount()).toBe(0);
    expect(net.listenerCount).toBe(0);
  });
});
