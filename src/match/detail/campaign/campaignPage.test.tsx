/*
 * Checks campaign loading at three depths: the pure address and key functions, the page model
 * driven by hand, and the rendered page around a fake web view. The model tests replace the clock
 * and the web view's controller, so timeouts fire when a test advances time and requested loads
 * land in an array. The page tests instead read the shared lists of the fake web view, whose error
 * and finish calls travel through the component into the model. Clock, log sink, web view, site
 * settings and form factor are global, so what a group installs or changes is put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig, languageOptions } from '@/app/config';
import { installCampaignSiteSettings, resetCampaignSiteSettings } from '@/base/campaignSites';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installWebView, resetWebView } from '@/platform/webview';
import { FakeWebView, fakeWebViewLoads, fakeWebViews } from '@/platform/webview/fake';
import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { campaignConfigKey, campaignPageUrl, CampaignPageModel, type CampaignContext } from './campaignPage';
import { MatchCampaignSchedulePage } from './MatchCampaignSchedulePage';

/**
 * Index 0 is the primary site, index 1 the fallback. Only the first has a query, which shows that
 * the settings are appended to it, and both end in mobile.html, the ending the wide layout swaps
 * for pc.html.
 */
const SITES = ['https://a.example/s/mobile.html?x=1', 'https://b.example/s/mobile.html'];
const HOSTS = ['a.example', 'b.example'];
/**
 * No rgb is given, so the default theme colour applies: 221, 8, 45 becomes #dd082d.
 */
const phone: CampaignContext = {
  languageCountryCode: 'ZH',
  dark: false,
  timeZoneIdText: 'GMT+8',
  largeScreen: false,
};

describe('the campaign address', () => {
  // The # of the colour and the + of the zone must arrive escaped, as %23 and %2B: a bare # would
  // start the fragment, and a bare + in a query reads as a space.
  it('keeps the site query, then lang, mode, brand, theme and tz in that order', () => {
    expect(campaignPageUrl(SITES, HOSTS, 0, phone)).toBe(
      'https://a.example/s/mobile.html?x=1&lang=zh&mode=light&brand=b20&theme=%23dd082d&tz=GMT%2B8',
    );
  });

  it('the wide phone layout loads pc.html; the key tells the two apart', () => {
    const wide = { ...phone, largeScreen: true, dark: true };
    expect(new URL(campaignPageUrl(SITES, HOSTS, 1, wide)).pathname).toBe('/s/pc.html');
    expect(campaignConfigKey(wide)).toBe('zh|dark|GMT+8|#dd082d|b20|pc');
    expect(campaignConfigKey(phone)).toBe('zh|light|GMT+8|#dd082d|b20|mobile');
  });

  it.each([
    ['ZH', 'zh'],
    ['TW', 'zh-Hant'],
    ['VI', 'vie'],
    ['TH', 'en'],
    ['EN', 'en'],
  ])('language %s is sent as %s', (code, lang) => {
    const url = new URL(campaignPageUrl(SITES, HOSTS, 0, { ...phone, languageCountryCode: code }));
    expect(url.searchParams.get('lang')).toBe(lang);
  });

  // The empty address is what the model takes as a failed attempt. Text that is no URL makes the
  // URL constructor throw, which the host check turns into a refusal.
  it.each([
    ['plain http', 'http://a.example/s/mobile.html'],
    ['a host off the list', 'https://evil.example/s/mobile.html'],
    ['no address', 'not a url'],
  ])('%s is not loaded', (_, site) => {
    expect(campaignPageUrl([site], HOSTS, 0, phone)).toBe('');
  });
});

describe('loading and falling over', () => {
  let clock: FakeClock;
  const errors: string[] = [];
  beforeEach(() => {
    clock = new FakeClock(Date.UTC(2026, 11, 21, 4));
    installClock(clock);
    errors.length = 0;
    // The sink keeps lines of every level, so a test has to pick its own by their text.
    setLogSink((_level, line) => errors.push(line));
  });
  afterEach(() => {
    resetClock();
    setLogSink(null);
  });

  // The controller is attached before the load, because a load without one sends no address and
  // `loads` would stay empty. Its runScript records the script and then rejects, so a finish here
  // also goes through the path where scripts fail.
  function started(footer = '') {
    const states: { loading: boolean; failed: boolean }[] = [];
    const loads: string[] = [];
    const scripts: string[] = [];
    const model = new CampaignPageModel(
      SITES,
      HOSTS,
      phone,
      async () => footer,
      '#999999',
      (s) => states.push(s),
    );
    model.attachController({
      loadUrl: (url) => void loads.push(url),
      runScript: (s) => {
        scripts.push(s);
        return Promise.reject(new Error('cannot'));
      },
    });
    model.loadCampaignPage();
    return { model, states, loads, scripts };
  }

  it('20 s without a finish loads the fallback, 20 s more fail', () => {
    const { model, loads, states } = started();
    clock.advance(19_999);
    expect(loads).toHaveLength(1);
    clock.advance(1);
    expect(loads).toEqual([campaignPageUrl(SITES, HOSTS, 0, phone), campaignPageUrl(SITES, HOSTS, 1, phone)]);
    expect(model.failed).toBe(false);
    // The fallback load started a timer of its own at 20,000 ms, so the second timeout falls at
    // 40,000 ms. No third site is tried: attempt 1 is the last.
    clock.advance(20_000);
    expect(model.failed).toBe(true);
    expect(states.at(-1)).toMatchObject({ failed: true, loading: false });
    expect(errors.filter((e) => e.includes('load timeout'))).toHaveLength(2);
  });

  it('an HTTP error of the page falls over; of another request (an image) not', () => {
    const { model, loads } = started();
    model.onCampaignHttpError({ statusCode: 404, url: 'https://a.example/s/logo.png' });
    expect(loads).toHaveLength(1);
    model.onCampaignHttpError({ statusCode: 404, url: model.url });
    expect(model.attempt).toBe(1);
    expect(loads).toHaveLength(2);
  });

  // The viewport script runs on a finish whatever the footer is, hence one script for the blank
  // footer and two for a real one.
  it('a finish stops the timer and counts as loaded though the scripts fail; a blank footer runs none', async () => {
    const { model, scripts } = started('  ');
    await model.onCampaignPageFinished(model.url);
    expect(model.loaded).toBe(true);
    expect(model.loading).toBe(false);
    expect(scripts).toHaveLength(1);
    clock.advance(60_000);
    expect(model.attempt).toBe(0);

    const withFooter = started('<b>ICP</b>');
    await withFooter.model.onCampaignPageFinished(withFooter.model.url);
    expect(withFooter.scripts).toHaveLength(2);
  });

  it('a failed page loads nothing for new settings; its retry is made with them', () => {
    const { model, loads } = started();
    // One advance passes both timeouts: the fallback at 20 s, the failed state at 40 s.
    clock.advance(40_000);
    model.setContext({ ...phone, largeScreen: true });
    clock.advance(60_000);
    expect({ loads: loads.length, failed: model.failed }).toEqual({ loads: 2, failed: true });
    // A retry leaves the loading to a newly created web view and sends nothing to the controller,
    // so the address is read from the model, not from `loads`.
    model.retry();
    expect(new URL(model.url).pathname).toBe('/s/pc.html');
  });

  // The finish is ignored before the timer is cleared, so the timeout still guards the real page.
  it('a finish on another host (a frame inside the site) is not the page', async () => {
    const { model } = started();
    await model.onCampaignPageFinished('https://ads.example/frame.html');
    expect(model.loaded).toBe(false);
  });
});

describe('the page with a fake web view', () => {
  beforeEach(async () => {
    await startOver(new Map());
    installClock(new FakeClock(Date.UTC(2026, 11, 21, 4)));
    installWebView(FakeWebView);
    installCampaignSiteSettings({ sites: SITES, allowedHosts: HOSTS });
    appConfig().language = languageOptions[1]!;
    appConfig().icpFooterText = '<a href="https://x.example/">备案</a><script>alert(1)</script>';
    fakeWebViewLoads.length = 0;
    setLogSink(() => {});
  });
  afterEach(() => {
    resetWebView();
    resetCampaignSiteSettings();
    resetClock();
    tearDownTimeZone();
    setLogSink(null);
    setFormFactor(VYXUIStyle.phone);
  });

  // The page creates its web view only once its box has a width, so the layout event is sent by
  // hand to the second child, the one below the app bar. The newest fake view is returned, since
  // the list may still hold those of earlier tests.
  function shown() {
    render(<MatchCampaignSchedulePage />);
    act(() => {
      screen.getByTestId('campaign-page');
    });
    const box = screen.getByTestId('campaign-page').children[1] as unknown as {
      props: { onLayout: (e: unknown) => void };
    };
    act(() => box.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    return fakeWebViews.at(-1)!;
  }

  it('loads the Traditional Chinese address; a 404 of an image keeps it, of the page falls over', () => {
    const view = shown();
    expect(new URL(fakeWebViewLoads[0]!).searchParams.get('lang')).toBe('zh-Hant');
    act(() => view.httpError(404, 'https://a.example/s/banner.png'));
    expect(fakeWebViewLoads).toHaveLength(1);
    act(() => view.httpError(404));
    expect(fakeWebViewLoads).toHaveLength(2);
    expect(new URL(fakeWebViewLoads[1]!).host).toBe('b.example');
  });

  it('both sites failed: 重新加载 starts again from the primary site', () => {
    const first = shown();
    act(() => first.httpError(404));
    act(() => fakeWebViews.at(-1)!.httpError(404));
    expect(screen.getByTestId('campaign-failed')).toBeTruthy();
    const before = fakeWebViewLoads.length;
    fireEvent.press(screen.getByText('重新加载'));
    expect(screen.queryByTestId('campaign-failed')).toBeNull();
    expect(screen.getByTestId('campaign-loading')).toBeTruthy();
    // Exactly one more load: the new view loads its own address, and the model does not send it a
    // second time.
    expect(fakeWebViewLoads).toHaveLength(before + 1);
    expect(new URL(fakeWebViewLoads.at(-1)!).host).toBe('a.example');
  });

  it('a window turned wide loads the wide site into the shown view, and the phone site when it narrows again', async () => {
    const view = shown();
    await act(async () => view.finish());
    act(() => setFormFactor(VYXUIStyle.fp));
    // The same view is kept; the new address reaches it through the controller because the key
    // changed from mobile to pc.
    expect(fakeWebViews.at(-1)).toBe(view);
    expect(fakeWebViewLoads.map((url) => new URL(url).pathname)).toEqual(['/s/mobile.html', '/s/pc.html']);
    await act(async () => view.finish());
    // A finish runs the viewport script first and the footer script second, so the viewport is the
    // last but one.
    expect(view.scripts.at(-2)).toContain('width=1200');
    act(() => setFormFactor(VYXUIStyle.phone));
    expect(fakeWebViewLoads.map((url) => new URL(url).pathname).slice(2)).toEqual(['/s/mobile.html']);
    // The web layout shows the phone site too: nothing the load depends on changes.
    act(() => setFormFactor(VYXUIStyle.web));
    expect(fakeWebViewLoads).toHaveLength(3);
  });

  it('after the finish the viewport and the sanitised footer go in; the loading mark goes', async () => {
    const view = shown();
    expect(screen.queryByTestId('campaign-loading')).not.toBeNull();
    // The async act lets the awaited scripts and footer settle; the loading mark is cleared only
    // after them.
    await act(async () => view.finish());
    expect(view.scripts).toHaveLength(2);
    expect(view.scripts[1]).toContain('备案');
    expect(view.scripts[1]).not.toContain('alert');
    expect(screen.queryByTestId('campaign-loading')).toBeNull();
  });
});
