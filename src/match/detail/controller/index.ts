export { HeaderStatusView } from './HeaderStatusView';
export { MatchDetailController } from './MatchDetailController';
export { MatchPageController } from './MatchPageController';
export { LineupTabController, PlayerStatsTabController } from './tabStates/lineupTabs';
