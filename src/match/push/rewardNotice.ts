import { readJsonInt } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** Push types that carry a reward (101 is the daily check-in). */
export const REWARD_PUSH_TYPES: ReadonlySet<number> = new Set([101, 102, 103, 104, 105, 106, 202, 204]);

export type RewardNotice = {
  readonly type: number;
  /** Hundredths of a coin, rounded to a whole number (halves away from zero). */
  readonly coins: number;
  readonly points: number;
  readonly checkInTimes: number;
};

// The back end sends coins as a decimal number (or its text): 1999.6 hundredths are 2000.
function readRoundedCoins(json: unknown): number {
  const raw = isJsonMap(json) ? ownEntry(json, 'coins') : undefined;
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.sign(n) * Math.round(Math.abs(n));
}

export function readRewardNotice(type: number, json: unknown): RewardNotice {
  return {
    type,
    coins: readRoundedCoins(json),
    points: readJsonInt(0, json, ['points']),
    checkInTimes: readJsonInt(0, json, ['checkInTimes']),
  };
}
