import { translate } from '@/base/translate';
import { readJsonInt } from '@/models/json';
import { defineModel, f } from '@/models/value';

import { VYXUserCheckInTaskType } from '../enums';

/** Which section a task is listed in, and which picture stands beside its reward. */
export type TaskGroup = 'coins' | 'points';

type TaskTypeInfo = {
  readonly code: number;
  readonly label: () => string;
  readonly icon: string;
  readonly group: TaskGroup;
};

const online = (minutes: number) => () => translate('在线时长') + String(minutes) + translate('分钟');

/** Each task type's code (the "taskType" on the wire), label, icon and section. */
const TASK_TYPES: ReadonlyMap<VYXUserCheckInTaskType, TaskTypeInfo> = new Map<
  VYXUserCheckInTaskType,
  TaskTypeInfo
>([
  [
    VYXUserCheckInTaskType.signIn,
    { code: 101, label: () => translate('每日签到'), icon: 'vyx_user_2131329020', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.speak,
    { code: 102, label: () => translate('聊天发言'), icon: 'vyx_user_2131329005', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.article,
    { code: 103, label: () => translate('资讯阅读'), icon: 'vyx_user_2131329008', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.buy,
    { code: 104, label: () => translate('购买爆料'), icon: 'vyx_user_2131329017', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.online20,
    { code: 105, label: online(20), icon: 'vyx_user_2131329018', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.online40,
    { code: 106, label: online(40), icon: 'vyx_user_2131329019', group: 'points' },
  ],
  [
    VYXUserCheckInTaskType.watchLive,
    { code: 202, label: () => translate('观看直播'), icon: 'vyx_user_2131329004', group: 'coins' },
  ],
  [
    VYXUserCheckInTaskType.shareLive,
    { code: 204, label: () => translate('分享直播间'), icon: 'vyx_user_2131329007', group: 'coins' },
  ],
  [
    VYXUserCheckInTaskType.grabRedPacket,
    { code: 205, label: () => translate('抢红包'), icon: 'vyx_user_2131329016', group: 'coins' },
  ],
]);

const BY_CODE = new Map([...TASK_TYPES].map(([type, info]) => [info.code, type]));

function infoOf(type: VYXUserCheckInTaskType): TaskTypeInfo {
  return TASK_TYPES.get(type)!;
}

/** The task type of a wire code, or null for a code the app does not know. */
export function taskTypeOfCode(code: number): VYXUserCheckInTaskType | null {
  return BY_CODE.get(code) ?? null;
}

function taskTypeCode(type: VYXUserCheckInTaskType): number {
  return infoOf(type).code;
}

export function taskTypeGroup(type: VYXUserCheckInTaskType): TaskGroup {
  return infoOf(type).group;
}

export function taskTypeIcon(type: VYXUserCheckInTaskType): string {
  return `assets/mine/${infoOf(type).icon}.svg`;
}

/** One of the day's tasks as the back end counts it; `coins` in hundredths of a coin. */
export const DailyTask = defineModel('DailyTask', {
  coins: f.int(),
  levelPoints: f.int(),
  taskCount: f.int(),
  taskLimit: f.int(),
  taskType: f.int(),
});
export type DailyTask = InstanceType<typeof DailyTask>;

export function readDailyTask(json: unknown): DailyTask {
  const int = (key: string) => readJsonInt(0, json, [key]);
  return new DailyTask({
    coins: int('coins'),
    levelPoints: int('levelPoints'),
    taskCount: int('taskCount'),
    taskLimit: int('taskLimit'),
    taskType: int('taskType'),
  });
}

/** Done once the count reaches the limit, so a task with a limit of 0 counts as done. */
export function isTaskDone(task: DailyTask): boolean {
  return task.taskCount >= task.taskLimit;
}

/** The row's title: the label and today's count out of the limit. */
export function taskTitle(task: DailyTask): string {
  const type = taskTypeOfCode(task.taskType);
  const label = type ? infoOf(type).label() : '';
  return `${label} (${task.taskCount}/${task.taskLimit})`;
}

/** "金币+2", "积分+5", "金币+1积分+10": the parts below 1 are left out. */
export function taskRewardText(task: DailyTask): string {
  if (task.taskType === taskTypeCode(VYXUserCheckInTaskType.grabRedPacket)) return translate('拼手速得金币');
  const coins = Math.trunc(task.coins / 100);
  const coinPart = coins >= 1 ? translate('金币') + '+' + String(coins) : '';
  const pointPart = task.levelPoints >= 1 ? translate('积分') + '+' + String(task.levelPoints) : '';
  return coinPart + pointPart;
}

export function taskButtonText(task: DailyTask): string {
  if (!isTaskDone(task)) return translate('去完成');
  return task.taskType === taskTypeCode(VYXUserCheckInTaskType.signIn)
    ? translate('已签到')
    : translate('已完成');
}

/** The level row: the share of the bar filled and the points still to go; none from level 10. */
export function levelProgress(level: number, growthValue: number): { fill: number; toGo: number } | null {
  if (level >= 10) return null;
  const within = ((growthValue % 1000) + 1000) % 1000;
  return { fill: within / 1000, toGo: 1000 - within };
}
