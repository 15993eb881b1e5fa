import { CricketStandingsColumn, StandingsZone } from '@/match/analysis/enums';
import type { StageModel, TableRowItem } from '@/match/stats';
import { formatTrimmedFixed, toDoubleOrZero } from '@/models/format';
import { parseIntOrZero } from '@/models/json';
import { translate } from '@/ui/i18n';
import { imageHostBase } from '@/ui/images/imageHosts';
import { localizedByLanguage } from '@/ui/status';

import type {
  StandingsConference,
  StandingsGroup,
  StandingsPromotion,
  StandingsRow,
  StandingsTable,
} from '../api/standingsRequest';

/** The column headers that follow the language: English, Simplified, Traditional. */
const HEADERS = {
  played: ['P', '场次', '場次'],
  won: ['W', '胜', '勝'],
  drawn: ['D', '平', '平'],
  lost: ['L', '负', '負'],
  ratio: ['PCT%', '胜率', '勝率'],
  streak: ['STR', '连胜/负', '連勝/負'],
  behind: ['GB', '胜差', '勝差'],
  points: ['PTS', '积分', '積分'],
} as const;

export type StandingsHeader = keyof typeof HEADERS;

export function standingsHeader(column: StandingsHeader): string {
  const [english, simplified, traditional] = HEADERS[column];
  return localizedByLanguage(english, simplified, traditional);
}

export function standingsZoneLabel(zone: StandingsZone): string {
  if (zone === StandingsZone.home) return translate('主场');
  if (zone === StandingsZone.away) return translate('客场');
  if (zone === StandingsZone.bkEastVSWest) return translate('东西部');
  if (zone === StandingsZone.bkDivision) return translate('赛区');
  return translate('全部');
}

/** "N/R" and "NRR" stand as they are; the other headers follow the language. */
export function cricketColumnLabel(column: CricketStandingsColumn): string {
  if (column === CricketStandingsColumn.p) return translate('场次');
  if (column === CricketStandingsColumn.w) return translate('胜');
  if (column === CricketStandingsColumn.d) return translate('平');
  if (column === CricketStandingsColumn.l) return translate('负');
  if (column === CricketStandingsColumn.pts) return translate('积分');
  return column.value.header;
}

/** A cricket cell: the code's value from the raw detail, "0" when the row has none. */
export function cricketCell(row: StandingsRow, column: CricketStandingsColumn): string {
  const value = row.detail.get(column.value.code);
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '0';
}

/** The win ratio in percent with at most one decimal: 0.625 → 62.5, 0.6 → 60, "" → 0. */
export function winRatioText(ratio: string): string {
  return formatTrimmedFixed(1, toDoubleOrZero(ratio) * 100);
}

/** Wins in a row as W3, losses as L3 (in the language's own words), none as "-". */
export function streakText(streak: string): string {
  const n = parseIntOrZero(streak);
  if (n === 0) return '-';
  return n > 0 ? `${standingsHeader('won')}${n}` : `${standingsHeader('lost')}${Math.abs(n)}`;
}

export const dashIfEmpty = (text: string) => (text === '' ? '-' : text);

const LOGO_FOLDERS: Readonly<Record<number, string>> = {
  1: 'football/competition/',
  2: 'basketball/competition/',
  10: 'volleyball/competition/',
};

/** The full address of a stage's competition logo. */
export function competitionLogoUrl(stage: Pick<StageModel, 'logo' | 'sportId'>): string {
  if (stage.logo.startsWith('http')) return stage.logo;
  const folder = LOGO_FOLDERS[stage.sportId] ?? 'v2/unique-tournament/';
  return `${imageHostBase().replace(/\/+$/, '')}/${folder}${stage.logo}`;
}

/** The reply's stage a table belongs to; none without one or when the reply lists no such stage. */
export function stageOfTable(table: StandingsGroup, standings: StandingsTable | null): StageModel | null {
  const id = table.stage?.id;
  if (id === undefined || standings === null) return null;
  return standings.stages.find((s) => s.id === id) ?? null;
}

/** "NBA-东部", "联赛-A组", "A组" or "": the stage, then the conference or the table's own name. */
export function standingsTitle(
  table: StandingsGroup,
  stage: StageModel | null,
  conference: StandingsConference | null,
): string {
  if (stage === null || stage.name === '') return table.name;
  if (conference !== null && conference.name !== '') return `${stage.name}-${conference.name}`;
  return table.name === '' ? stage.name : `${stage.name}-${table.name}`;
}

/** The rank a row shows: its place in the home or away order, the table's own rank, or its place counted from 1. */
export function rankText(item: TableRowItem, indexInSection: number): string {
  if (item.variant !== 0 && item.sportId === 1) return String(item.index);
  const row = item.data as StandingsRow;
  if (row.basketball.rank !== '') return row.basketball.rank;
  return String(indexInSection + 1);
}

/** The zone a row stands in: the one the builder placed, else the reply's of the row's own id. */
export function promotionOfRow(
  item: TableRowItem,
  standings: StandingsTable | null,
): StandingsPromotion | null {
  if (item.extra !== null && typeof item.extra === 'object') return item.extra as StandingsPromotion;
  const own = (item.data as StandingsRow).promotion;
  if (own === null || standings === null) return null;
  return standings.promotions.find((p) => p.id === own.id) ?? null;
}

/** The colour of the rank badge: only in the all-matches zone, and only for a promotion with a colour. */
export function badgeColorText(item: TableRowItem, promotion: StandingsPromotion | null): string {
  return item.variant === 0 && promotion !== null ? promotion.color : '';
}

/** The team's name and, for a zone named like "欧冠-小组赛", "-欧冠". */
export function clubName(row: StandingsRow, promotion: StandingsPromotion | null): string {
  const name = row.team.name;
  if (promotion === null) return name;
  const cut = promotion.name.indexOf('-');
  return cut < 0 ? name : `${name}-${promotion.name.slice(0, cut)}`;
}
