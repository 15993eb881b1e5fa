import type { ServerContext } from '../context';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, DEV_ACCOUNTS, type DevAccount } from './account';
import { devPlanById, devPlans, matchOfPlan, planRecord, type DevPlan } from './expertPlans';
import { followedExperts } from './expertFollows';
import { bookCoins } from './tasks';
import { centreOf, pageOf, setCouponCounter } from './userCentre';

export const PLAN_DETAIL_PATH = '/api/c7/business/product/detail';
export const EXPERT_STATUS_PATH = '/api/business/expert/user/status';
export const PRODUCT_STATUS_PATH = '/api/business/product/user/status';
export const BUY_BEFORE_PATH = '/business/product/buyBefore';
export const MY_COUPON_PATH = '/business/manage/my/my_coupon';
export const BUY_PLAN_PATH = '/business/integralVal/buy';
export const MATCH_PLANS_PATH = '/business/match/match_product_list_new';

const NOT_SIGNED_IN = 7777;
const COUPON_REFUSED = 4101;
/** The coin-record source of a plan bought. */
const PLAN_COIN_SOURCE = 104;
/** A page past the last one of a list. */
const END_OF_LIST = 7777;
const DAY_MS = 86_400_000;

type DevCoupon = {
  readonly id: number;
  readonly idStr: string;
  readonly type: number;
  readonly ownerUid: number;
  /** 1 and 2 usable, 3 used, 4 expired. */
  status: number;
  usedTime: number;
  /** Milliseconds from the server's start of the world (its clock at first use). */
  readonly startOffset: number;
  readonly endOffset: number;
  readonly sendUserType: number;
};

type Purchase = {
  readonly coupon: DevCoupon | null;
  readonly originPrice: number;
  readonly payPrice: number;
  readonly time: number;
};

type ExpertState = {
  readonly coupons: DevCoupon[];
  /** The clock when the state was made: coupon times count from it. */
  readonly epoch: number;
  /** uid → productId → purchase. */
  readonly purchases: Map<number, Map<string, Purchase>>;
};

const states = new WeakMap<ServerContext, ExpertState>();

/** The first account holds one coupon of each kind; the second holds one the first may not use. */
function seededCoupons(): DevCoupon[] {
  const first = DEV_ACCOUNTS[0]!.uid;
  const second = DEV_ACCOUNTS[1]!.uid;
  // id, type, owner, status, days from the start to its end
  const table: [string, number, number, number, number][] = [
    ['C1', 150, first, 1, 1.25],
    ['C2', 160, first, 1, 40],
    ['C3', 155, first, 2, 12],
    ['C4', 170, first, 3, 20],
    ['C5', 180, first, 4, -2],
    ['C6', 190, first, 1, 5],
    ['C9', 150, second, 1, 30],
  ];
  return table.map(([idStr, type, ownerUid, status, endDays], i) => ({
    id: 9100 + i,
    idStr,
    type,
    ownerUid,
    status,
    usedTime: 0,
    startOffset: -(7 + i) * DAY_MS,
    endOffset: endDays * DAY_MS,
    sendUserType: i % 3 === 2 ? 2 : 1,
  }));
}

function stateOf(ctx: ServerContext): ExpertState {
  let state = states.get(ctx);
  if (!state) {
    const made: ExpertState = {
      coupons: seededCoupons(),
      epoch: ctx.now(),
      purchases: new Map(),
    };
    ctx.admin.onReset(() => states.delete(ctx));
    states.set(ctx, made);
    state = made;
  }
  return state;
}

/** The user is the token's, whatever "x-uid" or "uid" a request names. */
function userOf(req: ApiRequest, ctx: ServerContext): DevAccount | null {
  return accountOfToken(req.headers.authorization, ctx);
}

function purchasesOf(ctx: ServerContext, account: DevAccount | null): Map<string, Purchase> {
  if (!account) return new Map();
  const all = stateOf(ctx).purchases;
  let mine = all.get(account.uid);
  if (!mine) {
    mine = new Map();
    all.set(account.uid, mine);
  }
  return mine;
}

function owns(ctx: ServerContext, account: DevAccount | null, productId: string): boolean {
  if (!account) return false;
  if (purchasesOf(ctx, account).has(productId)) return true;
  return centreOf(ctx, account).plans.some((p) => p['productId'] === productId);
}

function couponRecord(coupon: DevCoupon, epoch: number): Record<string, unknown> {
  return {
    couponId: coupon.id,
    couponIdStr: coupon.idStr,
    couponType: coupon.type,
    startTime: epoch + coupon.startOffset,
    endTime: epoch + coupon.endOffset,
    anchorNickName: '主播01',
    sendUserType: coupon.sendUserType,
    couponSource: 1,
    usedTime: coupon.usedTime,
  };
}

function transactionOf(purchase: Purchase, epoch: number): Record<string, unknown> {
  return {
    ...(purchase.coupon ? couponRecord(purchase.coupon, epoch) : {}),
    originPrice: purchase.originPrice,
    payPrice: purchase.payPrice,
    preferentialPrice: purchase.originPrice - purchase.payPrice,
    time: purchase.time,
  };
}

function viewFor(ctx: ServerContext, account: DevAccount | null, plan: DevPlan) {
  const purchase = account ? purchasesOf(ctx, account).get(plan.productId) : undefined;
  return {
    owned: owns(ctx, account, plan.productId),
    signedOut: account === null,
    transaction: purchase ? transactionOf(purchase, stateOf(ctx).epoch) : null,
  };
}

/**
 * The plans a plan's page lists, each with the next one nested in it, so the nesting goes two
 * deep: for a plan whose match is still to be decided, the expert's settled plans, newest first
 * (its 历史战绩); for a settled one, the expert's plans still on sale.
 */
function othersOf(ctx: ServerContext, account: DevAccount | null, plan: DevPlan): Record<string, unknown>[] {
  const settled = (p: DevPlan) => matchOfPlan(ctx, p)?.state === 'finished';
  const kickoff = (p: DevPlan) => matchOfPlan(ctx, p)?.kickoff ?? 0;
  const history = !settled(plan);
  const others = devPlans(ctx)
    .filter((p) => p.expert === plan.expert && p !== plan && settled(p) === history)
    .sort((a, b) => (history ? kickoff(b) - kickoff(a) : kickoff(a) - kickoff(b)))
    .slice(0, 4);
  return others.map((other, i) => {
    const next = others[i + 1];
    const nested = next ? [planRecord(ctx, next, viewFor(ctx, account, next))] : [];
    return planRecord(ctx, other, { ...viewFor(ctx, account, other), productList: nested });
  });
}

function keysOf(req: ApiRequest, name: string): string[] {
  return (req.query[name] ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .slice(0, 50);
}

const queryOf = (body: unknown) => bodyField(body, 'query');

/** A coupon's status now: one left unused past its end time has expired. */
function statusNow(ctx: ServerContext, coupon: DevCoupon): number {
  const unused = coupon.status === 1 || coupon.status === 2;
  return unused && ctx.now() >= stateOf(ctx).epoch + coupon.endOffset ? 4 : coupon.status;
}

function usableCoupon(ctx: ServerContext, account: DevAccount, idStr: unknown): DevCoupon | Reply | null {
  if (idStr === null || idStr === undefined || idStr === '') return null;
  const coupon = stateOf(ctx).coupons.find((c) => c.idStr === idStr);
  if (!coupon || coupon.ownerUid !== account.uid) return apiError(COUPON_REFUSED, '优惠券不可用');
  const status = statusNow(ctx, coupon);
  if (status !== 1 && status !== 2) return apiError(COUPON_REFUSED, '优惠券已使用或已过期');
  return coupon;
}

/**
 * The coupons of one list: 1 unused by expiry, 2 unused newest first, 3 used, 4 expired, any
 * other every coupon.
 */
function couponsOfOrderType(ctx: ServerContext, mine: readonly DevCoupon[], orderType: number): DevCoupon[] {
  const unused = mine.filter((c) => [1, 2].includes(statusNow(ctx, c)));
  if (orderType === 1) return unused.sort((a, b) => a.endOffset - b.endOffset);
  if (orderType === 2) return unused.sort((a, b) => b.startOffset - a.startOffset);
  if (orderType === 3) return mine.filter((c) => statusNow(ctx, c) === 3);
  if (orderType === 4) return mine.filter((c) => statusNow(ctx, c) === 4);
  return [...mine];
}

type Grant = {
  readonly type: number;
  readonly count: number;
  /** 1 usable, 3 used, 4 expired. */
  readonly status?: number;
  readonly endInMs?: number;
  readonly sendUserType?: number;
};

/**
 * Gives an account `count` coupons of a type (by default usable, for 30 days from now, sent by
 * an anchor); answers their ids.
 */
export function grantCoupons(ctx: ServerContext, account: DevAccount, grant: Grant): string[] {
  const state = stateOf(ctx);
  const from = ctx.now() - state.epoch;
  const granted: string[] = [];
  for (let i = 0; i < grant.count; i++) {
    const id = 9500 + state.coupons.length;
    state.coupons.push({
      id,
      idStr: `G${id}`,
      type: grant.type,
      ownerUid: account.uid,
      status: grant.status ?? 1,
      usedTime: 0,
      startOffset: from - (i + 1) * 60_000,
      endOffset: from + (grant.endInMs ?? 30 * DAY_MS) + i * 60_000,
      sendUserType: grant.sendUserType ?? 1,
    });
    granted.push(`G${id}`);
  }
  return granted;
}

/**
 * POST "/__dev/coupons/grant" {uid, couponType, status?, endInMs?, count?, sendUserType?}:
 * gives an account coupons (1 usable, 3 used, 4 expired), ending endInMs after now.
 * POST "/__dev/coupons/clear" {uid}: takes every coupon of an account away.
 */
export function registerCouponAdmin(router: Router, ctx: ServerContext): void {
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  router.post('/__dev/coupons/grant', (req) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const account = DEV_ACCOUNTS.find((a) => a.uid === fields.uid);
    if (!account) return apiError(400, 'no such account', { status: 400 });
    const granted = grantCoupons(ctx, account, {
      type: whole(fields.couponType) ?? 150,
      count: Math.min(200, Math.max(1, whole(fields.count) ?? 1)),
      status: whole(fields.status),
      endInMs: whole(fields.endInMs),
      sendUserType: whole(fields.sendUserType),
    });
    return { granted };
  });
  router.post('/__dev/coupons/clear', (req) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const state = stateOf(ctx);
    const kept = state.coupons.filter((c) => c.ownerUid !== fields.uid);
    const removed = state.coupons.length - kept.length;
    state.coupons.splice(0, state.coupons.length, ...kept);
    return { removed };
  });
}

const TENTHS: Readonly<Record<number, number>> = { 150: 5, 160: 6, 170: 7, 180: 8, 190: 9 };

/**
 * Prices the purchase from the plan and the coupon (the client sends no price), charges the
 * token's user once, and marks the coupon used. A plan already owned is never charged again.
 */
function buy(req: ApiRequest, ctx: ServerContext): unknown {
  const account = userOf(req, ctx);
  if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
  const productId = String(bodyField(req.body, 'productId') ?? '');
  const plan = devPlanById(ctx, productId);
  if (!plan) return apiError(404, '方案不存在');
  if (owns(ctx, account, productId)) return { status: true };
  const coupon = usableCoupon(ctx, account, bodyField(req.body, 'couponId'));
  if (coupon instanceof Reply) return coupon;
  const match = matchOfPlan(ctx, plan);
  // Sales close at kick-off, by this server's clock.
  if (!match || Math.floor(ctx.now() / 1000) >= match.kickoff) return { status: false };
  const tenths = coupon ? (TENTHS[coupon.type] ?? 10) : 10;
  // The price sheet's cost, to the fraction of a hundredth.
  const cost = (plan.price * tenths) / 10;
  const centre = centreOf(ctx, account);
  if (centre.integralVal < cost) return { status: false };
  bookCoins(ctx, account, -cost, PLAN_COIN_SOURCE);
  if (coupon) {
    coupon.status = 3;
    coupon.usedTime = ctx.now();
  }
  purchasesOf(ctx, account).set(productId, {
    coupon,
    originPrice: plan.price,
    payPrice: cost,
    time: ctx.now(),
  });
  centre.plans.unshift(planRecord(ctx, plan, { owned: true, transaction: null }));
  return { status: true };
}

export function register(router: Router, ctx: ServerContext): void {
  // 我的 counts the coupons the purchase sheet can apply.
  setCouponCounter(
    ctx,
    (account) =>
      couponsOfOrderType(
        ctx,
        stateOf(ctx).coupons.filter((c) => c.ownerUid === account.uid),
        1,
      ).length,
  );
  router.get(PLAN_DETAIL_PATH, (req) => {
    const account = userOf(req, ctx);
    const plan = devPlanById(ctx, req.query['productId'] ?? '');
    if (!plan) return null;
    return planRecord(ctx, plan, {
      ...viewFor(ctx, account, plan),
      productList: othersOf(ctx, account, plan),
    });
  });
  router.get(PRODUCT_STATUS_PATH, (req) => {
    const account = userOf(req, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const items = keysOf(req, 'productIds').map((productId) => ({
      productId,
      ownStatus: owns(ctx, account, productId) ? 1 : 2,
    }));
    return { items };
  });
  router.get(EXPERT_STATUS_PATH, (req) => {
    const account = userOf(req, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const follows = followedExperts(ctx, account);
    const items = keysOf(req, 'expertNames').map((expertName) => ({
      expertName,
      collectStatus: follows.has(expertName) ? 1 : 0,
    }));
    return { items };
  });
  router.post(BUY_BEFORE_PATH, (req) => {
    const account = userOf(req, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const plan = devPlanById(ctx, String(bodyField(req.body, 'productId') ?? ''));
    if (!plan) return apiError(404, '方案不存在');
    return { balance: centreOf(ctx, account).integralVal, price: plan.price };
  });
  router.post(MY_COUPON_PATH, (req) => {
    const account = userOf(req, ctx);
    if (!account) return apiError(NOT_SIGNED_IN, '请先登录');
    const orderType = bodyField(queryOf(req.body), 'orderType');
    const { epoch, coupons } = stateOf(ctx);
    const mine = couponsOfOrderType(
      ctx,
      coupons.filter((c) => c.ownerUid === account.uid),
      typeof orderType === 'number' ? orderType : 0,
    );
    const page = pageOf(
      mine.map((c) => couponRecord(c, epoch)),
      req,
      20,
    );
    // Past the last page the back end answers "no more" without data.
    if (page.records.length === 0 && page.pageNum > 1) return apiError(END_OF_LIST, '没有更多了');
    return { ...page, pages: Math.ceil(mine.length / page.pageSize) };
  });
  router.post(BUY_PLAN_PATH, (req) => buy(req, ctx));
  router.post(MATCH_PLANS_PATH, (req) => {
    const account = userOf(req, ctx);
    const matchId = String(bodyField(queryOf(req.body), 'matchId') ?? '');
    const plans = devPlans(ctx).filter((p) => String(p.matchId) === matchId);
    return pageOf(
      plans.map((p) => planRecord(ctx, p, viewFor(ctx, account, p))),
      req,
      20,
    );
  });
}
