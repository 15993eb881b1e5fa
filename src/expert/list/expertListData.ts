import { currentUserStore } from '@/account/userStoreSlot';
import { appConfig } from '@/app/config/AppConfig';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { appendUnlisted, emptyPagedList, type PagedListState } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint } from '@/net/http';

import { expertSummaryFromJson, type ExpertSummary } from '../expertSummary';
import { planItemFromJson, type PlanItem } from '../planItem';
import { fillFollowAndOwnStatus } from '../statusRequests';
import {
  competitionIdsText,
  competitionOptionFromJson,
  newPlanFilter,
  type CompetitionOption,
  type PlanFilter,
} from './planFilter';

export const HOT_TAB = 0;
export const FOOTBALL_TAB = 1;
export const BASKETBALL_TAB = 2;
export const FOLLOWING_TAB = 3;
const EXPERT_TAB_COUNT = 4;

/** The reply code that ends a list; it is not a success. */
export const PLAN_LIST_END_CODE = 7777;

const RANK_TYPES: Readonly<Record<number, number>> = { [HOT_TAB]: 3, [FOOTBALL_TAB]: 5, [BASKETBALL_TAB]: 6 };

/**
 * The expert list's plans, filters and rankings, one of each per sub-tab. It outlives the view
 * models over it, so the page opened again shows what was loaded at once.
 */
export class ExpertListData {
  currentTab = HOT_TAB;
  readonly plansByTab = new Map<number, PagedListState<PlanItem>>();
  filters: PlanFilter[] = defaultFilters();
  experts: readonly ExpertSummary[] = [];
  footballCompetitions: readonly CompetitionOption[] = [];
  basketballCompetitions: readonly CompetitionOption[] = [];
  currentCompetitions: readonly CompetitionOption[] = [];
  /** The ranking of each sub-tab, keyed by its number as text. */
  readonly rankCache = new Map<string, readonly ExpertSummary[]>();
  /** Each sub-tab's page loads, keyed by the filter and language they ask with. */
  readonly planLoads = new Map<number, PagedLoad<string>>();
  /** The login session the plans belong to: their follow and purchase marks are its user's. */
  userSession = userSession();
  /**
   * An expert was followed or unfollowed since the follows tab's plans were loaded. The data hear
   * it themselves, as the change may come while no expert list is open (a purchased plan's
   * expert page); the follows tab then loads again when it is next shown.
   */
  followsChanged = false;
  /** The language the plans, rankings and competitions were loaded in. */
  language = expertLanguageText();

  constructor() {
    resetPlanLists(this);
    onEvent(FollowChangedEvent, (e) => {
      if (e.kind === FollowKind.expertAuthor) this.followsChanged = true;
    });
  }
}

function userSession(): number {
  return currentUserStore()?.session ?? 0;
}

function defaultFilters(): PlanFilter[] {
  return Array.from({ length: EXPERT_TAB_COUNT }, (_, tab) => newPlanFilter(tab));
}

function resetPlanLists(data: ExpertListData): void {
  for (const loads of data.planLoads.values()) loads.leave();
  data.planLoads.clear();
  data.plansByTab.clear();
  for (let tab = 0; tab < EXPERT_TAB_COUNT; tab++) data.plansByTab.set(tab, emptyPagedList<PlanItem>());
}

/** Back to a fresh start after a language change; the current sub-tab stays. */
export function resetExpertListData(data: ExpertListData): void {
  resetPlanLists(data);
  data.experts = [];
  data.rankCache.clear();
  data.footballCompetitions = [];
  data.basketballCompetitions = [];
  data.currentCompetitions = [];
  data.filters = defaultFilters();
  data.language = expertLanguageText();
}

/**
 * Starts over (`resetExpertListData`) when the language changed since the data were loaded,
 * while no expert list was open to hear it. True when it did.
 */
export function dropListsOfEarlierLanguage(data: ExpertListData): boolean {
  if (data.language === expertLanguageText()) return false;
  resetExpertListData(data);
  return true;
}

/**
 * Empties every plan list (and leaves their loads) when a login or logout came since they were
 * loaded, so no one sees the follows and purchases of the user before. True when it did.
 */
export function dropPlansOfEarlierUser(data: ExpertListData): boolean {
  const session = userSession();
  if (data.userSession === session) return false;
  data.userSession = session;
  resetPlanLists(data);
  return true;
}

export function pagedListForTab(data: ExpertListData, tab: number): PagedListState<PlanItem> {
  return data.plansByTab.get(tab) ?? emptyPagedList<PlanItem>();
}

export function filterOf(data: ExpertListData, tab: number): PlanFilter {
  return data.filters[tab] ?? newPlanFilter(tab);
}

/** The language the expert requests name, as the server spells it. */
export function expertLanguageText(): string {
  return appConfig().language.countryCode.toLowerCase();
}

/** Highest streak first. */
function compareExpertsByRedNum(a: ExpertSummary, b: ExpertSummary): number {
  return b.redNum - a.redNum;
}

function planQuery(
  tab: number,
  filter: PlanFilter,
  pageNum: number,
  language: string,
): Record<string, unknown> {
  if (tab === FOLLOWING_TAB) return { pageNum, language };
  const query: Record<string, unknown> = { pageNum, language, orderType: filter.orderType };
  if (tab === FOOTBALL_TAB) query.sportId = 1;
  if (tab === BASKETBALL_TAB) query.sportId = 2;
  if (filter.playTypeCode !== null) query.playTypeCode = filter.playTypeCode;
  const ids = competitionIdsText(filter);
  if (ids !== '') query.competitionIds = ids;
  return query;
}

/** A plan page the back end refused; `ended` when its code ends the list. */
class PlanPageRefused extends Error {
  constructor(readonly ended: boolean) {
    super('plan page refused');
  }
}

type PlanPage = { readonly records: PlanItem[]; readonly body: unknown; readonly ended: boolean };

function planLoadsOf(data: ExpertListData, tab: number): PagedLoad<string> {
  let loads = data.planLoads.get(tab);
  if (!loads) {
    loads = new PagedLoad<string>();
    data.planLoads.set(tab, loads);
  }
  return loads;
}

async function fetchPlanPage(
  tab: number,
  filter: PlanFilter,
  pageNum: number,
  language: string,
): Promise<PlanPage> {
  const reply = await getEndpoint(
    tab === FOLLOWING_TAB ? VYXApis.productCollectedList : VYXApis.expertList,
    planQuery(tab, filter, pageNum, language),
  );
  const ended = Number(reply.code) === PLAN_LIST_END_CODE;
  if (!reply.success) throw new PlanPageRefused(ended);
  const body = reply.data;
  const records = readJsonList(body, 'records', (json) => planItemFromJson(json, filter.orderType));
  await fillFollowAndOwnStatus(records);
  return { records, body, ended };
}

/**
 * One page of the current sub-tab into the data: `page` asks for that number and replaces the
 * records, `more` asks for the page after the last one that came and appends; the filter and
 * language are those of the call. True on a success, false on a failure, null when the load
 * stored nothing because a later one of the sub-tab (another filter, a reload) was asked, a
 * load-more was already on its way, or the language changed. Never throws.
 */
export async function loadPlanListPage(
  data: ExpertListData,
  more: boolean,
  page?: number,
): Promise<boolean | null> {
  const language = expertLanguageText();
  const tab = data.currentTab;
  const filter = filterOf(data, tab);
  const loads = planLoadsOf(data, tab);
  const key = JSON.stringify(planQuery(tab, filter, 0, language));
  const outcome =
    more && page === undefined
      ? await loads.more((pageNum) => fetchPlanPage(tab, filter, pageNum, language))
      : await loads.first(key, (pageNum) => fetchPlanPage(tab, filter, pageNum, language), page ?? 1);
  if (outcome.kind === 'left' || expertLanguageText() !== language) return null;
  const copy: PagedListState<PlanItem> = pagedListForTab(data, tab);
  if (outcome.kind === 'failed') {
    const error = outcome.error;
    if (error instanceof PlanPageRefused) {
      data.plansByTab.set(tab, { ...copy, loading: false, endPage: copy.endPage || error.ended });
    } else {
      if (copy.loading) data.plansByTab.set(tab, { ...copy, loading: false });
      logError('loadPlanListPage', error);
    }
    return false;
  }
  const { records, body, ended } = outcome.value;
  const append = more && page === undefined;
  data.plansByTab.set(tab, {
    records: append ? appendUnlisted(copy.records, records, (p) => p.productId) : records,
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

/** The experts row of the current sub-tab, best streak first; the following tab has none. */
export async function loadExpertRank(data: ExpertListData): Promise<void> {
  const tab = data.currentTab;
  const rankType = RANK_TYPES[tab];
  if (rankType === undefined) return;
  try {
    const language = expertLanguageText();
    const reply = await getEndpoint(VYXApis.expertRank, { numType: 2, rankType, language });
    if (expertLanguageText() !== language) return;
    if (!isJsonMap(reply.data)) return;
    const experts = readJsonList(reply.data, 'records', expertSummaryFromJson).sort(compareExpertsByRedNum);
    data.rankCache.set(String(tab), experts);
    if (data.currentTab === tab) data.experts = experts;
  } catch {
    // The row keeps what it showed.
  }
}

/** The competitions the football or basketball filter offers; cached per sport. */
export async function loadPlanFilterOptions(data: ExpertListData, filter: PlanFilter): Promise<void> {
  const tab = filter.tab;
  if ((tab !== FOOTBALL_TAB && tab !== BASKETBALL_TAB) || tab !== data.currentTab) return;
  try {
    const reply = await getEndpoint(VYXApis.expertFilter, { sportId: tab, language: expertLanguageText() });
    if (!isJsonMap(reply.data)) return;
    const options = readJsonList(reply.data, 'competitions', competitionOptionFromJson);
    data.currentCompetitions = options;
    const applied = data.filters[tab];
    if (applied) data.filters[tab] = { ...applied, competitions: options };
    if (tab === FOOTBALL_TAB) data.footballCompetitions = [...options];
    else data.basketballCompetitions = [...options];
  } catch {
    // The sheet keeps the options it had.
  }
}

let shared: ExpertListData | null = null;

/** The app's one expert list data, made at first use; the phone and wide pages share it. */
export function sharedExpertListData(): ExpertListData {
  shared ??= new ExpertListData();
  return shared;
}
