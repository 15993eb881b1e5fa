/*
 * Takes the user from a daily task to the place where it can be done. The wire code gives a task
 * type and the type a destination; when either is missing the press does nothing. On the web a
 * matching side-menu entry is selected, otherwise the tabs are asked for over the event bus and
 * the app returns to its index.
 */
import { goToIndex, navigationHooks, selectSideMenuItem } from '@/app/navigation';
import { DiscoverTabRequested, MainTabRequested } from '@/app/navigation/events';
import { fireEvent } from '@/base/bus';
import { WebTabType } from '@/base/enums';
import { VYXUIStyle, formFactor } from '@/base/formFactor';
import { logError } from '@/base/log';

import { VYXUserCheckInTaskType } from '../enums';
import { taskTypeOfCode, type DailyTask } from './dailyTasks';

const MAIN_HOME = 0;
const MAIN_DISCOVER = 2;
const DISCOVER_TIPS = 0;
const DISCOVER_NEWS = 1;

/** Where each task's "去完成" leads: a main tab (and 发现's sub-tab), or the side-menu entry on the web. */
const DESTINATIONS = new Map<VYXUserCheckInTaskType, { tab: number; discover?: number; menu: WebTabType }>([
  [VYXUserCheckInTaskType.speak, { tab: MAIN_HOME, menu: WebTabType.home }],
  [VYXUserCheckInTaskType.watchLive, { tab: MAIN_HOME, menu: WebTabType.home }],
  [VYXUserCheckInTaskType.shareLive, { tab: MAIN_HOME, menu: WebTabType.home }],
  [VYXUserCheckInTaskType.grabRedPacket, { tab: MAIN_HOME, menu: WebTabType.home }],
  [
    VYXUserCheckInTaskType.article,
    { tab: MAIN_DISCOVER, discover: DISCOVER_NEWS, menu: WebTabType.information },
  ],
  [VYXUserCheckInTaskType.buy, { tab: MAIN_DISCOVER, discover: DISCOVER_TIPS, menu: WebTabType.expert }],
]);

/** The task button: the place where the task is done; sign-in and online time lead nowhere. Never raises. */
export function runTaskAction(task: DailyTask): void {
  const type = taskTypeOfCode(task.taskType);
  const target = type ? DESTINATIONS.get(type) : undefined;
  if (!target) return;
  try {
    const menu = formFactor() === VYXUIStyle.web ? navigationHooks().sideMenu() : null;
    // Without a menu, or with no main entry of the wanted kind, the web layout falls through to
    // the tab events too.
    const entry = menu?.mainEntries.find((e) => e.kind === target.menu);
    if (menu && entry) {
      selectSideMenuItem(menu, entry);
      return;
    }
    fireEvent(new MainTabRequested(target.tab));
    // Compared with undefined because 0 is a real sub-tab: task 104 fires main 2, then discover 0.
    if (target.discover !== undefined) fireEvent(new DiscoverTabRequested(target.discover));
    goToIndex();
  } catch (error) {
    logError('task action failed', error);
  }
}
