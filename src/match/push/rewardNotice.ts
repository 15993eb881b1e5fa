import { readJsonInt } from '@/models/json';

/** Push types that carry a reward (101 is the daily check-in). */
export const REWARD_PUSH_TYPES: ReadonlySet<number> = new Set([101, 102, 103, 104, 105, 106, 202, 204]);

export type RewardNotice = {
  readonly type: number;
  readonly coins: number;
  readonly points: number;
  readonly checkInTimes: number;
};

export function readRewardNotice(type: number, json: unknown): RewardNotice {
  return {
    type,
    coins: readJsonInt(0, json, ['coins']),
    points: readJsonInt(0, json, ['points']),
    checkInTimes: readJsonInt(0, json, ['checkInTimes']),
  };
}
