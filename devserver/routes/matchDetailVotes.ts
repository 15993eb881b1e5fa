import type { ServerContext } from '../context';
import type { WireJson, WireMap } from '../data/matchJson';
import type { Match } from '../data/types';

type MarketName = 'asia' | 'bs' | 'corner';
const MARKETS: readonly MarketName[] = ['asia', 'bs', 'corner'];

type OddsLine = {
  readonly type: number;
  readonly odds: string;
  readonly oddsHome: string;
  readonly oddsAway: string;
  win: number;
  lose: number;
  /** The side each user took: 1 home or over, 2 away or under. */
  readonly choices: Map<number, 1 | 2>;
};

type MatchVotes = {
  win: number;
  flat: number;
  lose: number;
  /** The side each user took: 1 home win, 2 draw, 3 away win. */
  readonly choices: Map<number, 1 | 2 | 3>;
  readonly lines: Record<MarketName, OddsLine[]>;
};

/** What a test bends in the line-vote reply: a value put in place of "bsVote". */
type VoteQuirks = { bsVote?: unknown };

type VoteStore = { readonly matches: Map<number, MatchVotes>; readonly quirks: VoteQuirks };

// Votes are counted per server run; a reset forgets them.
const stores = new WeakMap<ServerContext['admin'], VoteStore>();

function storeOf(ctx: ServerContext): VoteStore {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made: VoteStore = { matches: new Map(), quirks: {} };
    ctx.admin.onReset(() => {
      made.matches.clear();
      delete made.quirks.bsVote;
    });
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

export function voteQuirks(ctx: ServerContext): VoteQuirks {
  return storeOf(ctx).quirks;
}

/**
 * The first handicap and over/under line of each sport, in its own unit: goals, points, games,
 * sets or runs.
 */
const LINES: Readonly<Record<number, { asia: number; bs: number }>> = {
  1: { asia: 0.5, bs: 2.5 },
  2: { asia: 5.5, bs: 215.5 },
  3: { asia: 3.5, bs: 21.5 },
  5: { asia: 1.5, bs: 310.5 },
  10: { asia: 1.5, bs: 180.5 },
};

/** Two lines per market, so that a vote shows which line it was for; nobody has voted before kickoff. */
function initialLines(match: Match, type: number, first: number, open: boolean): OddsLine[] {
  return [first, first + 0.5].map((line, i) => ({
    type,
    odds: line.toFixed(1),
    oddsHome: '0.90',
    oddsAway: '0.95',
    win: open ? 0 : (match.id + i) % 50,
    lose: open ? 0 : (match.id + i * 7) % 50,
    choices: new Map(),
  }));
}

export function votesOf(ctx: ServerContext, match: Match): MatchVotes {
  const store = storeOf(ctx).matches;
  let votes = store.get(match.id);
  if (!votes) {
    const open = match.state === 'upcoming';
    votes = {
      win: open ? 0 : match.id % 97,
      // Only football has draws to vote for.
      flat: open || match.sportId !== 1 ? 0 : match.id % 31,
      lose: open ? 0 : match.id % 53,
      choices: new Map(),
      lines: {
        asia: initialLines(match, 1, LINES[match.sportId]?.asia ?? 0.5, open),
        bs: initialLines(match, 2, LINES[match.sportId]?.bs ?? 2.5, open),
        // Only football has a corner line to vote on.
        corner: match.sportId === 1 ? initialLines(match, 3, 9.5, open) : [],
      },
    };
    store.set(match.id, votes);
  }
  return votes;
}

/** The who-wins votes, with the side the caller took (0 for a guest or no vote). */
export function winnerVoteData(votes: MatchVotes, uid: number | null): WireMap {
  return {
    win: votes.win,
    flat: votes.flat,
    lose: votes.lose,
    winOdds: '2.10',
    flatOdds: '3.20',
    loseOdds: '3.40',
    clickStatus: uid === null ? 0 : (votes.choices.get(uid) ?? 0),
  };
}

export function voteDetailData(ctx: ServerContext, votes: MatchVotes, uid: number | null): WireMap {
  const mine = (line: OddsLine) => (uid === null ? 0 : (line.choices.get(uid) ?? 0));
  const list = (name: MarketName) =>
    votes.lines[name].map(({ choices: _choices, ...line }, i) => ({
      id: `${name}-${i}`,
      weight: i,
      ...line,
      clickStatus: mine(votes.lines[name][i]!),
    }));
  const voted = (name: MarketName) => votes.lines[name].some((line) => mine(line) !== 0);
  const quirks = storeOf(ctx).quirks;
  return {
    asiaVote: voted('asia'),
    bsVote: 'bsVote' in quirks ? (quirks.bsVote as WireJson) : voted('bs'),
    cornerVote: voted('corner'),
    asiaList: list('asia'),
    bsList: list('bs'),
    cornerList: list('corner'),
  };
}

export type VoteOutcome = 'counted' | 'bad' | 'again';

/** One vote per user: home win (1), draw (2) or away win (3). */
export function addWinnerVote(votes: MatchVotes, uid: number, click: number): VoteOutcome {
  if (click !== 1 && click !== 2 && click !== 3) return 'bad';
  if (votes.choices.has(uid)) return 'again';
  votes.choices.set(uid, click);
  if (click === 1) votes.win++;
  else if (click === 2) votes.flat++;
  else votes.lose++;
  return 'counted';
}

/** One vote per user and line, on the line of that type and odds. */
export function addOddsVote(
  votes: MatchVotes,
  uid: number,
  click: number,
  odds: string,
  type: string,
): VoteOutcome {
  const line = MARKETS.flatMap((m) => votes.lines[m]).find((l) => String(l.type) === type && l.odds === odds);
  if (!line || (click !== 1 && click !== 2)) return 'bad';
  if (line.choices.has(uid)) return 'again';
  line.choices.set(uid, click);
  if (click === 1) line.win++;
  else line.lose++;
  return 'counted';
}
