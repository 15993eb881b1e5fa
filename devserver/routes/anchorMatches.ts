import type { ServerContext } from '../context';
import { matchToJson, type Language, type WireMap } from '../data/matchJson';
import type { Match } from '../data/types';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { accountOfToken, type DevAccount } from './account';
import { isBooked } from './bookings';
import { houseOf, languageOf } from './matchLive';

/** The matches one anchor's house covers, grouped by competition. */
export const ANCHOR_MATCH_LIST_PATH = '/business/anchor/matchList';

/** How far from now a match may lie and still be opened from the schedule, in seconds. */
export const OPEN_WINDOW_S = 1_382_400;

/** The house id as the body gives it: text or a whole number; anything else is refused. */
function houseIdOf(body: unknown): string | null {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).houseId : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/** A number from the house id, so each house covers its own matches. */
function houseSeed(houseId: string): number {
  let h = 0;
  for (const c of houseId) h = (h * 31 + c.charCodeAt(0)) % 100_003;
  return h;
}

/**
 * The schedule of one house: groups of competitions A, A, B, A (neighbouring groups of one
 * competition, which the app merges), then a group of competition C with one match that kicked
 * off just over the open window ago and one due just inside it.
 */
function anchorMatchList(req: ApiRequest, ctx: ServerContext): unknown {
  const houseId = houseIdOf(req.body);
  if (houseId === null) return apiError(400, 'houseId is required');
  return anchorSchedule(ctx, houseId, languageOf(req), accountOfToken(req.headers.authorization, ctx));
}

/**
 * The groups the schedule of a house holds now; the matches tell whether `viewer` booked them, the
 * house whether `viewer` follows its anchor.
 */
export function anchorSchedule(
  ctx: ServerContext,
  houseId: string,
  language: Language,
  viewer?: DevAccount | null,
): WireMap[] {
  const data = ctx.data;
  const byCompetition = new Map<number, Match[]>();
  for (const m of data.matches) {
    const list = byCompetition.get(m.competitionId) ?? [];
    list.push(m);
    byCompetition.set(m.competitionId, list);
  }
  const competitions = [...byCompetition.entries()].filter(([, list]) => list.length >= 3);
  if (competitions.length < 3) return [];
  const seed = houseSeed(houseId);
  const pick = (offset: number) => competitions[(seed + offset) % competitions.length]!;
  const [, a] = pick(0);
  const [, b] = pick(1);
  const [, c] = pick(2);
  const nowS = Math.floor(ctx.now() / 1000);
  const group = (matches: readonly Match[], times?: readonly number[]): WireMap => {
    const first = matchToJson(data, matches[0]!, { language });
    return {
      sportId: matches[0]!.sportId,
      competition: first.competition ?? null,
      matchList: matches.map((m, i) => ({
        ...matchToJson(data, m, { language, booked: !!viewer && isBooked(ctx, viewer, m.id) }),
        ...(times ? { matchTime: times[i] } : {}),
      })),
      anchorAppointmentVoList: [houseOf(ctx, matches[0]!, language, viewer)],
    };
  };
  return [
    group([a[0]!]),
    group([a[1]!]),
    group([b[0]!, b[1]!]),
    group([a[2]!]),
    group([c[0]!, c[1]!], [nowS - OPEN_WINDOW_S - 1, nowS + OPEN_WINDOW_S]),
  ];
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(ANCHOR_MATCH_LIST_PATH, (req) => anchorMatchList(req, ctx));
}
