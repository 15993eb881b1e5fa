export { CompetitionModel, competitionFromJson } from './CompetitionModel';
export { countryFromJson } from './CountryModel';
export { CricketInningsScore } from './CricketScores';
export { numAtOrZero, replaceAllItems, scoreAt } from './listUtils';
export { LiveHouse, initLiveHouse, matchTitle, placeholderLiveHouse } from './LiveHouse';
export { MatchChangeKind, MatchOutcome } from './enums';
export { MatchExtInfo, MatchOddsSummary, OddsRow, oddsRowFromJson } from './MatchExtInfo';
export { matchFinalResult } from './matchFinalResult';
export { MatchModel, newMatchModel } from './MatchModel';
export { MatchScoreDisplay, awayScoreText, homeScoreText } from './MatchScoreDisplay';
export { ModelFormatError } from '@/models/json/ModelFormatError';
export { NamedEntity } from './NamedEntity';
export {
  ObservableFlag,
  ObservableList,
  ObservableValue,
  newObservableFlag,
  newObservableInt,
  newObservableText,
} from './ObservableValue';
export { decodeJsonText } from '@/models/json/decodeJsonText';
export { readIntList } from './readLists';
export { liveHouseFromJson, newMatchFromJson } from './readMatch';
export { readDouble, readJsonMap, readStringByKeys } from './readScalars';
export { SeasonModel, seasonFromJson } from './SeasonModel';
export { SetPointScores } from './SetPointScores';
export { StageModel, stageFromJson } from './StageModel';
export {
  TableRowItem,
  TableSectionItem,
  initListItemBase,
  newTableRowItem,
  newTableSectionItem,
} from './TableRowItem';
export { TeamModel, initTeamDefaults, teamFromJson } from './TeamModel';
export { VenueModel } from './VenueModel';
export { useMatchAspect } from './useMatchChanges';
export { useObservableValue } from './useObservableValue';
