export { BookedMatchesViewModel } from './bookedMatchesViewModel';
export {
  loadBucketList,
  reloadBucket,
  reloadBucketWithFlag,
  switchEmptyLiveToUpcoming,
  updateBucketQuery,
  type BucketQueryChanges,
} from './bucketLoading';
export {
  competitionFilterItemFromJson,
  countryCompetitionsFromJson,
  type CompetitionFilterItem,
  type CountryCompetitions,
} from './competitionFilterItem';
export {
  MatchEntrySource,
  matchListApiType,
  MatchIndexEvent,
  VYXGlobalMatchEvent,
  VYXMatchStatus,
} from './enums';
export { FollowChangedEvent, FollowKind } from './followChanged';
export { matchKickoffInAppZone } from './kickoff';
export { appLanguageCode } from './listContext';
export {
  BookedMatchesState,
  MatchListPageState,
  newSportFilterState,
  SportFilterState,
  type MatchPage,
} from './listStates';
export { LiveMatchList, tickMatchClock } from './liveMatchList';
export { bookedMatchesOf, loadBookedMatches, replyGroups } from './loadBookedMatches';
export { loadMatchList } from './loadMatchList';
export { MatchCentreEvent, MatchCentreViewModel, dateStripTodayLabel } from './matchCentreViewModel';
export {
  allMatchesOfItem,
  MatchItem,
  matchAnimationInfoFromJson,
  matchesOfItem,
  matchItemFromJson,
  type MatchAnimationInfo,
} from './matchItem';
export { MatchListModel } from './matchListModel';
export {
  MatchListErrorChanged,
  MatchListStateChanged,
  MatchListViewModel,
  type MatchCentreLink,
  type MatchListEvent,
  type MatchListViewOptions,
  type SettingsSource,
} from './matchListViewModel';
export { initMatchQuery, MatchQuery, matchQueryCopyWith, type MatchQueryChanges } from './matchQuery';
export {
  bucketQuery,
  currentMatchListModel,
  EXTRA_TAB_SPORT_ID,
  MatchStatusBucket,
  type BucketViewModel,
} from './matchStatusBucket';
export { matchStateText } from './matchStateText';
export {
  awaitMinimumElapsed,
  MIN_LOADING_MS,
  newMinDurationLease,
  type MinDurationLease,
} from './minDurationLease';
export {
  competitionFilterParams,
  matchQueryToJson,
  queryCompetitionIds,
  queryDateText,
  queryDayEndSeconds,
  queryDayStartSeconds,
  querySportId,
} from './queryParams';
export { matchListRequestKey } from './requestKey';
export { filterByCompIds, sortMatchList } from './sortFilter';
export { loadSports, raceTypeToSport, sportOfId, SportListViewModel, type LoadedSports } from './sportList';
export { SportTabsState, type SportTabsOptions } from './sportTabs';
export {
  applyMatchStateChange,
  applyMatchStateChanges,
  applyVideoChanges,
  applyVideoChangeToList,
} from './stateChanges';
export { MatchCentreState, SportMatchListState } from './states';
