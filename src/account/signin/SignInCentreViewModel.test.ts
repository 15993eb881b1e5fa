/** @jest-environment ./devserver/testing/nodeEnvironment.ts */
import { scriptReply } from '../../../devserver/admin/script';
import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { centreOf, TASK_INFO_PATH } from '../../../devserver/routes/userCentre';
import { makeDevJwt } from '../../../devserver/routes/token';
import { appConfig } from '@/app/config/AppConfig';
import { SwitchStatusChanged } from '@/app/config/events';
import { SwitchStatus } from '@/app/config/switchStatus';
import { setUpConfigHarness, until } from '@/app/config/testing';
import { fireEvent } from '@/base/bus';
import { holdReplies, requestsSettled } from '@/net/http/testFetch';

import {
  isTaskDone,
  levelProgress,
  readDailyTask,
  taskButtonText,
  taskRewardText,
  type DailyTask,
} from './dailyTasks';
import { SignInCentreViewModel } from './SignInCentreViewModel';
import { TaskInfoChanged } from './taskInfoEvents';

const DEMO = DEV_ACCOUNTS[0]!;
/**
 * The token's sub and the stored userId both come from DEMO, the account whose centre the tests
 * edit. The stored level 1 differs from the back end's 3, so a test can tell the user's own values
 * from loaded ones.
 */
const harness = setUpConfigHarness({
  user: {
    token: makeDevJwt({ sub: String(DEMO.uid), exp: 4_000_000_000 }),
    userId: String(DEMO.uid),
    nickName: 'demo',
    userImage: 'user/1.png',
    userLevel: 1,
  },
});

const types = (tasks: readonly DailyTask[]) => tasks.map((t) => t.taskType);
/**
 * Counts the task-info requests made so far, so a test takes a baseline first and compares against
 * it.
 */
const infoRequests = () => harness.paths().filter((p) => p === TASK_INFO_PATH).length;
let vm: SignInCentreViewModel | null = null;

beforeEach(() => {
  // Differs from the 0 of the first state, so waiting for signDay 3 proves that a reply was
  // applied.
  centreOf(harness.server.context, DEMO).signDay = 3;
});

afterEach(async () => {
  // Closing comes first: a closed view model starts no further reload, so the wait below only has
  // to outlast requests already on their way.
  await vm?.close();
  vm = null;
  await requestsSettled();
});

test('the centre shows the back end’s days, level and tasks, unknown task types left out', async () => {
  vm = new SignInCentreViewModel();
  // Read before any await, so this is still the state built from the stored user.
  expect(vm.state).toMatchObject({ nickName: 'demo', avatarUrl: 'user/1.png', userLevel: 1, signDay: 0 });
  await until(() => vm!.state.signDay === 3, 'task info');
  expect(vm.state).toMatchObject({ growthValue: 2350, userLevel: 3, nickName: 'demo' });
  expect(types(vm.state.coinTasks)).toEqual([202, 204, 205]);
  expect(types(vm.state.pointTasks)).toEqual([101, 102, 103, 104, 105, 106]);
  expect(levelProgress(vm.state.userLevel, vm.state.growthValue)).toEqual({ fill: 0.35, toGo: 650 });
});

test('the news switch off hides reading and tips; a reward push and the switch coming back reload', async () => {
  // Set before the view model is made, because its constructor starts the first load.
  appConfig().switchStatus = new SwitchStatus({ news: false });
  vm = new SignInCentreViewModel();
  await until(() => vm!.state.signDay === 3, 'task info');
  // 103 and 104 are the two types that the news switch governs.
  expect(types(vm.state.pointTasks)).toEqual([101, 102, 105, 106]);
  const old = appConfig().switchStatus;
  appConfig().switchStatus = new SwitchStatus({ news: true });
  // The config is changed before the event is fired: the event's old and new values only decide
  // whether to reload, while the load itself reads the switch from appConfig.
  fireEvent(new SwitchStatusChanged(old, appConfig().switchStatus));
  await until(() => vm!.state.pointTasks.length === 6, 'reload on switch');
  const before = infoRequests();
  fireEvent(new TaskInfoChanged());
  await until(() => infoRequests() === before + 1, 'reload on reward');
});

// In each order 0 is the older reload, with day 4, and 1 the newer, with day 5; [1, 0] therefore
// lands the newer reply first. Day 3 is what the page showed before both.
test.each([
  ['the older reply lands last', [1, 0], 5, 'none'],
  ['the newer reply lands last', [0, 1], 5, 'none'],
  ['the older one fails last', [1, 0], 5, 'older fails'],
  // The older reply came while the newer was still on its way: the page keeps what it showed.
  ['the newer one fails', [0, 1], 3, 'newer fails'],
])('overlapping reloads: the one started last decides, when %s', async (_name, order, signDay, failing) => {
  vm = new SignInCentreViewModel();
  await until(() => vm!.state.signDay === 3, 'task info');
  const centre = centreOf(harness.server.context, DEMO);
  // Installed once the first load is shown, so held replies 0 and 1 are the two reloads.
  const held = holdReplies(TASK_INFO_PATH);
  const reloads: Promise<void>[] = [];
  // A reward push, then a news switch change, each answered before the next is asked.
  for (const [index, day] of [4, 5].entries()) {
    const breaks = (failing === 'older fails' && index === 0) || (failing === 'newer fails' && index === 1);
    const script = breaks
      ? scriptReply(harness.server.context, TASK_INFO_PATH, { code: 500, success: false })
      : null;
    centre.signDay = day;
    reloads.push(vm.reload());
    // The reply must carry this round's day, so the next round may change signDay or the script
    // only after the server has answered, though delivery is still held.
    await until(() => held.answered === index + 1, 'the reload answered');
    script?.clear();
  }
  for (const index of order) {
    held.release(index);
    // Lets one reply land fully before the next is released, which makes the landing order the one
    // in the row.
    await requestsSettled();
  }
  // Resolves for the failing rows too, since reload catches and logs its error.
  await Promise.all(reloads);
  expect(vm.state.signDay).toBe(signDay);
});

test('a failed load keeps what the page showed', async () => {
  vm = new SignInCentreViewModel();
  await until(() => vm!.state.signDay === 3, 'task info');
  const shown = vm.state;
  scriptReply(harness.server.context, TASK_INFO_PATH, { code: 500, success: false, msg: 'down' });
  await vm.reload();
  // The same object, not just equal values: a failed load emits no state.
  expect(vm.state).toBe(shown);
  // A reply that succeeds with unreadable fields does replace the page: the numbers fall back to 0
  // and the lists to empty.
  scriptReply(harness.server.context, TASK_INFO_PATH, { data: { signDay: 'x', taskList: 'none' } });
  await vm.reload();
  expect(vm.state).toMatchObject({ signDay: 0, growthValue: 0, coinTasks: [], pointTasks: [] });
});

// Coins are shown in whole hundreds: 250 reads +2, 100 reads +1, and 50 leaves the coin part out.
// Type 205 has a fixed text whatever its amounts.
test.each([
  [{ taskType: 204, coins: 250, levelPoints: 0 }, '金币+2'],
  [{ taskType: 102, coins: 50, levelPoints: 5 }, '积分+5'],
  [{ taskType: 202, coins: 100, levelPoints: 10 }, '金币+1积分+10'],
  [{ taskType: 205, coins: 500, levelPoints: 5 }, '拼手速得金币'],
  [{ taskType: 103, coins: 0, levelPoints: 0 }, ''],
])('reward text of %j is %p', (json, text) => {
  expect(taskRewardText(readDailyTask(json))).toBe(text);
});

// A task is done once its count reaches its limit, so 0 of 0 is done as well.
test.each([
  [{ taskType: 101, taskCount: 1, taskLimit: 1 }, true, '已签到'],
  [{ taskType: 102, taskCount: 5, taskLimit: 5 }, true, '已完成'],
  [{ taskType: 102, taskCount: 0, taskLimit: 0 }, true, '已完成'],
  [{ taskType: 101, taskCount: 0, taskLimit: 1 }, false, '去完成'],
])('task %j done %p reads %p', (json, done, text) => {
  const task = readDailyTask(json);
  expect([isTaskDone(task), taskButtonText(task)]).toEqual([done, text]);
});

// The rows agree with growth taken modulo 1000: 2350 leaves 350, hence 0.35 and 650 to go, and
// -250 wraps to 750, hence 0.75 and 250 to go. Level 10 has no progress.
test.each([
  [3, 2350, { fill: 0.35, toGo: 650 }],
  [0, 0, { fill: 0, toGo: 1000 }],
  [9, -250, { fill: 0.75, toGo: 250 }],
  [10, 2350, null],
])('level %p with growth %p', (level, growth, progress) => {
  expect(levelProgress(level, growth)).toEqual(progress);
});
