import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

/** A competition picked in the league filter, as a match query holds it. */
export interface CompetitionFilterItem {
  readonly name: string;
  readonly compId: string;
  /** Matches of the competition in the filtered range. */
  readonly count: number;
}

/** The competitions of one country in the league filter. */
export interface CountryCompetitions {
  readonly competitions: readonly CompetitionFilterItem[];
  readonly countryName: string;
}

function competitionFilterItemFromJson(json: unknown): CompetitionFilterItem {
  return Object.freeze({
    name: readJsonString('', json, ['name', 'competitionsName']),
    compId: readJsonString('', json, ['compId', 'competitionsId']),
    count: readJsonInt(0, json, ['count', 'matchCount']),
  });
}

export function countryCompetitionsFromJson(json: unknown): CountryCompetitions {
  const key = isJsonMap(json) && Array.isArray(ownEntry(json, 'competitions')) ? 'competitions' : 'compList';
  return Object.freeze({
    competitions: readJsonList(json, key, competitionFilterItemFromJson),
    countryName: readJsonString('', json, ['countryName']),
  });
}
