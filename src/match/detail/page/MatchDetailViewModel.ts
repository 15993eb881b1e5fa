import { SwitchStatusChanged } from '@/app/config/events';
import { appConfig } from '@/app/config';
import { logError } from '@/base/log';
import { MatchPushReconnected } from '@/match/push';
import { handOverHomeVideo } from '@/live/player/homeVideo';
import type { ApiResponse } from '@/net/api/ApiResponse';
import { askVideoBanners, loadVideoBanners } from '@/live/player/videoBanners';
import { stateEquals } from '@/models/viewmodel/equality';
import { ViewModel } from '@/models/viewmodel';
import type { TimerHandle } from '@/platform/clock';
import { showToast } from '@/ui/feedback/toast';
import { translate } from '@/ui/i18n';
import { PageScope } from '@/ui/lifecycle';
import { prefetchNetworkImages } from '@/ui/images';
import { TabController } from '@/ui/tabs';
import { loadTextGlyphs } from '@/ui/text';

import { MatchPageController } from '../controller';
import { DetailPageKind, MatchTab } from '../enums';
import { historyFirstDraw, matchLogoUrls, matchNames } from '../history/historyPictures';
import { loadMatchAnchors } from './loadMatchAnchors';
import { MatchPageMedia } from './MatchPageMedia';
import { MediaContent } from '@/live/player/MediaContent';
import { resetCastOf } from '@/live/cast/castManager';
import { videoNavCoordinator } from '@/app/pip';
import {
  initialMatchDetailViewState,
  type MatchDetailPageEvent,
  type MatchDetailViewState,
} from './MatchDetailViewState';

const FIRST_LOAD_DELAY_MS = 250;
const TAB_SWITCHES = ['anchor', 'odds', 'chat', 'im', 'news', 'videoSource'] as const;

/**
 * The match page's view model: owns the page controller and its media part, runs the first
 * load, keeps the tab bar's controller and follows the module switches. What it creates goes
 * through its own scope, so closing it releases all of it in the page order, and whatever a
 * late load hands over after the close is released at once.
 */
export class MatchDetailViewModel extends ViewModel<MatchDetailPageEvent, MatchDetailViewState> {
  readonly controller: MatchPageController;
  readonly media: MatchPageMedia;
  tabController: TabController | null = null;
  private shownTabs: MatchTab[] = [];
  private readonly scope = new PageScope();
  private firstLoadTimer: TimerHandle | null = null;
  mediaVisible = false;
  private attached = false;
  private bannersLoaded = false;
  /** The banners asked for during the first load's wait, for the sport they were asked with. */
  private bannersAhead: { readonly sportId: number; readonly reply: Promise<ApiResponse> } | null = null;

  constructor(
    readonly matchId: string,
    media: MatchPageMedia = new MatchPageMedia(matchId),
  ) {
    super(initialMatchDetailViewState);
    void handOverHomeVideo();
    this.controller = new MatchPageController(matchId);
    this.media = media;
    media.onHeightChanged = () => void this.add('mediaRenderSizeChanged');
    media.onContentChanged = () => void this.add('videoFullScreen');
    this.scope.own({ dispose: () => releaseWhenFree(this.media, this.controller) });
  }

  /** Closed, or on its way: nothing new may start. */
  private get gone(): boolean {
    return this.isClosed || this.scope.isReleased;
  }

  /**
   * The page is on screen: bus subscriptions, switch changes, and the first load soon after, its
   * match info already on its way.
   */
  attach(): void {
    if (this.attached || this.gone) return;
    this.attached = true;
    this.controller.subscribeMatchEvents();
    this.scope.onEvent(SwitchStatusChanged, (e) => this.onSwitchStatusChanged(e));
    this.scope.onEvent(MatchPushReconnected, () => this.catchUpMissedPushes());
    // The wait is the page's to keep, not the network's: its request goes out now, and the
    // match's logos and the glyphs of its names download as soon as its reply names them, so
    // the first tab draws with them.
    const c = this.controller;
    c.requestMatchInfoAhead(this.matchId);
    void c.matchAhead().then((match) => {
      if (match === null || this.gone) return;
      void prefetchNetworkImages(matchLogoUrls(match));
      loadTextGlyphs(matchNames(match));
      this.askBannersAhead(match.sportId);
    });
    // The page opens on its history tab whenever the analysis is switched on (see firstLoad),
    // and that tab's request needs only the match id; the logos and names of its first draw
    // download as soon as both replies are in.
    if (appConfig().switchStatus.analysis) {
      c.requestAnalysisAhead(this.matchId);
      Promise.all([c.matchAhead(), c.analysisAhead()])
        .then(([match, reply]) => {
          if (match === null || reply === null || this.gone) return;
          const first = historyFirstDraw(match, reply);
          void prefetchNetworkImages(first.pictures);
          loadTextGlyphs(first.texts);
        })
        .catch((error: unknown) => logError('analysis pictures failed', error));
    }
    this.firstLoadTimer = this.scope.setTimeout(() => void this.firstLoad(), FIRST_LOAD_DELAY_MS);
  }

  /**
   * The banners' request needs the match's sport, which the early match info names: it goes out
   * then, and the first load takes its reply in its turn. A reply nobody takes is dropped quietly.
   */
  private askBannersAhead(sportId: number): void {
    if (this.bannersLoaded || !appConfig().switchStatus.advertisement) return;
    const reply = askVideoBanners({ matchId: this.matchId, sportId });
    reply.catch(() => undefined);
    this.bannersAhead = { sportId, reply };
  }

  /** Loads the match info, builds the tabs and starts a live match's video. */
  async firstLoad(): Promise<void> {
    this.firstLoadTimer = null;
    if (this.gone) return;
    const c = this.controller;
    let index = c.currentTabIndex;
    if (c.matchInfo === null) {
      let failed = false;
      try {
        await c.loadMatchInfo(this.matchId, DetailPageKind.matchDetails);
      } catch (error) {
        failed = true;
        logError(`match info of ${this.matchId} failed`, error);
      }
      if (this.gone) return;
      // Without match info the page has nothing to show: it keeps the error and its reload. The
      // back end's own answer without a match is no network failure: it has no such match.
      if (c.matchInfo === null) {
        await this.add(failed || !c.infoAnswered ? 'error' : 'missing');
        return;
      }
      loadMatchAnchors(this.matchId).catch((error: unknown) => logError('match anchors failed', error));
      c.publishTabs();
      c.createMatchTabStates();
      const tabs = this.published();
      const indexes = tabs.indexOf(MatchTab.indexes);
      if (indexes >= 0) {
        c.currentTabIndex = indexes;
        index = indexes;
      }
      const initialIndex = Math.min(index, tabs.length - 1);
      this.tabController?.dispose();
      this.tabController = this.scope.own(new TabController({ length: tabs.length, initialIndex }));
      this.shownTabs = [...tabs];
      // The tab the page opens on asks for its data now, not once the tab bar has drawn.
      const first = tabs[initialIndex];
      if (first !== undefined) c.tabStateOf(first)?.loadAhead();
    }
    if (!this.bannersLoaded) {
      this.bannersLoaded = true;
      const ids = { matchId: this.matchId, sportId: c.match?.sportId ?? 0 };
      const ahead = this.bannersAhead;
      this.bannersAhead = null;
      const asked = ahead !== null && ahead.sportId === ids.sportId ? ahead.reply : undefined;
      await loadVideoBanners(this.media, ids, undefined, asked);
      if (this.gone) return;
    }
    // The tabs show while the video starts: the media-content callback follows its steps, and
    // the browser's start of playback waits for the stream's first segments.
    if (c.match?.matchStatus === 2 && c.videoAllowed) {
      this.startPlayback().catch((error: unknown) => logError('match video failed to start', error));
    }
    await this.add('load');
    await this.setTabIndex(index);
  }

  /**
   * What was pushed while no push could reach the page (the socket was away, the app in the
   * background; the final whistle among it) is not sent again: the match info and the tabs that
   * pushes keep current ask anew.
   */
  catchUpMissedPushes(): void {
    const c = this.controller;
    if (this.gone || c.matchInfo === null) return;
    c.reloadMatchInfo();
    c.forEachTabState('onPushesMissed', (state) => state.onPushesMissed());
  }

  /** The reload action of the error view. */
  retry(): void {
    if (this.gone || this.firstLoadTimer !== null) return;
    this.emit({ ...this.state, loading: true, errorText: '' });
    void this.firstLoad();
  }

  setTabIndex(index: number): Promise<void> {
    const c = this.controller;
    // A tab chosen asks for its data before its body draws, where its state can.
    const chosen = this.published()[index];
    if (index !== c.currentTabIndex && chosen !== undefined) c.tabStateOf(chosen)?.loadAhead();
    c.setCurrentTabIndex(index);
    return this.add('tabIndexChanged');
  }

  /** The live choice: the video (after its ad) of a match in play; a toast before kick-off. */
  async startPlayback(): Promise<void> {
    const match = this.controller.match;
    if (match === null) return;
    if (match.matchStatus === 1) {
      showToast(translate('比赛未开始'));
      return;
    }
    if (!appConfig().switchStatus.videoSource) return;
    const media = this.media;
    media.streamUrl = this.controller.videoUrl;
    if (!media.hasHost || media.promoMedia.length === 0 || media.adShown) {
      media.setMediaContent(MediaContent.prepare);
      await media.openVideo(this.controller.videoUrl);
      await media.playVideoAfterAd(this.controller.videoUrl);
      return;
    }
    media.setMediaContent(MediaContent.prepare);
    media.adShown = true;
    media.aspectRatio = 1.777;
    // The clip's view model plays it once the area shows the clip.
    media.startPreroll();
  }

  showAnimation(): void {
    this.media.setMediaContent(MediaContent.animation);
  }

  stopMedia(): void {
    this.media.stopMedia();
  }

  /**
   * The page's own part of a back: full screen is left (the clip's or the video's), else the
   * media shown stops; false when there is none and the page itself goes.
   */
  backFromMedia(): boolean {
    const media = this.media;
    if (media.fullScreen) {
      const player = media.content === MediaContent.ad ? media.host.player : media.player;
      player.exitFullscreen().catch((error: unknown) => logError('leaving full screen failed', error));
      return true;
    }
    if (media.content === MediaContent.none) return false;
    media.stopMedia();
    return true;
  }

  private onSwitchStatusChanged(event: SwitchStatusChanged): void {
    if (this.gone) return;
    if (TAB_SWITCHES.every((name) => event.old[name] === event.new[name])) return;
    const c = this.controller;
    const match = c.match;
    if (match === null) return;
    c.publishTabs();
    c.addMissingTabStates();
    const videoSource = event.new.videoSource;
    c.videoAllowed = match.matchStatus > 2 || !match.videoUrl.startsWith('http') ? false : videoSource;
    c.videoUrl = videoSource ? match.videoUrl : '';
    if (!c.videoAllowed && this.media.content === MediaContent.video) this.media.stopMedia();
    this.followPublishedTabs();
    void this.add('load');
  }

  /**
   * Publishes the tabs again for the current layout (the wide page lists no room chat tabs) and,
   * when the list changed, gives the tab bar a controller of the new length.
   */
  republishTabs(): void {
    if (this.gone || this.controller.match === null) return;
    this.controller.publishTabs();
    if (this.followPublishedTabs()) void this.add('tabsChanged');
  }

  /** Keeps the tab bar's controller, the selection and the state on the published list. */
  private followPublishedTabs(): boolean {
    const c = this.controller;
    const tabs = this.published();
    if (tabs.length > 0) c.currentTabIndex = clamp(c.currentTabIndex, tabs.length);
    if (this.tabController === null || tabs.length === 0 || stateEquals(tabs, this.shownTabs)) return false;
    const index = clamp(c.currentTabIndex, tabs.length);
    this.tabController.dispose();
    this.tabController = this.scope.own(new TabController({ length: tabs.length, initialIndex: index }));
    c.currentTabIndex = index;
    this.shownTabs = [...tabs];
    void this.add('tabIndexChanged');
    return true;
  }

  protected onEvent(event: MatchDetailPageEvent, emit: (state: MatchDetailViewState) => void): void {
    const s = this.state;
    const c = this.controller;
    const media = this.media;
    switch (event) {
      case 'load': {
        const tabs = this.published();
        emit({
          ...s,
          tabs,
          currentTab: tabs[c.currentTabIndex] ?? null,
          mediaFlag: media.fullScreen,
          loading: false,
          mediaContent: media.content,
          mediaHeight: media.mediaHeight,
          videoAllowed: c.videoAllowed,
          animationAllowed: c.animationAllowed,
          mediaIdleOutsideChat: this.idleOutsideChat(),
          errorText: '',
        });
        return;
      }
      case 'error':
        emit({ ...s, loading: false, errorText: translate('请检查您的网络设置或重新加载') });
        return;
      case 'missing':
        emit({ ...s, loading: false, errorText: translate('暂无内容') });
        return;
      case 'tabIndexChanged':
        emit({
          ...s,
          currentTab: this.published()[c.currentTabIndex] ?? null,
          mediaIdleOutsideChat: this.idleOutsideChat(),
        });
        return;
      case 'videoFullScreen':
        emit({
          ...s,
          mediaFlag: media.fullScreen,
          mediaContent: media.content,
          mediaIdleOutsideChat: this.idleOutsideChat(),
        });
        media.recomputeMediaHeight();
        return;
      case 'mediaRenderSizeChanged':
        emit({ ...s, mediaHeight: media.mediaHeight });
        return;
      case 'tabsChanged':
        emit({
          ...s,
          loading: false,
          tabs: this.published(),
          mediaFlag: media.fullScreen,
          mediaContent: media.content,
          videoAllowed: c.videoAllowed,
          animationAllowed: c.animationAllowed,
        });
        return;
    }
  }

  private published(): MatchTab[] {
    return [...this.controller.publishedTabs.value];
  }

  private idleOutsideChat(): boolean {
    const tabs = this.published();
    const current = tabs[this.controller.currentTabIndex];
    return tabs.length > 0 && current !== MatchTab.chat && this.media.content === MediaContent.none;
  }

  override async close(): Promise<void> {
    if (this.gone) return;
    if (this.controller.matchInfo !== null) this.controller.reloadMatchInfo();
    this.firstLoadTimer = null;
    resetCastOf(this.media.player);
    await this.scope.release();
    await super.close();
  }
}

/**
 * Releases the media and disposes the controller of a closed page. While its video goes on in
 * picture-in-picture both outlive the page, until the window closes or a new page of the match
 * takes the video back.
 */
function releaseWhenFree(media: MatchPageMedia, controller: MatchPageController): void {
  const release = (): boolean => {
    if (!media.releaseUnlessKept()) return false;
    controller.dispose();
    return true;
  };
  if (release()) return;
  let stops: (() => void)[] = [];
  const retry = () => {
    if (!release()) return;
    for (const stop of stops) stop();
    stops = [];
  };
  stops = [videoNavCoordinator().subscribe(retry), media.player.changed.subscribe(retry)];
}

function clamp(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
