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

const TENNIS_TIMES = kindRules({ int: ['total', 's1', 's2', 's3', 's4', 's5'] });
const testTennisTimes = (times: JsonMap) => testKinds(times, TENNIS_TIMES);

// Every 16th record read and the match made of it are kept until 32 more are: the shapes of a
// reply outlive it, and so does the readers' compiled code (`ShapeKeeper`).
const readShapes = new ShapeKeeper(32, 16);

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

/** The competition a flat list entry implies by its name, logo and id keys. */
function flatCompetition(name: unknown, logo: unknown, id: unknown, sportId: number): CompetitionModel {
  const c = new CompetitionModel();
  c.name = readJsonString('', name);
  c.logo = readJsonString('', logo);
  c.id = readJsonString('', id);
  c.sportId = sportId;
  c.levelWeight = 0;
  return c;
}

/**
 * Reads a match record into `match`, or into a new match built with the parts the record names,
 * so no default competition or team is made only to be replaced: a long list reply reads
 * thousands of these. The record's entries are taken in one walk over its own keys. A list
 * reply's records come in several shapes (one for each sport's set of entries, flat or nested),
 * and a lookup by name at one site that meets that many shapes takes the engine's slowest road,
 * sixty times a record; the walk visits only the keys the record has. Every entry is then
 * checked and read in the order it always was.
 */
function readRecord(map: JsonMap, sport: number | undefined, match: MatchModel | null): MatchModel {
  let id: unknown,
    matchId: unknown,
    sportId: unknown,
    competition: unknown,
    competitionId: unknown,
    compId: unknown,
    competitionName: unknown,
    compName: unknown,
    competitionLogo: unknown,
    season: unknown,
    stage: unknown,
    homeTeam: unknown,
    awayTeam: unknown,
    homeTeams: unknown,
    awayTeams: unknown,
    homeTeamName: unknown,
    homeName: unknown,
    homeTeamLogo: unknown,
    awayTeamName: unknown,
    awayName: unknown,
    awayTeamLogo: unknown,
    times: unknown,
    points: unknown,
    homeScores: unknown,
    awayScores: unknown,
    homeScore: unknown,
    awayScore: unknown,
    matchTime: unknown,
    statusId: unknown,
    matchStatus: unknown,
    spMatchStatus: unknown,
    serve: unknown,
    venue: unknown,
    ext: unknown,
    tennisTimes: unknown,
    collectStatus: unknown,
    isColl: unknown,
    vbScores: unknown,
    ckScores: unknown,
    anchorAppointmentVoList: unknown,
    videoUrl: unknown,
    hasVideo: unknown,
    videoUrlList: unknown,
    watchNum: unknown,
    levelWeight: unknown,
    note: unknown,
    intro: unknown,
    shareLink: unknown,
    groupNum: unknown,
    roundNum: unknown,
    neutral: unknown,
    menu: unknown,
    users: unknown,
    kind: unknown,
    mid: unknown,
    isCopyright: unknown,
    tabs: unknown,
    deleted: unknown;
  let hasLevelWeight = false;
  for (const key in map) {
    const v: unknown = map[key];
    // By length first, so each key is compared with a handful of names and not with all.
    switch (key.length) {
      case 2:
        if (key === 'id') id = v;
        break;
      case 3:
        if (key === 'ext') ext = v;
        else if (key === 'mid') mid = v;
        break;
      case 4:
        if (key === 'note') note = v;
        else if (key === 'menu') menu = v;
        else if (key === 'kind') kind = v;
        else if (key === 'tabs') tabs = v;
        break;
      case 5:
        if (key === 'times') times = v;
        else if (key === 'serve') serve = v;
        else if (key === 'stage') stage = v;
        else if (key === 'venue') venue = v;
        else if (key === 'intro') intro = v;
        else if (key === 'users') users = v;
        break;
      case 6:
        if (key === 'isColl') isColl = v;
        else if (key === 'points') points = v;
        else if (key === 'season') season = v;
        else if (key === 'compId') compId = v;
        break;
      case 7:
        if (key === 'sportId') sportId = v;
        else if (key === 'matchId') matchId = v;
        else if (key === 'neutral') neutral = v;
        else if (key === 'deleted') deleted = v;
        break;
      case 8:
        if (key === 'statusId') statusId = v;
        else if (key === 'homeName') homeName = v;
        else if (key === 'homeTeam') homeTeam = v;
        else if (key === 'awayTeam') awayTeam = v;
        else if (key === 'watchNum') watchNum = v;
        else if (key === 'videoUrl') videoUrl = v;
        else if (key === 'vbScores') vbScores = v;
        else if (key === 'ckScores') ckScores = v;
        else if (key === 'awayName') awayName = v;
        else if (key === 'compName') compName = v;
        else if (key === 'hasVideo') hasVideo = v;
        else if (key === 'groupNum') groupNum = v;
        else if (key === 'roundNum') roundNum = v;
        break;
      case 9:
        if (key === 'matchTime') matchTime = v;
        else if (key === 'homeScore') homeScore = v;
        else if (key === 'awayScore') awayScore = v;
        else if (key === 'homeTeams') homeTeams = v;
        else if (key === 'awayTeams') awayTeams = v;
        else if (key === 'shareLink') shareLink = v;
        break;
      case 10:
        if (key === 'homeScores') homeScores = v;
        else if (key === 'awayScores') awayScores = v;
        break;
      case 11:
        if (key === 'matchStatus') matchStatus = v;
        else if (key === 'competition') competition = v;
        else if (key === 'levelWeight') {
          levelWeight = v;
          hasLevelWeight = true;
        } else if (key === 'tennisTimes') tennisTimes = v;
        else if (key === 'isCopyright') isCopyright = v;
        break;
      case 12:
        if (key === 'homeTeamLogo') homeTeamLogo = v;
        else if (key === 'awayTeamName') awayTeamName = v;
        else if (key === 'awayTeamLogo') awayTeamLogo = v;
        else if (key === 'homeTeamName') homeTeamName = v;
        else if (key === 'videoUrlList') videoUrlList = v;
        break;
      case 13:
        if (key === 'competitionId') competitionId = v;
        else if (key === 'collectStatus') collectStatus = v;
        else if (key === 'spMatchStatus') spMatchStatus = v;
        break;
      case 15:
        if (key === 'competitionName') competitionName = v;
        else if (key === 'competitionLogo') competitionLogo = v;
        break;
      case 23:
        if (key === 'anchorAppointmentVoList') anchorAppointmentVoList = v;
        break;
    }
  }

  const recordId = textValue2(id, matchId, 'id', 'matchId');
  if (recordId === null) throw new ModelFormatError('a match has no id');
  const recordSport = intValue(sportId, 'sportId') ?? sport ?? 1;
  const nested = nestedValue(competition, 'competition');
  const competitionRead =
    nested === null
      ? flatCompetition(
          firstValue(competitionName, compName),
          competitionLogo,
          firstValue(competitionId, compId),
          recordSport,
        )
      : competitionFromJson(nested);
  if (season != null) objectValue(season, 'season', testSeason);
  const home = nestedValue(homeTeam, 'homeTeam');
  const homeRead = home === null ? null : teamFromJson(home, recordSport);
  const away = nestedValue(awayTeam, 'awayTeam');
  const awayRead = away === null ? null : teamFromJson(away, recordSport);
  let m: MatchModel;
  if (match === null) {
    m = new MatchModel(competitionRead, homeRead ?? undefined, awayRead ?? undefined);
  } else {
    m = match;
    m.competition = competitionRead;
    if (homeRead !== null) m.homeTeam = homeRead;
    if (awayRead !== null) m.awayTeam = awayRead;
  }
  m.id = recordId;
  m.sportId = recordSport;

  m.clock = objectValue(times, 'times', matchClockFromJson);
  m.points = points == null ? emptyOrNew(m.points) : stringListValue(points, 'points');
  m.homeScores = strictIntList(homeScores, 'homeScores') ?? NO_SCORES;
  m.awayScores = strictIntList(awayScores, 'awayScores') ?? NO_SCORES;
  if (homeTeams != null) objectListValue(homeTeams, 'homeTeams', (t) => teamFromJson(t, recordSport));
  if (awayTeams != null) objectListValue(awayTeams, 'awayTeams', (t) => teamFromJson(t, recordSport));
  m.homeScore = readJsonInt(0, homeScore);
  m.awayScore = readJsonInt(0, awayScore);
  if (stage != null) objectValue(stage, 'stage', testStage);
  m.matchTime = intValue(matchTime, 'matchTime') ?? 0;
  m.statusId = intValue(statusId, 'statusId') ?? 0;

  // Entries a match does not keep but still insists on the kind of; most records hold none.
  textValue(note, 'note');
  textValue(intro, 'intro');
  textValue(shareLink, 'shareLink');
  intValue(groupNum, 'groupNum');
  intValue(roundNum, 'roundNum');
  intValue(neutral, 'neutral');
  intValue(menu, 'menu');
  intValue(users, 'users');
  intValue(kind, 'kind');
  intValue(mid, 'mid');
  intValue(isCopyright, 'isCopyright');
  intValue(tabs, 'tabs');
  intValue(deleted, 'deleted');
  m.setServe(intValue(serve, 'serve') ?? 0);
  m.matchStatus = intValue(matchStatus, 'matchStatus') ?? 0;
  m.venue = objectValue(venue, 'venue', venueFromJson);
  m.ext = objectValue(ext, 'ext', matchExtInfoFromJson);
  objectValue(tennisTimes, 'tennisTimes', testTennisTimes);
  m.spMatchStatus = intValue(spMatchStatus, 'spMatchStatus') ?? 0;

  m.collectStatus = readJsonInt(0, firstValue(collectStatus, isColl));
  m.vbScores = vbScores == null ? null : setPointScoresFromJson(vbScores);
  m.liveHouses = readLiveHouses(anchorAppointmentVoList, m.liveHouses);
  m.setCollected(m.collectStatus === 1);
  m.videoUrl = readJsonString('', firstValue(videoUrl, hasVideo));
  m.setWatchCount(readJsonInt(0, watchNum));

  if (m.vbScores !== null) m.setServe(m.vbScores.server);
  m.ckScores = ckScores == null ? null : cricketScoresFromJson(ckScores);
  if (videoUrlList != null) stringListValue(videoUrlList, 'videoUrlList');

  // A flat entry names its teams at the top level; their ids stay empty.
  if (m.homeTeam.id === '') {
    m.homeTeam.name = readJsonString('', firstValue(homeTeamName, homeName));
    m.homeTeam.logo = readJsonString('', homeTeamLogo);
    m.homeTeam.sportId = recordSport;
  }
  if (m.awayTeam.id === '') {
    m.awayTeam.name = readJsonString('', firstValue(awayTeamName, awayName));
    m.awayTeam.logo = readJsonString('', awayTeamLogo);
    m.awayTeam.sportId = recordSport;
  }
  // A nested competition without an id gives way to the one the top-level keys name; a record
  // without a nested one has that one already.
  if (nested !== null && m.competition.id === '')
    m.competition = flatCompetition(
      firstValue(competitionName, compName),
      competitionLogo,
      firstValue(competitionId, compId),
      recordSport,
    );

  if (hasLevelWeight) {
    m.levelWeight = readJsonInt(0, levelWeight);
    m.competition.levelWeight = m.levelWeight;
  } else {
    m.levelWeight = m.competition.levelWeight;
  }

  if (m.homeScores.length === 0 && Array.isArray(homeScore)) {
    m.homeScores = looseScoreList(homeScore, 'homeScore');
    m.awayScores = looseScoreList(awayScore, 'awayScore');
  }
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
