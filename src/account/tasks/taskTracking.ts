import { appConfig } from '@/app/config/AppConfig';
import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { storagePut, storageRead } from '@/net/storage';
import { appLifecycle, type AppLifecycleState } from '@/platform/lifecycle';

import { currentUserStore } from '../userStoreSlot';
import { TASK_PROGRESS_KEY } from './taskProgress';
import { TaskProgressTracker, type TaskSubmitResult, type TaskTrackerDeps } from './TaskProgressTracker';

/** The share-a-live-room task: reported once per share, never tracked on the device. */
const SHARE_LIVE_TASK_TYPE = 204;

/** Asks the back end to complete a daily task: a success is done, -1 worth a retry, else rejected. */
export async function completeTaskOnServer(rewardCode: number): Promise<TaskSubmitResult> {
  const reply = await postEndpoint(VYXApis.taskComplete, { taskType: rewardCode });
  if (reply.success) return 'done';
  return reply.code === -1 || reply.code === '-1' ? 'failed' : 'rejected';
}

/** Tells the back end a live room was shared; any failure is dropped. */
export async function submitShareLiveTask(): Promise<void> {
  if (!(currentUserStore()?.isLoggedIn() ?? false)) return;
  try {
    await postEndpoint(VYXApis.taskSubmit, { taskType: SHARE_LIVE_TASK_TYPE });
  } catch {
    // The share itself has happened; the reward is the back end's business.
  }
}

function signedInUserKey(): string {
  const store = currentUserStore();
  if (!store?.isLoggedIn()) return '';
  const user = store.state;
  return user.userId !== '' ? user.userId : user.userName;
}

export function appTaskTrackerDeps(): TaskTrackerDeps {
  return {
    taskConfig: () => appConfig().globalConfig.taskConfig,
    userId: signedInUserKey,
    isAppResumed: () => {
      const state = appLifecycle.current();
      return state === null || state === 'resumed';
    },
    completeTask: completeTaskOnServer,
    loadStoredProgress: () => storageRead(TASK_PROGRESS_KEY),
    storeProgress: (json) => storagePut(TASK_PROGRESS_KEY, json),
  };
}

let tracker: TaskProgressTracker | null = null;

/** The process's one tracker, made at first use. */
export function taskTracker(): TaskProgressTracker {
  tracker ??= new TaskProgressTracker(appTaskTrackerDeps());
  return tracker;
}

export function installTaskTracker(next: TaskProgressTracker): void {
  tracker?.dispose();
  tracker = next;
}

export function resetTaskTracker(): void {
  tracker?.dispose();
  tracker = null;
}

/** The user store's lifecycle observer: online time runs in the foreground for a signed-in user. */
export function onLifecycleForTaskTracking(state: AppLifecycleState): void {
  try {
    if (state === 'resumed') {
      if (currentUserStore()?.isLoggedIn()) taskTracker().resumeOnlineTimer();
    } else if (state !== 'inactive') {
      taskTracker().stopOnlineTracking();
    }
  } catch (error) {
    logError('task tracking: lifecycle change not applied', error);
  }
}
