import type { ServerContext } from '../context';
import { matchToJson } from '../data/matchJson';
import { Rng } from '../data/rng';
import type { Match, SeedData } from '../data/types';
import { pictureAddress } from '../pictures';

/** One seeded expert. `name` is the key the app asks by; `nickName` is shown. */
export type DevExpert = {
  readonly name: string;
  readonly nickName: string;
  /** The avatar's path in the picture store. */
  readonly logo: string;
  readonly desc: string;
  readonly fansCount: number;
};

/** One seeded plan on a seeded match; the pick is 1 to 3, prices in hundredths of a coin. */
export type DevPlan = {
  readonly productId: string;
  readonly expert: DevExpert;
  readonly matchId: number;
  readonly playTypeCode: number;
  readonly price: number;
  readonly title: string;
  readonly pick: number;
  readonly content: string;
  readonly releaseTimestamp: number;
};

export const DEV_EXPERTS: readonly DevExpert[] = Array.from({ length: 6 }, (_, i) => ({
  name: `expert-${i + 1}`,
  nickName: `专家${i + 1}`,
  logo: `avatar/expert-${i + 1}.png`,
  desc: i % 2 === 0 ? '资深分析师' : '数据达人',
  fansCount: 1200 + i * 345,
}));

const PLAY_TYPES: Readonly<Record<number, readonly number[]>> = { 1: [11, 12, 13], 2: [21, 22, 23] };
const PRICES = [1500, 1999] as const;
/** Plans per match state and sport: enough upcoming ones to page, a few live and finished. */
const PER_STATE = { upcoming: 6, live: 2, finished: 3 } as const;

const plansOf = new WeakMap<ServerContext, readonly DevPlan[]>();

function pickMatches(data: SeedData): Match[] {
  const chosen: Match[] = [];
  for (const sportId of [1, 2]) {
    for (const [state, count] of Object.entries(PER_STATE)) {
      chosen.push(...data.matches.filter((m) => m.sportId === sportId && m.state === state).slice(0, count));
    }
  }
  return chosen;
}

/**
 * The plans of this server: two per chosen match, by two experts, chosen once from the data of
 * the first request so that they stay on the same matches while the clock moves on.
 */
export function devPlans(ctx: ServerContext): readonly DevPlan[] {
  let plans = plansOf.get(ctx);
  if (plans) return plans;
  const made: DevPlan[] = [];
  pickMatches(ctx.data).forEach((match, m) => {
    for (let k = 0; k < 2; k++) {
      const n = made.length;
      const expert = DEV_EXPERTS[(m + k * 3) % DEV_EXPERTS.length]!;
      const types = PLAY_TYPES[match.sportId] ?? [11];
      made.push({
        productId: String(880000 + n),
        expert,
        matchId: match.id,
        playTypeCode: types[n % types.length]!,
        price: PRICES[n % PRICES.length]!,
        title: `${expert.nickName}：第${n + 1}期 焦点战心水`,
        pick: (n % 3) + 1,
        content: `${expert.nickName}的分析：两队近况与盘口走势都指向这个选择。`,
        releaseTimestamp: match.kickoff - 6 * 3600 - n * 60,
      });
    }
  });
  plans = made;
  plansOf.set(ctx, plans);
  return plans;
}

export function devPlanById(ctx: ServerContext, productId: string): DevPlan | undefined {
  return devPlans(ctx).find((p) => p.productId === productId);
}

export function matchOfPlan(ctx: ServerContext, plan: DevPlan): Match | undefined {
  return ctx.data.matches.find((m) => m.id === plan.matchId);
}

/** The pick of the match's result: 1 home, 2 draw or the line, 3 away, from the final score. */
export function realResultCode(match: Match): number {
  if (match.state !== 'finished') return 0;
  const s = match.score;
  let home = 0;
  let away = 0;
  if (s.sport === 'football') ({ home, away } = s.goals);
  else if (s.sport === 'basketball')
    for (const p of s.periods) {
      home += p.home;
      away += p.away;
    }
  if (home > away) return 1;
  return home === away ? 2 : 3;
}

export type PlanResult = 'win' | 'walk' | 'lose';

/**
 * An expert's record as the world keeps it: the results of its earlier plans (drawn once for
 * the expert) followed by those of its plans on this server's finished matches, newest last.
 * The streak, the last ten and the hit rate every reply shows are counted from it.
 */
export type ExpertRecord = {
  /** The last ten results, newest last. */
  readonly lastTen: readonly PlanResult[];
  /** Wins in a row at the newest end. */
  readonly streak: number;
  /** Won over decided among the last ten, in per cent, whole. */
  readonly hitRate: number;
  /** What the plans of the last ten paid back per coin staked, in per cent, whole. */
  readonly backRate: number;
};

export function expertRecord(ctx: ServerContext, expert: DevExpert): ExpertRecord {
  const rng = new Rng(7001 + DEV_EXPERTS.indexOf(expert));
  const earlier = Array.from({ length: 10 }, (): PlanResult =>
    rng.chance(0.7) ? 'win' : rng.chance(0.3) ? 'walk' : 'lose',
  );
  const own = devPlans(ctx)
    .map((plan) => ({ plan, match: matchOfPlan(ctx, plan) }))
    .filter(({ plan, match }) => plan.expert === expert && match?.state === 'finished')
    .sort((a, b) => a.match!.kickoff - b.match!.kickoff)
    .map(({ plan, match }): PlanResult => (plan.pick === realResultCode(match!) ? 'win' : 'lose'));
  const lastTen = [...earlier, ...own].slice(-10);
  let streak = 0;
  for (let i = lastTen.length - 1; i >= 0 && lastTen[i] === 'win'; i--) streak++;
  const won = lastTen.filter((r) => r === 'win').length;
  const decided = lastTen.filter((r) => r !== 'walk').length;
  const walked = lastTen.length - decided;
  return {
    lastTen,
    streak,
    hitRate: decided === 0 ? 0 : Math.round((won * 100) / decided),
    // A win pays back about twice the stake, a walk the stake.
    backRate: lastTen.length === 0 ? 0 : Math.round(((won * 2.05 + walked) * 100) / lastTen.length),
  };
}

export function expertByName(name: string): DevExpert | undefined {
  return DEV_EXPERTS.find((e) => e.name === name);
}

export type PlanView = {
  /** The user owns the plan. */
  readonly owned: boolean;
  /** Nobody signed in: the record says nothing of a purchase. */
  readonly signedOut?: boolean;
  /** The purchase record of an owned plan. */
  readonly transaction: Record<string, unknown> | null;
  /** Nested plans sent with it (the detail sends the expert's others). */
  readonly productList?: readonly Record<string, unknown>[];
};

/**
 * A plan as the app reads it. The pick and the reasoning go only to a user who owns the plan or
 * once the match has kicked off by this server's clock: the client's clock decides nothing here.
 */
/** What a plan record shows of its expert's record: the streak, the hit and the return rate. */
export function expertFigures(ctx: ServerContext, expert: DevExpert): Record<string, number> {
  const record = expertRecord(ctx, expert);
  return { redNum: record.streak, expertRate: record.hitRate, expertBackRate: record.backRate };
}

export function planRecord(ctx: ServerContext, plan: DevPlan, view: PlanView): Record<string, unknown> {
  const match = matchOfPlan(ctx, plan);
  const kickedOff = match !== undefined && Math.floor(ctx.now() / 1000) >= match.kickoff;
  const revealed = view.owned || kickedOff;
  const detail = match ? matchToJson(ctx.data, match, { shape: 'flat' }) : null;
  const record: Record<string, unknown> = {
    productId: plan.productId,
    title: plan.title,
    price: plan.price,
    releaseTimestamp: plan.releaseTimestamp,
    releaseTime: '',
    playTypeCode: plan.playTypeCode,
    expertName: plan.expert.name,
    expertNickName: plan.expert.nickName,
    expertLogo: pictureAddress(plan.expert.logo),
    expertDesc: plan.expert.desc,
    ...expertFigures(ctx, plan.expert),
    fansCount: plan.expert.fansCount,
    // On sale until kick-off.
    status: kickedOff ? 0 : 1,
    matchResultCode: revealed ? plan.pick : 0,
    realMatchResultCode: match ? realResultCode(match) : 0,
    content: revealed ? plan.content : '',
    odds: JSON.stringify(['2.10', '3.25', '3.40']),
    ownStatus: view.owned ? 1 : view.signedOut ? 0 : 2,
    // A plan's match says 0 until it starts; the app completes it from the kick-off time.
    matchDetail: detail
      ? {
          ...detail,
          matchStatus: match?.state === 'upcoming' ? 0 : detail['matchStatus'],
          homeScores: detail['homeScore'],
          awayScores: detail['awayScore'],
        }
      : null,
    productList: view.productList ?? [],
  };
  if (view.transaction) record['transactionDetail'] = view.transaction;
  return record;
}
