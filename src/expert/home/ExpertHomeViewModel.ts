import { currentUserStore } from '@/account/userStoreSlot';
import { UserChanged } from '@/account/userChanged';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { Sport } from '@/models/enums';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { appendUnlisted, emptyPagedList, pagedListError, type PagedListState } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';

import { expertProfileFromJson, type ExpertProfile } from '../expertProfile';
import { expertLanguageText, PLAN_LIST_END_CODE } from '../list/expertListData';
import { planItemFromJson, type PlanItem } from '../planItem';
import { ExpertHomeState } from '../states';
import { fetchExpertCollectStatuses } from '../statusRequests';

class ExpertHomeSportSelected {
  constructor(readonly sport: Sport) {}
}
class ExpertHomeTabSelected {
  constructor(readonly tabIndex: number) {}
}
class ExpertHomePlansLoaded {
  constructor(readonly plans: PagedListState<PlanItem>) {}
}
class ExpertHomeProfileLoaded {
  constructor(readonly profile: ExpertProfile) {}
}
class ExpertHomeFollowChanged {
  constructor(readonly followed: boolean) {}
}
class ExpertHomeFansCountChanged {
  constructor(readonly fansCount: number) {}
}
class ExpertHomeLoadFailed {}
export type ExpertHomeEvent =
  | ExpertHomeSportSelected
  | ExpertHomeTabSelected
  | ExpertHomePlansLoaded
  | ExpertHomeProfileLoaded
  | ExpertHomeFollowChanged
  | ExpertHomeFansCountChanged
  | ExpertHomeLoadFailed;

/** The plan list of a sport and tab: "1-0" football ongoing … "2-1" basketball history. */
function planListKey(sport: Sport, tabIndex: number): string {
  return `${sport.value}-${tabIndex}`;
}

const copyOf = (list: PagedListState<PlanItem>): PagedListState<PlanItem> => ({
  ...list,
  records: [...list.records],
});

function signedIn(): boolean {
  return currentUserStore()?.isLoggedIn() ?? false;
}

/**
 * One expert's home: the profile with its follow state, and the plans per sport and tab, each
 * kept under its key so that switching back shows a kept list without a request. A result that
 * arrives after the user switched away is stored under its key and not shown.
 */
/** A plan page whose reply had no body; `ok` when it still counts as answered. */
class PlanPageWithoutBody extends Error {
  constructor(
    readonly ended: boolean,
    readonly ok: boolean,
    readonly code: number | string,
    readonly serverMessage: string,
  ) {
    super('plan page without a body');
  }
}

/** Why a plan page failed, kept on its list so that an empty list says so. */
function planPageError(error: unknown): NonNullable<PagedListState<PlanItem>['error']> {
  if (error instanceof PlanPageWithoutBody) return { message: error.serverMessage, code: error.code };
  return pagedListError(error);
}

export class ExpertHomeViewModel extends ViewModel<ExpertHomeEvent, ExpertHomeState> {
  readonly lists = new Map<string, PagedListState<PlanItem>>();
  /** Each key's page loads. */
  private readonly planPages = new Map<string, PagedLoad<string>>();

  constructor(readonly expertId: string) {
    super(new ExpertHomeState());
    this.startExpertHome();
  }

  private startExpertHome(): void {
    const user = onEvent(UserChanged, () => void this.refreshExpertHome());
    const follow = onEvent(FollowChangedEvent, (e) => this.onExpertFollowChanged(e));
    this.addDisposer(() => {
      user.cancel();
      follow.cancel();
    });
    void this.refreshExpertHome();
  }

  protected onEvent(event: ExpertHomeEvent, emit: (state: ExpertHomeState) => void): void {
    const s = this.state;
    // The switch's list is shown by events of its own, queued after this one.
    if (event instanceof ExpertHomeSportSelected) {
      emit(s.copyWith({ sport: event.sport }));
      void this.showExpertPlansForKey();
    } else if (event instanceof ExpertHomeTabSelected) {
      emit(s.copyWith({ tabIndex: event.tabIndex }));
      void this.showExpertPlansForKey();
    } else if (event instanceof ExpertHomePlansLoaded) {
      emit(s.copyWith({ plans: event.plans, loading: false, loadFailed: false }));
    } else if (event instanceof ExpertHomeProfileLoaded) {
      const p = event.profile;
      emit(
        s.copyWith({
          profile: p,
          followed: p.followed,
          fansCount: p.fansCount,
          loading: false,
          loadFailed: false,
        }),
      );
    } else if (event instanceof ExpertHomeFollowChanged) {
      emit(s.copyWith({ followed: event.followed }));
    } else if (event instanceof ExpertHomeFansCountChanged) {
      emit(s.copyWith({ fansCount: event.fansCount }));
    } else if (s.loading) {
      emit(s.copyWith({ loadFailed: true }));
    }
  }

  currentKey(): string {
    return planListKey(this.state.sport, this.state.tabIndex);
  }

  pagedPlansForKey(key: string): PagedListState<PlanItem> {
    return this.lists.get(key) ?? emptyPagedList<PlanItem>();
  }

  /** Only a follow of this expert concerns the page. */
  onExpertFollowChanged(event: FollowChangedEvent): void {
    if (event.kind !== FollowKind.expertAuthor || event.id !== this.expertId) return;
    // The profile's own flag decides the next tap's action, also after a follow elsewhere.
    this.state.profile.followed = event.followed;
    this.state.profile.collectStatus = event.followed ? 1 : 0;
    void this.add(new ExpertHomeFollowChanged(event.followed));
    void this.add(
      new ExpertHomeFansCountChanged(Math.max(0, this.state.fansCount + (event.followed ? 1 : -1))),
    );
  }

  selectSport(sport: Sport): Promise<void> {
    return this.add(new ExpertHomeSportSelected(sport));
  }

  selectPlanTab(tabIndex: number): Promise<void> {
    return this.add(new ExpertHomeTabSelected(tabIndex));
  }

  private async showExpertPlansForKey(): Promise<void> {
    const key = this.currentKey();
    const list = this.pagedPlansForKey(key);
    if (list.records.length > 0) {
      await this.add(new ExpertHomePlansLoaded(copyOf(list)));
      return;
    }
    await this.ensureExpertPlansLoaded();
  }

  /** Shows the current key's list, loading its first page when it is empty. */
  async ensureExpertPlansLoaded(): Promise<void> {
    const key = this.currentKey();
    if (this.pagedPlansForKey(key).records.length === 0) {
      // A failed load is kept on the key's list, which then shows the failure.
      const loaded = await this.loadExpertPlans().catch((error: unknown) => {
        logError('ensureExpertPlansLoaded', error);
        return false;
      });
      if (loaded === null || this.isClosed || this.currentKey() !== key) return;
    }
    await this.add(new ExpertHomePlansLoaded(copyOf(this.pagedPlansForKey(key))));
  }

  private pagesOf(key: string): PagedLoad<string> {
    let pages = this.planPages.get(key);
    if (!pages) {
      pages = new PagedLoad<string>();
      this.planPages.set(key, pages);
    }
    return pages;
  }

  /**
   * One page of the current key; true when the reply was a success or the end of the list, null
   * when a later load of the key took over or a load-more was already on its way. Each key's
   * latest load wins, and a next page follows the last one that came. Request errors reach the
   * caller.
   */
  async loadExpertPlans(options: { page?: number; more?: boolean } = {}): Promise<boolean | null> {
    const { sport, tabIndex } = this.state;
    const key = planListKey(sport, tabIndex);
    const pages = this.pagesOf(key);
    const append = options.page === undefined && options.more === true && pages.key !== undefined;
    const fetch = async (pageNum: number) => {
      const reply = await getEndpoint(VYXApis.expertUserProducts, {
        expertName: this.expertId,
        sportId: sport.value,
        type: tabIndex + 1,
        pageNum,
        language: expertLanguageText(),
      });
      const ended = Number(reply.code) === PLAN_LIST_END_CODE;
      if (!isJsonMap(reply.data))
        throw new PlanPageWithoutBody(ended, ended || reply.success, reply.code, reply.msg);
      return { body: reply.data, ended };
    };
    const outcome = append ? await pages.more(fetch) : await pages.first(key, fetch, options.page ?? 1);
    if (outcome.kind === 'left') return null;
    const list = this.pagedPlansForKey(key);
    if (outcome.kind === 'failed') {
      const error = outcome.error;
      if (error instanceof PlanPageWithoutBody && error.ok) {
        this.lists.set(key, { ...list, endPage: list.endPage || error.ended, error: null });
        return true;
      }
      this.lists.set(key, { ...list, error: planPageError(error) });
      if (!(error instanceof PlanPageWithoutBody)) throw error;
      return false;
    }
    const { body, ended } = outcome.value;
    const records = readJsonList(body, 'records', (json) => planItemFromJson(json));
    this.lists.set(key, {
      records: append ? appendUnlisted(list.records, records, (p) => p.productId) : records,
      pageNum: outcome.page,
      // A 7777 that is also a success still ends the list.
      endPage: ended || readJsonBool(body, ['endPage']),
      total: readJsonInt(1, body, ['total']),
      pages: readJsonInt(1, body, ['pages']),
      loading: false,
      error: null,
    });
    return true;
  }

  /** The profile and the signed-in user's follow of it; true when a profile arrived. */
  async loadExpertProfile(): Promise<boolean> {
    const store = currentUserStore();
    const uid = store?.isLoggedIn() ? (store.state.uid ?? 0) : 0;
    const reply = await getEndpoint(VYXApis.expertUserDetail, { expertName: this.expertId, uid });
    const data = reply.data;
    const raw = isJsonMap(data) && isJsonMap(data['detail']) ? data['detail'] : data;
    if (!isJsonMap(raw)) return false;
    const profile = expertProfileFromJson(raw);
    if (signedIn()) {
      const statuses = await fetchExpertCollectStatuses([profile.expertName || this.expertId]);
      const status = statuses.get(profile.expertName || this.expertId);
      if (status !== undefined) {
        profile.collectStatus = status;
        profile.followed = status === 1;
      }
    }
    if (this.isClosed) return true;
    await this.add(new ExpertHomeProfileLoaded(profile));
    return true;
  }

  /**
   * Pull-to-refresh, the retry and every user change: the profile alongside page 1 of the current
   * key. When neither arrives before anything was shown, the page offers a retry. Never rejects.
   */
  async refreshExpertHome(): Promise<void> {
    const profile = this.loadExpertProfile().catch((error: unknown) => {
      logError('loadExpertProfile', error);
      return false;
    });
    const plansOk = await this.loadExpertPlans().catch((error: unknown) => {
      logError('refreshExpertHome', error);
      return false;
    });
    // A load of the key asked later shows its own outcome.
    if (plansOk === null || this.isClosed) return;
    if (plansOk) {
      await this.add(new ExpertHomePlansLoaded(copyOf(this.pagedPlansForKey(this.currentKey()))));
      return;
    }
    // A failed page leaves the plans shown as they were; with none, the list says it failed.
    const profileOk = await profile;
    if (this.isClosed) return;
    if (!profileOk) await this.add(new ExpertHomeLoadFailed());
    const list = this.pagedPlansForKey(this.currentKey());
    if (!this.state.loading && list.records.length === 0)
      await this.add(new ExpertHomePlansLoaded(copyOf(list)));
  }

  /** The list footer came into view: the next page, once at a time. */
  async loadMoreExpertPlans(): Promise<void> {
    const key = this.currentKey();
    try {
      if ((await this.loadExpertPlans({ more: true })) === null) return;
    } catch (error) {
      logError('loadMoreExpertPlans', error);
      return;
    }
    if (!this.isClosed && this.currentKey() === key)
      await this.add(new ExpertHomePlansLoaded(copyOf(this.pagedPlansForKey(key))));
  }

  /** The wide page's page bar: page n replaces the records. */
  async goToExpertPlansPage(n: number): Promise<void> {
    const key = this.currentKey();
    try {
      if ((await this.loadExpertPlans({ page: n, more: n === 1 })) === null) return;
    } catch (error) {
      logError('goToExpertPlansPage', error);
      return;
    }
    if (!this.isClosed && this.currentKey() === key)
      await this.add(new ExpertHomePlansLoaded(copyOf(this.pagedPlansForKey(key))));
  }
}
