import { translate } from '@/base/translate';
import { MenuEntry } from '@/ui/menuEntry';

type IncidentType = { readonly name: string; readonly icon: string | null };

/**
 * Every incident kind the detail page names or draws: its Chinese name (looked up in the
 * language tables when shown) and its picture's key. Kinds missing here have neither.
 */
const INCIDENT_TYPES: ReadonlyMap<number, IncidentType> = new Map([
  [1, { name: '进球', icon: 'q1' }],
  [2, { name: '角球', icon: 'h11' }],
  [3, { name: '黄牌', icon: 'q6' }],
  [4, { name: '红牌', icon: 'q7' }],
  [8, { name: '点球', icon: 'q3' }],
  [9, { name: '换人', icon: 'q9' }],
  [11, { name: '中场休息', icon: null }],
  [12, { name: '全场结束', icon: 'q12' }],
  [15, { name: '两黄变一红', icon: 'q8' }],
  [16, { name: '射失点球', icon: 'q4' }],
  [17, { name: '乌龙球', icon: 'q2' }],
  [28, { name: '', icon: 'var' }],
  [100, { name: '', icon: 'q5' }],
  [-100, { name: '', icon: 'q12' }],
  [-101, { name: '助攻', icon: 'q5' }],
  [-102, { name: '换上', icon: 'q10' }],
  [-103, { name: '换下', icon: 'q11' }],
  [-104, { name: '暂停', icon: 'q12' }],
]);

/** A video review: the decision decides the name. */
const VIDEO_REVIEW = 28;
const VIDEO_REVIEW_NAMES: ReadonlyMap<number, string> = new Map([
  [3, '点球有效'],
  [4, '点球取消'],
  [7, '两黄变一红'],
]);
const VIDEO_REVIEW_GOAL = '进球有效';

/** Every name of the table, looked up in the language tables. */
export const INCIDENT_TYPE_TEXTS: readonly string[] = [
  ...[...INCIDENT_TYPES.values()].map((t) => t.name).filter((name) => name !== ''),
  ...VIDEO_REVIEW_NAMES.values(),
  VIDEO_REVIEW_GOAL,
];

/** The shown name of an incident kind; the empty text for a kind without one. */
export function incidentTypeName(type: number, varResult = 0): string {
  const name =
    type === VIDEO_REVIEW
      ? (VIDEO_REVIEW_NAMES.get(varResult) ?? VIDEO_REVIEW_GOAL)
      : (INCIDENT_TYPES.get(type)?.name ?? '');
  return name === '' ? '' : translate(name);
}

/** The picture's key of an incident kind, or null for kinds drawn without one. */
export function typeIcon(type: number): string | null {
  return INCIDENT_TYPES.get(type)?.icon ?? null;
}

/** The bundled picture of an incident key. */
export function incidentIconAsset(key: string): string {
  return `assets/match/vyx_match_${key}.png`;
}

/** The kinds explained under a football lineup, in their order. */
const LINEUP_LEGEND_CODES: readonly number[] = [1, 17, 8, 16, -101, 3, 4, 15];

/** The overview explains the lineup's kinds and five more. */
const OVERVIEW_LEGEND_CODES: readonly number[] = [...LINEUP_LEGEND_CODES, 9, 2, -102, -103, -104];

function legendEntry(code: number): MenuEntry {
  return new MenuEntry({ title: incidentTypeName(code), key: typeIcon(code) ?? '' });
}

/** The lineup legend: one entry per kind, its name and its picture's key. */
export function incidentLegendEntries(): MenuEntry[] {
  return LINEUP_LEGEND_CODES.map(legendEntry);
}

/** The overview legend under the incident list. */
export function overviewLegendEntries(): MenuEntry[] {
  return OVERVIEW_LEGEND_CODES.map(legendEntry);
}
