/** Outside the browser the reward views come with the push that shows them. */
export { CheckInRewardDialog, TaskRewardSheet } from './RewardViews';
