import {
  CompetitionModel,
  competitionFromJson,
  liveHouseFromJson,
  newMatchFromJson,
  ModelFormatError,
  type LiveHouse,
  type MatchModel,
} from '@/match/stats';
import { readJsonString } from '@/models/json';
import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { asRecord, strictInt, strictNested } from '@/models/json/readStrict';

/** The animation of a group's featured match. */
export interface MatchAnimationInfo {
  readonly url: string;
  readonly ratio: number;
}

export function matchAnimationInfoFromJson(json: unknown): MatchAnimationInfo {
  const ratio = isJsonMap(json) ? json['ratio'] : undefined;
  return Object.freeze({
    url: readJsonString('', json, ['url']),
    ratio: typeof ratio === 'number' && Number.isFinite(ratio) ? ratio : 0,
  });
}

/** One competition's group of a list that the back end sends grouped. */
export class MatchItem {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  appointments: LiveHouse[] = [];
  competition = new CompetitionModel();
  watchNum = 0;
  competitionLevel = 0;
  matches: MatchModel[] = [];
  firstMatch: MatchModel | null = null;
  /** The animation of the featured match of "result", when the group has one. */
  animation: MatchAnimationInfo | null = null;
  mainSort = 0;
  secondSort = 0;
}

function strictList(map: JsonMap, key: string): readonly unknown[] | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ModelFormatError('expected a list', key);
  return value;
}

function readAppointments(map: JsonMap): LiveHouse[] {
  const list = strictList(map, 'anchorAppointmentVoList');
  return list === null ? [] : list.map((entry) => liveHouseFromJson(entry));
}

function readMatches(map: JsonMap, sportId: number): MatchModel[] {
  for (const key of ['matchDetailList', 'matchList', 'competitionsMatch']) {
    const list = strictList(map, key);
    if (list !== null) return list.map((entry) => newMatchFromJson(entry, sportId));
  }
  return [];
}

function takeResultMatch(item: MatchItem, map: JsonMap, result: JsonMap): void {
  const json = strictNested(result, 'match');
  if (json === null) return;
  const match = newMatchFromJson(json, item.sportId);
  if (match.watchCount.value === 0) match.watchCount.value = item.watchNum;
  match.collectStatus = strictInt(map, 'collectStatus') ?? 0;
  match.collected.value = match.collectStatus === 1;
  const animation = strictNested(result, 'animation');
  if (animation !== null) item.animation = matchAnimationInfoFromJson(animation);
  item.firstMatch = match;
  item.watchNum = match.watchCount.value;
  if (item.matches.length === 0) {
    match.liveHouses = [...item.appointments];
    item.matches = [match];
  }
  if (item.competition.logo === '' && match.competition.logo !== '')
    item.competition.logo = match.competition.logo;
}

/**
 * Reads one group. Its own entries are read strictly: an entry of another kind than expected
 * fails the group, and with it the reply, which the list's load reports as failed.
 */
export function matchItemFromJson(json: unknown): MatchItem {
  const map = asRecord(json, 'match group');
  const item = new MatchItem();
  item.sportId = strictInt(map, 'sportId') ?? 0;
  item.appointments = readAppointments(map);
  item.competition = competitionFromJson(strictNested(map, 'competition') ?? map, item.sportId);
  const ownWeight = strictInt(map, 'levelWeight');
  if (item.competition.levelWeight === 0 && ownWeight !== null) item.competition.levelWeight = ownWeight;
  item.watchNum = strictInt(map, 'watchNum') ?? 0;
  item.competitionLevel = strictInt(map, 'competitionLevel') ?? 0;
  item.levelWeight = item.competition.levelWeight;
  item.matches = readMatches(map, item.sportId);
  item.firstMatch = item.matches[0] ?? null;
  item.mainSort = strictInt(map, 'mainSort') ?? 0;
  item.secondSort = strictInt(map, 'secondSort') ?? 0;
  const result = strictNested(map, 'result');
  if (result !== null) takeResultMatch(item, map, result);
  // The group's order is its competition's, and so that of every match taken out of it.
  item.competition.mainSort = item.mainSort;
  item.competition.secondSort = item.secondSort;
  return item;
}

/** The group's matches, with a featured match that is not among them at the end. */
export function allMatchesOfItem(item: MatchItem): MatchModel[] {
  const first = item.firstMatch;
  if (first === null || item.matches.includes(first)) return item.matches;
  return [...item.matches, first];
}

/**
 * The group's matches, each given the group's competition and, when it has no rooms of its own,
 * the group's booked rooms. A featured match outside the list gets the same but is not returned.
 */
export function matchesOfItem(item: MatchItem): MatchModel[] {
  for (const match of allMatchesOfItem(item)) {
    match.competition = item.competition;
    if (match.liveHouses.length === 0) match.liveHouses = item.appointments;
  }
  return item.matches;
}
