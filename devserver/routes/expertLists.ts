import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { accountOfToken, type DevAccount } from './account';
import { fansCountOf, followedExperts } from './expertFollows';
import {
  devPlans,
  DEV_EXPERTS,
  expertRecord,
  matchOfPlan,
  planRecord,
  realResultCode,
  type DevExpert,
  type DevPlan,
  type PlanResult,
} from './expertPlans';

export const EXPERT_LIST_PATH = '/api/c7/business/product/list';
export const COLLECTED_LIST_PATH = '/api/c7/business/product/collected/list';
export const EXPERT_RANK_PATH = '/api/c7/business/expert/rank';
export const EXPERT_FILTER_PATH = '/api/c7/business/product/filter';
export const EXPERT_DETAIL_PATH = '/api/c7/business/expert/detail';
export const EXPERT_PRODUCTS_PATH = '/api/c7/business/expert/product/list';

/** Past the last page, and to the followed list without a signed-in user. */
export const LIST_END_CODE = 7777;
export const EXPERT_PAGE_SIZE = 10;

const RANK_SPORT: Readonly<Record<string, number | null>> = { '3': null, '5': 1, '6': 2 };

function wholeAtLeastOne(text: string | undefined): number | null {
  if (text === undefined || text === '') return 1;
  if (!/^\d{1,6}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

function paged(records: readonly Record<string, unknown>[], pageText: string | undefined): unknown {
  const pageNum = wholeAtLeastOne(pageText);
  if (pageNum === null) return apiError(400, 'bad pageNum');
  const pages = Math.ceil(records.length / EXPERT_PAGE_SIZE);
  if (pageNum > pages) return apiError(LIST_END_CODE, '没有更多了', { data: { records: [] } });
  return {
    records: records.slice((pageNum - 1) * EXPERT_PAGE_SIZE, pageNum * EXPERT_PAGE_SIZE),
    total: records.length,
    pageNum,
    pages,
    endPage: pageNum >= pages,
  };
}

function sportOfPlan(ctx: ServerContext, plan: DevPlan): number {
  return matchOfPlan(ctx, plan)?.sportId ?? 0;
}

function recordOf(ctx: ServerContext, account: DevAccount | null, plan: DevPlan): Record<string, unknown> {
  const record = planRecord(ctx, plan, { owned: false, signedOut: account === null, transaction: null });
  record['fansCount'] = fansCountOf(ctx, plan.expert.name, plan.expert.fansCount);
  return record;
}

/** Orders by hit rate (1) or by return (2), highest first; ties keep the seed's order. */
function ordered(plans: readonly DevPlan[], orderType: string | undefined): DevPlan[] {
  const key =
    orderType === '2'
      ? (p: DevPlan) => 90 + (Number(p.productId) % 40)
      : (p: DevPlan) => 60 + (Number(p.productId) % 30);
  return [...plans].sort((a, b) => key(b) - key(a));
}

function expertList(req: ApiRequest, ctx: ServerContext): unknown {
  const q = req.query;
  const account = accountOfToken(req.headers.authorization, ctx);
  let plans = devPlans(ctx).filter((p) => matchOfPlan(ctx, p)?.state === 'upcoming');
  if (q.sportId !== undefined) plans = plans.filter((p) => String(sportOfPlan(ctx, p)) === q.sportId);
  if (q.playTypeCode !== undefined) plans = plans.filter((p) => String(p.playTypeCode) === q.playTypeCode);
  const ids = (q.competitionIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  if (ids.length > 0) plans = plans.filter((p) => ids.includes(String(matchOfPlan(ctx, p)?.competitionId)));
  return paged(
    ordered(plans, q.orderType).map((p) => recordOf(ctx, account, p)),
    q.pageNum,
  );
}

function collectedList(req: ApiRequest, ctx: ServerContext): unknown {
  const account = accountOfToken(req.headers.authorization, ctx);
  if (!account) return apiError(LIST_END_CODE, '请先登录');
  const follows = followedExperts(ctx, account);
  const plans = devPlans(ctx).filter((p) => follows.has(p.expert.name));
  if (plans.length === 0) return { records: [], total: 0, pageNum: 1, pages: 0, endPage: true };
  return paged(
    plans.map((p) => recordOf(ctx, account, p)),
    req.query.pageNum,
  );
}

/** The expert's record over its plans: the finished ones give the recent counts. */
function expertJson(
  ctx: ServerContext,
  expert: DevExpert,
  account: DevAccount | null,
): Record<string, unknown> {
  const finished = devPlans(ctx).flatMap((p) => {
    const match = matchOfPlan(ctx, p);
    return p.expert === expert && match?.state === 'finished' ? [p.pick === realResultCode(match)] : [];
  });
  const won = finished.filter((hit) => hit).length;
  const lost = finished.length - won;
  const record = expertRecord(ctx, expert);
  const count = (r: PlanResult) => record.lastTen.filter((x) => x === r).length;
  return {
    expertName: expert.name,
    expertNickName: expert.nickName,
    expertLogo: pictureAddress(expert.logo),
    expertDesc: expert.desc,
    redNum: record.streak,
    fansCount: fansCountOf(ctx, expert.name, expert.fansCount),
    collectStatus: account && followedExperts(ctx, account).has(expert.name) ? 1 : 0,
    recentDayWin: won,
    recentDayWalk: 0,
    recentDayLose: lost,
    // The back end spells this one so.
    recetnCountWin: count('win'),
    recentCountWalk: count('walk'),
    recentCountLose: count('lose'),
  };
}

function expertRank(req: ApiRequest, ctx: ServerContext): unknown {
  const rankType = req.query.rankType ?? '';
  if (!(rankType in RANK_SPORT)) return apiError(400, 'bad rankType');
  const sport = RANK_SPORT[rankType];
  const account = accountOfToken(req.headers.authorization, ctx);
  const experts = DEV_EXPERTS.filter(
    (e) => sport === null || devPlans(ctx).some((p) => p.expert === e && sportOfPlan(ctx, p) === sport),
  );
  // Sent in the seed's order, not by streak: the app sorts.
  return { records: experts.map((e) => expertJson(ctx, e, account)) };
}

function expertFilter(req: ApiRequest, ctx: ServerContext): unknown {
  const sportId = req.query.sportId;
  if (sportId !== '1' && sportId !== '2') return apiError(400, 'sportId must be 1 or 2');
  const ids = new Set(
    devPlans(ctx)
      .map((p) => matchOfPlan(ctx, p))
      .filter((m) => m !== undefined && String(m.sportId) === sportId)
      .map((m) => m!.competitionId),
  );
  const competitions = ctx.data.competitions
    .filter((c) => ids.has(c.id))
    .map((c) => ({ competitionId: String(c.id), competitionName: c.names.zh }));
  return { competitions, playTypes: [] };
}

function expertOf(req: ApiRequest): DevExpert | undefined {
  return DEV_EXPERTS.find((e) => e.name === req.query.expertName);
}

function expertDetail(req: ApiRequest, ctx: ServerContext): unknown {
  const expert = expertOf(req);
  if (!expert) return null;
  const account = accountOfToken(req.headers.authorization, ctx);
  return {
    detail: {
      ...expertJson(ctx, expert, account),
      introduction: `${expert.nickName}，${expert.desc}，专注五大联赛与NBA，近期状态火热。`,
      fansCountRank: 3,
      winRateRank: 5,
      payBackRank: 8,
      redNumRank: 2,
    },
  };
}

function expertProducts(req: ApiRequest, ctx: ServerContext): unknown {
  const expert = expertOf(req);
  if (!expert) return apiError(404, '专家不存在');
  const q = req.query;
  if (q.type !== '1' && q.type !== '2') return apiError(400, 'type must be 1 or 2');
  const account = accountOfToken(req.headers.authorization, ctx);
  const plans = devPlans(ctx).filter((p) => {
    if (p.expert !== expert) return false;
    const match = matchOfPlan(ctx, p);
    if (!match || String(match.sportId) !== q.sportId) return false;
    return q.type === '1' ? match.state !== 'finished' : match.state === 'finished';
  });
  if (plans.length === 0) return { records: [], total: 0, pageNum: 1, pages: 0, endPage: true };
  return paged(
    plans.map((p) => recordOf(ctx, account, p)),
    q.pageNum,
  );
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(EXPERT_LIST_PATH, (req) => expertList(req, ctx));
  router.get(COLLECTED_LIST_PATH, (req) => collectedList(req, ctx));
  router.get(EXPERT_RANK_PATH, (req) => expertRank(req, ctx));
  router.get(EXPERT_FILTER_PATH, (req) => expertFilter(req, ctx));
  router.get(EXPERT_DETAIL_PATH, (req) => expertDetail(req, ctx));
  router.get(EXPERT_PRODUCTS_PATH, (req) => expertProducts(req, ctx));
}
