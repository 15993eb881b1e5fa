import { appConfig } from '@/app/config';
import { formFactor, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import type { UserChanged } from '@/account';
import type { MatchScoreUpdate } from '@/match/push';
import type { LiveHouse, MatchModel } from '@/match/stats';
import { ObservableList } from '@/match/stats';
import { applyMatchUpdate, mergeMatchFrom } from '@/match/stats/mergeMatch';
import { readJsonInt } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { Sport } from '@/models/enums';
import { startPageController } from '@/models/viewmodel';
import type { ApiResponse } from '@/net/api';

import { loadMatchAnalysis, type MatchAnalysisReply } from '../api/analysisRequest';
import { fetchMatchInfo } from '../api/matchInfoRequest';
import { DetailPageKind, MatchTab } from '../enums';
import { MatchEventSubscriptions } from './matchEventSubscriptions';
import { matchInfoFromJson, replaceDetailData, type MatchInfo } from './MatchInfo';
import { buildMatchTabs, filterTabsBySwitches, serverTabsOf } from './matchTabs';
import { registerOpenController, unregisterOpenController } from './openControllers';
import { createTabState } from './tabStates/createTabState';
import type { DetailTabOwner, DetailTabState } from './tabStates/DetailTabState';

const SPORTS = [Sport.all, Sport.fb, Sport.bk, Sport.tn, Sport.vo, Sport.ck];

/** The sport the first load of a page could not place: its tabs cannot be chosen. */
export class UnknownSportError extends Error {
  override readonly name = 'UnknownSportError';

  constructor(readonly sportId: number) {
    super(`match info names no known sport: ${sportId}`);
  }
}

/**
 * A match-info reply and what it reads as: read once, as it comes, also when sent ahead. A reply
 * that does not read keeps its error for the load that takes it, which raises it.
 */
type InfoReply = { readonly response: ApiResponse; readonly info: MatchInfo | null; readonly error: unknown };

function readInfoReply(response: ApiResponse): InfoReply {
  const result = ownEntry(response.data, 'result');
  if (!isJsonMap(result)) return { response, info: null, error: null };
  try {
    return { response, info: matchInfoFromJson(result), error: null };
  } catch (error) {
    return { response, info: null, error };
  }
}

const startsWithHttp = (url: string | undefined) => url !== undefined && url.startsWith('http');

/** Whether the user a match-info reply was asked for has booked its match. */
export function bookedIn(data: unknown): boolean {
  return readJsonInt(0, data, ['collectStatus']) === 1;
}

/**
 * The controller behind one match detail page (and the live-house pages showing a match): the
 * match info, the sport, the tabs chosen at the first load and one state per tab. Pushes and
 * app events reach it through the bus while its page is open.
 */
export class MatchDetailController implements DetailTabOwner {
  matchInfo: MatchInfo | null = null;
  /**
   * Whether the last match-info reply was the back end's own answer (its envelope), whatever it
   * held; false before any reply and for one that was no envelope at all (a proxy's error page).
   */
  infoAnswered = false;
  sport: Sport = Sport.fb;
  /** The sport of the latest reply; null when it named none. */
  replySport: Sport | null = null;
  tabs: MatchTab[] = [];
  allTabs: MatchTab[] = [];
  readonly tabStates = new Map<MatchTab, DetailTabState>();
  readonly publishedTabs = new ObservableList<MatchTab>([]);
  currentTabIndex = 0;
  sideColumnWidth = 0;
  liveHouse: LiveHouse | null = null;
  /** The page's own step after the tab states heard of a user change. */
  userChangedCallback: ((event: UserChanged) => void) | null = null;
  videoAllowed = false;
  animationAllowed = false;
  /** What the media area plays on a match page; empty while live video is switched off. */
  videoUrl = '';
  /** The id of the match the page shows; pushes of other matches pass it by. */
  mediaPageId = '';
  disposed = false;
  private readonly events = new MatchEventSubscriptions(this);
  /** A match-info request sent ahead of the load that takes it, with its match id, read as it came. */
  private infoAhead: { readonly id: string; readonly read: Promise<InfoReply> } | null = null;
  /** The analysis request sent ahead of the history tab's first load, with its match id. */
  private analysisSent: {
    readonly id: string;
    readonly reply: Promise<MatchAnalysisReply | null>;
  } | null = null;
  /**
   * The match's live states pushed from the time that request went out until its reply is read:
   * the reply may predate them. Null when no such request is on its way.
   */
  private heldUpdates: MatchScoreUpdate[] | null = null;

  get match() {
    return this.matchInfo?.match ?? null;
  }

  /**
   * Loads the match info. The first reply decides the sport and the tabs; later ones merge into
   * the kept match and tell every tab. A reply after disposal is dropped.
   */
  async loadMatchInfo(id: string, kind: DetailPageKind): Promise<void> {
    const ahead = this.infoAhead?.id === id ? this.infoAhead.read : null;
    this.infoAhead = null;
    try {
      this.takeMatchInfo(await (ahead ?? fetchMatchInfo(id).then(readInfoReply)), kind);
    } finally {
      this.heldUpdates = null;
    }
  }

  private takeMatchInfo(reply: InfoReply, kind: DetailPageKind): void {
    if (this.disposed) return;
    const { response, info } = reply;
    this.infoAnswered = response.code !== -1;
    if (reply.error !== null) throw reply.error;
    if (info === null) return;
    const data = response.data;
    const sportIdEntry = ownEntry(data, 'sportId');
    const replySportId = readJsonInt(0, sportIdEntry);
    this.replySport =
      sportIdEntry === null || sportIdEntry === undefined ? null : (Sport.byValue(replySportId) ?? null);
    if (this.replySport === Sport.all) this.replySport = null;
    if (this.matchInfo === null) this.firstLoad(info, data, kind);
    else this.laterLoad(info);
    const match = this.match;
    if (match !== null) for (const update of this.heldUpdates ?? []) applyMatchUpdate(match, update);
    this.applyMediaRules();
  }

  /** A live state of the match pushed before its info: kept while a request for that is out. */
  holdUpdate(update: MatchScoreUpdate): void {
    this.heldUpdates?.push(update);
  }

  /**
   * Sends the first load's match-info request now; the next `loadMatchInfo` of that match reads
   * its reply (a failure included) instead of asking again. Only before the first load.
   */
  requestMatchInfoAhead(id: string): void {
    if (this.matchInfo !== null || this.infoAhead !== null || this.disposed) return;
    // A failure, one thrown while the request is made included, is reported by the load that
    // reads it, or by nobody once the page is gone.
    const read = (async () => readInfoReply(await fetchMatchInfo(id)))();
    read.catch(() => undefined);
    this.infoAhead = { id, read };
    this.heldUpdates = [];
  }

  /**
   * The match of the info sent ahead, as soon as its reply is in, for what may start before the
   * first load takes it (the match's pictures). Null without such a request, for a failed one,
   * or for a reply that does not read; the first load reports what went wrong.
   */
  matchAhead(): Promise<MatchModel | null> {
    const ahead = this.infoAhead;
    if (ahead === null) return Promise.resolve(null);
    return ahead.read.then(
      (reply) => reply.info?.match ?? null,
      () => null,
    );
  }

  /**
   * Sends the analysis request now, for a page that opens on its history tab: the tab's first
   * load of that match takes the reply (a failure included). A reply nobody takes is dropped.
   */
  requestAnalysisAhead(id: string): void {
    if (this.analysisSent !== null || this.matchInfo !== null || this.disposed) return;
    const reply = loadMatchAnalysis(id);
    reply.catch(() => undefined);
    this.analysisSent = { id, reply };
  }

  /**
   * The reply of the analysis request sent ahead, as soon as it is in, without taking it: null
   * without such a request and for a failed one, which the tab's load reports.
   */
  analysisAhead(): Promise<MatchAnalysisReply | null> {
    const ahead = this.analysisSent;
    if (ahead === null) return Promise.resolve(null);
    return ahead.reply.catch(() => null);
  }

  takeAnalysisAhead(matchId: string): Promise<MatchAnalysisReply | null> | null {
    const ahead = this.analysisSent;
    this.analysisSent = null;
    return ahead !== null && ahead.id === matchId ? ahead.reply : null;
  }

  private firstLoad(info: MatchInfo, data: unknown, kind: DetailPageKind): void {
    const sportId = readJsonInt(1, data, ['sportId']);
    const sport = SPORTS.find((s) => s.value === sportId);
    // Nothing is kept for a sport the app cannot place, so a retry starts from scratch and
    // builds the tabs; keeping the match would turn the retry into a merge without tabs.
    if (sport === undefined) throw new UnknownSportError(sportId);
    this.matchInfo = info;
    info.match.collected.value = bookedIn(data);
    this.sport = sport;
    const serverTabs = serverTabsOf(info.tabList);
    const switches = appConfig().switchStatus;
    for (const tab of buildMatchTabs(serverTabs, kind, sport, switches)) {
      if (!this.tabs.includes(tab)) this.tabs.push(tab);
    }
    this.tabs.sort((a, b) => a.index - b.index);
  }

  private laterLoad(info: MatchInfo): void {
    const kept = this.matchInfo;
    if (kept === null) return;
    replaceDetailData(kept, info);
    mergeMatchFrom(kept.match, info.match);
    this.forEachTabState('onMatchChanged', (state) => state.onMatchChanged());
  }

  private applyMediaRules(): void {
    const info = this.matchInfo;
    if (info === null) return;
    const match = info.match;
    const videoSource = appConfig().switchStatus.videoSource;
    this.videoAllowed = match.matchStatus > 2 || !startsWithHttp(match.videoUrl) ? false : videoSource;
    this.animationAllowed = match.matchStatus <= 2 && startsWithHttp(info.animation?.url);
    if (this.liveHouse === null) this.videoUrl = videoSource ? match.videoUrl : '';
    this.filterMatchTabsBySwitches();
  }

  /** The shown tabs: the first-built list less the tabs whose switch is off now. */
  filterMatchTabsBySwitches(): void {
    if (this.allTabs.length === 0 && this.tabs.length > 0) this.allTabs = [...this.tabs];
    const from = this.allTabs.length > 0 ? this.allTabs : this.tabs;
    this.tabs = filterTabsBySwitches(from, appConfig().switchStatus);
  }

  /** Filters, then hands the tab bar its list (the web layout has no room chat tabs). */
  publishTabs(): void {
    this.filterMatchTabsBySwitches();
    const web = formFactor() === VYXUIStyle.web;
    this.publishedTabs.value = web
      ? this.tabs.filter((t) => t !== MatchTab.anchorChat && t !== MatchTab.conversation)
      : [...this.tabs];
  }

  createMatchTabStates(): void {
    for (const tab of this.tabs) this.addTabState(tab);
  }

  /**
   * A tab whose switch was off at the first load got no state then; once a switch brings it
   * back it gets one, so it draws a body. The states made before stay as they are.
   */
  addMissingTabStates(): void {
    if (this.tabStates.size === 0) return;
    for (const tab of this.tabs) if (!this.tabStates.has(tab)) this.addTabState(tab);
  }

  /** Makes a tab's state and starts it. */
  protected addTabState(tab: MatchTab): DetailTabState {
    const state = createTabState(tab, this);
    this.tabStates.set(tab, state);
    void startPageController(state, `MatchDetailController ${tab.name}`);
    return state;
  }

  tabStateOf(tab: MatchTab): DetailTabState | null {
    return this.tabStates.get(tab) ?? null;
  }

  setCurrentTabIndex(index: number): void {
    if (this.tabStates.size > 0) this.currentTabIndex = index;
  }

  /** Runs a hook on every tab state; one that fails is logged and the others still run. */
  forEachTabState(what: string, run: (state: DetailTabState) => void): void {
    for (const [tab, state] of this.tabStates) {
      try {
        run(state);
      } catch (error) {
        logError(`MatchDetailController ${what} of ${tab.name} failed`, error);
      }
    }
  }

  /** Starts (or renews) the bus subscriptions of an open page. */
  subscribeMatchEvents(): void {
    if (this.disposed) return;
    this.events.subscribe();
    registerOpenController(this);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.userChangedCallback = null;
    this.events.cancel();
    unregisterOpenController(this);
    this.forEachTabState('dispose', (state) => state.dispose());
  }
}
