import type { ServerContext } from '../context';
import { utcDayStart } from '../data';
import { Rng } from '../data/rng';
import { apiError, Reply } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, type DevAccount } from './account';
import { NOT_SIGNED_IN } from './bookings';
import { globalConfigOverrides } from './config';
import { centreOf } from './userCentre';
import { REWARD_TYPES } from '../ws/matchPush/frames';
import { matchPushHub } from '../ws/matchPush/hub';

export const TASK_COMPLETE_PATH = '/business/task/completeTask';
export const TASK_SUBMIT_PATH = '/business/task/doTask';
export const USER_COINS_PATH = '/business/manage/my/my_coins';
export const USER_INTEGRALS_PATH = '/business/manage/my/my_integral';

/**
 * A task already done as often as the day allows. The app gives such a task up for the day; the
 * code must be none its result-code table reacts to (4001, say, would show an e-mail warning).
 */
const TASK_DONE_FOR_TODAY = 4201;

/** A daily task as the back end keeps it; `coins` in hundredths of a coin. */
type DailyTask = {
  taskType: number;
  coins: number;
  levelPoints: number;
  taskLimit: number;
  taskCount: number;
};

/** One movement of a balance; coins in hundredths, points whole. */
export type BalanceRecord = { amount: number; balance: number; createTime: number; source: number };

type TaskUser = {
  growth: number;
  level: number;
  /** The server's day (UTC, epoch seconds) the task counts are of. */
  day: number;
  tasks: DailyTask[];
  /** Movements made on this server (completed tasks), newest last. */
  coins: BalanceRecord[];
  points: BalanceRecord[];
};

// 999 is a task type the app does not know; it must leave it out.
const TASKS: readonly Omit<DailyTask, 'taskCount'>[] = [
  { taskType: 101, coins: 0, levelPoints: 30, taskLimit: 1 },
  { taskType: 102, coins: 50, levelPoints: 5, taskLimit: 5 },
  { taskType: 103, coins: 0, levelPoints: 5, taskLimit: 3 },
  { taskType: 104, coins: 0, levelPoints: 10, taskLimit: 1 },
  { taskType: 105, coins: 0, levelPoints: 20, taskLimit: 1 },
  { taskType: 106, coins: 0, levelPoints: 40, taskLimit: 1 },
  { taskType: 202, coins: 100, levelPoints: 10, taskLimit: 5 },
  { taskType: 204, coins: 250, levelPoints: 0, taskLimit: 1 },
  { taskType: 205, coins: 0, levelPoints: 0, taskLimit: 10 },
  { taskType: 999, coins: 100, levelPoints: 1, taskLimit: 1 },
];

/** Where each account stands in its level and the day's tasks when the server starts. */
const STARTS: Readonly<Record<number, { growth: number; done: readonly number[] }>> = {
  10001: { growth: 2350, done: [101, 103] },
  10002: { growth: 420, done: [] },
  10003: { growth: 10_480, done: [101] },
};

const users = new WeakMap<ServerContext['admin'], Map<number, TaskUser>>();

export function taskUserOf(ctx: ServerContext, account: DevAccount): TaskUser {
  let byUid = users.get(ctx.admin);
  if (!byUid) {
    const made = new Map<number, TaskUser>();
    ctx.admin.onReset(() => made.clear());
    users.set(ctx.admin, made);
    byUid = made;
  }
  const today = utcDayStart(Math.floor(ctx.now() / 1000));
  let user = byUid.get(account.uid);
  if (!user) {
    const start = STARTS[account.uid] ?? { growth: 0, done: [] };
    user = {
      growth: start.growth,
      level: account.userLevel,
      day: today,
      tasks: TASKS.map((t) => ({ ...t, taskCount: start.done.includes(t.taskType) ? 1 : 0 })),
      coins: [],
      points: [],
    };
    byUid.set(account.uid, user);
  } else if (user.day !== today) {
    // The daily tasks start again with each day; the level and the balances stay.
    user.day = today;
    for (const task of user.tasks) task.taskCount = 0;
  }
  return user;
}

function signedIn(req: ApiRequest, ctx: ServerContext): DevAccount | Reply {
  return accountOfToken(req.headers.authorization, ctx) ?? apiError(NOT_SIGNED_IN, '请先登录');
}

/** The reply of "/business/task/info": the check-in days (kept by the user centre) and the day's tasks. */
export function taskInfoOf(ctx: ServerContext, account: DevAccount, signDay: number) {
  const user = taskUserOf(ctx, account);
  return {
    signDay,
    userGrowthValue: user.growth,
    userLevel: user.level,
    taskList: user.tasks.map((t) => ({ ...t })),
  };
}

/**
 * Moves the account's coin balance by `amount` (hundredths; a spending is negative) and books the
 * movement under its source, so the newest coin record's balance is the one my_info tells.
 */
export function bookCoins(ctx: ServerContext, account: DevAccount, amount: number, source: number): void {
  const centre = centreOf(ctx, account);
  centre.integralVal += amount;
  taskUserOf(ctx, account).coins.push({
    amount,
    balance: centre.integralVal,
    createTime: ctx.now(),
    source,
  });
}

/**
 * Counts a task done once more (up to its limit), books its reward into the user's balance and
 * growth, and pushes the reward to the user's match-push sessions.
 */
export function completeTask(ctx: ServerContext, account: DevAccount, taskType: unknown): unknown {
  const user = taskUserOf(ctx, account);
  const task = user.tasks.find((t) => t.taskType === taskType);
  if (!task) return apiError(400, 'no such task');
  if (task.taskCount >= task.taskLimit) return apiError(TASK_DONE_FOR_TODAY, '今日任务已完成');
  task.taskCount += 1;
  const now = ctx.now();
  const centre = centreOf(ctx, account);
  if (task.coins !== 0) bookCoins(ctx, account, task.coins, task.taskType);
  if (task.levelPoints !== 0) {
    user.growth += task.levelPoints;
    user.points.push({
      amount: task.levelPoints,
      balance: user.growth,
      createTime: now,
      source: task.taskType,
    });
  }
  if (REWARD_TYPES.has(task.taskType)) {
    const data = JSON.stringify({
      coins: task.coins,
      points: task.levelPoints,
      checkInTimes: centre.signDay,
    });
    matchPushHub(ctx).pushToUser(account.userName, [{ type: task.taskType, data }]);
  }
  return null;
}

const COIN_SOURCES = [101, 202, 204, 205, 301] as const;
const POINT_SOURCES = [101, 102, 103, 104, 105, 106] as const;
/** The first month that has records. */
const FIRST_MONTH = Date.UTC(2023, 7, 1);

/**
 * The seeded movements of the month holding `at`, newest first; none before August 2023. The
 * month under way has its movements in the part of it gone by, so a month that has just begun
 * already has some; the same draws give them the same order and amounts at every moment.
 */
function seededMonth(ctx: ServerContext, uid: number, coins: boolean, at: number): BalanceRecord[] {
  const d = new Date(at);
  const start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  if (start < FIRST_MONTH) return [];
  const end = Math.min(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1), Math.max(start + 1, ctx.now()));
  const monthIndex = d.getUTCFullYear() * 12 + d.getUTCMonth();
  const rng = new Rng(ctx.seed * 7919 + uid * 31 + monthIndex * 2 + (coins ? 1 : 0));
  const count = rng.int(8, 46);
  const times = Array.from({ length: count }, () => start + rng.int(0, end - start - 1)).sort(
    (a, b) => a - b,
  );
  let balance = rng.int(0, 50) * (coins ? 100 : 10);
  const out: BalanceRecord[] = [];
  for (const createTime of times) {
    let source: number;
    let amount: number;
    if (coins) {
      source = rng.pick(COIN_SOURCES);
      // Gifts are paid with coins; the rest brings some in.
      amount = source === 301 ? -Math.min(balance, rng.int(1, 20) * 50) : rng.int(1, 30) * 50;
    } else {
      source = rng.pick(POINT_SOURCES);
      amount = source === 104 && balance >= 10 ? -10 : rng.pick([5, 10, 20, 30, 40]);
    }
    if (amount === 0) amount = 100;
    balance += amount;
    out.push({ amount, balance, createTime, source });
  }
  return out.reverse();
}

function monthsBetween(begin: number, end: number): number[] {
  const months: number[] = [];
  const d = new Date(begin);
  let at = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  while (at <= end && months.length < 24) {
    months.push(at);
    const m = new Date(at);
    at = Date.UTC(m.getUTCFullYear(), m.getUTCMonth() + 1, 1);
  }
  return months;
}

const DAY_MS = 86_400_000;

function asWhole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
}

/**
 * One page of the user's movements between "beginTime" and the whole day of "endTime" (the app
 * sends the start of the month's last day), newest first, by "amountStatus": "" all, "1" in, "2" out.
 */
function recordPage(ctx: ServerContext, req: ApiRequest, coins: boolean): unknown {
  const account = signedIn(req, ctx);
  if (account instanceof Reply) return account;
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  const query = (typeof body.query === 'object' && body.query !== null ? body.query : {}) as Record<
    string,
    unknown
  >;
  const pageNum = asWhole(body.pageNum);
  const pageSize = asWhole(body.pageSize);
  const begin = asWhole(query.beginTime);
  const end = asWhole(query.endTime);
  if (pageNum === null || pageNum < 1 || pageSize === null || pageSize < 1 || pageSize > 100)
    return apiError(400, 'pageNum and pageSize must be whole numbers of 1 or more');
  if (begin === null || end === null || end < begin) return apiError(400, 'beginTime and endTime missing');
  const status = query.amountStatus ?? '';
  if (status !== '' && status !== '1' && status !== '2')
    return apiError(400, 'amountStatus must be "", "1" or "2"');
  const until = end + DAY_MS;
  const now = ctx.now();
  const user = taskUserOf(ctx, account);
  const made = [...(coins ? user.coins : user.points)].reverse();
  const seeded = monthsBetween(begin, until - 1).flatMap((month) =>
    seededMonth(ctx, account.uid, coins, month).filter((r) => r.createTime <= now),
  );
  const all = [...made, ...seeded.sort((a, b) => b.createTime - a.createTime)].filter(
    (r) =>
      r.createTime >= begin &&
      r.createTime < until &&
      (status === '' || (status === '1' ? r.amount > 0 : r.amount < 0)),
  );
  const from = (pageNum - 1) * pageSize;
  return { records: all.slice(from, from + pageSize), endPage: from + pageSize >= all.length };
}

/** What the next global configurations answer for "taskConfig"; undefined goes back to the usual. */
export function setTaskConfig(ctx: ServerContext, taskConfig: unknown): void {
  const held = globalConfigOverrides(ctx);
  if (taskConfig === undefined) delete held.taskConfig;
  else held.taskConfig = taskConfig;
}

export function register(router: Router, ctx: ServerContext): void {
  const complete = (req: ApiRequest) => {
    const account = signedIn(req, ctx);
    if (account instanceof Reply) return account;
    const body = req.body as Record<string, unknown> | null;
    return completeTask(ctx, account, body?.taskType);
  };
  router.post(TASK_COMPLETE_PATH, complete);
  router.post(TASK_SUBMIT_PATH, complete);
  router.post(USER_COINS_PATH, (req) => recordPage(ctx, req, true));
  router.post(USER_INTEGRALS_PATH, (req) => recordPage(ctx, req, false));
}

/** POST "/__dev/task/config" {taskConfig?}: the "taskConfig" of the next global configurations. */
export function registerTaskAdmin(router: Router, ctx: ServerContext): void {
  router.post('/__dev/task/config', (req) => {
    const body = req.body as Record<string, unknown> | null;
    setTaskConfig(ctx, body && 'taskConfig' in body ? body.taskConfig : undefined);
    return { taskConfig: globalConfigOverrides(ctx).taskConfig ?? null };
  });
}
