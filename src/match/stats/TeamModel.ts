import { readJsonInt, readJsonString } from '@/models/json/readers';

import { competitionFromJson } from './CompetitionModel';
import { type CountryModel, countryFromJson } from './CountryModel';
import type { NamedEntity } from './NamedEntity';
import {
  asRecord,
  boolValue,
  firstValue,
  intValue,
  kindRules,
  objectValue,
  strictObjectList,
  testKinds,
  textValue2,
} from '@/models/json/readStrict';
import { type TeamManagerInfo, type VenueModel, teamManagerFromJson, venueFromJson } from './VenueModel';

// Most teams are no doubles pair; they share one empty list rather than each making its own.
const NO_PLAYERS: readonly TeamModel[] = Object.freeze([]);

export class TeamModel implements NamedEntity {
  id = '';
  sportId = 0;
  name = '';
  logo = '';
  levelWeight = 0;
  venue: VenueModel | null = null;
  manager: TeamManagerInfo | null = null;
  country: CountryModel | null = null;
  conferenceId = 0;
  /** A doubles pair in tennis; its players are in `doubleTeams`. */
  isDouble = false;
  doubleTeams: readonly TeamModel[] = NO_PLAYERS;
}

/** A team with nothing read: what a match without team objects shows. */
export function initTeamDefaults(team: TeamModel = new TeamModel()): TeamModel {
  team.id = '';
  team.name = '';
  team.logo = '';
  team.sportId = 0;
  team.levelWeight = 0;
  team.isDouble = false;
  team.conferenceId = 0;
  team.doubleTeams = NO_PLAYERS;
  team.venue = null;
  team.manager = null;
  team.country = null;
  return team;
}

const TESTED = kindRules({
  text: [
    'position',
    'rating',
    'background',
    'marketValue',
    'slug',
    'shortName',
    'intro',
    'color',
    'tabColor',
    'shareLink',
  ],
  int: [
    'national',
    'foreignPlayers',
    'nationalPlayers',
    'foundationTime',
    'hasStats_p',
    'totalPlayers',
    'tid',
    'users',
  ],
});

// One reader for every pair's players, not a function made for every team read.
const readPlayer = (player: unknown): TeamModel => teamFromJson(player);

/** `sport` is the match's sport: a team without its own takes it, else 1. */
export function teamFromJson(json: unknown, sport?: number): TeamModel {
  const map = asRecord(json, 'team');
  // A new team holds the defaults already.
  const t = new TeamModel();
  t.venue = objectValue(map['venue'], 'venue', venueFromJson);
  t.manager = objectValue(map['manager'], 'manager', teamManagerFromJson);
  t.country = objectValue(map['country'], 'country', countryFromJson);
  t.name = textValue2(map['teamName'], map['name'], 'teamName', 'name') ?? '';
  t.logo = textValue2(map['teamLogo'], map['logo'], 'teamLogo', 'logo') ?? '';
  t.sportId = intValue(map['sportId'], 'sportId') ?? sport ?? 1;
  t.id = readJsonString('', firstValue(map['teamId'], map['id']));
  t.conferenceId = readJsonInt(0, map['conferenceId']);
  t.isDouble = boolValue(map['isDouble'], 'isDouble') ?? false;
  // Players of a pair carry their own sport or none: they are not told the match's.
  t.doubleTeams = strictObjectList(map, 'doubleTeams', readPlayer) ?? NO_PLAYERS;
  testKinds(map, TESTED);
  objectValue(map['comp'], 'comp', competitionFromJson);
  return t;
}
