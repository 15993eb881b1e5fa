/** @jest-environment ./devserver/testing/nodeEnvironment.ts */
import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { TASK_COMPLETE_PATH, TASK_SUBMIT_PATH } from '../../../devserver/routes/tasks';
import { makeDevJwt } from '../../../devserver/routes/token';
import { readTaskConfig, type TaskConfig } from '@/app/config/taskConfig';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';

import { localDayKey, parseTaskProgress, TASK_PROGRESS_KEY } from './taskProgress';
import { TaskProgressTracker, type TaskTrackerDeps } from './TaskProgressTracker';
import {
  appTaskTrackerDeps,
  completeTaskOnServer,
  installTaskTracker,
  onLifecycleForTaskTracking,
  resetTaskTracker,
  submitShareLiveTask,
} from './taskTracking';

/**
 * The token's subject and the harness user share this uid, so the device record and the back end
 * count for the same user.
 */
const DEMO = DEV_ACCOUNTS[0]!;
const harness = setUpConfigHarness({
  user: { token: makeDevJwt({ sub: String(DEMO.uid), exp: 4_000_000_000 }), userId: String(DEMO.uid) },
});

const MIN = 60_000;
/**
 * Thresholds are listed in ascending minutes: the tracker stops looking at the first one not yet
 * reached, so a shorter one after it would wait.
 */
const ONLINE_20_40 = readTaskConfig({
  enabled: true,
  onlineDurations: [
    { rewardCode: 105, minutes: 20 },
    { rewardCode: 106, minutes: 40 },
  ],
})!;
/**
 * With no online tasks, only watch time can be counted or sent.
 */
const WATCH_10 = readTaskConfig({
  enabled: true,
  onlineDurations: [],
  watchDuration: { rewardCode: 202, dailyLimit: 3, intervalMinutes: 10 },
})!;

let lifecycle: FakeLifecycle;
let sentCodes: { code: number; at: number }[];
let written: Record<string, unknown>[];
/** Time the test has moved the app clock on, whatever the device's clock reads meanwhile. */
let ranMs: number;

/**
 * Starts from the app's own deps, notes each completion before passing it to the real request, and
 * keeps writes in memory. A test's own deps are spread last and win. Installing the tracker lets
 * the lifecycle handler reach it.
 */
function trackerWith(config: TaskConfig, deps: Partial<TaskTrackerDeps> = {}): TaskProgressTracker {
  const tracker = new TaskProgressTracker({
    ...appTaskTrackerDeps(),
    taskConfig: () => config,
    completeTask: (code) => {
      sentCodes.push({ code, at: ranMs });
      return completeTaskOnServer(code);
    },
    storeProgress: (json) => {
      written.push(json);
      return Promise.resolve(true);
    },
    ...deps,
  });
  installTaskTracker(tracker);
  return tracker;
}

/** Moves the app clock tick by tick, letting each completion's real round trip finish. */
async function run(tracker: TaskProgressTracker, ms: number): Promise<void> {
  // Each step is as long as the tracker's 10-second tick. Waiting for the reply between steps
  // matters because a code in flight is not asked again and its retry delay starts only when the
  // reply is handled.
  for (let done = 0; done < ms; done += 10_000) {
    const step = Math.min(10_000, ms - done);
    // Raised before the clock moves, since completions are sent during the advance and stamped
    // with this value.
    ranMs += step;
    harness.clock.advance(step);
    await until(() => !tracker.busy, 'completion');
  }
}

const minutesOf = (code: number) => sentCodes.filter((s) => s.code === code).map((s) => s.at / MIN);

// The app starts resumed because online time is not counted in other states.
beforeEach(() => {
  lifecycle = new FakeLifecycle('resumed');
  installAppLifecycle(lifecycle);
  sentCodes = [];
  written = [];
  ranMs = 0;
});
afterEach(() => {
  resetTaskTracker();
  resetAppLifecycle();
});

test('a completion answered -1 is asked again every 5 minutes, seven times in all, then not that day', async () => {
  scriptReply(harness.server.context, TASK_COMPLETE_PATH, { code: -1, success: false, msg: 'busy' });
  const tracker = trackerWith(ONLINE_20_40);
  tracker.resumeOnlineTimer();
  await run(tracker, 120 * MIN);
  // The first request plus six retries makes seven: 20 + 6 × 5 = 50. The seventh failure gives the
  // code up, so the remaining 70 minutes send nothing more.
  expect(minutesOf(105)).toEqual([20, 25, 30, 35, 40, 45, 50]);
  // Task 105 never completes, yet it does not block 106, which has its own attempts and retry
  // time.
  expect(minutesOf(106)).toEqual([40, 45, 50, 55, 60, 65, 70]);
  expect(tracker.progressSnapshot()?.completedOnline.size).toBe(0);
});

test('thresholds complete once each against the back end, which counts the task done', async () => {
  const tracker = trackerWith(ONLINE_20_40);
  tracker.resumeOnlineTimer();
  await run(tracker, 25 * MIN);
  expect(minutesOf(105)).toEqual([20]);
  expect(minutesOf(106)).toEqual([]);
  await run(tracker, 50 * MIN);
  expect(minutesOf(106)).toEqual([40]);
  const progress = tracker.progressSnapshot()!;
  expect([...progress.completedOnline]).toEqual([105, 106]);
  // Every online task is done: the counter stops.
  const online = progress.onlineMs;
  await run(tracker, 5 * MIN);
  expect(tracker.progressSnapshot()!.onlineMs).toBe(online);
  const info = await postEndpoint(VYXApis.taskInfo, {});
  const list = (info.data as { taskList: { taskType: number; taskCount: number }[] }).taskList;
  expect(list.filter((t) => t.taskType === 105 || t.taskType === 106).map((t) => t.taskCount)).toEqual([
    1, 1,
  ]);
});

test('a device clock set back an hour holds off neither saves nor retries', async () => {
  // Starting at noon keeps the clock in the same local day after it goes back an hour; a changed
  // day would start a new record and hide what is tested.
  const noon = new Date(harness.clock.now());
  noon.setHours(12, 0, 0, 0);
  harness.clock.setNow(noon.getTime());
  scriptReply(harness.server.context, TASK_COMPLETE_PATH, { code: -1, success: false, msg: 'busy' });
  const tracker = trackerWith(ONLINE_20_40);
  tracker.resumeOnlineTimer();
  await run(tracker, 20 * MIN);
  // Only the device's reading moves back. Save spacing and retries run on a stopwatch, so they
  // must go on as before.
  harness.clock.setDeviceClock(harness.clock.now() - 60 * MIN);
  await run(tracker, 16 * MIN);
  expect(minutesOf(105)).toEqual([20, 25, 30, 35]);
  const counted = tracker.progressSnapshot()!.onlineMs;
  expect(counted).toBe(36 * MIN);
  // Unforced saves are 30 seconds apart, so the last written record may trail the counter, but by
  // no more than that.
  expect(counted - (written.at(-1)!.onlineMs as number)).toBeLessThanOrEqual(30_000);
});

test('a new day starts from zero and a reply for the old day changes nothing', async () => {
  // 19 minutes before local midnight: the 20-minute request goes out a minute before it.
  const midnight = new Date(harness.clock.now());
  midnight.setHours(24, 0, 0, 0);
  // Starting 21 minutes before midnight puts the 20-minute threshold one minute before the day
  // changes.
  harness.clock.setNow(midnight.getTime() - 21 * MIN);
  scriptReply(harness.server.context, TASK_COMPLETE_PATH, { delayMs: 400 });
  const tracker = trackerWith(ONLINE_20_40);
  tracker.resumeOnlineTimer();
  // Advances directly instead of through run, which would wait for the reply; the request has to
  // be still open when the day ends.
  for (let t = 0; t < 20 * MIN; t += 10_000) harness.clock.advance(10_000);
  expect(tracker.busy).toBe(true);
  const oldDay = tracker.progressSnapshot()!.date;
  // Passes midnight by 10 seconds, so only the ticks at 60 and 70 seconds belong to the new day:
  // at most 20 seconds.
  harness.clock.advance(70_000);
  await until(() => !tracker.busy, 'late reply');
  const today = tracker.progressSnapshot()!;
  expect(today.date).not.toBe(oldDay);
  expect(today.date).toBe(localDayKey(harness.clock.now()));
  // The late reply still holds the old day's record, which is no longer the current one, so its
  // completion is dropped.
  expect(today.completedOnline.size).toBe(0);
  expect(today.onlineMs).toBeLessThanOrEqual(20_000);
});

test('a tick two minutes late adds 20 s; the inactive state adds no online time but watch time', () => {
  const tracker = trackerWith(
    readTaskConfig({
      enabled: true,
      onlineDurations: [{ rewardCode: 105, minutes: 20 }],
      watchDuration: { rewardCode: 202, dailyLimit: 3, intervalMinutes: 10 },
    })!,
  );
  tracker.resumeOnlineTimer();
  harness.clock.advance(10_000);
  expect(tracker.progressSnapshot()!.onlineMs).toBe(10_000);
  // The device slept: the next tick comes two minutes late.
  harness.clock.setNow(harness.clock.now() + 2 * MIN);
  // Advancing by nothing fires the overdue tick. Its two minutes are capped at two tick lengths:
  // 10 + 20 = 30 seconds.
  harness.clock.advance(0);
  expect(tracker.progressSnapshot()!.onlineMs).toBe(30_000);

  // The fake holds the state the tracker asks for, and the handler is then told of the change by
  // hand. Inactive leaves online tracking on, but its ticks add no online time.
  lifecycle.set('inactive');
  onLifecycleForTaskTracking('inactive');
  tracker.startWatchTracking({});
  harness.clock.advance(60_000);
  expect(tracker.onlineActive).toBe(true);
  expect(tracker.progressSnapshot()).toMatchObject({ onlineMs: 30_000, watchMs: 60_000 });
  lifecycle.set('paused');
  onLifecycleForTaskTracking('paused');
  expect(tracker.onlineActive).toBe(false);
  expect(written.at(-1)).toMatchObject({ onlineMs: 30_000, watchMs: 60_000 });
});

test('25 watch minutes at a 10-minute interval give two completions and leave 5', async () => {
  // Only the first three requests are refused; later ones get the normal reply.
  scriptReply(harness.server.context, TASK_COMPLETE_PATH, { code: -1, success: false, times: 3 });
  const tracker = trackerWith(WATCH_10);
  const room = {};
  tracker.startWatchTracking(room);
  tracker.startWatchTracking({});
  await run(tracker, 25 * MIN);
  // Requests at 10, 15 and 20 fail. The one at 25 succeeds and takes 10 minutes off, leaving 15,
  // which is enough for a second request at once; that leaves 5 and a count of 2.
  expect(minutesOf(202)).toEqual([10, 15, 20, 25, 25]);
  expect(tracker.progressSnapshot()).toMatchObject({ watchMs: 5 * MIN, watchCount: 2 });
  // Two rooms count once; stopping one keeps counting.
  tracker.stopWatchTracking(room);
  expect(tracker.ticking).toBe(true);
});

test('a failed write keeps the record dirty, so the next save writes it', async () => {
  let fail = true;
  const tracker = trackerWith(ONLINE_20_40, {
    storeProgress: (json) => {
      written.push(json);
      const ok = !fail;
      fail = false;
      return ok ? Promise.resolve(true) : Promise.reject(new Error('disk full'));
    },
  });
  tracker.resumeOnlineTimer();
  harness.clock.advance(10_000);
  // These two turns let the rejection reach the tracker, which marks the record dirty again.
  await Promise.resolve();
  await Promise.resolve();
  expect(written).toHaveLength(1);
  // No time has passed since the tick, so nothing new is counted; the forced save writes only
  // because the failed one left the record dirty.
  tracker.stopOnlineTracking();
  expect(written).toHaveLength(2);
  expect(harness.lines.some((l) => l.includes('save task progress failed: Error: disk full'))).toBe(true);
});

test('the stored record of this user and day is counted on; anything else starts afresh', () => {
  const today = localDayKey(harness.clock.now());
  // The first record matches user and day: its text "90000" is read as a number and gains one
  // 10-second tick, and the codes 0 and "x" are dropped. The second belongs to another user and
  // the third cannot be parsed, so both start from zero.
  const stored: unknown[] = [
    JSON.stringify({
      userId: String(DEMO.uid),
      date: today,
      onlineMs: '90000',
      completedOnline: [105, 0, 'x'],
      watchMs: 1.9,
      watchCount: null,
    }),
    { userId: 7, date: today },
    'not json',
  ];
  const seen = stored.map((value) => {
    const tracker = trackerWith(ONLINE_20_40, { loadStoredProgress: () => value });
    // The stored value is read only once, at the first tick that counts, so the clock must advance
    // before the snapshot.
    tracker.resumeOnlineTimer();
    harness.clock.advance(10_000);
    const p = tracker.progressSnapshot()!;
    resetTaskTracker();
    return { onlineMs: p.onlineMs, completed: [...p.completedOnline] };
  });
  expect(seen).toEqual([
    { onlineMs: 100_000, completed: [105] },
    { onlineMs: 10_000, completed: [] },
    { onlineMs: 10_000, completed: [] },
  ]);
  expect(parseTaskProgress({ userId: 'u', date: today, watchMs: 1.9 })?.watchMs).toBe(1);
  // Pinned because a renamed key would leave records already on devices unread.
  expect(TASK_PROGRESS_KEY).toBe('vyx_task_progress');
});

test('signed out or with the tasks switched off nothing is counted or sent', () => {
  // The threshold is one minute and the test runs five, so only the switch, given here as 0, holds
  // the request back.
  const off = readTaskConfig({ enabled: 0, onlineDurations: [{ rewardCode: 105, minutes: 1 }] })!;
  const cases: [TaskConfig, string][] = [
    [off, String(DEMO.uid)],
    [ONLINE_20_40, ''],
  ];
  for (const [config, user] of cases) {
    const tracker = trackerWith(config, { userId: () => user });
    tracker.resumeOnlineTimer();
    harness.clock.advance(5 * MIN);
    // Both cases stop before a record is made, so there is none at all rather than one with zeros.
    expect(tracker.progressSnapshot()).toBeNull();
    resetTaskTracker();
  }
  expect(sentCodes).toEqual([]);
});

test('a shared live room reaches the server as the share task', async () => {
  // Drops requests sent earlier, so that only this submission is compared.
  harness.sent.length = 0;
  await submitShareLiveTask();
  // The share task goes to the submit path, not the completion path the tracker uses.
  const submits = harness.sent.filter((r) => new URL(r.url).pathname === TASK_SUBMIT_PATH);
  expect(submits.map((r) => JSON.parse(r.body ?? '{}') as unknown)).toEqual([{ taskType: 204 }]);
});
