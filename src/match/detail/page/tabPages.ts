/*
 * Ties each kind of tab state to the view model that drives it and the page component that draws
 * it, and looks up the right entry for a given state. The tab body does this lookup when it
 * mounts, has the entry create a view model from the state, starts it, and closes it on unmount.
 * Each factory call makes a new view model around a state it is handed, so the data kept in that
 * state outlives the model. The choice goes by the state and not by the tab's name, which lets one
 * tab have different pages, as with lineups and player statistics.
 */
import { OverviewTabPage } from '../overview/OverviewTabPage';
import { ScorecardTabPage } from '../cricket/ScorecardTabPage';
import { AnalysisTabController } from '../controller/tabStates/analysisTab';
import type { DetailTabState } from '../controller/tabStates/DetailTabState';
import { MatchHistoryTabController } from '../controller/tabStates/historyTab';
import { LineupTabController, PlayerStatsTabController } from '../controller/tabStates/lineupTabs';
import { LineupTabPage } from '../lineup/LineupTabPage';
import { PlayerStatsTab } from '../lineup/PlayerStatsTab';
import { MatchNewsTabController } from '../controller/tabStates/newsTab';
import { OddsTabController } from '../controller/tabStates/oddsTab';
import { MatchOverviewTabController } from '../controller/tabStates/overviewTab';
import { ScorecardTabController } from '../controller/tabStates/scorecardTab';
import { StandingsTabController } from '../controller/tabStates/standingsTab';
import { TechStatsTabController } from '../controller/tabStates/techStatsTab';
import { VoteTabController } from '../controller/tabStates/voteTab';
import { AnalysisTabViewModel } from '../tabModels/analysisTab';
import { AnalysisTabView } from '../intelligence/AnalysisTabView';
import { MatchHistoryTab } from '../history/MatchHistoryTab';
import { MatchNewsTab } from '../news/MatchNewsTab';
import {
  MatchHistoryTabViewModel,
  MatchNewsTabViewModel,
  PlayerStatsTabViewModel,
  ScorecardTabViewModel,
  TechStatsTabViewModel,
} from '../tabModels/dataTabs';
import { OddsTabViewModel } from '../tabModels/oddsTab';
import { TechStatsTabPage } from '../stats/TechStatsTabPage';
import { MatchOverviewTabViewModel } from '../tabModels/overviewTab';
import { tabPage, type TabPageEntry } from '../tabModels/tabPageEntry';
import { OddsTabBody } from '../odds/OddsTabBody';
import { StandingsTabView } from '../standings/StandingsTabView';
import { VoteTab } from '../vote/VoteTab';
import { AnchorMatchesTab } from '../anchorMatches/AnchorMatchesTab';
import { AnchorMatchesTabViewModel } from '../tabModels/anchorMatchesTab';
import {
  AnchorMatchesTabController,
  MatchAnchorsTabController,
  MatchChatController,
  MatchPlansTabController,
} from '../controller/tabStates/roomTabs';
import { MatchAnchorsTabPage } from '../anchors/MatchAnchorsTabPage';
import { MatchChatTabPage } from '../chat/MatchChatTabPage';
import { MatchChatTabViewModel } from '../tabModels/chatTab';
import { MatchAnchorsTabViewModel } from '../tabModels/anchorsTab';
import { MatchPlansTabPage } from '../plans/MatchPlansTabPage';
import { MatchPlansTabViewModel } from '../tabModels/plansTab';
import { LineupTabViewModel, StandingsTabViewModel, VoteTabViewModel } from '../tabModels/versionedTabs';
import { ConversationTabController } from '../controller/tabStates/conversationTab';
import { MatchConversationViewModel } from '../tabModels/conversationTab';
import { PrivateChatTabPage } from '../conversation/PrivateChatTab';

/**
 * The tab states that have a view model, each with the page that shows it. A tab state missing
 * here has a plain body: the placeholder of its height. One line per tab.
 */
const TAB_PAGES: readonly TabPageEntry[] = [
  tabPage(MatchOverviewTabController, (s) => new MatchOverviewTabViewModel(s), OverviewTabPage),
  tabPage(LineupTabController, (s) => new LineupTabViewModel(s), LineupTabPage),
  tabPage(PlayerStatsTabController, (s) => new PlayerStatsTabViewModel(s), PlayerStatsTab),
  tabPage(TechStatsTabController, (s) => new TechStatsTabViewModel(s), TechStatsTabPage),
  tabPage(MatchHistoryTabController, (s) => new MatchHistoryTabViewModel(s), MatchHistoryTab),
  tabPage(VoteTabController, (s) => new VoteTabViewModel(s), VoteTab),
  tabPage(AnalysisTabController, (s) => new AnalysisTabViewModel(s), AnalysisTabView),
  tabPage(StandingsTabController, (s) => new StandingsTabViewModel(s), StandingsTabView),
  tabPage(MatchNewsTabController, (s) => new MatchNewsTabViewModel(s), MatchNewsTab),
  tabPage(ScorecardTabController, (s) => new ScorecardTabViewModel(s), ScorecardTabPage),
  tabPage(OddsTabController, (s) => new OddsTabViewModel(s), OddsTabBody),
  tabPage(MatchPlansTabController, (s) => new MatchPlansTabViewModel(s), MatchPlansTabPage),
  tabPage(MatchChatController, (s) => new MatchChatTabViewModel(s), MatchChatTabPage),
  tabPage(MatchAnchorsTabController, (s) => new MatchAnchorsTabViewModel(s), MatchAnchorsTabPage),
  tabPage(AnchorMatchesTabController, (s) => new AnchorMatchesTabViewModel(s), AnchorMatchesTab),
  tabPage(ConversationTabController, (s) => new MatchConversationViewModel(s), PrivateChatTabPage),
];

/**
 * Goes through the table in order and returns the first entry that accepts the state, so if two
 * entries ever matched the same state, the earlier one would win. Null is a normal result and not
 * an error: MatchTabBody then draws the placeholder, at least 1 high, and creates no view model.
 * The entries are shared by all callers and the lookup itself creates nothing; a view model exists
 * only after the caller uses the entry's create. A mounted body keeps its first result, so it does
 * not search again when it redraws.
 */
export function tabPageOf(state: DetailTabState): TabPageEntry | null {
  return TAB_PAGES.find((entry) => entry.matches(state)) ?? null;
}
