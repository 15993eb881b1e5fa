/*
 * Loads a match's incidents, text live, trend axis and ball-by-ball record, each with one POST
 * carrying the match id. The first three go through one helper that unwraps the reply's "result"
 * and hands it to the model's own reader; ball-by-ball reads the reply's data directly. Nothing is
 * caught here, so a rejected request or a throwing reader reaches the caller.
 */
import { VYXApis } from '@/net/endpoints';
import { isJsonMap } from '@/models/json/values';

import { cricketBallByBallFromJson, type CricketBallByBall } from '../cricket/ballByBall';
import { incidentListFromJson, type IncidentList } from '../models/Incident';
import { playerFromJson, type PlayerModel } from '../models/PlayerModel';
import { textLiveDataFromJson, type TextLiveData } from '../models/TextLive';
import { trendAxisDataFromJson, type TrendAxisData } from '../models/TrendAxis';
import { matchIdBody, postDetail, resultOf } from './detailPost';

export const MATCH_INCIDENTS_PATH = '/business/match/match_incidents';
export const MATCH_TRENDER_PATH = '/business/match/match_trender';
export const MATCH_TEXT_LIVES_PATH = VYXApis.matchTextLives.path;
export const MATCH_BALL_BY_BALL_PATH = VYXApis.matchBallByBall.path;

/** The "result" object of a detail reply read by `read`; none when there is no such object. */
async function resultObject<T>(
  target: Parameters<typeof postDetail>[0],
  matchId: string,
  read: (json: unknown) => T,
) {
  const result = resultOf(await postDetail(target, matchIdBody(matchId)));
  // The reader runs only on an object, so it need not handle a missing result; null tells the
  // caller there was nothing to read.
  return isJsonMap(result) ? read(result) : null;
}

export function loadIncidentList(matchId: string): Promise<IncidentList | null> {
  return resultObject(MATCH_INCIDENTS_PATH, matchId, incidentListFromJson);
}

export function loadTextLiveData(matchId: string): Promise<TextLiveData | null> {
  return resultObject(VYXApis.matchTextLives, matchId, textLiveDataFromJson);
}

export function loadTrendAxisData(matchId: string): Promise<TrendAxisData | null> {
  return resultObject(MATCH_TRENDER_PATH, matchId, trendAxisDataFromJson);
}

export type BallByBallData = CricketBallByBall<PlayerModel>;

/** The ball-by-ball record is the reply's data itself; none when there is no data. */
export async function loadBallByBallData(matchId: string): Promise<BallByBallData | null> {
  // No "result" is unwrapped and no shape is checked here: the data goes to the cricket reader as
  // it came, with playerFromJson supplied to build the players.
  const { data } = await postDetail(VYXApis.matchBallByBall, matchIdBody(matchId));
  return cricketBallByBallFromJson(data, (json) => playerFromJson(json));
}
