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
import { intListValue, stringListValue } from './readLists';
import {
  asRecord,
  firstValue,
  intValue,
  kindRules,
  nestedValue,
  objectValue,
  objectListValue,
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
 * The entries of a match record that its readers look at, gathered in one walk over the
 * record's own keys. A list reply's records come in several shapes (one for each sport's set
 * of entries, flat or nested), and a lookup by name at one site that meets that many shapes
 * takes the engine's slowest road, sixty times a record; the walk visits only the keys the
 * record has, and the readers then take every entry from here.
 */
class MatchEntries {
  id: unknown = undefined;
  matchId: unknown = undefined;
  sportId: unknown = undefined;
  competition: unknown = undefined;
  competitionId: unknown = undefined;
  compId: unknown = undefined;
  competitionName: unknown = undefined;
  compName: unknown = undefined;
  competitionLogo: unknown = undefined;
  season: unknown = undefined;
  stage: unknown = undefined;
  homeTeam: unknown = undefined;
  awayTeam: unknown = undefined;
  homeTeams: unknown = undefined;
  awayTeams: unknown = undefined;
  homeTeamName: unknown = undefined;
  homeName: unknown = undefined;
  homeTeamLogo: unknown = undefined;
  awayTeamName: unknown = undefined;
  awayName: unknown = undefined;
  awayTeamLogo: unknown = undefined;
  times: unknown = undefined;
  points: unknown = undefined;
  homeScores: unknown = undefined;
  awayScores: unknown = undefined;
  homeScore: unknown = undefined;
  awayScore: unknown = undefined;
  matchTime: unknown = undefined;
  statusId: unknown = undefined;
  matchStatus: unknown = undefined;
  spMatchStatus: unknown = undefined;
  serve: unknown = undefined;
  venue: unknown = undefined;
  ext: unknown = undefined;
  tennisTimes: unknown = undefined;
  collectStatus: unknown = undefined;
  isColl: unknown = undefined;
  vbScores: unknown = undefined;
  ckScores: unknown = undefined;
  anchorAppointmentVoList: unknown = undefined;
  videoUrl: unknown = undefined;
  hasVideo: unknown = undefined;
  videoUrlList: unknown = undefined;
  watchNum: unknown = undefined;
  levelWeight: unknown = undefined;
  hasLevelWeight = false;
  note: unknown = undefined;
  intro: unknown = undefined;
  shareLink: unknown = undefined;
  groupNum: unknown = undefined;
  roundNum: unknown = undefined;
  neutral: unknown = undefined;
  menu: unknown = undefined;
  users: unknown = undefined;
  kind: unknown = undefined;
  mid: unknown = undefined;
  isCopyright: unknown = undefined;
  tabs: unknown = undefined;
  deleted: unknown = undefined;

  /** Lets go of every entry, so none outlives its record's read or reaches the next. */
  clear(): void {
    this.id = undefined;
    this.matchId = undefined;
    this.sportId = undefined;
    this.competition = undefined;
    this.competitionId = undefined;
    this.compId = undefined;
    this.competitionName = undefined;
    this.compName = undefined;
    this.competitionLogo = undefined;
    this.season = undefined;
    this.stage = undefined;
    this.homeTeam = undefined;
    this.awayTeam = undefined;
    this.homeTeams = undefined;
    this.awayTeams = undefined;
    this.homeTeamName = undefined;
    this.homeName = undefined;
    this.homeTeamLogo = undefined;
    this.awayTeamName = undefined;
    this.awayName = undefined;
    this.awayTeamLogo = undefined;
    this.times = undefined;
    this.points = undefined;
    this.homeScores = undefined;
    this.awayScores = undefined;
    this.homeScore = undefined;
    this.awayScore = undefined;
    this.matchTime = undefined;
    this.statusId = undefined;
    this.matchStatus = undefined;
    this.spMatchStatus = undefined;
    this.serve = undefined;
    this.venue = undefined;
    this.ext = undefined;
    this.tennisTimes = undefined;
    this.collectStatus = undefined;
    this.isColl = undefined;
    this.vbScores = undefined;
    this.ckScores = undefined;
    this.anchorAppointmentVoList = undefined;
    this.videoUrl = undefined;
    this.hasVideo = undefined;
    this.videoUrlList = undefined;
    this.watchNum = undefined;
    this.levelWeight = undefined;
    this.note = undefined;
    this.intro = undefined;
    this.shareLink = undefined;
    this.groupNum = undefined;
    this.roundNum = undefined;
    this.neutral = undefined;
    this.menu = undefined;
    this.users = undefined;
    this.kind = undefined;
    this.mid = undefined;
    this.isCopyright = undefined;
    this.tabs = undefined;
    this.deleted = undefined;
    this.hasLevelWeight = false;
  }

  /** Takes the entries of `map` under the names above; any other key is passed over. */
  gather(map: JsonMap): void {
    for (const key in map) {
      const v: unknown = map[key];
      // By length first, so each key is compared with a handful of names and not with all.
      switch (key.length) {
        case 2:
          if (key === 'id') this.id = v;
          break;
        case 3:
          if (key === 'ext') this.ext = v;
          else if (key === 'mid') this.mid = v;
          break;
        case 4:
          if (key === 'note') this.note = v;
          else if (key === 'menu') this.menu = v;
          else if (key === 'kind') this.kind = v;
          else if (key === 'tabs') this.tabs = v;
          break;
        case 5:
          if (key === 'times') this.times = v;
          else if (key === 'serve') this.serve = v;
          else if (key === 'stage') this.stage = v;
          else if (key === 'venue') this.venue = v;
          else if (key === 'intro') this.intro = v;
          else if (key === 'users') this.users = v;
          break;
        case 6:
          if (key === 'isColl') this.isColl = v;
          else if (key === 'points') this.points = v;
          else if (key === 'season') this.season = v;
          else if (key === 'compId') this.compId = v;
          break;
        case 7:
          if (key === 'sportId') this.sportId = v;
          else if (key === 'matchId') this.matchId = v;
          else if (key === 'neutral') this.neutral = v;
          else if (key === 'deleted') this.deleted = v;
          break;
        case 8:
          if (key === 'statusId') this.statusId = v;
          else if (key === 'homeName') this.homeName = v;
          else if (key === 'homeTeam') this.homeTeam = v;
          else if (key === 'awayTeam') this.awayTeam = v;
          else if (key === 'watchNum') this.watchNum = v;
          else if (key === 'videoUrl') this.videoUrl = v;
          else if (key === 'vbScores') this.vbScores = v;
          else if (key === 'ckScores') this.ckScores = v;
          else if (key === 'awayName') this.awayName = v;
          else if (key === 'compName') this.compName = v;
          else if (key === 'hasVideo') this.hasVideo = v;
          else if (key === 'groupNum') this.groupNum = v;
          else if (key === 'roundNum') this.roundNum = v;
          break;
        case 9:
          if (key === 'matchTime') this.matchTime = v;
          else if (key === 'homeScore') this.homeScore = v;
          else if (key === 'awayScore') this.awayScore = v;
          else if (key === 'homeTeams') this.homeTeams = v;
          else if (key === 'awayTeams') this.awayTeams = v;
          else if (key === 'shareLink') this.shareLink = v;
          break;
        case 10:
          if (key === 'homeScores') this.homeScores = v;
          else if (key === 'awayScores') this.awayScores = v;
          break;
        case 11:
          if (key === 'matchStatus') this.matchStatus = v;
          else if (key === 'competition') this.competition = v;
          else if (key === 'levelWeight') {
            this.levelWeight = v;
            this.hasLevelWeight = true;
          } else if (key === 'tennisTimes') this.tennisTimes = v;
          else if (key === 'isCopyright') this.isCopyright = v;
          break;
        case 12:
          if (key === 'homeTeamLogo') this.homeTeamLogo = v;
          else if (key === 'awayTeamName') this.awayTeamName = v;
          else if (key === 'awayTeamLogo') this.awayTeamLogo = v;
          else if (key === 'homeTeamName') this.homeTeamName = v;
          else if (key === 'videoUrlList') this.videoUrlList = v;
          break;
        case 13:
          if (key === 'competitionId') this.competitionId = v;
          else if (key === 'collectStatus') this.collectStatus = v;
          else if (key === 'spMatchStatus') this.spMatchStatus = v;
          break;
        case 15:
          if (key === 'competitionName') this.competitionName = v;
          else if (key === 'competitionLogo') this.competitionLogo = v;
          break;
        case 23:
          if (key === 'anchorAppointmentVoList') this.anchorAppointmentVoList = v;
          break;
      }
    }
  }
}

// One set of slots for each depth of reading, as a live room's match is read inside the record
// of its own match: made once, filled for each record and emptied after it. A new set for each
// record would be several hundred bytes more to allocate for every match of a reply.
const entriesAtDepth: MatchEntries[] = [];
let readDepth = 0;

/** Reads a record's head and the rest into its match (`match`, or a new one). */
function readRecord(map: JsonMap, sport: number | undefined, match: MatchModel | null): MatchModel {
  const e = entriesAtDepth[readDepth] ?? (entriesAtDepth[readDepth] = new MatchEntries());
  readDepth++;
  try {
    e.gather(map);
    const m = readRecordHead(e, sport, match);
    fillMatch(m, e);
    return m;
  } finally {
    readDepth--;
    e.clear();
  }
}

/** Entries a match does not keep but still insists on the kind of; most records hold none. */
function testRecordKinds(e: MatchEntries): void {
  textValue(e.note, 'note');
  textValue(e.intro, 'intro');
  textValue(e.shareLink, 'shareLink');
  intValue(e.groupNum, 'groupNum');
  intValue(e.roundNum, 'roundNum');
  intValue(e.neutral, 'neutral');
  intValue(e.menu, 'menu');
  intValue(e.users, 'users');
  intValue(e.kind, 'kind');
  intValue(e.mid, 'mid');
  intValue(e.isCopyright, 'isCopyright');
  intValue(e.tabs, 'tabs');
  intValue(e.deleted, 'deleted');
}
const TENNIS_TIMES = kindRules({ int: ['total', 's1', 's2', 's3', 's4', 's5'] });
const testTennisTimes = (times: JsonMap) => testKinds(times, TENNIS_TIMES);

// Every 16th record read and the match made of it are kept until 32 more are: the shapes of a
// reply outlive it, and so does the readers' compiled code (`ShapeKeeper`).
const readShapes = new ShapeKeeper(32, 16);

/** The competition a flat list entry implies by its name, logo and id keys. */
function flatCompetition(e: MatchEntries, sportId: number): CompetitionModel {
  const c = new CompetitionModel();
  c.name = readJsonString('', firstValue(e.competitionName, e.compName));
  c.logo = readJsonString('', e.competitionLogo);
  c.id = readJsonString('', firstValue(e.competitionId, e.compId));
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

function readMatchId(e: MatchEntries): string {
  const id = textValue2(e.id, e.matchId, 'id', 'matchId');
  if (id === null) throw new ModelFormatError('a match has no id');
  return id;
}

/**
 * Reads what a record says before the rest: its id, sport, competition and teams. Into `match`
 * when there is one, else into a new match built with the parts the record names, so no default
 * competition or team is made only to be replaced: a long list reply reads thousands of these.
 */
function readRecordHead(e: MatchEntries, sport: number | undefined, match: MatchModel | null): MatchModel {
  const id = readMatchId(e);
  const sportId = intValue(e.sportId, 'sportId') ?? sport ?? 1;
  const nested = nestedValue(e.competition, 'competition');
  const competition = nested === null ? flatCompetition(e, sportId) : competitionFromJson(nested);
  const season = e.season;
  if (season != null) objectValue(season, 'season', testSeason);
  const home = nestedValue(e.homeTeam, 'homeTeam');
  const homeTeam = home === null ? null : teamFromJson(home, sportId);
  const away = nestedValue(e.awayTeam, 'awayTeam');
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
  readRecord(asRecord(json, 'match'), sport, match);
}

// A new match's empty lists are its own: a record without live rooms or points keeps them.
const emptyOrNew = <T>(list: T[]): T[] => (list.length === 0 ? list : []);

function fillMatch(m: MatchModel, e: MatchEntries): void {
  const sportId = m.sportId;
  m.clock = objectValue(e.times, 'times', matchClockFromJson);
  const points = e.points;
  m.points = points == null ? emptyOrNew(m.points) : stringListValue(points, 'points');
  m.homeScores = strictIntList(e.homeScores, 'homeScores') ?? NO_SCORES;
  m.awayScores = strictIntList(e.awayScores, 'awayScores') ?? NO_SCORES;
  if (e.homeTeams != null) objectListValue(e.homeTeams, 'homeTeams', (t) => teamFromJson(t, sportId));
  if (e.awayTeams != null) objectListValue(e.awayTeams, 'awayTeams', (t) => teamFromJson(t, sportId));
  const homeScore = e.homeScore;
  const awayScore = e.awayScore;
  m.homeScore = readJsonInt(0, homeScore);
  m.awayScore = readJsonInt(0, awayScore);
  const stage = e.stage;
  if (stage != null) objectValue(stage, 'stage', testStage);
  m.matchTime = intValue(e.matchTime, 'matchTime') ?? 0;
  m.statusId = intValue(e.statusId, 'statusId') ?? 0;

  testRecordKinds(e);
  m.setServe(intValue(e.serve, 'serve') ?? 0);
  m.matchStatus = intValue(e.matchStatus, 'matchStatus') ?? 0;
  m.venue = objectValue(e.venue, 'venue', venueFromJson);
  m.ext = objectValue(e.ext, 'ext', matchExtInfoFromJson);
  objectValue(e.tennisTimes, 'tennisTimes', testTennisTimes);
  m.spMatchStatus = intValue(e.spMatchStatus, 'spMatchStatus') ?? 0;

  m.collectStatus = readJsonInt(0, firstValue(e.collectStatus, e.isColl));
  const vbScores = e.vbScores;
  m.vbScores = vbScores == null ? null : setPointScoresFromJson(vbScores);
  m.liveHouses = readLiveHouses(e.anchorAppointmentVoList, m.liveHouses);
  m.setCollected(m.collectStatus === 1);
  m.videoUrl = readJsonString('', firstValue(e.videoUrl, e.hasVideo));
  m.setWatchCount(readJsonInt(0, e.watchNum));

  if (m.vbScores !== null) m.setServe(m.vbScores.server);
  const ckScores = e.ckScores;
  m.ckScores = ckScores == null ? null : cricketScoresFromJson(ckScores);
  if (e.videoUrlList != null) stringListValue(e.videoUrlList, 'videoUrlList');

  // A flat entry names its teams at the top level; their ids stay empty.
  if (m.homeTeam.id === '') {
    m.homeTeam.name = readJsonString('', firstValue(e.homeTeamName, e.homeName));
    m.homeTeam.logo = readJsonString('', e.homeTeamLogo);
    m.homeTeam.sportId = sportId;
  }
  if (m.awayTeam.id === '') {
    m.awayTeam.name = readJsonString('', firstValue(e.awayTeamName, e.awayName));
    m.awayTeam.logo = readJsonString('', e.awayTeamLogo);
    m.awayTeam.sportId = sportId;
  }
  if (m.competition.id === '') m.competition = flatCompetition(e, sportId);

  if (e.hasLevelWeight) {
    m.levelWeight = readJsonInt(0, e.levelWeight);
    m.competition.levelWeight = m.levelWeight;
  } else {
    m.levelWeight = m.competition.levelWeight;
  }

  if (m.homeScores.length === 0 && Array.isArray(homeScore)) {
    m.homeScores = looseScoreList(homeScore, 'homeScore');
    m.awayScores = looseScoreList(awayScore, 'awayScore');
  }
}

function readLiveHouses(list: unknown, had: MatchModel['liveHouses']): MatchModel['liveHouses'] {
  if (!Array.isArray(list) || list.length === 0) return emptyOrNew(had);
  return list.map((item) => {
    if (!isJsonMap(item)) throw new ModelFormatError('expected a list of objects', 'anchorAppointmentVoList');
    return liveHouseFromJson(item);
  });
}

/** A new match read from `json`; see `matchFromJson`. */
export function newMatchFromJson(json: unknown, sport?: number): MatchModel {
  const match = readRecord(asRecord(json, 'match'), sport, null);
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
