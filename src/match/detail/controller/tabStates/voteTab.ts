import { currentUserStore } from '@/account';
import { MatchOddType } from '@/match/analysis/enums';
import { newTableRowItem, type TableRowItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { format1x2Odds, formatHandicapLineOdds, formatTotalsLineOdds } from '@/models/format';
import { LatestLoad } from '@/models/util/latestLoad';
import { SingleFlight } from '@/models/util/singleFlight';
import { translate } from '@/ui/i18n';

import {
  emptyVoteDetail,
  loadVoteDetail,
  loadWinnerVote,
  postOddsVoteRequest,
  postWinnerVoteRequest,
  type VoteDetail,
  type VoteOddsItem,
  type WinnerVote,
} from '../../api/voteRequests';
import { TableTabState } from './DetailTabState';

/** Row kinds of the vote tab: who wins, and one odds line of a market. */
export const VOTE_TITLE_ROW = 1;
export const VOTE_MARKET_ROW = 4;

type MarketLabels = {
  readonly asia: string;
  readonly eu: string;
  readonly bs: string;
  readonly corner: string;
};

/** The market names by sport group, translated when asked for. */
function marketLabels(sport: Sport): MarketLabels {
  if (sport === Sport.bk)
    return { asia: translate('让分'), eu: translate('获胜'), bs: translate('总分'), corner: '' };
  if (sport === Sport.tn) {
    return {
      asia: `${translate('亚盘')}-${translate('局数')}`,
      eu: translate('获胜'),
      bs: translate('总局数'),
      corner: translate('总局数'),
    };
  }
  if (sport === Sport.vo || sport === Sport.ck) {
    return {
      asia: `${translate('亚盘')}-${translate('盘数')}`,
      eu: translate('获胜'),
      bs: translate('总分'),
      corner: '',
    };
  }
  return {
    asia: translate('亚洲让球'),
    eu: translate('1x2'),
    bs: translate('大小球'),
    corner: translate('角球'),
  };
}

/** The title of a vote card: the question for who wins and the handicap, the market's name for the rest. */
export function voteQuestionTitle(sport: Sport, market: MatchOddType): string {
  const question = translate('猜谁会赢');
  if (market === MatchOddType.eu) return `${question}?`;
  const labels = marketLabels(sport);
  if (market === MatchOddType.asia) return `${question}?（${labels.asia}）`;
  return market === MatchOddType.bs ? labels.bs : labels.corner;
}

const MARKETS = [MatchOddType.asia, MatchOddType.bs, MatchOddType.corner] as const;

function marketOf(detail: VoteDetail, market: MatchOddType): { list: VoteOddsItem[]; voted: boolean } {
  if (market === MatchOddType.asia) return { list: detail.asiaList, voted: detail.asiaVote };
  if (market === MatchOddType.bs) return { list: detail.bsList, voted: detail.bsVote };
  return { list: detail.cornerList, voted: detail.cornerVote };
}

function markVoted(detail: VoteDetail, market: MatchOddType): void {
  if (market === MatchOddType.asia) detail.asiaVote = true;
  else if (market === MatchOddType.bs) detail.bsVote = true;
  else if (market === MatchOddType.corner) detail.cornerVote = true;
}

function lineTexts(item: VoteOddsItem, market: MatchOddType, sport: Sport): readonly string[] {
  const triple = [item.oddsHome, item.odds, item.oddsAway] as const;
  if (market === MatchOddType.asia) return formatHandicapLineOdds(triple, sport);
  if (market === MatchOddType.bs) return formatTotalsLineOdds(triple, sport);
  return format1x2Odds(triple, sport);
}

/** A choice is numbered from 1: the winner vote has three, an odds line two. */
function isVoteChoice(voteClick: number, choices: number): boolean {
  return Number.isInteger(voteClick) && voteClick >= 1 && voteClick <= choices;
}

/** The vote tab (投票): who wins, then the first line of the handicap, totals and corner markets. */
export class VoteTabController extends TableTabState {
  /** One vote at a time: a tap while one is on its way waits for it and sends nothing. */
  private readonly votes = new SingleFlight<void>();
  /**
   * Loads and votes, the one sent last winning: a load begun before a vote may read the counts
   * without it, so the vote drops it; one begun after a vote reads the vote already counted, so
   * it drops the vote's own count.
   */
  private readonly changes = new LatestLoad<'load' | 'vote'>();

  get voting(): boolean {
    return this.votes.busy;
  }
  winnerVote: WinnerVote | null = null;
  voteDetail: VoteDetail | null = null;

  /**
   * Both vote replies, asked for at once and applied together once both have come: when either
   * fails, the load ends with its error and the rows and votes stay as they were. Votes asked
   * for before a login or a logout are another user's and are dropped, as are those of a load
   * a vote or a later load overtook.
   */
  async loadVoteData(): Promise<void> {
    const session = currentUserStore()?.session;
    const outcome = await this.changes.run('load', () =>
      Promise.all([loadWinnerVote(this.currentMatchId), loadVoteDetail(this.currentMatchId)]),
    );
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'left' || this.closed || session !== currentUserStore()?.session) return;
    const [winner, detail] = outcome.value;
    this.winnerVote = winner;
    this.rows = [
      newTableRowItem({ type: VOTE_TITLE_ROW, title: voteQuestionTitle(this.sport, MatchOddType.eu) }),
    ];
    this.voteDetail = detail ?? emptyVoteDetail();
    this.buildVoteOddsRows(this.voteDetail);
  }

  /** The who-wins row, then one row per market with lines, showing the market's first line. */
  buildVoteOddsRows(detail: VoteDetail): void {
    const rows: TableRowItem[] = this.rows.slice(0, 1);
    for (const market of MARKETS) {
      const { list, voted } = marketOf(detail, market);
      if (list.length === 0) continue;
      for (const item of list) {
        if (voted && item.clickStatus === 4) item.clickStatus = 3;
        item.texts = lineTexts(item, market, this.sport);
        item.market = market;
      }
      rows.push(
        newTableRowItem({
          type: VOTE_MARKET_ROW,
          title: voteQuestionTitle(this.sport, market),
          data: list[0],
        }),
      );
    }
    this.rows = rows;
  }

  /** Home win, draw or away win (1 to 3); counted here only once the back end took it. */
  async postWinnerVote(voteClick: number): Promise<void> {
    if (!isVoteChoice(voteClick, 3)) return;
    await this.votes.run(async () => {
      const ok = await this.voteReply(() => postWinnerVoteRequest(this.currentMatchId, voteClick));
      const vote = this.winnerVote;
      if (!ok || this.closed || vote === null) return;
      if (voteClick === 1) vote.win += 1;
      else if (voteClick === 2) vote.flat += 1;
      else vote.lose += 1;
      vote.clickStatus = voteClick;
    });
  }

  /** Home or over (1), away or under (2) on a market's shown line, its first. */
  async postOddsVote(voteClick: number, odds: string, type: number, market: MatchOddType): Promise<void> {
    if (!isVoteChoice(voteClick, 2)) return;
    await this.votes.run(async () => {
      const ok = await this.voteReply(() => postOddsVoteRequest(this.currentMatchId, voteClick, odds, type));
      const detail = this.voteDetail;
      if (!ok || this.closed || detail === null) return;
      if (market !== MatchOddType.eu) {
        markVoted(detail, market);
        const first = marketOf(detail, market).list[0];
        if (first) {
          first.clickStatus = voteClick === 1 ? 1 : 2;
          if (voteClick === 1) first.win += 1;
          else first.lose += 1;
        }
      }
      this.buildVoteOddsRows(detail);
    });
  }

  /**
   * Whether a vote was taken and is still to be counted here: false when the back end refused
   * it, or when a load begun after it brought the votes with it counted.
   */
  private async voteReply(send: () => Promise<boolean>): Promise<boolean> {
    const outcome = await this.changes.run('vote', send);
    if (outcome.kind === 'failed') throw outcome.error;
    return outcome.kind === 'loaded' && outcome.value;
  }

  /** The tab was chosen: its votes are asked for before its view draws, unless it has them. */
  override loadAhead(): void {
    if (this.rows.length === 0) this.ahead.start(() => this.loadVoteData());
  }

  override reload(): Promise<void> {
    return this.ahead.take(() => this.loadVoteData());
  }

  /** The votes carry the user's own choices: they go, and the next load asks for them anew. */
  override onUserChanged(): void {
    this.winnerVote = null;
    this.voteDetail = null;
    this.rows = [];
  }
}
