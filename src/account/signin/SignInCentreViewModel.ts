import { appConfig } from '@/app/config/AppConfig';
import { SwitchStatusChanged } from '@/app/config/events';
import { onEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { readJsonInt, readJsonList } from '@/models/json';
import { LatestLoad } from '@/models/util/latestLoad';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { SignInCentreState } from '../centreStates';
import { VYXUserCheckInTaskType } from '../enums';
import { UserAwareViewModel } from '../UserAwareViewModel';
import type { UserChanged } from '../userChanged';
import type { UserInfo } from '../userInfo';
import { currentUserStore } from '../userStoreSlot';
import { readDailyTask, taskTypeGroup, taskTypeOfCode, type DailyTask } from './dailyTasks';
import { TaskInfoChanged } from './taskInfoEvents';

/** What one task-info reply brings: replaces everything the page shows but the picture and name. */
class TaskInfoLoaded {
  constructor(
    readonly signDay: number,
    readonly growthValue: number,
    readonly userLevel: number,
    readonly coinTasks: readonly DailyTask[],
    readonly pointTasks: readonly DailyTask[],
  ) {}
}

export type SignInCentreEvent = TaskInfoLoaded;

/** The page's first state: the user's own picture, name, level and growth; no days, no tasks. */
function initialSignInCentreState(user: UserInfo | undefined): SignInCentreState {
  return new SignInCentreState({
    avatarUrl: user?.userImage ?? '',
    nickName: user?.nickName ?? '',
    userLevel: user?.userLevel ?? 0,
    growthValue: user?.userGrowthValue ?? 0,
    signDay: 0,
    coinTasks: [],
    pointTasks: [],
  });
}

const NEWS_TASKS: ReadonlySet<VYXUserCheckInTaskType> = new Set([
  VYXUserCheckInTaskType.article,
  VYXUserCheckInTaskType.buy,
]);

/** The day's tasks of the signed-in user, read from one task-info reply. */
async function fetchTaskInfo(): Promise<TaskInfoLoaded> {
  const reply = await postEndpoint(VYXApis.taskInfo, {});
  if (!reply.success) throw new Error(`task info refused: ${String(reply.code)}`);
  const data = reply.data;
  const tasks = readJsonList(data, 'taskList', readDailyTask);
  const coinTasks: DailyTask[] = [];
  const pointTasks: DailyTask[] = [];
  const newsOn = appConfig().switchStatus.news;
  for (const task of tasks) {
    const type = taskTypeOfCode(task.taskType);
    if (type === null) continue;
    if (taskTypeGroup(type) === 'coins') coinTasks.push(task);
    else if (newsOn || !NEWS_TASKS.has(type)) pointTasks.push(task);
  }
  return new TaskInfoLoaded(
    readJsonInt(0, data, ['signDay']),
    readJsonInt(0, data, ['userGrowthValue']),
    readJsonInt(0, data, ['userLevel']),
    coinTasks,
    pointTasks,
  );
}

/**
 * Loads the day's tasks for the signed-in user into the view model; a guest asks nothing. The
 * load started last wins: a reply that lands after a newer reload was asked is dropped. A failed
 * request raises and adds nothing, so the page keeps what it showed.
 */
async function loadTaskInfo(vm: SignInCentreViewModel): Promise<void> {
  if (!(currentUserStore()?.isLoggedIn() ?? false)) return;
  const outcome = await vm.taskInfoLoads.run('taskInfo', fetchTaskInfo);
  if (outcome.kind === 'left') return;
  if (outcome.kind === 'failed') throw outcome.error;
  await vm.add(outcome.value);
}

/**
 * The sign-in centre: loads once when made, and again after a login or profile change, a task
 * reward, or a change of the news switch (which hides the reading and tip tasks).
 */
export class SignInCentreViewModel extends UserAwareViewModel<SignInCentreEvent, SignInCentreState> {
  /** Reloads overlap (a login, a reward, the news switch): the one asked last decides. */
  readonly taskInfoLoads = new LatestLoad<'taskInfo'>();

  constructor(initial: SignInCentreState = initialSignInCentreState(currentUserStore()?.state)) {
    super(initial);
    this.listenUserChanged();
    const subs = [
      onEvent(TaskInfoChanged, () => void this.reload()),
      onEvent(SwitchStatusChanged, (e) => {
        if (e.old.news !== e.new.news) void this.reload();
      }),
    ];
    this.addDisposer(() => subs.forEach((s) => s.cancel()));
    void this.reload();
  }

  protected onUserChanged(event: UserChanged): void {
    if (event.loggedIn) void this.reload();
  }

  /** One load, its failure logged: the page shows no message of its own. */
  reload(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return loadTaskInfo(this).catch((error: unknown) =>
      logError('sign-in centre: task info not loaded', error),
    );
  }

  protected onEvent(event: SignInCentreEvent, emit: (state: SignInCentreState) => void): void {
    emit(
      this.state.copyWith({
        signDay: event.signDay,
        growthValue: event.growthValue,
        userLevel: event.userLevel,
        coinTasks: event.coinTasks,
        pointTasks: event.pointTasks,
      }),
    );
  }
}
