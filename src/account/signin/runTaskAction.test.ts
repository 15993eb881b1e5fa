import { DiscoverTabRequested, MainTabRequested } from '@/app/navigation/events';
import { mountTestRouter, settle } from '@/app/navigation/testing';
import { AppSigninActRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';

import { readDailyTask } from './dailyTasks';
import { runTaskAction } from './runTaskAction';

test.each([
  [103, ['main 2', 'discover 1']],
  [104, ['main 2', 'discover 0']],
  [202, ['main 0']],
  [102, ['main 0']],
  [101, []],
  [105, []],
  [999, []],
])(
  'task %p asks for %j and leaves the sign-in centre for home when it leads anywhere',
  async (taskType, asked) => {
    const { router, log, done } = mountTestRouter('/index');
    const seen: string[] = [];
    const subs = [
      onEvent(MainTabRequested, (e) => seen.push(`main ${e.index}`)),
      onEvent(DiscoverTabRequested, (e) => seen.push(`discover ${e.index}`)),
    ];
    void router.push(new AppSigninActRoute());
    await settle();
    runTaskAction(readDailyTask({ taskType, taskCount: 1, taskLimit: 1 }));
    await settle();
    expect(seen).toEqual(asked);
    expect(router.currentPath).toBe(asked.length > 0 ? '/index' : '/app-signin-act-route');
    expect(log.filter((l) => l.includes('task action failed'))).toEqual([]);
    subs.forEach((s) => s.cancel());
    done();
  },
);
