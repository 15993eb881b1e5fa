/*
 * Feeds raw push data through `readRewardNotice` into `showRewardToast` and checks what appears:
 * the check-in dialog, the task sheet, a toast or nothing. It also checks the bus events other
 * screens listen for, and the amount text by itself.
 */
import { act, screen } from '@testing-library/react-native';

import { RewardPushed } from '@/app/config';
import { onEvent } from '@/base/bus';
import { readRewardNotice } from '@/match/push/rewardNotice';
import { dismissLoading } from '@/ui/feedback';
import { loadingOverlayState } from '@/ui/feedback/loadingOverlay';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { TaskInfoChanged } from '../signin/taskInfoEvents';
import { rewardAmountText } from './rewardTexts';
import { showRewardToast } from './showRewardToast';

// The overlay and toast state lives outside the rendered tree, so it is reset here to keep one
// case's reward out of the next.
afterEach(() => {
  act(() => {
    resetOverlays();
    dismissLoading();
  });
});

/**
 * An empty async `act` lets pending promises and the renders they cause settle before the screen
 * is read.
 */
const flush = () => act(async () => undefined);
const toastText = () => {
  const state = loadingOverlayState();
  return state.kind === 'toast' ? state.text : null;
};

/**
 * The host is rendered first so that the reward has somewhere to appear.
 */
async function push(type: number, data: Record<string, unknown>) {
  renderOverlayHost();
  act(() => showRewardToast(readRewardNotice(type, data)));
  await flush();
}

// The last row shows that negative points drop out together with the plus sign.
test.each([
  [10, 0, '10金币'],
  [0, 30, '30积分'],
  [1, 10, '1金币+10积分'],
  [0, 0, ''],
  [2, -5, '2金币'],
])('coins %p and points %p read %p', (coins, points, text) => {
  expect(rewardAmountText(coins, points)).toBe(text);
});

test('a pushed check-in reward of 10 coins opens the check-in dialog with the days signed', async () => {
  const changed: unknown[] = [];
  // Both subscriptions write to one array, so the check below covers the order of the two events
  // too.
  const sub = onEvent(TaskInfoChanged, (e) => changed.push(e));
  const rewards = onEvent(RewardPushed, (e) => changed.push(e));
  await push(101, { coins: 1000, points: 0, checkInTimes: 3 });
  expect(screen.getByTestId('check-in-reward-dialog')).toBeTruthy();
  expect(screen.getByTestId('reward-amount')).toHaveTextContent('10金币');
  expect(screen.getByTestId('check-in-days')).toHaveTextContent('您本轮已连续签到3天');
  // The sign-in centre and the mine tab both hear of it.
  expect(changed.map((e) => (e as object).constructor)).toEqual([TaskInfoChanged, RewardPushed]);
  sub.cancel();
  rewards.cancel();
});

// 1999.6 is rounded to 2000 before the division; cutting 19.996 directly would give 19. For -150
// the cut toward zero gives -1, which is not 0, so the sheet opens, but the amount text leaves it
// out. The string '500' is read as a number.
test.each([
  [
    '1999.6 hundredths round to 20 coins',
    202,
    { coins: 1999.6, points: 10 },
    '20金币+10积分',
    '观看直播奖励',
  ],
  ['-150 is -1 coin, still a reward sheet', 204, { coins: -150 }, null, '分享成功'],
  ['type 106 is the 40-minute task', 106, { coins: '500' }, '5金币', '在线时长40分钟'],
])('%s', async (_name, type, data, amount, description) => {
  await push(type, data);
  expect(screen.getByTestId('task-reward-sheet')).toBeTruthy();
  if (amount === null) expect(screen.queryByTestId('reward-amount')).toBeNull();
  else expect(screen.getByTestId('reward-amount')).toHaveTextContent(amount);
  expect(screen.getByTestId('reward-description')).toHaveTextContent(description);
});

// 49 hundredths cut to 0 coins, so no sheet opens and the points alone decide whether there is a
// toast.
test.each([
  ['points alone make a toast', 102, { coins: 49, points: 5 }, '参与聊天+5积分'],
  ['49 hundredths and no points show nothing', 103, { coins: 49 }, null],
])('%s', async (_name, type, data, toast) => {
  const changed: unknown[] = [];
  const sub = onEvent(TaskInfoChanged, (e) => changed.push(e));
  await push(type, data);
  expect(screen.queryByTestId('task-reward-sheet')).toBeNull();
  expect(toastText()).toBe(toast);
  // The task change is announced once even when the reward shows nothing.
  expect(changed).toHaveLength(1);
  sub.cancel();
});
