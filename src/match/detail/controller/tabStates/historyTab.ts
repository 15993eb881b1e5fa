import { ObservableFlag, type CompetitionModel, type MatchModel, type TeamModel } from '@/match/stats';

import { loadMatchAnalysis, type MatchAnalysisReply } from '../../api/analysisRequest';
import { MatchHistorySection } from '../../models/MatchHistorySection';
import { TableTabState } from './DetailTabState';
import { IndexController } from '@/ui/index/IndexController';

export { IndexController };

/** Which of the three sections (head to head, home, away) a scroll offset is in. */
export function historySectionAt(offset: number, first: number, second: number, current: number): number {
  if (first > offset) return 0;
  if (offset > second) return 2;
  if (offset < second) return 1;
  return current;
}

function resolveReferences(reply: MatchAnalysisReply): void {
  const teams = new Map<string, TeamModel>(reply.teams.map((t) => [t.id, t]));
  const comps = new Map<string, CompetitionModel>(reply.comps.map((c) => [c.id, c]));
  for (const match of [...reply.h2h, ...reply.home, ...reply.away]) {
    match.homeTeam = teams.get(match.homeTeam.id) ?? match.homeTeam;
    match.awayTeam = teams.get(match.awayTeam.id) ?? match.awayTeam;
    match.competition = comps.get(match.competition.id) ?? match.competition;
  }
}

/** The last match before and the first after a kick-off, among a side's matches. */
export function previousAndNext(
  matches: readonly MatchModel[],
  kickoff: number,
): { previous: MatchModel | null; next: MatchModel | null } {
  const byTime = [...matches].sort((a, b) => a.matchTime - b.matchTime);
  const before = byTime.filter((m) => m.matchTime < kickoff);
  return {
    previous: before[before.length - 1] ?? null,
    next: byTime.find((m) => m.matchTime > kickoff) ?? null,
  };
}

/** The head-to-head and recent-form tab (分析). */
export class MatchHistoryTabController extends TableTabState {
  readonly sectionIndex = new IndexController(0);
  firstSectionOffset = 0;
  secondSectionOffset = 0;
  readonly expanded = new ObservableFlag(false);
  reply: MatchAnalysisReply | null = null;
  readonly h2h = new MatchHistorySection();
  readonly home = new MatchHistorySection();
  readonly away = new MatchHistorySection();

  /** The page's scroll position moved: pick the section it is in. */
  onScroll(offset: number): void {
    const index = historySectionAt(
      offset,
      this.firstSectionOffset,
      this.secondSectionOffset,
      this.sectionIndex.index,
    );
    this.sectionIndex.select(index);
  }

  async loadMatchHistory(): Promise<void> {
    const reply = await loadMatchAnalysis(this.currentMatchId);
    if (this.closed || reply === null) return;
    this.reply = reply;
    resolveReferences(reply);
    const kickoff = this.match?.matchTime ?? 0;
    Object.assign(this.home, previousAndNext(reply.home, kickoff));
    Object.assign(this.away, previousAndNext(reply.away, kickoff));
    const competitionId = this.currentCompetitionId;
    this.h2h.setUp(reply.h2h, this.currentHomeTeamId, competitionId);
    this.home.setUp(reply.home, this.currentHomeTeamId, competitionId);
    this.away.setUp(reply.away, this.currentAwayTeamId, competitionId);
  }

  override reload(): Promise<void> {
    return this.loadMatchHistory();
  }
}
