import { appConfig } from '@/app/config/AppConfig';
import { logError } from '@/base/log';
import { readJsonBool, readJsonInt, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { emptyPagedList, type PagedListState } from '@/models/paged';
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
export const EXPERT_TAB_COUNT = 4;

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

  constructor() {
    resetPlanLists(this);
  }
}

function defaultFilters(): PlanFilter[] {
  return Array.from({ length: EXPERT_TAB_COUNT }, (_, tab) => newPlanFilter(tab));
}

function resetPlanLists(data: ExpertListData): void {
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
export function compareExpertsByRedNum(a: ExpertSummary, b: ExpertSummary): number {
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

/**
 * One page of the current sub-tab into the data: `page` asks for that number and replaces the
 * records, `more` asks for the page after the stored one and appends. True on a success; a
 * reply after a language change stores nothing. Never throws.
 */
export async function loadPlanListPage(data: ExpertListData, more: boolean, page?: number): Promise<boolean> {
  const language = expertLanguageText();
  const tab = data.currentTab;
  const filter = filterOf(data, tab);
  let copy: PagedListState<PlanItem> = { ...pagedListForTab(data, tab), loading: true };
  const pageNum = page ?? (more ? copy.pageNum + 1 : 1);
  try {
    const reply = await getEndpoint(
      tab === FOLLOWING_TAB ? VYXApis.productCollectedList : VYXApis.expertList,
      planQuery(tab, filter, pageNum, language),
    );
    if (expertLanguageText() !== language) return false;
    if (Number(reply.code) === PLAN_LIST_END_CODE) {
      copy = { ...copy, endPage: true };
      data.plansByTab.set(tab, copy);
    }
    if (!reply.success) {
      data.plansByTab.set(tab, { ...copy, loading: false });
      return false;
    }
    const body = reply.data;
    const records = readJsonList(body, 'records', (json) => planItemFromJson(json, filter.orderType));
    await fillFollowAndOwnStatus(records);
    if (expertLanguageText() !== language) return false;
    const append = page === undefined && pageNum !== 1;
    data.plansByTab.set(tab, {
      records: append ? [...copy.records, ...records] : records,
      pageNum,
      // A 7777 that is also a success still ends the list.
      endPage: copy.endPage || readJsonBool(body, ['endPage']),
      total: readJsonInt(1, body, ['total']),
      pages: readJsonInt(1, body, ['pages']),
      loading: false,
      error: null,
    });
    return true;
  } catch (error) {
    if (expertLanguageText() !== language) return false;
    const current = data.plansByTab.get(data.currentTab);
    if (current?.loading) data.plansByTab.set(data.currentTab, { ...current, loading: false });
    logError('loadPlanListPage', error);
    return false;
  }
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

export function resetSharedExpertListData(): void {
  shared = null;
}
