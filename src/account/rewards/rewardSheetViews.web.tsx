import { lazyView } from '@/ui/lazy';

/**
 * In the browser the reward views are fetched when the first reward is pushed: the sheet's card
 * shows empty while they load, and a failed fetch shows the network error view with a retry in
 * it (a tap beside the card closes it).
 */
const load = () => import('./RewardViews');

export const CheckInRewardDialog = lazyView(load, (m) => m.CheckInRewardDialog, 'the check-in reward');

export const TaskRewardSheet = lazyView(load, (m) => m.TaskRewardSheet, 'the task reward');
