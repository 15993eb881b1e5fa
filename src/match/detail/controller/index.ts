export { HeaderStatusView } from './HeaderStatusView';
export { MatchDetailController, UnknownSportError } from './MatchDetailController';
export { matchInfoFromJson, type MatchInfo, type TennisSetStats } from './MatchInfo';
export { MatchPageController } from './MatchPageController';
export { buildMatchTabs, filterTabsBySwitches, isMatchTabEnabled, serverTabsOf } from './matchTabs';
export { openDetailControllers } from './openControllers';
export type { AnchorFollowHolder } from './pushHandling';
export {
  footballClockText,
  kickoffCountdownText,
  liveStatusText,
  matchEndedText,
  matchStatusLabel,
  periodClockText,
  periodName,
} from './statusTexts';
export { AnalysisTabController, initialAnalysisStandingsRows } from './tabStates/analysisTab';
export { createTabState } from './tabStates/createTabState';
export {
  DetailTabState,
  PagedTabState,
  StatsPeriodController,
  TableTabState,
  type DetailTabOwner,
} from './tabStates/DetailTabState';
export {
  historySectionAt,
  IndexController,
  MatchHistoryTabController,
  previousAndNext,
} from './tabStates/historyTab';
export {
  LINEUP_INJURY_ROW,
  LINEUP_LIST_ROW,
  LINEUP_PITCH_ROW,
  LineupTabController,
  lineupRows,
  PlayerStatsTabController,
  type SidePair,
} from './tabStates/lineupTabs';
export { MatchNewsTabController } from './tabStates/newsTab';
export { COMPANY_IDS_KEY, OddsTabController } from './tabStates/oddsTab';
export { MatchOverviewTabController, runTabLoad } from './tabStates/overviewTab';
export {
  AnchorMatchesTabController,
  ConversationTabController,
  AnchorChatController,
  MatchAnchorsTabController,
  MatchChatController,
  MatchPlansTabController,
} from './tabStates/roomTabs';
export { ScorecardTabController } from './tabStates/scorecardTab';
export { CONFERENCE_COMPETITION_ID, StandingsTabController } from './tabStates/standingsTab';
export { statsPeriodLabel, TechStatsTabController } from './tabStates/techStatsTab';
export { VOTE_MARKET_ROW, VOTE_TITLE_ROW, VoteTabController, voteQuestionTitle } from './tabStates/voteTab';
