import { MatchOddType } from '@/match/analysis/enums';
import { newTableRowItem, type TableRowItem } from '@/match/stats';
import { translate } from '@/ui/i18n';

import {
  emptyVoteDetail,
  loadVoteDetail,
  loadWinnerVote,
  postMatchVote,
  postOddsVote,
  type OddsVoteItem,
  type VoteDetail,
  type WinnerVote,
} from '../../api/voteRequests';
import { TableTabState } from './DetailTabState';

export const VOTE_TITLE_ROW = 1;
export const VOTE_MARKET_ROW = 2;

/** The question above a market's votes. */
export function voteQuestionTitle(kind: MatchOddType): string {
  return kind === MatchOddType.eu ? `${translate('猜谁会赢')}?` : '';
}

type VoteMarket = { readonly kind: MatchOddType; readonly items: readonly OddsVoteItem[] };

function marketList(detail: VoteDetail, kind: MatchOddType): OddsVoteItem[] {
  if (kind === MatchOddType.asia) return detail.asiaList;
  if (kind === MatchOddType.bs) return detail.bsList;
  return kind === MatchOddType.corner ? detail.cornerList : [];
}

function markVoted(detail: VoteDetail, kind: MatchOddType): void {
  if (kind === MatchOddType.asia) detail.asiaVote = true;
  else if (kind === MatchOddType.bs) detail.bsVote = true;
  else if (kind === MatchOddType.corner) detail.cornerVote = true;
}

/** A line's choices are numbered from 1: the winner vote has three, an odds line two. */
function isVoteChoice(voteClick: number, choices: number): boolean {
  return Number.isInteger(voteClick) && voteClick >= 1 && voteClick <= choices;
}

/** The vote tab: who wins, then the handicap, totals and corner lines. */
export class VoteTabController extends TableTabState {
  sending = false;
  winnerVote: WinnerVote | null = null;
  voteDetail: VoteDetail = emptyVoteDetail();

  async loadVoteDetail(): Promise<void> {
    const winner = await loadWinnerVote(this.currentMatchId);
    if (this.closed) return;
    this.winnerVote = winner;
    this.rows = [newTableRowItem({ type: VOTE_TITLE_ROW, title: voteQuestionTitle(MatchOddType.eu) })];
    const detail = (await loadVoteDetail(this.currentMatchId)) ?? emptyVoteDetail();
    if (this.closed) return;
    this.voteDetail = detail;
    this.buildVoteOddsRows(detail);
  }

  /** The title row, then one row per market that has lines to vote on. */
  buildVoteOddsRows(detail: VoteDetail): void {
    const title = this.rows.slice(0, 1);
    const markets: TableRowItem[] = [];
    for (const kind of [MatchOddType.asia, MatchOddType.bs, MatchOddType.corner]) {
      const items = marketList(detail, kind);
      if (items.length === 0) continue;
      const market: VoteMarket = { kind, items };
      markets.push(newTableRowItem({ type: VOTE_MARKET_ROW, data: market, title: kind.name }));
    }
    this.rows = [...title, ...markets];
  }

  /**
   * A vote while another is on its way is dropped. Only home win, draw or away win (1 to 3) is
   * a vote; anything else is refused and never sent.
   */
  async sendMatchVote(voteClick: number): Promise<void> {
    if (this.sending || !isVoteChoice(voteClick, 3)) return;
    this.sending = true;
    try {
      const ok = await postMatchVote(this.currentMatchId, voteClick);
      const vote = this.winnerVote;
      if (!ok || this.closed || vote === null) return;
      if (voteClick === 1) vote.win += 1;
      else if (voteClick === 2) vote.flat += 1;
      else vote.lose += 1;
      vote.clickStatus = voteClick;
    } finally {
      this.sending = false;
    }
  }

  /**
   * A vote on one odds line. The counts that change are those of the line voted on (its odds
   * and type); a market can list several lines.
   */
  async sendOddsVote(voteClick: number, odds: string, type: number, kind: MatchOddType): Promise<void> {
    if (this.sending || !isVoteChoice(voteClick, 2)) return;
    this.sending = true;
    try {
      const ok = await postOddsVote(this.currentMatchId, voteClick, odds, type);
      if (!ok || this.closed) return;
      if (kind !== MatchOddType.eu) {
        const detail = this.voteDetail;
        markVoted(detail, kind);
        const line = marketList(detail, kind).find(
          (item) => item.odds === odds && item.type === String(type),
        );
        if (line) {
          line.clickStatus = voteClick === 1 ? 1 : 2;
          if (voteClick === 1) line.win += 1;
          else line.lose += 1;
        }
      }
      this.buildVoteOddsRows(this.voteDetail);
    } finally {
      this.sending = false;
    }
  }

  override reload(): Promise<void> {
    return this.loadVoteDetail();
  }
}
