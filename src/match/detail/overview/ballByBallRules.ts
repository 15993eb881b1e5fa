import type { BallByBallData } from '../api/overviewRequests';
import type { CricketBall, CricketOver } from '../cricket/ballByBall';
import type { PlayerModel } from '../models/PlayerModel';

export const WICKET_RED = '#E3322C';
export const SIX_GREEN = '#218C40';
export const FOUR_BLUE = '#4C9EEA';

/** A ball's chip: its label and colour; `null` colour is the muted foreground. */
export function ballChip(ball: CricketBall<PlayerModel>): { label: string; color: string | null } {
  const extras = ball.bowling?.extraConceded ?? 0;
  if (extras >= 1) return { label: `${extras}${ball.bowling?.extraConcededType ?? ''}`, color: null };
  if ((ball.bowling?.bowler?.wickets ?? 0) >= 1) return { label: 'W', color: WICKET_RED };
  const runs = ball.batting?.runScored ?? 0;
  if (runs < 1) return { label: '·', color: null };
  if (runs >= 6) return { label: String(runs), color: SIX_GREEN };
  if (runs >= 4) return { label: String(runs), color: FOUR_BLUE };
  return { label: String(runs), color: null };
}

/** An over's own runs (its total less the over before) and its total with the wickets down. */
export function overRunsTexts(over: CricketOver<PlayerModel>, before: CricketOver<PlayerModel> | null) {
  return { runs: `${over.runs - (before?.runs ?? 0)} runs`, total: `${over.runs}/${over.wickets}` };
}

/**
 * The innings tabs of a ball-by-ball record. Each tab keeps the inning it stands for: an
 * inning without a named batting side has no tab and does not shift the ones after it.
 */
export class BallByBallInningsSwitch {
  readonly players = new Map<string, PlayerModel>();
  readonly titles: string[] = [];
  readonly innings: number[] = [];
  selected = 0;
  shownOvers: CricketOver<PlayerModel>[] = [];

  constructor(readonly data: BallByBallData) {
    for (const player of data.players) this.players.set(player.id, player);
    const numbers = [...new Set(data.overs.map((o) => o.inning))].sort((a, b) => a - b);
    for (const inning of numbers) {
      const first = data.overs.find(
        (o) => o.inning === inning && (o.balls[0]?.batting?.team?.id ?? '') !== '',
      );
      if (first === undefined) continue;
      const teamId = first.balls[0]!.batting!.team!.id;
      this.titles.push(`${this.players.get(teamId)?.slug ?? ''}-Innings`);
      this.innings.push(inning);
    }
    this.select(0);
  }

  /** Tab k: the overs of its inning, newest first. */
  select(k: number): void {
    this.selected = k;
    const inning = this.innings[k];
    this.shownOvers =
      inning === undefined ? [] : this.data.overs.filter((o) => o.inning === inning).reverse();
  }

  nameOf(id: string | undefined): string {
    return id === undefined ? '' : (this.players.get(id)?.name ?? '');
  }

  /** Who bowled to whom, ball by ball. */
  pairingLine(over: CricketOver<PlayerModel>): string {
    return over.balls
      .map(
        (b) =>
          `${this.nameOf(b.bowling?.bowler?.player?.id)} to ${this.nameOf(b.batting?.striker?.player?.id)}`,
      )
      .join(' & ');
  }
}
