export { ChangeNotifier } from './ChangeNotifier';
export { ChangeStream } from './ChangeStream';
export { CompetitionModel, competitionFromJson } from './CompetitionModel';
export { CountryModel, countryFromJson } from './CountryModel';
export {
  CricketInningsScore,
  CricketScores,
  cricketInningsScoreFromJson,
  cricketScoresFromJson,
  inningsRunsText,
  isAwayInnings,
  isHomeInnings,
} from './CricketScores';
export { numAtOrZero, expandToList, replaceAllItems, scoreAt, sumInts } from './listUtils';
export {
  LiveHouse,
  formattedVisitCount,
  initLiveHouse,
  matchTitle,
  placeholderLiveHouse,
  type LiveHouseFields,
} from './LiveHouse';
export { LiveHouseMatchInfo } from './LiveHouseMatchInfo';
export { MatchChangeKind, MatchOutcome, VYXMatchEvent } from './enums';
export { MatchClock, matchClockFromJson } from './MatchClock';
export {
  MatchExtInfo,
  MatchOddsSummary,
  OddsRow,
  matchExtInfoFromJson,
  matchOddsSummaryFromJson,
  oddsRowFromJson,
} from './MatchExtInfo';
export { matchFinalResult } from './matchFinalResult';
export { MatchModel, newMatchModel } from './MatchModel';
export {
  MatchScoreDisplay,
  awayScoreText,
  homeScoreText,
  initMatchFinalResult,
  setDetailTexts,
  setScoreTexts,
} from './MatchScoreDisplay';
export { ModelFormatError } from '@/models/json/ModelFormatError';
export { NamedEntity } from './NamedEntity';
export {
  ObservableFlag,
  ObservableList,
  ObservableValue,
  newObservableFlag,
  newObservableInt,
  newObservableText,
  newObservableList,
} from './ObservableValue';
export { decodeJsonText } from '@/models/json/decodeJsonText';
export { readIntList, readIntListOrNull, readJsonListOrNull, readStringList } from './readLists';
export { liveHouseFromJson, liveHouseMatchInfoFromJson, matchFromJson, newMatchFromJson } from './readMatch';
export { readDouble, readJsonMap, readStringByKeys } from './readScalars';
export { CompetitionRef, SeasonModel, competitionRefFromJson, seasonFromJson } from './SeasonModel';
export { SetPointScores, awayTookSet, homeTookSet, setPointScoresFromJson } from './SetPointScores';
export { StageModel, stageFromJson } from './StageModel';
export {
  TableRowItem,
  TableSectionItem,
  initListItemBase,
  initTableRowItem,
  initTableSectionItem,
  newTableRowItem,
  newTableSectionItem,
  type TableRowFields,
  type TableSectionFields,
} from './TableRowItem';
export { TeamModel, initTeamDefaults, teamFromJson } from './TeamModel';
export { TeamManagerInfo, VenueModel, teamManagerFromJson, venueFromJson } from './VenueModel';
export { useMatchAspect } from './useMatchChanges';
export { useObservableValue } from './useObservableValue';
