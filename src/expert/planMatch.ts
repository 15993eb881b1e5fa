/*
 * Builds a `MatchModel` from the match JSON of a plan and tells whether a match has begun. Plain
 * texts and numbers go through defaulting readers, while teams, clock, scores and live houses go
 * through stricter ones wrapped in `lenient`, so a bad part costs only itself. The status is
 * settled last because it needs the kick-off time. Both exported functions read the shared
 * `clock`, so an answer for a status of 0 depends on when it is asked.
 */
import { CompetitionModel } from '@/match/stats/CompetitionModel';
import { CricketScores, cricketScoresFromJson } from '@/match/stats/CricketScores';
import { matchClockFromJson, type MatchClock } from '@/match/stats/MatchClock';
import { MatchModel } from '@/match/stats/MatchModel';
import { readIntList } from '@/match/stats/readLists';
import { liveHouseFromJson } from '@/match/stats/readMatch';
import { setPointScoresFromJson, type SetPointScores } from '@/match/stats/SetPointScores';
import { teamFromJson, TeamModel } from '@/match/stats/TeamModel';
import { isJsonMap } from '@/models/json/values';
import { readJsonInt, readJsonString } from '@/models/json';
import { clock } from '@/platform/clock';

/** Match status codes as plans use them. */
export const PlanMatchStatus = { upcoming: 1, inProgress: 2, finished: 3 } as const;

const text = (json: unknown, ...keys: string[]) => readJsonString('', json, keys);
const int = (json: unknown, ...keys: string[]) => readJsonInt(0, json, keys);

/** A part that fails its strict reader is left out rather than failing the plan. */
function lenient<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function teamOf(json: unknown, side: 'home' | 'away', sportId: number): TeamModel {
  const nested = isJsonMap(json) ? json[`${side}Team`] : undefined;
  // A nested team that is no map, or that its reader rejects, falls through to the flat keys
  // below; with those absent too, the team has an empty name but is never null.
  const read = isJsonMap(nested) ? lenient(() => teamFromJson(nested, sportId)) : null;
  if (read) return read;
  const team = new TeamModel();
  team.name = text(json, `${side}TeamName`, `${side}Name`);
  team.logo = text(json, `${side}TeamLogo`);
  team.sportId = sportId;
  return team;
}

/**
 * The match of a plan ("matchDetail"). A status of 0 is completed from the clock: a kick-off in
 * the past is finished; a future one is the given hint (a plan whose pick is known), else upcoming.
 */
export function planMatchFromJson(json: unknown, finishedHint?: number): MatchModel {
  const rawSport = isJsonMap(json) ? json['sportId'] : undefined;
  // Missing, null and 0 all become 1, so the competition and both teams get a usable sport.
  const sportId = rawSport === undefined || rawSport === null ? 1 : int(json, 'sportId') || 1;
  const competition = new CompetitionModel();
  competition.name = text(json, 'competitionName', 'compName');
  competition.logo = text(json, 'competitionLogo');
  competition.id = text(json, 'competitionId', 'compId');
  competition.sportId = sportId;
  const match = new MatchModel(competition, teamOf(json, 'home', sportId), teamOf(json, 'away', sportId));
  match.id = text(json, 'matchId');
  match.sportId = sportId;
  match.videoUrl = text(json, 'videoUrl', 'hasVideo');
  const times = isJsonMap(json) ? json['times'] : undefined;
  match.clock = isJsonMap(times) ? lenient<MatchClock>(() => matchClockFromJson(times)) : null;
  match.matchTime = int(json, 'matchTime');
  match.statusId = int(json, 'statusId');
  match.homeScores = lenient(() => readIntList(json, 'homeScores')) ?? [];
  match.awayScores = lenient(() => readIntList(json, 'awayScores')) ?? [];
  const vb = isJsonMap(json) ? json['vbScores'] : undefined;
  match.vbScores = isJsonMap(vb) ? lenient<SetPointScores>(() => setPointScoresFromJson(vb)) : null;
  // The serving side is copied only when the set scores were readable; otherwise `serve` keeps the
  // value the model started with.
  if (match.vbScores) match.serve.value = match.vbScores.server;
  const ck = isJsonMap(json) ? json['ckScores'] : undefined;
  match.ckScores = isJsonMap(ck) ? lenient<CricketScores>(() => cricketScoresFromJson(ck)) : null;
  match.watchCount.value = int(json, 'watchNum');
  const houses = isJsonMap(json) ? json['anchorAppointmentVoList'] : undefined;
  // Entries that are no map or fail their reader become empty arrays, which `flatMap` drops, so no
  // nulls end up in the list.
  match.liveHouses = Array.isArray(houses)
    ? houses.flatMap((h) => (isJsonMap(h) ? (lenient(() => liveHouseFromJson(h)) ?? []) : []))
    : [];
  const status = int(json, 'matchStatus');
  // A non-zero status is taken as sent, even if it disagrees with the kick-off.
  if (status !== 0) match.matchStatus = status;
  else if (Math.floor(clock.now() / 1000) > match.matchTime) match.matchStatus = PlanMatchStatus.finished;
  else match.matchStatus = finishedHint ?? PlanMatchStatus.upcoming;
  return match;
}

/** The match has begun: in progress or over, or a status of 0 with its kick-off behind us. */
export function hasMatchStarted(match: MatchModel): boolean {
  if (match.matchStatus > 1) return true;
  // Strictly greater: during the very second of the kick-off the match has not begun yet.
  if (match.matchStatus === 0) return Math.floor(clock.now() / 1000) > match.matchTime;
  return false;
}
