export { matchIdBody, postDetail, resultOf } from './detailPost';
export { EMPTY_ID_NAME, idNameFromJson, type IdNameItem } from './IdNameItem';
export {
  loadMatchAnalysis,
  MATCH_ANALYSIS_PATH,
  matchAnalysisFromJson,
  type MatchAnalysisReply,
} from './analysisRequest';
export {
  fetchLineup,
  lineupReplyFromJson,
  loadLineupReply,
  MATCH_LINEUP_PATH,
  type InjuryEntry,
  type InjuryLists,
  type LineupEntry,
  type LineupReply,
  type MatchLineup,
} from './lineupRequest';
export { fetchMatchInfo, MATCH_INFO_PATH } from './matchInfoRequest';
export { loadMatchStats, MATCH_STATS_PATH } from './matchStatsRequest';
export { fetchMatchInformationPage, NEWS_PAGE_SIZE, newsItemFromJson, type NewsItem } from './newsRequest';
export {
  loadMatchOdds,
  loadOddsDetail,
  MATCH_ODDS_DETAIL_PATH,
  MATCH_ODDS_PATH,
  matchOddsFromJson,
  oddsDetailFromJson,
  oddsTypeOfKind,
  type CompanyOddsEntry,
  type MatchOddsReply,
  type OddsDetail,
} from './oddsRequests';
export { loadScorecardReply } from './scorecardRequest';
export {
  DEFAULT_COLUMN_FLAGS,
  loadStandings,
  MATCH_TABLES_PATH,
  standingsTableFromJson,
  type BasketballStandingsDetail,
  type FootballStandingsDetail,
  type StandingsColumnFlags,
  type StandingsConference,
  type StandingsGroup,
  type StandingsPromotion,
  type StandingsRow,
  type StandingsTable,
} from './standingsRequest';
export { loadTeamStats, MATCH_TEAM_STATS_PATH } from './teamStatsRequest';
export {
  emptyVoteDetail,
  loadVoteDetail,
  loadWinnerVote,
  MATCH_VOTE_ODDS_PATH,
  MATCH_VOTE_PATH,
  postOddsVoteRequest,
  postWinnerVoteRequest,
  VOTE_DETAIL_ODDS_PATH,
  VOTE_DETAIL_PATH,
  voteDetailFromJson,
  voteOddsItemFromJson,
  winnerVoteFromJson,
  type VoteOddsItem,
  type VoteDetail,
  type WinnerVote,
} from './voteRequests';
