import { ConfigReady, PreferenceChanged } from '@/app/config/events';
import { openSignInPage } from '@/app/navigation';
import { appShellServices } from '@/app/shellServices';
import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { onEvent, type Subscription } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import {
  awaitMinimumElapsed,
  newMinDurationLease,
  type MinDurationLease,
} from '@/match/centre/minDurationLease';
import type { PagedListState } from '@/models/paged';
import { ViewModel } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';

import type { PlanItem } from '../planItem';
import { ExpertTabsState } from '../states';
import {
  BASKETBALL_TAB,
  dropListsOfEarlierLanguage,
  dropPlansOfEarlierUser,
  FOLLOWING_TAB,
  FOOTBALL_TAB,
  HOT_TAB,
  expertLanguageText,
  filterOf,
  loadExpertRank,
  loadPlanFilterOptions,
  loadPlanListPage,
  pagedListForTab,
  resetExpertListData,
  sharedExpertListData,
  type ExpertListData,
} from './expertListData';
import { copyPlanFilter, type PlanFilter } from './planFilter';

class ExpertTabChanged {
  constructor(
    readonly tab: number,
    readonly tabNames: readonly string[],
  ) {}
}
class ExpertTabListState {
  constructor(readonly plans: PagedListState<PlanItem>) {}
}
class ExpertListErrorChanged {
  constructor(readonly failed: boolean) {}
}
export type ExpertListEvent = ExpertTabChanged | ExpertTabListState | ExpertListErrorChanged;

function expertTabNames(): string[] {
  return [translate('热门'), translate('足球'), translate('篮球'), translate('关注')];
}

const hasRecords = (list: PagedListState<PlanItem>) => list.records.length > 0;

function signedIn(): boolean {
  return currentUserStore()?.isLoggedIn() ?? false;
}

/** Whether the follows tab is selected with no user, who cannot open it. */
function guestOnFollowingTab(data: ExpertListData): boolean {
  return data.currentTab === FOLLOWING_TAB && !signedIn();
}

/**
 * The expert sub-tabs' plans over the long-lived list data: tab switches, filters, refresh,
 * load-more and page-bar loads, and the app-wide events that reload or reset them. An empty tab
 * keeps its skeleton for at least 300 ms; a reply after a language change is dropped.
 */
export class ExpertListViewModel extends ViewModel<ExpertListEvent, ExpertTabsState> {
  /** The filter the sheet's "重置" returns to, per sub-tab: the first copy taken. */
  readonly resetFilters = new Map<number, PlanFilter>();
  lastLoadFailed = false;
  private lease: MinDurationLease | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor(readonly data: ExpertListData) {
    dropListsOfEarlierLanguage(data);
    // A sign-out while the page was closed: it opens again on its first tab.
    if (dropPlansOfEarlierUser(data) && guestOnFollowingTab(data)) data.currentTab = HOT_TAB;
    const list = pagedListForTab(data, data.currentTab);
    super(
      new ExpertTabsState({
        tab: data.currentTab,
        experts: data.experts,
        tabNames: expertTabNames(),
        loadFailed: false,
        plans: { ...list, loading: !hasRecords(list) },
      }),
    );
    this.subscriptions.push(
      onEvent(PreferenceChanged, (e) => this.onExpertPreferenceChanged(e.kind)),
      onEvent(ConfigReady, () => this.onExpertConfigReady()),
      onEvent(UserChanged, () => this.onExpertUserChanged()),
    );
    this.addDisposer(() => this.subscriptions.splice(0).forEach((s) => s.cancel()));
  }

  protected onEvent(event: ExpertListEvent, emit: (state: ExpertTabsState) => void): void {
    const s = this.state;
    if (event instanceof ExpertTabChanged) {
      emit(s.copyWith({ tab: event.tab, tabNames: event.tabNames }));
    } else if (event instanceof ExpertTabListState) {
      const cached = this.data.rankCache.get(String(this.data.currentTab)) ?? [];
      const loadFailed = hasRecords(event.plans) ? false : this.lastLoadFailed ? s.loadFailed : false;
      emit(s.copyWith({ plans: event.plans, experts: [...cached], loadFailed }));
    } else {
      emit(s.copyWith({ loadFailed: event.failed, plans: { ...s.plans, loading: false } }));
    }
  }

  private currentList(): PagedListState<PlanItem> {
    return pagedListForTab(this.data, this.data.currentTab);
  }

  /** Whether the current tab shows the plans it holds without a load: it has some, still valid. */
  private showsHeldPlans(): boolean {
    const stale = this.data.currentTab === FOLLOWING_TAB && this.data.followsChanged;
    return hasRecords(this.currentList()) && !stale;
  }

  /**
   * Whether a load of `tab` asked in `language` may show its outcome: the page is open, still on
   * that sub-tab and in that language. Its plans are stored for its sub-tab either way.
   */
  private showsLoadOf(tab: number, language: string): boolean {
    return !this.isClosed && this.data.currentTab === tab && expertLanguageText() === language;
  }

  /** Runs once the page has drawn its first frame: shows what is held, or loads it. */
  async afterExpertListFirstFrame(): Promise<void> {
    if (this.isClosed) return;
    await this.add(new ExpertTabChanged(this.data.currentTab, expertTabNames()));
    if (this.showsHeldPlans())
      await this.add(new ExpertTabListState({ ...this.currentList(), loading: false }));
    else await this.reloadExpertTab();
  }

  private onExpertConfigReady(): void {
    if (this.isClosed) return;
    if (!this.state.loadFailed && hasRecords(this.currentList())) return;
    void this.reloadExpertTab();
  }

  /**
   * A login or logout: the plans held carry the marks of the user before, so they go. A sign-out
   * on the follows tab goes to the first tab, as a guest cannot open it.
   */
  private onExpertUserChanged(): void {
    if (this.isClosed || !dropPlansOfEarlierUser(this.data)) return;
    if (guestOnFollowingTab(this.data)) this.selectExpertTab(HOT_TAB);
    else void this.reloadExpertTab();
  }

  private onExpertPreferenceChanged(kind: VYXAppSettingEvent): void {
    switch (kind) {
      case VYXAppSettingEvent.timezone:
      case VYXAppSettingEvent.anchorzone:
        void this.reloadExpertTab();
        break;
      case VYXAppSettingEvent.language:
        resetExpertListData(this.data);
        this.resetFilters.clear();
        void this.add(new ExpertTabChanged(this.data.currentTab, expertTabNames()));
        void this.reloadExpertTab();
        break;
      default:
        break;
    }
  }

  /** The sub-tabs' titles in order; the last is the follows tab. */
  expertTabTitleList(): readonly string[] {
    return this.state.tabNames;
  }

  /** The last sub-tab ("关注") needs a signed-in user; otherwise the sign-in page opens. */
  canOpenExpertTab(index: number): boolean {
    if (index + 1 !== this.expertTabTitleList().length) return true;
    if (signedIn()) return true;
    openSignInPage();
    return false;
  }

  selectExpertTab(index: number): void {
    const data = this.data;
    data.currentTab = index;
    if (index === FOOTBALL_TAB || index === BASKETBALL_TAB) {
      const cached = index === FOOTBALL_TAB ? data.footballCompetitions : data.basketballCompetitions;
      if (cached.length > 0) data.currentCompetitions = [...cached];
      else void loadPlanFilterOptions(data, filterOf(data, index));
    } else {
      data.currentCompetitions = [];
    }
    void this.add(new ExpertTabChanged(index, this.state.tabNames));
    void this.add(new ExpertTabListState({ ...this.currentList(), loading: false }));
    if (this.showsHeldPlans()) void this.ensureExpertTabLoaded();
    else void this.reloadExpertTab();
  }

  /** The filter sheet's submit: the filter becomes the current sub-tab's, which reloads. */
  applyPlanFilter(filter: PlanFilter): Promise<void> {
    this.data.filters[this.data.currentTab] = filter;
    return this.reloadExpertTab();
  }

  copyTabFilter(tab: number): PlanFilter {
    return copyPlanFilter(filterOf(this.data, tab));
  }

  resetFilterFor(tab: number): PlanFilter {
    let kept = this.resetFilters.get(tab);
    if (!kept) {
      kept = this.copyTabFilter(tab);
      this.resetFilters.set(tab, kept);
    }
    return kept;
  }

  /** Pull-to-refresh, the retry button, an applied filter, an empty tab opened. Never rejects. */
  async reloadExpertTab(): Promise<void> {
    void appShellServices()
      .refreshGlobalData({ force: false })
      .catch(() => undefined);
    if (this.state.loadFailed) await this.add(new ExpertListErrorChanged(false));
    const lease = newMinDurationLease();
    this.lease = lease;
    const language = expertLanguageText();
    await this.add(new ExpertTabListState({ ...this.currentList(), loading: true }));
    const tab = this.data.currentTab;
    const ok = await loadPlanListPage(this.data, false);
    if (ok && tab === FOLLOWING_TAB) this.data.followsChanged = false;
    // A reload asked later (or another filter) goes on from here; a sub-tab opened meanwhile
    // is shown by its own load.
    if (ok === null || !this.showsLoadOf(tab, language)) return;
    this.lastLoadFailed = !ok;
    await loadExpertRank(this.data);
    if (this.isClosed) return;
    await this.ensureExpertTabLoaded();
  }

  /**
   * Shows the current list, or the error view when its load failed and it is empty. A tab with
   * plans shows them after a failed load too, which ends its skeleton.
   */
  async ensureExpertTabLoaded(): Promise<void> {
    if (this.isClosed) return;
    const has = hasRecords(this.currentList());
    // The skeleton stays its 300 ms also when a fast reply brought plans to an empty list.
    if (!has || this.state.plans.records.length === 0) {
      if (this.lease) await awaitMinimumElapsed(this.lease);
      if (this.isClosed) return;
    }
    if (this.lastLoadFailed && !has) await this.add(new ExpertListErrorChanged(true));
    else await this.add(new ExpertTabListState({ ...this.currentList(), loading: false }));
  }

  /** The list footer came into view: the next page, once at a time. */
  async loadMoreExpertTabPlans(): Promise<void> {
    const language = expertLanguageText();
    const tab = this.data.currentTab;
    const ok = await loadPlanListPage(this.data, true);
    if (ok === null || !this.showsLoadOf(tab, language)) return;
    this.lastLoadFailed = !ok;
    await this.add(new ExpertTabListState({ ...this.currentList(), loading: false }));
  }

  /** The wide page's page bar: page n replaces the records. */
  async loadExpertPlanPage(n: number): Promise<void> {
    await this.add(new ExpertTabListState({ ...this.currentList(), loading: true }));
    const language = expertLanguageText();
    const tab = this.data.currentTab;
    const ok = await loadPlanListPage(this.data, false, n);
    if (ok === null || !this.showsLoadOf(tab, language)) return;
    this.lastLoadFailed = !ok;
    await this.add(new ExpertTabListState({ ...this.currentList(), loading: false }));
  }

  closeExpertListViewModel(): Promise<void> {
    return this.close();
  }
}

/** An expert list page's view model, on the process's shared list data. */
export function createExpertListViewModel(): ExpertListViewModel {
  return new ExpertListViewModel(sharedExpertListData());
}
