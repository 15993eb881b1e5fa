import type { ServerContext } from '../context';
import { historyMatchOf } from '../data/historyMatches';
import { matchToJson, venueName, type WireJson } from '../data/matchJson';
import { animationUrlOf } from '../animation';
import type { Moment } from '../data/matchFacts';
import type { Match } from '../data/types';
import { apiError } from '../http/envelope';
import { requestHost } from '../http/origin';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { oddsBookOf } from '../data/oddsBook';
import { accountOfToken } from './account';
import { isBooked } from './bookings';
import {
  analysisNotesData,
  analysisResult,
  incidentsResult,
  lineupResult,
  matchStatsResult,
  tennisSetStatsResult,
  newsPage,
  playerStatsData,
  TAB_CODES,
  textLivesResult,
} from './matchDetailReplies';
import { scorecardData, teamStatsResult } from './matchStatsReplies';
import { ballByBallData, tennisScoresOf, trendResult } from './overviewReplies';
import { standingsResult } from './standingsReplies';
import { matchNewsArticles } from './news';
import {
  addOddsVote,
  addWinnerVote,
  voteDetailData,
  votesOf,
  winnerVoteData,
  type VoteOutcome,
} from './matchDetailVotes';

const MATCH = '/business/match';
export const MATCH_INFO_PATH = `${MATCH}/match_info`;
export const MATCH_INFORMATION_LIST_PATH = '/business/manage/home/information_list';

type Fields = Record<string, unknown>;
const fieldsOf = (v: unknown): Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Fields) : {};

const NOT_SIGNED_IN = 7777;

/** The user a vote counts for: the one the request's token names, none for a guest or a forged token. */
function voterOf(req: ApiRequest, ctx: ServerContext): number | null {
  return accountOfToken(req.headers.authorization, ctx)?.uid ?? null;
}

function voteReply(outcome: VoteOutcome): unknown {
  if (outcome === 'bad') return apiError(400, 'no such vote');
  return outcome === 'again' ? apiError(400, '已投过票') : true;
}

/** The seeded match a request names, or the reply for one that names none. */
function matchOf(ctx: ServerContext, id: unknown): Match | ReturnType<typeof apiError> {
  const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
  if (!/^\d+$/.test(text)) return apiError(400, 'matchId missing');
  const match = ctx.data.matches.find((m) => String(m.id) === text) ?? historyMatchOf(ctx.data, Number(text));
  return match ?? apiError(404, 'match not found');
}

/** The moment a reply tells a match at: its course in the world and the server's clock now. */
function momentOf(ctx: ServerContext, match: Match): Moment {
  return { course: ctx.world.course(match.id), nowSec: Math.floor(ctx.now() / 1000) };
}

function languageOf(req: ApiRequest): 'zh' | 'en' {
  const lang = String(req.headers['language-config'] ?? 'zh').toLowerCase();
  return lang === 'zh' || lang === 'tw' ? 'zh' : 'en';
}

/** Every other seeded match names the home ground it is played at; tennis matches name none. */
function venueOf(ctx: ServerContext, match: Match, language: 'zh' | 'en'): WireJson {
  if (match.sportId === 3 || match.id % 2 === 1) return null;
  const home = ctx.data.teams.find((t) => t.id === match.homeTeamId);
  return home === undefined ? null : { name: venueName(home, language), capacity: 20000 };
}

function matchInfo(req: ApiRequest, ctx: ServerContext): unknown {
  const match = matchOf(ctx, req.query.matchId);
  if (!('sportId' in match)) return match;
  const account = accountOfToken(req.headers.authorization, ctx);
  const booked = account !== null && isBooked(ctx, account, match.id);
  const record = matchToJson(ctx.data, match, { language: languageOf(req), booked });
  const live = match.state === 'live';
  return {
    sportId: match.sportId,
    collectStatus: booked ? 1 : 2,
    result: {
      match: { ...record, venue: venueOf(ctx, match, languageOf(req)) },
      stats: matchStatsResult(match, momentOf(ctx, match)),
      bestPlayers: [],
      animation: live ? { url: animationUrlOf(requestHost(), match.id), ratio: 1.6 } : null,
      tennisSetStats: match.sportId === 3 ? tennisSetStatsResult(match) : null,
      tennisScores: tennisScoresOf(match),
      tabList: [...(TAB_CODES[match.sportId] ?? [])],
    },
  };
}

/** A POST with {"matchId"} whose reply data is {"result": …}. */
function resultRoute(
  router: Router,
  ctx: ServerContext,
  path: string,
  build: (m: Match, body: Fields) => WireJson,
) {
  router.post(path, (req) => {
    const body = fieldsOf(req.body);
    const match = matchOf(ctx, body.matchId);
    return 'sportId' in match ? { result: build(match, body) } : match;
  });
}

/** A POST with {"matchId"} whose reply data is the record itself. */
function dataRoute(
  router: Router,
  ctx: ServerContext,
  path: string,
  build: (m: Match, req: ApiRequest) => unknown,
) {
  router.post(path, (req) => {
    const match = matchOf(ctx, fieldsOf(req.body).matchId);
    return 'sportId' in match ? build(match, req) : match;
  });
}

/**
 * The match detail: the match info with the server's tab codes, and the data of every tab,
 * built from the seeded match. Votes need a signed-in user and are counted per server run.
 */
export function register(router: Router, ctx: ServerContext): void {
  router.get(MATCH_INFO_PATH, (req) => matchInfo(req, ctx));
  resultRoute(router, ctx, `${MATCH}/match_stats`, (m) => matchStatsResult(m, momentOf(ctx, m)));
  resultRoute(router, ctx, `${MATCH}/match_team_stats`, (m) => teamStatsResult(m, momentOf(ctx, m)));
  resultRoute(router, ctx, `${MATCH}/match_lineup`, (m) => lineupResult(ctx.data, m, momentOf(ctx, m)));
  resultRoute(router, ctx, `${MATCH}/match_odds`, (m) => oddsBookOf(ctx).reply(m));
  resultRoute(router, ctx, `${MATCH}/match_odds_detail`, (m, body) =>
    oddsBookOf(ctx).history(m, String(body.cid ?? ''), String(body.oddsType ?? 'eu')),
  );
  resultRoute(router, ctx, `${MATCH}/match_incidents`, (m) => incidentsResult(m, momentOf(ctx, m)));
  resultRoute(router, ctx, `${MATCH}/match_text_lives`, (m) => textLivesResult(ctx.data, m));
  resultRoute(router, ctx, `${MATCH}/match_analysis`, (m) => analysisResult(ctx.data, m));
  resultRoute(router, ctx, `${MATCH}/match_tables`, (m) => standingsResult(ctx, m));
  dataRoute(router, ctx, `${MATCH}/match_player_stats`, (m, req) =>
    playerStatsData(m, String(fieldsOf(req.body).playerId ?? ''), momentOf(ctx, m)),
  );
  resultRoute(router, ctx, `${MATCH}/match_trender`, (m) => trendResult(m, momentOf(ctx, m)));
  dataRoute(router, ctx, `${MATCH}/match_ball_by_ball`, (m) => ballByBallData(ctx.data, m));
  dataRoute(router, ctx, `${MATCH}/match_news`, (m) => analysisNotesData(ctx.data, m));
  dataRoute(router, ctx, `${MATCH}/match_score_card`, (m) => scorecardData(ctx.data, m));
  dataRoute(router, ctx, `${MATCH}/match_vote_detail`, (m, req) =>
    winnerVoteData(votesOf(ctx, m), voterOf(req, ctx)),
  );
  dataRoute(router, ctx, `${MATCH}/match_vote_detail_odds`, (m, req) =>
    voteDetailData(ctx, votesOf(ctx, m), voterOf(req, ctx)),
  );
  dataRoute(
    router,
    ctx,
    `${MATCH}/match_anchor`,
    (m) => fieldsOf(matchToJson(ctx.data, m)).anchorAppointmentVoList ?? [],
  );
  dataRoute(router, ctx, `${MATCH}/match_vote`, (m, req) => {
    const uid = voterOf(req, ctx);
    if (uid === null) return apiError(NOT_SIGNED_IN, '请先登录');
    return voteReply(addWinnerVote(votesOf(ctx, m), uid, Number(fieldsOf(req.body).voteClick)));
  });
  dataRoute(router, ctx, `${MATCH}/match_vote_odds`, (m, req) => {
    const uid = voterOf(req, ctx);
    if (uid === null) return apiError(NOT_SIGNED_IN, '请先登录');
    const body = fieldsOf(req.body);
    const odds = typeof body.odds === 'string' ? body.odds : '';
    const type = typeof body.type === 'number' || typeof body.type === 'string' ? String(body.type) : '';
    return voteReply(addOddsVote(votesOf(ctx, m), uid, Number(body.voteClick), odds, type));
  });
  router.post(MATCH_INFORMATION_LIST_PATH, (req) => {
    const body = fieldsOf(req.body);
    const match = matchOf(ctx, fieldsOf(body.query).id);
    if (!('sportId' in match)) return match;
    const pageNum = Number(body.pageNum ?? 1);
    const pageSize = Number(body.pageSize ?? 20);
    if (
      !Number.isInteger(pageNum) ||
      pageNum < 1 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > 100
    )
      return apiError(400, 'bad pageNum or pageSize');
    return newsPage(pageNum, pageSize, matchNewsArticles(ctx, req, match.sportId));
  });
}
