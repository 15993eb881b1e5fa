import { translate } from '@/base/translate';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { ownEntry } from '@/models/json/values';
import {
  competitionFromJson,
  countryFromJson,
  ModelFormatError,
  newMatchFromJson,
  readJsonMap,
  seasonFromJson,
  teamFromJson,
} from '@/match/stats';

import { basketballStatsFromJson, type BasketballStatsModel } from './BasketballStatsModel';
import { typeIcon } from './incidentTypes';
import { initPlayerModelDefaults, playerFromJson, readNested, type PlayerModel } from './PlayerModel';

/** The coach of one side of a lineup. */
export class ManagerModel {
  id = '';
  name = '';
  logo = '';
  sportId = 0;
  levelWeight = 0;
}

function managerFromJson(json: unknown): ManagerModel {
  const manager = new ManagerModel();
  manager.id = readJsonString('', json, ['id']);
  manager.name = readJsonString('', json, ['name']);
  manager.logo = readJsonString('', json, ['logo']);
  readNested(json, 'country', countryFromJson);
  return manager;
}

export const SUBSTITUTION_INCIDENT = 9;

/** One event of a match: a goal, a card, a substitution … */
export class IncidentModel {
  id = 0;
  type = 0;
  /** The minute as the back end writes it. */
  time = '';
  belong = 0;
  player: PlayerModel = initPlayerModelDefaults();
  homeScore = 0;
  awayScore = 0;
  inPlayer: PlayerModel | null = null;
  outPlayer: PlayerModel | null = null;
  isPenalties = 0;
  varResult = 0;

  get typeIcon(): string | null {
    return typeIcon(this.type);
  }
}

export function incidentFromJson(json: unknown): IncidentModel {
  const incident = new IncidentModel();
  incident.id = readJsonInt(0, json, ['id']);
  incident.type = readJsonInt(0, json, ['type']);
  incident.time = readJsonString('', json, ['time']);
  incident.belong = readJsonInt(0, json, ['belong']);
  incident.player = readNested(json, 'player', (p) => playerFromJson(p)) ?? initPlayerModelDefaults();
  incident.homeScore = readJsonInt(0, json, ['homeScore']);
  incident.awayScore = readJsonInt(0, json, ['awayScore']);
  incident.inPlayer = readNested(json, 'inPlayer', (p) => playerFromJson(p));
  incident.outPlayer = readNested(json, 'outPlayer', (p) => playerFromJson(p));
  incident.isPenalties = readJsonInt(0, json, ['isPenalties']);
  incident.varResult = readJsonInt(0, json, ['varResult']);
  readNested(json, 'team', (t) => teamFromJson(t));
  readNested(json, 'assist1', (p) => playerFromJson(p));
  readNested(json, 'assist2', (p) => playerFromJson(p));
  return incident;
}

type IncidentListModel = { readonly items: IncidentModel[] };

function incidentListFromJson(json: unknown): IncidentListModel {
  return { items: readJsonList(json, 'items', incidentFromJson) };
}

/** A player who misses the match. */
export class InjuryModel {
  player: PlayerModel | null = null;
  reason = '';
}

export function injuryFromJson(json: unknown): InjuryModel {
  const injury = new InjuryModel();
  injury.player = readNested(json, 'player', (p) => playerFromJson(p));
  injury.reason = readJsonString('', json, ['reason']);
  readNested(json, 'team', (t) => teamFromJson(t));
  readNested(json, 'competition', (c) => competitionFromJson(c));
  return injury;
}

export type InjuryListModel = { readonly homeInjury: InjuryModel[]; readonly awayInjury: InjuryModel[] };

function injuryListFromJson(json: unknown): InjuryListModel {
  return {
    homeInjury: readJsonList(json, 'homeInjury', injuryFromJson),
    awayInjury: readJsonList(json, 'awayInjury', injuryFromJson),
  };
}

/** A basketball player's totals of the match. */
export type PlayerTotalsModel = {
  readonly bkDetail: BasketballStatsModel | null;
  /** A map, so that a key such as "__proto__" stays a key. */
  readonly items: ReadonlyMap<string, string>;
};

export function playerTotalsFromJson(json: unknown): PlayerTotalsModel {
  const totals: PlayerTotalsModel = {
    bkDetail: readNested(json, 'bkDetail', basketballStatsFromJson),
    items: readJsonMap(json, 'items', (value) => readJsonString('', value)),
  };
  readNested(json, 'season', seasonFromJson);
  readNested(json, 'seasteamon', (t) => teamFromJson(t));
  readNested(json, 'seasteamon', (p) => playerFromJson(p));
  return totals;
}

/**
 * A pitch coordinate: a whole JSON number or nothing. Anything else fails the reply, so a
 * formation is never drawn from places the back end did not mean.
 */
function pitchCoordinate(json: unknown, key: string): number | null {
  const value = ownEntry(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ModelFormatError('expected a whole number', key);
  }
  return value;
}

/** One player in the lineup of one side. */
export class LineupPlayerModel {
  /** Replaced once by the reply's fuller record of the same id. */
  player: PlayerModel = initPlayerModelDefaults();
  /** 1 for a starter, anything else for the bench. */
  status = 0;
  /** The match rating as sent: "7.3"; empty or "0" without one. */
  rating = '';
  position = '';
  /** Across the pitch, in percent; 100 or more keeps the player off it. */
  x: number | null = null;
  /** Depth from the side's own goal line. */
  y: number | null = null;
  incidents: IncidentModel[] = [];
  playerTotals: PlayerTotalsModel | null = null;
}

export function lineupPlayerFromJson(json: unknown): LineupPlayerModel {
  const entry = new LineupPlayerModel();
  entry.player = readNested(json, 'player', (p) => playerFromJson(p)) ?? initPlayerModelDefaults();
  entry.status = readJsonInt(0, json, ['status']);
  entry.rating = readJsonString('', json, ['rating']);
  entry.position = readJsonString('', json, ['position']);
  entry.x = pitchCoordinate(json, 'x');
  entry.y = pitchCoordinate(json, 'y');
  entry.incidents = readJsonList(json, 'incidents', incidentFromJson);
  entry.playerTotals = readNested(json, 'playerTotals', playerTotalsFromJson);
  readNested(json, 'team', (t) => teamFromJson(t));
  return entry;
}

export const CRICKET_ROLES: Readonly<Record<string, string>> = {
  1: '捕手',
  2: '击球手',
  4: '全能手',
  5: '投球手',
};

/** A cricket player's role, shown in place of the position. */
export function cricketRoleText(entry: LineupPlayerModel): string {
  const role = Object.hasOwn(CRICKET_ROLES, entry.position) ? CRICKET_ROLES[entry.position] : undefined;
  return role === undefined ? '-' : translate(role);
}

/** The lineup of a match. */
export class LineupModel {
  homeManager: ManagerModel | null = null;
  awayManager: ManagerModel | null = null;
  homeFormation = '';
  awayFormation = '';
  bkHomeTotal: BasketballStatsModel | null = null;
  bkAwayTotal: BasketballStatsModel | null = null;
  home: LineupPlayerModel[] = [];
  away: LineupPlayerModel[] = [];
}

export function lineupFromJson(json: unknown): LineupModel {
  const lineup = new LineupModel();
  lineup.homeManager = readNested(json, 'homeManager', managerFromJson);
  lineup.awayManager = readNested(json, 'awayManager', managerFromJson);
  lineup.homeFormation = readJsonString('', json, ['homeFormation']);
  lineup.awayFormation = readJsonString('', json, ['awayFormation']);
  lineup.bkHomeTotal = readNested(json, 'bkHomeTotal', basketballStatsFromJson);
  lineup.bkAwayTotal = readNested(json, 'bkAwayTotal', basketballStatsFromJson);
  lineup.home = readJsonList(json, 'home', lineupPlayerFromJson);
  lineup.away = readJsonList(json, 'away', lineupPlayerFromJson);
  readNested(json, 'match', (m) => newMatchFromJson(m));
  return lineup;
}

/** The "result" of the lineup reply. */
export class LineupResult {
  players: PlayerModel[] = [];
  lineup: LineupModel | null = null;
  playersInjury: InjuryListModel | null = null;
}

export function lineupResultFromJson(json: unknown): LineupResult {
  const result = new LineupResult();
  result.players = readJsonList(json, 'players', (p) => playerFromJson(p));
  result.lineup = readNested(json, 'lineup', lineupFromJson);
  result.playersInjury = readNested(json, 'playersInjury', injuryListFromJson);
  readNested(json, 'incidents', incidentListFromJson);
  return result;
}

/** The badge colours of ratings, from a poor one (red) to a fine one (green). */
const ratingColors: readonly string[] = [
  '#DD082D',
  '#FF3F3F',
  '#FF6C3F',
  '#FF933F',
  '#FFBD3F',
  '#8FCA00',
  '#55C700',
  '#00C625',
  '#00D35B',
  '#00BC51',
];

/** A colour of the table; indexes past either end take the end's colour. */
export function ratingColorAt(index: number): string {
  const i = Number.isFinite(index) ? Math.min(Math.max(Math.trunc(index), 0), ratingColors.length - 1) : 0;
  return ratingColors[i] ?? '#DD082D';
}
