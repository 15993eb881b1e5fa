import { createElement } from 'react';

import { RewardPushed } from '@/app/config';
import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { translate } from '@/base/translate';
import type { RewardNotice } from '@/match/push/rewardNotice';
import { showAppDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/feedback';

import { TaskInfoChanged } from '../signin/taskInfoEvents';
import { rewardTaskText, wholeCoins } from './rewardTexts';
import { rewardSheet } from './rewardSheet';
import { CheckInRewardDialog, TaskRewardSheet } from './rewardSheetViews';

const CHECK_IN = 101;

/**
 * A task reward pushed by the back end: the task displays reload, then the check-in dialog,
 * the reward sheet for coins, or a toast for points alone. Never raises.
 */
export function showRewardToast(notice: RewardNotice): void {
  try {
    const coins = wholeCoins(notice.coins);
    const { points, checkInTimes } = notice;
    fireEvent(new TaskInfoChanged());
    // The mine tab's sign-day count and balances follow a reward too.
    fireEvent(new RewardPushed());
    const description = rewardTaskText(notice.type);
    if (notice.type === CHECK_IN) {
      void showAppDialog((close) =>
        rewardSheet(
          createElement(CheckInRewardDialog, {
            title: translate('成功领取'),
            coins,
            points,
            days: checkInTimes,
            onClose: () => close(),
          }),
        ),
      );
    } else if (coins !== 0) {
      void showAppDialog((close) =>
        rewardSheet(
          createElement(TaskRewardSheet, {
            title: translate('恭喜你获得'),
            coins,
            points,
            description,
            onClose: () => close(),
          }),
        ),
      );
    } else if (points > 0) {
      showToast(description + '+' + String(points) + translate('积分'));
    }
  } catch (error) {
    logError('reward not shown', error);
  }
}
