import { readJsonInt } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { defineModel, f } from '@/models/value';

const positive = (map: unknown, key: string) => readJsonInt(0, map, [key]);

/** A reward for staying online this many minutes. */
export const OnlineDurationReward = defineModel('OnlineDurationReward', {
  rewardCode: f.int(),
  minutes: f.int(),
});
export type OnlineDurationReward = InstanceType<typeof OnlineDurationReward>;

/** A reward for watching live rooms, paid at most `dailyLimit` times a day. */
export const WatchDurationReward = defineModel('WatchDurationReward', {
  rewardCode: f.int(),
  dailyLimit: f.int(),
  intervalMinutes: f.int(),
});
export type WatchDurationReward = InstanceType<typeof WatchDurationReward>;

/** The daily tasks the server runs: on or off, and what they pay. */
export const TaskConfig = defineModel('TaskConfig', {
  enabled: f.bool(),
  onlineDurations: f.list<OnlineDurationReward>(),
  watchDuration: f.optional<WatchDurationReward>(),
});
export type TaskConfig = InstanceType<typeof TaskConfig>;

function readEnabled(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value === 'true' || value === '1';
  return false;
}

function readOnline(item: unknown): OnlineDurationReward | null {
  const rewardCode = positive(item, 'rewardCode');
  const minutes = positive(item, 'minutes');
  return isJsonMap(item) && rewardCode > 0 && minutes > 0
    ? new OnlineDurationReward({ rewardCode, minutes })
    : null;
}

function readWatch(map: unknown): WatchDurationReward | null {
  if (!isJsonMap(map)) return null;
  const reward = {
    rewardCode: positive(map, 'rewardCode'),
    dailyLimit: positive(map, 'dailyLimit'),
    intervalMinutes: positive(map, 'intervalMinutes'),
  };
  return Object.values(reward).every((n) => n > 0) ? new WatchDurationReward(reward) : null;
}

/** None unless the value is a map; rewards that are not all positive are dropped. */
export function readTaskConfig(value: unknown): TaskConfig | null {
  if (!isJsonMap(value)) return null;
  const list = ownEntry(value, 'onlineDurations');
  const online = (Array.isArray(list) ? list : [])
    .map(readOnline)
    .filter((r): r is OnlineDurationReward => r !== null)
    .sort((a, b) => a.minutes - b.minutes);
  return new TaskConfig({
    enabled: readEnabled(ownEntry(value, 'enabled')),
    onlineDurations: online,
    watchDuration: readWatch(ownEntry(value, 'watchDuration')),
  });
}
