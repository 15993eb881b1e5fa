import { logError, logInfo } from '@/base/log';
import type { WebViewController } from '@/platform/webview';
import { clock, type TimerHandle } from '@/platform/clock';

const CAMPAIGN_LOAD_TIMEOUT_MS = 20_000;
const CAMPAIGN_BRAND = 'b20';
/** The page's theme colour, red 221, green 8, blue 45. */
const CAMPAIGN_THEME_RGB: readonly [number, number, number] = [221, 8, 45];
const FOOTER_ID = 'vyx-app-footer';
const LARGE_VIEWPORT_WIDTH = 1200;

/** Everything of the app a load of the site depends on. */
export type CampaignContext = {
  /** The app language's country code: "ZH", "TW", "VI", "EN", "TH"… */
  readonly languageCountryCode: string;
  readonly dark: boolean;
  readonly timeZoneIdText: string;
  /** The wide phone layout loads the site's wide variant. */
  readonly largeScreen: boolean;
  readonly rgb?: readonly [number, number, number];
};

/** The site's language code: both Chinese scripts and Vietnamese have their own, the rest English. */
function campaignLanguageCode(countryCode: string): string {
  switch (countryCode.toUpperCase()) {
    case 'ZH':
      return 'zh';
    case 'TW':
      return 'zh-Hant';
    case 'VI':
      return 'vie';
    default:
      return 'en';
  }
}

function themeColorText(rgb: readonly [number, number, number] = CAMPAIGN_THEME_RGB): string {
  const hex = (c: number) =>
    Math.max(0, Math.min(255, Math.round(Number.isFinite(c) ? c : 0)))
      .toString(16)
      .padStart(2, '0');
  return `#${rgb.map(hex).join('')}`;
}

/** Whether the campaign's web view may load this address: https on one of the allowed hosts. */
function isCampaignHostUrl(allowedHosts: readonly string[], text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.username === '' && allowedHosts.includes(url.hostname);
}

/**
 * The address of an attempt (0 the primary site, 1 the fallback) with the app's settings in its
 * query; empty when that site is not an https address on an allowed host, which fails the load.
 */
export function campaignPageUrl(
  sites: readonly string[],
  allowedHosts: readonly string[],
  attempt: number,
  context: CampaignContext,
): string {
  const site = sites[Math.max(0, Math.min(1, attempt))];
  if (!site || !isCampaignHostUrl(allowedHosts, site)) return '';
  const url = new URL(site);
  if (context.largeScreen) url.pathname = url.pathname.replace(/mobile\.html$/, 'pc.html');
  url.searchParams.append('lang', campaignLanguageCode(context.languageCountryCode));
  url.searchParams.append('mode', context.dark ? 'dark' : 'light');
  url.searchParams.append('brand', CAMPAIGN_BRAND);
  url.searchParams.append('theme', themeColorText(context.rgb));
  url.searchParams.append('tz', context.timeZoneIdText);
  return url.toString();
}

/** What a load was made with; a page that finds it changed may load again. */
export function campaignConfigKey(context: CampaignContext): string {
  return [
    campaignLanguageCode(context.languageCountryCode),
    context.dark ? 'dark' : 'light',
    context.timeZoneIdText,
    themeColorText(context.rgb),
    CAMPAIGN_BRAND,
    context.largeScreen ? 'pc' : 'mobile',
  ].join('|');
}

/** Fixes the site's viewport: the device width on a phone, 1200 on the wide phone layout. */
function campaignViewportScript(largeScreen: boolean): string {
  const content = largeScreen
    ? `width=${LARGE_VIEWPORT_WIDTH}, user-scalable=no, viewport-fit=cover`
    : 'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, viewport-fit=cover';
  return `(function(){var m=document.querySelector('meta[name="viewport"]');if(!m){m=document.createElement('meta');m.setAttribute('name','viewport');(document.head||document.documentElement).appendChild(m);}m.setAttribute('content',${JSON.stringify(content)});})();`;
}

/**
 * Appends the app's footer to the end of the site's tallest scrolling container, once, and keeps
 * it there while the site rebuilds its content. The HTML has passed the app's sanitiser; both
 * values go in as JSON string literals, so nothing in them can end the script.
 */
export function campaignFooterScript(footerHtml: string, footerColor: string): string {
  const html = JSON.stringify(footerHtml);
  const color = JSON.stringify(footerColor.replace(/[;{}"'<>]/g, ''));
  const id = JSON.stringify(FOOTER_ID);
  return `(function(){var html=${html},color=${color},id=${id};
function place(){var body=document.body;if(!body)return;var host=document.scrollingElement||body;
var all=body.querySelectorAll('*');for(var i=0;i<all.length;i++){var el=all[i];var oy=getComputedStyle(el).overflowY;
if((oy==='auto'||oy==='scroll')&&el.scrollHeight-el.clientHeight>2&&el.scrollHeight>host.scrollHeight)host=el;}
if(host===document.documentElement)host=body;
var footer=document.getElementById(id);if(!footer){footer=document.createElement('div');footer.id=id;
footer.setAttribute('style','padding:16px 12px;font-size:12px;line-height:1.42;color:'+color+';box-sizing:border-box;width:100%;word-break:break-word;');
footer.innerHTML=html;}
if(host.lastElementChild!==footer)host.appendChild(footer);
if(parseFloat(getComputedStyle(host).paddingBottom)>0)host.style.paddingBottom='0px';}
place();
if(!window.__vyxFooterObserved&&document.body){window.__vyxFooterObserved=true;var queued=false;
new MutationObserver(function(){if(queued)return;queued=true;requestAnimationFrame(function(){queued=false;place();});})
.observe(document.body,{childList:true,subtree:true});}})();`;
}

export type CampaignViewState = { readonly loading: boolean; readonly failed: boolean; readonly url: string };

/**
 * One campaign page's loading: the primary site, once the fallback when the main document fails
 * or does not finish in 20 seconds, then the failed state; the scripts after each finish.
 */
export class CampaignPageModel {
  attempt = 0;
  loading = false;
  loaded = false;
  failed = false;
  configKey = '';
  private loadTimer: TimerHandle | null = null;
  private controller: WebViewController | null = null;
  private closed = false;

  constructor(
    private readonly sites: readonly string[],
    private readonly allowedHosts: readonly string[],
    private context: CampaignContext,
    /** Sanitised before it gets here; blank for no footer. Asked for once the site has loaded. */
    private readonly footerHtml: () => Promise<string>,
    private readonly footerColor: string,
    private readonly onChange: (state: CampaignViewState) => void,
  ) {}

  get url(): string {
    return campaignPageUrl(this.sites, this.allowedHosts, this.attempt, this.context);
  }

  /** The web view stays on the campaign's own hosts. */
  readonly mayLoad = (url: string): boolean => isCampaignHostUrl(this.allowedHosts, url);

  /** The web view's controller, once it is up; loading starts with it. */
  attachController(controller: WebViewController | null): void {
    this.controller = controller;
  }

  /**
   * Takes the app's settings as they are now. A site loaded, or loading, with others is loaded
   * again with these; a failed page keeps them for its retry.
   */
  setContext(context: CampaignContext): void {
    this.context = context;
    if (this.closed || this.failed || this.configKey === '') return;
    if (campaignConfigKey(context) !== this.configKey) this.loadCampaignPage();
  }

  /** With `shownByView` the web view is being created with this address and loads it itself. */
  loadCampaignPage(shownByView = false): void {
    if (this.closed) return;
    const url = this.url;
    if (url === '') {
      // An address the app may not load is a failed attempt, not a blank page.
      logError(`MatchCampaignSchedulePage refused site ${this.attempt}`);
      this.failOverCampaignPage();
      return;
    }
    this.configKey = campaignConfigKey(this.context);
    this.loaded = false;
    const wasLoading = this.loading;
    this.loading = true;
    clock.clearTimeout(this.loadTimer);
    this.loadTimer = clock.setTimeout(() => {
      logError(`MatchCampaignSchedulePage load timeout: ${this.url}`);
      this.failOverCampaignPage();
    }, CAMPAIGN_LOAD_TIMEOUT_MS);
    if (!shownByView) this.controller?.loadUrl(url);
    if (!wasLoading) this.publish();
  }

  failOverCampaignPage(): void {
    clock.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    if (this.closed) return;
    if (this.attempt + 1 < 2) {
      this.attempt += 1;
      this.failed = false;
      this.loadCampaignPage();
      this.publish();
      return;
    }
    this.failed = true;
    this.loading = false;
    this.publish();
  }

  /** The failed state's "重新加载": both sites again, from the primary one. */
  retry(): void {
    if (this.closed || !this.failed) return;
    this.attempt = 0;
    this.failed = false;
    this.loading = false;
    // The failed state removed the web view; the one shown now is created with this address.
    this.loadCampaignPage(true);
  }

  onCampaignHttpError(error: { readonly statusCode: number; readonly url: string }): void {
    if (this.closed || this.failed || error.url !== this.url) return;
    logError(`MatchCampaignSchedulePage onHttpError: ${error.statusCode} ${error.url}`);
    this.failOverCampaignPage();
  }

  async onCampaignPageFinished(url: string): Promise<void> {
    if (this.closed || this.failed) return;
    const expected = hostOf(this.url);
    const finished = hostOf(url);
    if (expected !== null && finished !== null && expected !== finished) return;
    clock.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.loaded = true;
    await this.runQuietly(campaignViewportScript(this.context.largeScreen));
    const footer = await this.footerHtml().catch((error: unknown) => {
      logError('campaign footer unavailable', error);
      return '';
    });
    if (footer.trim() !== '' && !this.closed)
      await this.runQuietly(campaignFooterScript(footer, this.footerColor));
    if (this.loading && !this.closed) {
      this.loading = false;
      this.publish();
    }
  }

  close(): void {
    this.closed = true;
    clock.clearTimeout(this.loadTimer);
    this.loadTimer = null;
    this.controller = null;
  }

  // A script that fails or cannot run leaves the page loaded all the same.
  private async runQuietly(script: string): Promise<void> {
    try {
      await this.controller?.runScript(script);
    } catch (error) {
      logInfo(`MatchCampaignSchedulePage script failed: ${String(error)}`);
    }
  }

  private publish(): void {
    if (!this.closed) this.onChange({ loading: this.loading, failed: this.failed, url: this.url });
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
}
