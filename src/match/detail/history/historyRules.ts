import { appConfig } from '@/app/config';
import { matchKickoffInAppZone } from '@/match/centre/kickoff';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { awayScoreText, homeScoreText, MatchOutcome, type MatchModel, type TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { toDoubleOrZero } from '@/models/format';
import { isTomorrow } from '@/models/util/dates';
import { isTodayInAppZone, toAppTimeZone } from '@/timezone';
import { formatDate } from '@/ui/format';
import { translate } from '@/ui/i18n';
import { clock } from '@/platform/clock';

export const WON_COLOR = '#E3322C';
const LOSS_COLOR = '#2AAE50';
const DRAW_COLOR = '#4C9EEA';

export function resultColor(result: MatchOutcome): string {
  if (result === MatchOutcome.won) return WON_COLOR;
  return result === MatchOutcome.loss ? LOSS_COLOR : DRAW_COLOR;
}

export function resultLetter(result: MatchOutcome): string {
  if (result === MatchOutcome.won) return 'W';
  return result === MatchOutcome.loss ? 'L' : 'D';
}

/** "今天 HH:mm", "明天 HH:mm", else yyyy/MM/dd, by the app time zone's calendar. */
export function historyRowDateText(match: MatchModel): string {
  const kickoff = matchKickoffInAppZone(match);
  if (isTomorrow(kickoff)) return `${translate('明天')} ${formatDate(kickoff, 'HH:mm')}`;
  if (isTodayInAppZone(kickoff)) return `${translate('今天')} ${formatDate(kickoff, 'HH:mm')}`;
  return formatDate(kickoff, 'yyyy/MM/dd');
}

/** "今天", MM/dd within this year, else yyyy.MM.dd. */
export function adjacentMatchDateText(match: MatchModel): string {
  const kickoff = matchKickoffInAppZone(match);
  if (isTodayInAppZone(kickoff)) return translate('今天');
  const thisYear = toAppTimeZone(new Date(clock.now())).getFullYear();
  return formatDate(kickoff, kickoff.getFullYear() === thisYear ? 'MM/dd' : 'yyyy.MM.dd');
}

/** The handicap line shown for the home side: the quoted line with its sign turned. */
export function handicapLineText(line: string | undefined): string {
  if (line === undefined || line === '') return '-';
  if (toDoubleOrZero(line) === 0) return '0';
  if (line.startsWith('-')) return `+${line.slice(1)}`;
  // A line quoted with its plus sign turns into a minus in place of that plus, not beside it.
  if (line.startsWith('+')) return `-${line.slice(1)}`;
  return `-${line}`;
}

type ScoreTextPair = { readonly home: string; readonly away: string };

/** The figures of one history row besides teams and date. */
export type HistoryRowData = {
  readonly handicapText: string;
  readonly halfTime: ScoreTextPair;
  readonly fullTime: ScoreTextPair;
  readonly result: MatchOutcome;
};

export type HistoryRow = {
  readonly match: MatchModel;
  /** The section's team; none for a head-to-head row. */
  readonly team: TeamModel | null;
  readonly sport: Sport;
  readonly heldMatch: MatchModel | null;
};

const NO_SCORES: ScoreTextPair = { home: '', away: '' };

/** Whether the row's perspective team played at home in the row's match. */
function isTeamHomeInRow(row: HistoryRow): boolean {
  if (row.team !== null) return row.team.id === row.match.homeTeam.id;
  return row.match.homeTeam.id === (row.heldMatch?.homeTeam.id ?? '');
}

const reversed = (result: MatchOutcome) =>
  result === MatchOutcome.won ? MatchOutcome.loss : result === MatchOutcome.loss ? MatchOutcome.won : result;

function isHistoryRowData(value: unknown): value is HistoryRowData {
  return typeof value === 'object' && value !== null && 'fullTime' in value && 'handicapText' in value;
}

function rowHandicap(row: HistoryRow): string {
  if (row.sport === Sport.ck) return '';
  return handicapLineText(row.match.ext?.odds?.oddItems[0]?.odd[1]);
}

function finishedScores(row: HistoryRow): {
  halfTime: ScoreTextPair;
  fullTime: ScoreTextPair;
  result: MatchOutcome;
} {
  const m = row.match;
  const display = buildMatchScoreDisplay(m, true);
  let halfTime = NO_SCORES;
  let fullTime: ScoreTextPair;
  if (row.sport === Sport.fb) {
    const half = (scores: readonly number[]) => (scores[1] === undefined ? '' : String(scores[1]));
    halfTime = { home: half(m.homeScores), away: half(m.awayScores) };
    fullTime = { home: homeScoreText(display), away: awayScoreText(display) };
  } else if (row.sport === Sport.vo) {
    const pt = m.vbScores?.pt ?? [];
    fullTime = { home: String(pt[0] ?? 0), away: String(pt[1] ?? 0) };
  } else if (row.sport === Sport.ck) {
    fullTime = { home: display.homeScoreText, away: display.awayScoreText };
  } else {
    fullTime = { home: String(display.homeScore), away: String(display.awayScore) };
  }
  const outcome = display.outcome;
  const result = outcome === MatchOutcome.draw || isTeamHomeInRow(row) ? outcome : reversed(outcome);
  return { halfTime, fullTime, result };
}

/**
 * A row's figures, kept on the match: a head-to-head row reuses what an earlier build kept, a
 * recent-match row works them out on every build. The kept figures hold the handicap line
 * whatever the odds switch said then; the switch as it is now decides whether it shows.
 */
export function historyRowData(row: HistoryRow): HistoryRowData {
  const data = keptHistoryRowData(row);
  return appConfig().switchStatus.odds ? data : { ...data, handicapText: '' };
}

function keptHistoryRowData(row: HistoryRow): HistoryRowData {
  if (row.team === null && isHistoryRowData(row.match.cachedDisplay)) return row.match.cachedDisplay;
  const scores =
    row.match.matchStatus === 3
      ? finishedScores(row)
      : { halfTime: NO_SCORES, fullTime: NO_SCORES, result: MatchOutcome.draw };
  const data: HistoryRowData = { handicapText: rowHandicap(row), ...scores };
  row.match.cachedDisplay = data;
  return data;
}

/** The heat entry of a goal cell: 0 to 9, whatever the back end counted. */
export function heatIndex(total: number): number {
  return Math.min(Math.max(Math.trunc(total), 0), 9);
}

const CELL_TEXT = {
  light: {
    scored: ['#F44336', '#E53935', '#B71C1C', '#8F0F0F', '#FFFFFF'],
    conceded: ['#42A5F5', '#000D2A', '#000D2A', '#000D2A', '#FFFFFF'],
  },
  dark: { scored: ['#D32F2F', '#FFFFFF'], conceded: ['#1E88E5', '#FFFFFF'] },
} as const;

/** The text colour of a goal cell, darker (then white) as its heat grows. */
export function goalCellTextColor(total: number, scored: boolean, dark: boolean): string {
  const list = CELL_TEXT[dark ? 'dark' : 'light'][scored ? 'scored' : 'conceded'];
  return list[Math.min(heatIndex(total), list.length - 1)] ?? '#FFFFFF';
}

const PREVIOUS_NEXT_SPLIT = 302_400;
const REST_GREY = '#9E9E9E';
const REST_BLUE = '#4C9EEA';
const REST_RED = '#E3322C';

/** One side of the rest timeline: its colour and the gap written out. */
export type RestGap = { readonly color: string; readonly text: string };

/**
 * The rest before (previous side) or after the held match, in seconds: blue under three and a
 * half days, red from then on, grey with no match.
 */
export function restGap(gapSeconds: number | null, side: 'previous' | 'next', chinese: boolean): RestGap {
  if (gapSeconds === null) return { color: REST_GREY, text: '' };
  const color = gapSeconds < PREVIOUS_NEXT_SPLIT ? REST_BLUE : REST_RED;
  const days = Math.trunc(gapSeconds / 86_400);
  const hours = Math.abs(Math.trunc(gapSeconds / 3600) % 24);
  if (days < 1) return { color, text: `${hours}${translate('小时')}` };
  const space = side === 'previous' && !chinese ? ' ' : '';
  return { color, text: `${days}${translate('天')}${space}${hours}${translate('小时')}` };
}
