import type { ServerContext } from '../context';
import type { WireMap } from './matchJson';
import { Rng } from './rng';
import type { Match } from './types';

// The odds of every match, read by the odds replies and moved by the live feed's odds pushes:
// a push changes the in-play row the next reply sends and adds a line to that company's
// history. Three stages per company and market: "f" initial, "l" pre-match, "s" in play.

type MarketName = 'eu' | 'asia' | 'bs' | 'corner';
type Values = string[];

export const ODDS_COMPANIES: readonly { id: string; name: string }[] = [
  { id: '2', name: 'Harbour' },
  { id: '21', name: 'Lantern' },
  { id: '101', name: 'Crown Hill' },
  { id: '3', name: 'Northline' },
  { id: '8', name: 'Tidewater' },
  { id: '12', name: 'Summit' },
  { id: '17', name: 'Meadow' },
];

/** The markets a sport's matches carry. */
const SPORT_MARKETS: Readonly<Record<number, readonly MarketName[]>> = {
  1: ['eu', 'asia', 'bs', 'corner'],
  2: ['eu', 'asia', 'bs'],
  3: ['eu', 'asia', 'bs'],
  5: ['eu'],
  10: ['eu', 'asia'],
};

type HistoryLine = {
  time: string;
  score: string;
  w: string;
  d: string;
  l: string;
  close: string;
  updateTime: number;
  /** The match's state at the change; the app reads it nowhere. */
  statusId: number;
};

type CompanyOdds = { f: Values; l: Values; s: Values };

type MatchBook = {
  readonly markets: Map<MarketName, Map<string, CompanyOdds>>;
  /** Per "market/company", newest first. */
  readonly history: Map<string, HistoryLine[]>;
};

const two = (n: number) => n.toFixed(2);

/** A seeded triple of a market, in the form the sport's odds come in. */
function triple(rng: Rng, market: MarketName, sportId: number): Values {
  const hk = () => two(0.8 + rng.int(0, 30) / 100);
  const football = sportId === 1;
  switch (market) {
    case 'eu': {
      const home = two(1.4 + rng.int(0, 300) / 100);
      const away = two(1.6 + rng.int(0, 300) / 100);
      return [home, football ? two(2.8 + rng.int(0, 80) / 100) : '', away];
    }
    case 'asia':
      return football
        ? [hk(), rng.pick(['0', '0.25', '0.5', '0.75', '1', '-0.25', '-0.5']), hk()]
        : [
            two(1.8 + rng.int(0, 15) / 100),
            rng.pick(['-5.5', '-3.5', '2.5', '1.5']),
            two(1.8 + rng.int(0, 15) / 100),
          ];
    case 'bs':
      return football
        ? [hk(), rng.pick(['2.5', '2.75', '3']), hk()]
        : [
            two(1.8 + rng.int(0, 15) / 100),
            // Points for a basketball game, games for a tennis match.
            rng.pick(sportId === 2 ? ['205.5', '212.5', '219.5', '226.5'] : ['20.5', '21.5', '22.5', '23.5']),
            two(1.8 + rng.int(0, 15) / 100),
          ];
    default:
      return [hk(), rng.pick(['9.5', '10', '10.5']), hk()];
  }
}

function bookOf(match: Match): MatchBook {
  const rng = new Rng(match.id * 92821 + 7);
  const markets = new Map<MarketName, Map<string, CompanyOdds>>();
  const history = new Map<string, HistoryLine[]>();
  for (const market of SPORT_MARKETS[match.sportId] ?? []) {
    const companies = new Map<string, CompanyOdds>();
    for (const company of ODDS_COMPANIES) {
      // Not every bookmaker prices every market: one has no 1X2, which the app shows as dashes.
      if (company.id === '17' && market === 'eu') continue;
      const f = triple(rng, market, match.sportId);
      const l = triple(rng, market, match.sportId);
      const played = match.state === 'upcoming' ? [] : triple(rng, market, match.sportId);
      // One bookmaker has its handicap suspended in play: "1" after the three values.
      const s = company.id === '8' && market === 'asia' && played.length >= 3 ? [...played, '1'] : played;
      companies.set(company.id, { f, l, s });
      const lines: HistoryLine[] = [];
      if (s.length >= 3) lines.push(lineOf(s, String(20 + rng.int(0, 40)), '0-0', match.kickoff + 1500, 2));
      lines.push(lineOf(l, '0', '', match.kickoff - 600, 1), lineOf(f, '0', '', match.kickoff - 6 * 3600, 1));
      history.set(`${market}/${company.id}`, lines);
    }
    markets.set(market, companies);
  }
  return { markets, history };
}

function lineOf(
  values: Values,
  time: string,
  score: string,
  updateTime: number,
  statusId: number,
): HistoryLine {
  const [w = '', d = '', l = ''] = values;
  return { time, score, w, d, l, close: values[3] === '1' ? '1' : '0', updateTime, statusId };
}

/** The stages as the reply sends them: some are missing or short, as real feeds send them. */
function stagesOf(companyId: string, market: MarketName, odds: CompanyOdds): WireMap {
  const row = (odd: Values) => ({ odd });
  const stages: WireMap = { f: row(odds.f), s: row(odds.s), l: row(odds.l) };
  if (companyId === '12') delete stages.l;
  if (companyId === '17' && market === 'corner') stages.s = row(odds.s.slice(0, 1));
  return stages;
}

export type OddsPushItem = {
  companyId: string;
  oddsType: MarketName;
  time: string;
  score: string;
  odd: Values | string;
};

export class OddsBook {
  private readonly books = new Map<number, MatchBook>();

  private of(match: Match): MatchBook {
    let book = this.books.get(match.id);
    if (!book) {
      book = bookOf(match);
      this.books.set(match.id, book);
    }
    return book;
  }

  /** The "result" of "match_odds". */
  reply(match: Match): WireMap {
    const book = this.of(match);
    const result: WireMap = { asia: [], eu: [], bs: [], corner: [] };
    for (const [market, companies] of book.markets) {
      result[market] = [...companies].map(([id, odds]) => ({
        ...stagesOf(id, market, odds),
        company: ODDS_COMPANIES.find((c) => c.id === id) ?? { id, name: id },
      }));
    }
    result.companies = book.markets.size === 0 ? [] : ODDS_COMPANIES.map((c) => ({ ...c }));
    return result;
  }

  /** The "result" of "match_odds_detail": one entry with the company's lines, newest first. */
  history(match: Match, companyId: string, market: string): WireMap {
    const company = ODDS_COMPANIES.find((c) => c.id === companyId);
    const lines = this.of(match).history.get(`${market}/${companyId}`);
    if (!company || !lines) return { oddsDetail: [] };
    return { oddsDetail: [{ details: lines, company }] };
  }

  /**
   * A few in-play changes of a match in play, applied to the book and returned as push items;
   * about one item in three carries its values as JSON text, as some feeds send them.
   */
  drift(match: Match, rng: Rng, minute: number, score: string, nowSec: number): OddsPushItem[] {
    const book = this.of(match);
    const items: OddsPushItem[] = [];
    const markets = [...book.markets.keys()];
    if (markets.length === 0) return items;
    const count = rng.int(2, 3);
    for (let i = 0; i < count; i++) {
      const market = rng.pick(markets);
      const companies = book.markets.get(market);
      if (!companies) continue;
      const companyId = rng.pick([...companies.keys()]);
      const odds = companies.get(companyId);
      if (!odds || odds.s.length < 3 || odds.s[3] === '1') continue;
      const step = rng.pick([-0.05, -0.03, 0.02, 0.04]);
      const [home = '0', line = '', away = '0'] = odds.s;
      odds.s = [two(Math.max(0.5, Number(home) + step)), line, two(Math.max(0.5, Number(away) - step))];
      const key = `${market}/${companyId}`;
      book.history.get(key)?.unshift(lineOf(odds.s, String(minute), score, nowSec, 2));
      const asText = rng.int(0, 2) === 0;
      items.push({
        companyId,
        oddsType: market,
        time: String(minute),
        score,
        odd: asText ? JSON.stringify(odds.s) : [...odds.s],
      });
    }
    return items;
  }
}

const books = new WeakMap<ServerContext['admin'], OddsBook>();

/** The odds book of a server, made at first use and forgotten by a reset. */
export function oddsBookOf(ctx: ServerContext): OddsBook {
  let book = books.get(ctx.admin);
  if (!book) {
    const made = new OddsBook();
    ctx.admin.onReset(() => books.delete(ctx.admin));
    books.set(ctx.admin, made);
    book = made;
  }
  return book;
}
