import type { ServerContext } from '../context';
import type { WireMap } from '../data/matchJson';
import type { Match } from '../data/types';

type OddsLine = { type: string; odds: string; oddsHome: string; oddsAway: string; win: number; lose: number };
type MarketName = 'asia' | 'bs' | 'corner';

type MatchVotes = {
  win: number;
  flat: number;
  lose: number;
  lines: Record<MarketName, OddsLine[]>;
};

// Votes are counted per server run (a reset forgets them); the user's own choice is not kept,
// every reply shows it as none.
const stores = new WeakMap<ServerContext['admin'], Map<number, MatchVotes>>();

function storeOf(ctx: ServerContext): Map<number, MatchVotes> {
  let store = stores.get(ctx.admin);
  if (!store) {
    const made = new Map<number, MatchVotes>();
    ctx.admin.onReset(() => made.clear());
    stores.set(ctx.admin, made);
    store = made;
  }
  return store;
}

/** Two lines per market, so that a vote shows which line it was for. */
function initialLines(match: Match, type: string, first: number): OddsLine[] {
  return [first, first + 0.5].map((line, i) => ({
    type,
    odds: line.toFixed(1),
    oddsHome: '1.90',
    oddsAway: '1.95',
    win: (match.id + i) % 50,
    lose: (match.id + i * 7) % 50,
  }));
}

export function votesOf(ctx: ServerContext, match: Match): MatchVotes {
  const store = storeOf(ctx);
  let votes = store.get(match.id);
  if (!votes) {
    votes = {
      win: match.id % 97,
      flat: match.id % 31,
      lose: match.id % 53,
      lines: {
        asia: initialLines(match, '1', 0.5),
        bs: initialLines(match, '2', 2.5),
        corner: initialLines(match, '3', 9.5),
      },
    };
    store.set(match.id, votes);
  }
  return votes;
}

export function winnerVoteData(votes: MatchVotes): WireMap {
  return {
    win: votes.win,
    flat: votes.flat,
    lose: votes.lose,
    winOdds: '2.10',
    flatOdds: '3.20',
    loseOdds: '3.40',
    clickStatus: 0,
  };
}

export function voteDetailData(votes: MatchVotes): WireMap {
  const list = (name: MarketName) => votes.lines[name].map((line) => ({ ...line, clickStatus: 0 }));
  return {
    asiaVote: false,
    bsVote: false,
    cornerVote: false,
    asiaList: list('asia'),
    bsList: list('bs'),
    cornerList: list('corner'),
  };
}

export function addWinnerVote(votes: MatchVotes, click: number): boolean {
  if (!Number.isInteger(click)) return false;
  // Any other whole number counts for the away side, as the app counts it.
  if (click === 1) votes.win++;
  else if (click === 2) votes.flat++;
  else votes.lose++;
  return true;
}

/** Counts a vote on the line of that type and odds; false when there is no such line. */
export function addOddsVote(votes: MatchVotes, click: number, odds: string, type: string): boolean {
  const line = Object.values(votes.lines)
    .flat()
    .find((l) => l.type === type && l.odds === odds);
  if (!line || (click !== 1 && click !== 2)) return false;
  if (click === 1) line.win++;
  else line.lose++;
  return true;
}
