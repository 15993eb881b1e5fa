/*
 * Turns a tab identifier into the state object that serves it, building a new one on each call and
 * handing it the owner, from which the state reads page data such as the room's house. Nothing is
 * cached here, so two calls for the same tab give two separate states, and a caller that wants to
 * keep a tab's loaded data must hold on to the object it got.
 */
import { Sport } from '@/models/enums';

import { MatchTab } from '../../enums';
import { AnalysisTabController } from './analysisTab';
import { DetailTabState, type DetailTabOwner } from './DetailTabState';
import { MatchHistoryTabController } from './historyTab';
import { LineupTabController, PlayerStatsTabController } from './lineupTabs';
import { MatchNewsTabController } from './newsTab';
import { OddsTabController } from './oddsTab';
import { MatchOverviewTabController } from './overviewTab';
import { ConversationTabController } from './conversationTab';
import {
  AnchorMatchesTabController,
  AnchorChatController,
  MatchAnchorsTabController,
  MatchChatController,
  MatchPlansTabController,
} from './roomTabs';
import { ScorecardTabController } from './scorecardTab';
import { StandingsTabController } from './standingsTab';
import { TechStatsTabController } from './techStatsTab';
import { VoteTabController } from './voteTab';

/** A fresh state for one tab of a page; football and cricket lineups differ from the others. */
export function createTabState(tab: MatchTab, owner: DetailTabOwner): DetailTabState {
  switch (tab) {
    case MatchTab.chat:
      return new MatchChatController(owner);
    case MatchTab.anchorChat:
      return new AnchorChatController(owner);
    case MatchTab.conversation:
      return new ConversationTabController(owner);
    case MatchTab.info:
      return new MatchOverviewTabController(owner);
    case MatchTab.anchorHouse:
      return new AnchorMatchesTabController(owner);
    case MatchTab.odds:
      return new OddsTabController(owner);
    case MatchTab.expert:
      return new MatchPlansTabController(owner);
    case MatchTab.lineup:
      // The sport is read once, when the state is made, so a later change of sport needs a new
      // state. The two classes do not share a row format: one gives pitch, list and injury rows,
      // the other a box score of one side.
      return owner.sport === Sport.fb || owner.sport === Sport.ck
        ? new LineupTabController(owner)
        : new PlayerStatsTabController(owner);
    case MatchTab.indexes:
      return new MatchHistoryTabController(owner);
    case MatchTab.vote:
      return new VoteTabController(owner);
    case MatchTab.intelligence:
      return new AnalysisTabController(owner);
    case MatchTab.tables:
      return new StandingsTabController(owner);
    case MatchTab.stats:
      return new TechStatsTabController(owner);
    case MatchTab.anchor:
      return new MatchAnchorsTabController(owner);
    case MatchTab.scoreboard:
      return new ScorecardTabController(owner);
    case MatchTab.news:
      return new MatchNewsTabController(owner);
    default:
      // A tab without a case of its own gets the plain base state instead of an error.
      return new DetailTabState(owner);
  }
}
