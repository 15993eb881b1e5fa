import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerContext } from '../context';
import { scoreEntries } from '../data/matchJsonScores';
import type { Match } from '../data/types';

/**
 * The match animation of the local back end: a small page per match that draws its sport's
 * ground (a pitch, a court, an oval) with the teams and the score as it stands, and reloads itself
 * to follow the match. The match page embeds it as an animation service's page; like pictures it
 * is loaded by a web view that sends none of the app's headers.
 */
export const ANIMATION_PREFIX = '/animation/';

/** The address of a match's animation page on the server that `host` names. */
export function animationUrlOf(host: string, matchId: number): string {
  return `http://${host}${ANIMATION_PREFIX}${matchId}`;
}

/**
 * The web build's Chinese face, which this server serves with the app: a web view's system fonts
 * may have no Chinese glyphs, as a test browser's have none.
 */
const CJK_FACES_CSS = '/fonts/cjk.css';
const CJK_FAMILY = 'NotoSansSC_400';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function scoreText(match: Match): string {
  const { homeScores, awayScores } = scoreEntries(match) as { homeScores?: number[]; awayScores?: number[] };
  if (match.score.sport === 'cricket') {
    const runs = (side: 'home' | 'away') =>
      match.score.sport === 'cricket'
        ? match.score.innings
            .filter((i) => i.batting === side)
            .map((i) => `${i.runs}/${i.wickets}`)
            .join(' ') || '-'
        : '-';
    return `${runs('home')} : ${runs('away')}`;
  }
  if (match.score.sport === 'tennis' || match.score.sport === 'volleyball') {
    const sets = match.score.sets;
    const won = (side: 'home' | 'away') =>
      sets.filter((s) => s[side] > s[side === 'home' ? 'away' : 'home']).length;
    return `${won('home')} : ${won('away')}`;
  }
  return `${homeScores?.[0] ?? 0} : ${awayScores?.[0] ?? 0}`;
}

/** The ground each sport is drawn on (its class below) and the ground's colour. */
const GROUNDS: Record<Match['score']['sport'], { name: string; colour: string }> = {
  football: { name: 'pitch', colour: '#0b3d1e' },
  basketball: { name: 'hardwood', colour: '#8a5a2b' },
  tennis: { name: 'court', colour: '#2b5d8a' },
  volleyball: { name: 'net-court', colour: '#b8692a' },
  cricket: { name: 'oval', colour: '#2f6b2f' },
};

function page(ctx: ServerContext, match: Match): string {
  const ground = GROUNDS[match.score.sport];
  const name = (id: number) => ctx.data.teams.find((t) => t.id === id)?.names.zh ?? '';
  const state = match.state === 'live' ? '进行中' : match.state === 'finished' ? '已结束' : '未开赛';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<meta http-equiv="refresh" content="10">
<title>${escape(name(match.homeTeamId))} - ${escape(name(match.awayTeamId))}</title>
<link rel="stylesheet" href="${CJK_FACES_CSS}">
<style>
html,body{margin:0;height:100%;color:#fff;font-family:"${CJK_FAMILY}",sans-serif;background:${ground.colour}}
.field{position:absolute;inset:6%;border:2px solid rgba(255,255,255,.7);border-radius:4px}
.field:before{content:"";position:absolute;left:50%;top:0;bottom:0;border-left:2px solid rgba(255,255,255,.7)}
.pitch:after,.hardwood:after{content:"";position:absolute;left:50%;top:50%;width:18%;aspect-ratio:1;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.7);border-radius:50%}
.court{inset:10% 14%}
.court:after{content:"";position:absolute;left:22%;right:22%;top:12%;bottom:12%;border:2px solid rgba(255,255,255,.7)}
.net-court:before,.court:before{border-left-width:4px}
.oval{inset:4%;border-radius:50%}
.oval:before{left:44%;right:44%;top:36%;bottom:36%;border:none;background:#c9b27c}
.board{position:absolute;left:0;right:0;top:38%;text-align:center;font-size:5vw;text-shadow:0 1px 3px #000}
.score{font-size:9vw;font-weight:bold}
.state{font-size:3.5vw;opacity:.85}
</style></head><body>
<div class="field ${ground.name}"></div>
<div class="board"><div>${escape(name(match.homeTeamId))} vs ${escape(name(match.awayTeamId))}</div>
<div class="score">${escape(scoreText(match))}</div><div class="state">${state}</div></div>
</body></html>`;
}

/** Answers GET "/animation/<matchId>": the page, or 404 for a match nobody knows. */
export function serveAnimation(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): void {
  const id = path.slice(ANIMATION_PREFIX.length);
  const match = /^\d{1,12}$/.test(id) ? ctx.data.matches.find((m) => String(m.id) === id) : undefined;
  const body = match ? page(ctx, match) : '<!doctype html><title>404</title>';
  res.writeHead(match ? 200 : 404, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
