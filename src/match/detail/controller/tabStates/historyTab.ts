import { ObservableFlag, type CompetitionModel, type MatchModel, type TeamModel } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { IndexController } from '@/ui/index/IndexController';

import { loadMatchAnalysis, type MatchAnalysisReply } from '../../api/analysisRequest';
import { MatchHistorySection } from '../../models/MatchHistorySection';
import { TableTabState } from './DetailTabState';

export { IndexController };

/** Which of the three sections (head to head, home, away) a scroll offset is in. */
export function historySectionAt(offset: number, first: number, second: number, current: number): number {
  if (first > offset) return 0;
  if (offset > second) return 2;
  if (offset < second) return 1;
  return current;
}

function resolveReferences(reply: MatchAnalysisReply): void {
  const teams = new Map<string, TeamModel>();
  for (const t of reply.teams) if (!teams.has(t.id)) teams.set(t.id, t);
  const comps = new Map<string, CompetitionModel>();
  for (const c of reply.comps) if (!comps.has(c.id)) comps.set(c.id, c);
  for (const match of [...reply.h2h, ...reply.home, ...reply.away]) {
    match.homeTeam = teams.get(match.homeTeam.id) ?? match.homeTeam;
    match.awayTeam = teams.get(match.awayTeam.id) ?? match.awayTeam;
    match.competition = comps.get(match.competition.id) ?? match.competition;
  }
}

/** The last match before and the first after a kick-off, among a side's matches. */
function previousAndNext(
  matches: readonly MatchModel[],
  kickoff: number,
): { previousMatch: MatchModel | null; nextMatch: MatchModel | null } {
  const byTime = [...matches].sort((a, b) => a.matchTime - b.matchTime);
  const before = byTime.filter((m) => m.matchTime < kickoff);
  return {
    previousMatch: before[before.length - 1] ?? null,
    nextMatch: byTime.find((m) => m.matchTime > kickoff) ?? null,
  };
}

type HistorySections = readonly [MatchHistorySection, MatchHistorySection, MatchHistorySection];

/** Head to head, home recent, away recent, for the held match, with no matches yet. */
export function newHistorySections(held: MatchModel | null): HistorySections {
  return [
    new MatchHistorySection(true, null, held),
    new MatchHistorySection(true, held?.homeTeam ?? null, held),
    new MatchHistorySection(false, held?.awayTeam ?? null, held),
  ];
}

/**
 * Puts a reply's matches into the sections, its teams and competitions resolved (which may be
 * done again: a resolved match names the same objects).
 */
export function fillHistorySections(
  sections: HistorySections,
  reply: MatchAnalysisReply,
  held: MatchModel | null,
): void {
  resolveReferences(reply);
  const kickoff = held?.matchTime ?? 0;
  const [h2h, home, away] = sections;
  Object.assign(home, previousAndNext(reply.home, kickoff));
  Object.assign(away, previousAndNext(reply.away, kickoff));
  const homeId = held?.homeTeam.id ?? '';
  const competitionId = held?.competition.id ?? '';
  h2h.setSectionMatches(reply.h2h, homeId, competitionId);
  home.setSectionMatches(reply.home, homeId, competitionId);
  away.setSectionMatches(reply.away, held?.awayTeam.id ?? '', competitionId);
}

/** The measured blocks of the tab: the three sections and the goal card. */
export const GOAL_CARD_BLOCK = 4;

/** The head-to-head and recent-form tab (分析). */
export class MatchHistoryTabController extends TableTabState {
  readonly sectionSelection = new IndexController(0);
  /** Head-to-head start, home start, away start; 0 until all blocks are measured. */
  sectionOffsets: readonly [number, number, number] = [0, 0, 0];
  readonly sectionExtents = new Map<number, { top: number; height: number }>();
  /** The goal card's "同主客" option. */
  readonly goalsSameSide = new ObservableFlag(false);
  /** Set by the first load, also when the reply held nothing: the sections may be drawn. */
  hasSectionKeys = false;
  reply: MatchAnalysisReply | null = null;
  private sections: HistorySections | null = null;
  private labels: readonly string[] | null = null;

  /** Head to head, home recent, away recent; made from the held match on first use. */
  get historySections(): HistorySections {
    this.sections ??= newHistorySections(this.match);
    return this.sections;
  }

  get h2hSection(): MatchHistorySection {
    return this.historySections[0];
  }

  get homeSection(): MatchHistorySection {
    return this.historySections[1];
  }

  get awaySection(): MatchHistorySection {
    return this.historySections[2];
  }

  /** The section selector's labels: 交锋 and the two team names. */
  get sectionLabels(): readonly string[] {
    if (this.labels === null) {
      this.labels = [translate('交锋'), this.match?.homeTeam.name ?? '', this.match?.awayTeam.name ?? ''];
    }
    return this.labels;
  }

  toggleGoalsSameSide(): void {
    this.goalsSameSide.value = !this.goalsSameSide.value;
  }

  /** Scrolls the tab's own list to an offset; set by the list while it is shown. */
  listScroller: ((offset: number) => void) | null = null;

  /** The shown list scrolls for the strip until the returned release is called. */
  attachListScroller(scroller: (offset: number) => void): () => void {
    this.listScroller = scroller;
    return () => {
      if (this.listScroller === scroller) this.listScroller = null;
    };
  }

  /** A live room's tab, rather than a match page's: the room's page has no header to fold. */
  get onRoomPage(): boolean {
    return this.owner.roomHouseId !== undefined;
  }

  /** Where the list stands for a section picked on the strip; past 交锋 a little more on a match page. */
  sectionScrollOffset(index: number): number {
    const start = this.sectionOffsets[index] ?? 0;
    return index > 0 && !this.hasRoomHouse ? start + 10 : start;
  }

  private get hasRoomHouse(): boolean {
    const id = this.owner.roomHouseId;
    return id !== undefined && id !== null && id !== '';
  }

  /** A pill of the section strip was tapped: select it and bring its section up. */
  pickSection(index: number): void {
    this.sectionSelection.select(index);
    this.listScroller?.(this.sectionScrollOffset(index));
  }

  /** The page's scroll position moved: pick the section it is in. */
  onScroll(offset: number): void {
    const [, homeStart, awayStart] = this.sectionOffsets;
    const index = historySectionAt(offset, homeStart, awayStart, this.sectionSelection.index);
    this.sectionSelection.select(index);
  }

  /** A block was laid out: keep where it stands, and the section starts once all four are known. */
  recordSectionExtent(block: number, height: number, top: number): void {
    this.sectionExtents.set(block, { top, height });
    this.updateSectionOffsets();
  }

  updateSectionOffsets(): void {
    const heightOf = (block: number) => this.sectionExtents.get(block)?.height;
    const goal = heightOf(GOAL_CARD_BLOCK);
    const h2h = heightOf(0);
    const home = heightOf(1);
    if (goal === undefined || h2h === undefined || home === undefined || heightOf(2) === undefined) return;
    this.sectionOffsets = [goal, goal + h2h, goal + h2h + home];
  }

  async loadMatchHistory(): Promise<void> {
    const id = this.currentMatchId;
    const reply = await (this.owner.takeAnalysisAhead?.(id) ?? loadMatchAnalysis(id));
    if (this.closed) return;
    this.hasSectionKeys = true;
    if (reply === null) return;
    this.reply = reply;
    fillHistorySections(this.historySections, reply, this.match);
  }

  override loadAhead(): void {
    if (this.reply === null) this.ahead.start(() => this.loadMatchHistory());
  }

  override reload(): Promise<void> {
    return this.ahead.take(() => this.loadMatchHistory());
  }
}
