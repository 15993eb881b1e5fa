// The readers are imported from their own module, not the folder index: a list read calls them
// hundreds of thousands of times, and each re-export hop costs an accessor call per use.
import type { JsonMap } from '@/models/json';
import { readJsonInt, readJsonObject, readJsonString } from '@/models/json/readers';
import { ShapeKeeper } from '@/models/json/shapeKeeper';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { CompetitionModel, competitionFromJson } from './CompetitionModel';
import { cricketScoresFromJson } from './CricketScores';
import { initLiveHouse, LiveHouse, type LiveHouseFields } from './LiveHouse';
import { LiveHouseMatchInfo } from './LiveHouseMatchInfo';
import { matchClockFromJson } from './MatchClock';
import { matchExtInfoFromJson } from './MatchExtInfo';
import { MatchModel, NO_SCORES } from './MatchModel';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { intListValue, readStringList, stringListValue } from './readLists';
import {
  asRecord,
  firstValue,
  intValue,
  kindRules,
  nestedValue,
  objectValue,
  strictObjectList,
  testKinds,
  textValue,
  textValue2,
} from '@/models/json/readStrict';
import { testSeason } from './SeasonModel';
import { setPointScoresFromJson } from './SetPointScores';
import { testStage } from './StageModel';
import { teamFromJson } from './TeamModel';
import { venueFromJson } from './VenueModel';

/**
 * Entries a match does not keep but still insists on the kind of. Each is looked up by its
 * name at its own site: most are absent from every record, and a miss at a site that has met
 * the record's shape before costs next to nothing.
 */
function testRecordKinds(map: JsonMap): void {
  textValue(map.note, 'note');
  textValue(map.intro, 'intro');
  textValue(map.shareLink, 'shareLink');
  intValue(map.groupNum, 'groupNum');
  intValue(map.roundNum, 'roundNum');
  intValue(map.neutral, 'neutral');
  intValue(map.menu, 'menu');
  intValue(map.users, 'users');
  intValue(map.kind, 'kind');
  intValue(map.mid, 'mid');
  intValue(map.isCopyright, 'isCopyright');
  intValue(map.tabs, 'tabs');
  intValue(map.deleted, 'deleted');
}
const TENNIS_TIMES = kindRules({ int: ['total', 's1', 's2', 's3', 's4', 's5'] });
const testTennisTimes = (times: JsonMap) => testKinds(times, TENNIS_TIMES);

// Every 16th record read and the match made of it are kept until 32 more are: the shapes of a
// reply outlive it, and so does the readers' compiled code (`ShapeKeeper`).
const readShapes = new ShapeKeeper(32, 16);

/** The competition a flat list entry implies by its name, logo and id keys. */
function flatCompetition(map: JsonMap, sportId: number): CompetitionModel {
  const c = new CompetitionModel();
  c.name = readJsonString('', firstValue(map.competitionName, map.compName));
  c.logo = readJsonString('', map.competitionLogo);
  c.id = readJsonString('', firstValue(map.competitionId, map.compId));
  c.sportId = sportId;
  c.levelWeight = 0;
  return c;
}

/** True when every item is an integer as it stands (no text, no negative zero). */
function allPlainIntegers(items: readonly unknown[]): items is number[] {
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (typeof item !== 'number' || !Number.isInteger(item) || Object.is(item, -0)) return false;
  }
  return true;
}

// A record's score lists are read-only and replaced whole, so a list of plain integers in the
// freshly parsed reply is taken as it is, and every empty one is the same list.

/** Score lists under their own keys must be lists of integers, nothing looser. */
function strictIntList(value: unknown, key: string): readonly number[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new ModelFormatError('expected a list of integers', key);
  if (value.length === 0) return NO_SCORES;
  if (allPlainIntegers(value)) return value;
  const ints = new Array<number>(value.length);
  for (let i = 0; i < value.length; i++) {
    const n: unknown = value[i];
    if (typeof n !== 'number' || !Number.isInteger(n))
      throw new ModelFormatError('expected a list of integers', key);
    ints[i] = n + 0;
  }
  return ints;
}

/** The score list under a total's key, read leniently as `intListValue` reads. */
function looseScoreList(value: unknown, key: string): readonly number[] {
  if (Array.isArray(value) && value.length > 0 && allPlainIntegers(value)) return value;
  return intListValue(value, key) ?? NO_SCORES;
}

function readMatchId(map: JsonMap): string {
  const id = textValue2(map.id, map.matchId, 'id', 'matchId');
  if (id === null) throw new ModelFormatError('a match has no id');
  return id;
}

/**
 * Reads what a record says before the rest: its id, sport, competition and teams. Into `match`
 * when there is one, else into a new match built with the parts the record names, so no default
 * competition or team is made only to be replaced: a long list reply reads thousands of these.
 */
function readRecordHead(map: JsonMap, sport: number | undefined, match: MatchModel | null): MatchModel {
  const id = readMatchId(map);
  const sportId = intValue(map.sportId, 'sportId') ?? sport ?? 1;
  const nested = nestedValue(map.competition, 'competition');
  const competition = nested === null ? flatCompetition(map, sportId) : competitionFromJson(nested);
  const season = map.season;
  if (season != null) objectValue(season, 'season', testSeason);
  const home = nestedValue(map.homeTeam, 'homeTeam');
  const homeTeam = home === null ? null : teamFromJson(home, sportId);
  const away = nestedValue(map.awayTeam, 'awayTeam');
  const awayTeam = away === null ? null : teamFromJson(away, sportId);
  let m: MatchModel;
  if (match === null) {
    m = new MatchModel(competition, homeTeam ?? undefined, awayTeam ?? undefined);
  } else {
    m = match;
    m.competition = competition;
    if (homeTeam !== null) m.homeTeam = homeTeam;
    if (awayTeam !== null) m.awayTeam = awayTeam;
  }
  m.id = id;
  m.sportId = sportId;
  return m;
}

/**
 * Fills `match` from a match object of any reply: a full record with nested competition and
 * teams, or a flat list entry with names and logos only. `sport` is the sport of the list or
 * page that asks. A record of the wrong shape fails as a whole with a `ModelFormatError`.
 */
export function matchFromJson(match: MatchModel, json: unknown, sport?: number): void {
  const map = asRecord(json, 'match');
  fillMatch(readRecordHead(map, sport, match), map);
}

// A new match's empty lists are its own: a record without live rooms or points keeps them.
const emptyOrNew = <T>(list: T[]): T[] => (list.length === 0 ? list : []);

function fillMatch(m: MatchModel, map: JsonMap): void {
  const sportId = m.sportId;
  m.clock = objectValue(map.times, 'times', matchClockFromJson);
  const points = map.points;
  m.points = points == null ? emptyOrNew(m.points) : stringListValue(points, 'points');
  m.homeScores = strictIntList(map.homeScores, 'homeScores') ?? NO_SCORES;
  m.awayScores = strictIntList(map.awayScores, 'awayScores') ?? NO_SCORES;
  if (map.homeTeams != null) strictObjectList(map, 'homeTeams', (t) => teamFromJson(t, sportId));
  if (map.awayTeams != null) strictObjectList(map, 'awayTeams', (t) => teamFromJson(t, sportId));
  const homeScore = map.homeScore;
  const awayScore = map.awayScore;
  m.homeScore = readJsonInt(0, homeScore);
  m.awayScore = readJsonInt(0, awayScore);
  const stage = map.stage;
  if (stage != null) objectValue(stage, 'stage', testStage);
  m.matchTime = intValue(map.matchTime, 'matchTime') ?? 0;
  m.statusId = intValue(map.statusId, 'statusId') ?? 0;

  testRecordKinds(map);
  m.setServe(intValue(map.serve, 'serve') ?? 0);
  m.matchStatus = intValue(map.matchStatus, 'matchStatus') ?? 0;
  m.venue = objectValue(map.venue, 'venue', venueFromJson);
  m.ext = objectValue(map.ext, 'ext', matchExtInfoFromJson);
  objectValue(map.tennisTimes, 'tennisTimes', testTennisTimes);
  m.spMatchStatus = intValue(map.spMatchStatus, 'spMatchStatus') ?? 0;

  m.collectStatus = readJsonInt(0, firstValue(map.collectStatus, map.isColl));
  const vbScores = map.vbScores;
  m.vbScores = vbScores == null ? null : setPointScoresFromJson(vbScores);
  m.liveHouses = readLiveHouses(map, m.liveHouses);
  m.setCollected(m.collectStatus === 1);
  m.videoUrl = readJsonString('', firstValue(map.videoUrl, map.hasVideo));
  m.setWatchCount(readJsonInt(0, map.watchNum));

  if (m.vbScores !== null) m.setServe(m.vbScores.server);
  const ckScores = map.ckScores;
  m.ckScores = ckScores == null ? null : cricketScoresFromJson(ckScores);
  if (map.videoUrlList != null) readStringList(map, 'videoUrlList');

  // A flat entry names its teams at the top level; their ids stay empty.
  if (m.homeTeam.id === '') {
    m.homeTeam.name = readJsonString('', firstValue(map.homeTeamName, map.homeName));
    m.homeTeam.logo = readJsonString('', map.homeTeamLogo);
    m.homeTeam.sportId = sportId;
  }
  if (m.awayTeam.id === '') {
    m.awayTeam.name = readJsonString('', firstValue(map.awayTeamName, map.awayName));
    m.awayTeam.logo = readJsonString('', map.awayTeamLogo);
    m.awayTeam.sportId = sportId;
  }
  if (m.competition.id === '') m.competition = flatCompetition(map, sportId);

  if (Object.prototype.hasOwnProperty.call(map, 'levelWeight')) {
    m.levelWeight = readJsonInt(0, map.levelWeight);
    m.competition.levelWeight = m.levelWeight;
  } else {
    m.levelWeight = m.competition.levelWeight;
  }

  if (m.homeScores.length === 0 && Array.isArray(homeScore)) {
    m.homeScores = looseScoreList(homeScore, 'homeScore');
    m.awayScores = looseScoreList(awayScore, 'awayScore');
  }
}

function readLiveHouses(map: JsonMap, had: MatchModel['liveHouses']): MatchModel['liveHouses'] {
  const list = map.anchorAppointmentVoList;
  if (!Array.isArray(list) || list.length === 0) return emptyOrNew(had);
  return list.map((item) => {
    if (!isJsonMap(item)) throw new ModelFormatError('expected a list of objects', 'anchorAppointmentVoList');
    return liveHouseFromJson(item);
  });
}

/** A new match read from `json`; see `matchFromJson`. */
export function newMatchFromJson(json: unknown, sport?: number): MatchModel {
  const map = asRecord(json, 'match');
  const match = readRecordHead(map, sport, null);
  fillMatch(match, map);
  readShapes.keep(json, match);
  return match;
}

// A match lists its live rooms and a live room names its match: the three readers call each
// other, so they live in one module.

function optionalText(json: unknown, key: string): string | null {
  const text = readJsonString('\u0000', json, [key]);
  return text === '\u0000' ? null : text;
}

function optionalInt(json: unknown, ...keys: string[]): number | null {
  const n = readJsonInt(Number.NaN, json, keys);
  return Number.isNaN(n) ? null : n;
}

/**
 * Reads an anchor room leniently: missing or odd entries take their defaults. `followed` says
 * the caller already knows the user follows this anchor.
 */
export function liveHouseFromJson(
  json: unknown,
  followed: boolean | null = null,
  anchorCategory: unknown = null,
): LiveHouse {
  const fields: LiveHouseFields = {
    userImage: optionalText(json, 'userImage'),
    houseId: optionalText(json, 'houseId'),
    userId: optionalText(json, 'userId'),
    nickName: optionalText(json, 'nickName'),
    liveStatus: optionalInt(json, 'liveStatus'),
    houseImage: optionalText(json, 'houseImage'),
    houseName: optionalText(json, 'houseName'),
    visitCount: readJsonInt(0, json, ['visitHistory', 'visitCount']),
    attentionStatus: followed === true ? 1 : optionalInt(json, 'attentionStatus'),
    uid: optionalInt(json, 'uid'),
    fansCount: optionalInt(json, 'fansCount'),
    appNumber: optionalText(json, 'appNumber'),
    playStreamAddress: readJsonString('', json, ['playStreamAddress']),
    playStreamAddress2: readJsonString('', json, ['playStreamAddress2']),
    coverType: readJsonInt(0, json, ['coverType']),
    touristIsJoinLiveRoom: readJsonInt(0, json, ['touristIsJoinLiveRoom']),
    matchInfo: readJsonObject(json, liveHouseMatchInfoFromJson, 'matchInfo'),
    anchorType: readJsonInt(0, json, ['anchorType', 'type']),
    loadingCover: optionalText(json, 'loadingCover'),
    anchorCategory,
  };
  const house = initLiveHouse(new LiveHouse(), fields);
  const living = ownEntry(json, 'isLiving');
  if (living !== undefined && living !== null) house.liveStatus = living === true ? 2 : 0;
  return house;
}

/** The match sits in "result"."match" in newer replies and in "match" in older ones. */
function liveHouseMatchInfoFromJson(json: unknown): LiveHouseMatchInfo {
  const info = new LiveHouseMatchInfo();
  const read = (m: unknown): MatchModel => newMatchFromJson(m);
  const result = readJsonObject(json, (r) => readJsonObject(r, read, 'match'), 'result');
  info.match = result ?? readJsonObject(json, read, 'match');
  return info;
}
