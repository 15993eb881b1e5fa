import { expertByName, expertFigures } from './expertPlans';
import type { ServerContext } from '../context';
import { apiError, Reply } from '../http/envelope';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { accountOfToken, DEV_ACCOUNTS, type DevAccount } from './account';
import { taskInfoOf, taskUserOf } from './tasks';

export const TASK_INFO_PATH = '/business/task/info';
export const MY_FOLLOW_PATH = '/business/manage/my/my_follow';
export const FOLLOW_ANCHOR_PATH = '/business/anchor/recommend_user';
export const PURCHASED_PLANS_PATH = '/business/integralVal/buyProductListNew';

/** A user's page of the user centre: counters, sign-in days, followed anchors and bought plans. */
type Centre = {
  loginAt: number;
  signDay: number;
  /** Set by a test; null counts the followed anchors. */
  attentionCount: number | null;
  integralVal: number;
  /** Set by a script; else the count of the user's usable coupons. */
  coupon: number | null;
  /** The followed anchors by user id, the latest first. */
  follows: { readonly userId: string }[];
  plans: Record<string, unknown>[];
};

function seededPlans(ctx: ServerContext, account: DevAccount, now: number): Record<string, unknown>[] {
  if (account !== DEV_ACCOUNTS[0]) return [];
  return Array.from({ length: 35 }, (_, i) => ({
    // The expert's streak and rates, as every plan list shows them.
    ...expertFigures(ctx, expertByName(`expert-${(i % 4) + 1}`)!),
    productId: String(5000 + i),
    title: `第${i + 1}期 焦点战方案`,
    price: 100 * ((i % 5) + 1),
    releaseTimestamp: Math.floor(now / 1000) - i * 3600,
    expertName: `expert-${(i % 4) + 1}`,
    expertNickName: `专家${(i % 4) + 1}`,
    expertLogo: pictureAddress(`avatar/expert-${(i % 4) + 1}.png`),
    expertDesc: '资深分析师',
    playTypeCode: 11,
    ownStatus: 1,
    matchResultCode: i % 3 === 0 ? 1 : 0,
  }));
}

const centres = new WeakMap<ServerContext, Map<number, Centre>>();

export function centreOf(ctx: ServerContext, account: DevAccount): Centre {
  let byUser = centres.get(ctx);
  if (!byUser) {
    const made = new Map<number, Centre>();
    ctx.admin.onReset(() => made.clear());
    centres.set(ctx, made);
    byUser = made;
  }
  let centre = byUser.get(account.uid);
  if (!centre) {
    const first = account === DEV_ACCOUNTS[0];
    centre = {
      loginAt: ctx.now(),
      signDay: 0,
      attentionCount: null,
      integralVal: account.integralVal,
      coupon: null,
      // The first account follows the first 45 numbered anchors.
      follows: first ? Array.from({ length: 45 }, (_, i) => ({ userId: numberedAnchorUserId(i + 1) })) : [],
      plans: seededPlans(ctx, account, ctx.now()),
    };
    byUser.set(account.uid, centre);
  }
  return centre;
}

/** How many coupons an account can use; the coupon store tells (none before it is set up). */
type CouponCounter = (account: DevAccount) => number;
const couponCounters = new WeakMap<ServerContext, CouponCounter>();

export function setCouponCounter(ctx: ServerContext, counter: CouponCounter): void {
  couponCounters.set(ctx, counter);
}

function usableCouponCount(ctx: ServerContext, account: DevAccount): number {
  return couponCounters.get(ctx)?.(account) ?? 0;
}

/** The user-centre fields of the login reply and of "my_info". */
export function centreProfile(ctx: ServerContext, account: DevAccount): Record<string, unknown> {
  const centre = centreOf(ctx, account);
  return {
    coupon: centre.coupon ?? usableCouponCount(ctx, account),
    integralVal: centre.integralVal,
    userGrowthValue: taskUserOf(ctx, account).growth,
    attentionCount: centre.attentionCount ?? centre.follows.length,
    loginAt: centre.loginAt,
  };
}

/** The user id of the n-th followable anchor: the first account follows the first 45. */
export function numberedAnchorUserId(n: number): string {
  return String(70000 + n);
}

/** Whether the account follows the anchor of that user id (nobody follows without an account). */
export function followsAnchor(
  ctx: ServerContext,
  account: DevAccount | null | undefined,
  userId: unknown,
): boolean {
  return account ? centreOf(ctx, account).follows.some((a) => a.userId === String(userId)) : false;
}

/** A login starts now. */
export function recordLogin(ctx: ServerContext, account: DevAccount): void {
  centreOf(ctx, account).loginAt = ctx.now();
}

export function signedIn(req: ApiRequest, ctx: ServerContext): DevAccount | Reply {
  return accountOfToken(req.headers.authorization, ctx) ?? apiError(7777, '请先登录');
}

/** One page of a list by the body's "pageNum" and "pageSize" (1 to 100, else the default). */
export function pageOf<T>(list: readonly T[], req: ApiRequest, defaultSize: number) {
  const rawNum = bodyField(req.body, 'pageNum');
  const rawSize = bodyField(req.body, 'pageSize');
  const pageNum = Number.isInteger(rawNum) && (rawNum as number) >= 1 ? (rawNum as number) : 1;
  const pageSize =
    Number.isInteger(rawSize) && (rawSize as number) >= 1 && (rawSize as number) <= 100
      ? (rawSize as number)
      : defaultSize;
  const records = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { records, total: list.length, pageNum, pageSize, endPage: pageNum * pageSize >= list.length };
}

const numberField = (fields: Record<string, unknown>, name: string): number | undefined => {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${name}" must be a number`);
  return value;
};

export function register(router: Router, ctx: ServerContext): void {
  router.post(TASK_INFO_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (account instanceof Reply) return account;
    return taskInfoOf(ctx, account, centreOf(ctx, account).signDay);
  });
  router.post(PURCHASED_PLANS_PATH, (req) => {
    const account = signedIn(req, ctx);
    if (account instanceof Reply) return account;
    return pageOf(centreOf(ctx, account).plans, req, 30);
  });
}

/**
 * POST "/__dev/account/centre" {uid?, signDay?, attentionCount?, integralVal?, coupon?, loginAt?}:
 * the user-centre values of an account (the first unless told) from now on.
 */
export function registerCentreAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/account/centre', (req) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    const uid = fields.uid ?? DEV_ACCOUNTS[0]?.uid;
    const account = DEV_ACCOUNTS.find((a) => a.uid === uid);
    if (!account) return apiError(400, 'no such account', { status: 400 });
    try {
      const centre = centreOf(ctx, account);
      centre.signDay = numberField(fields, 'signDay') ?? centre.signDay;
      centre.attentionCount = numberField(fields, 'attentionCount') ?? centre.attentionCount;
      centre.integralVal = numberField(fields, 'integralVal') ?? centre.integralVal;
      centre.coupon = numberField(fields, 'coupon') ?? centre.coupon;
      centre.loginAt = numberField(fields, 'loginAt') ?? centre.loginAt;
      return centreProfile(ctx, account);
    } catch (error) {
      return apiError(400, (error as Error).message, { status: 400 });
    }
  });
}
