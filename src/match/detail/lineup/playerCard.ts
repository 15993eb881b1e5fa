import { translate } from '@/base/translate';
import { readJsonInt, readJsonList, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';

import { postDetail, resultOf } from '../api/detailPost';
import type { LineupModel, LineupPlayerModel } from '../models/lineupModels';

export const MATCH_PLAYER_STATS_PATH = '/business/match/match_player_stats';

export type PlayerStatItem = { readonly type: number; readonly value: string };

export const STAT_LABELS: readonly string[] = [
  '',
  '出场时间',
  '进球',
  '助攻',
  '射门',
  '射正',
  '触球',
  '成功传球',
  '关键传球',
  '成功长传',
  '成功传中',
  '抢断',
  '拦截',
  '解围',
  '封堵射门',
  '犯规',
  '被侵犯',
  '失误',
  '黄牌',
  '红牌',
  '扑救',
  '成功出击',
  'Punches',
  '高空球出击',
];

/** The units and labels the card's counts put together. */
export const COUNT_TEXTS: readonly string[] = ['进球', '射正', '个', '次'];

/** The label of a statistic code; codes outside 1–23 have none. */
export function statLabel(code: number): string {
  const label = Number.isInteger(code) && code >= 1 ? STAT_LABELS[code] : undefined;
  return label === undefined || label === '' ? '' : translate(label);
}

export const POSITIONS: Readonly<Record<string, string>> = {
  F: '前锋',
  D: '后卫',
  G: '门将',
  M: '中场',
  '': '其他',
};

/** A position code's name; a code of its own is shown as it is. */
export function positionName(code: string): string {
  const name = Object.hasOwn(POSITIONS, code) ? POSITIONS[code] : undefined;
  return name === undefined ? code : translate(name);
}

export type PlayerCardSide = { readonly isHome: boolean; readonly entry: LineupPlayerModel | null };

/** Which side the player plays for, and his place in its lineup. */
export function playerCardSide(lineup: LineupModel | null, playerId: string): PlayerCardSide {
  const isHome = (lineup?.home ?? []).some((e) => e.player.id === playerId);
  const list = (isHome ? lineup?.home : lineup?.away) ?? [];
  return { isHome, entry: list.find((e) => e.player.id === playerId) ?? null };
}

export type StatRow =
  | { readonly kind: 'stat'; readonly code: number; readonly item: PlayerStatItem | null }
  | { readonly kind: 'gap' };

const GROUPS: readonly (readonly number[])[] = [
  [1, 2, 3],
  [4, 5],
  [6, 7, 8, 9, 10],
  [11, 12, 13, 14],
  [15, 16, 17, 18, 19],
];
const KEEPER_CODES = [20, 21, 22, 23];

/** The card's rows, in groups with a gap after each; a keeper's last group runs on to his saves. */
export function playerStatRows(items: readonly PlayerStatItem[], position: string): StatRow[] {
  const rows: StatRow[] = [];
  GROUPS.forEach((group, g) => {
    const codes = g === GROUPS.length - 1 && position === 'G' ? [...group, ...KEEPER_CODES] : group;
    for (const code of codes)
      rows.push({ kind: 'stat', code, item: items.find((i) => i.type === code) ?? null });
    rows.push({ kind: 'gap' });
  });
  return rows;
}

/** "进球 2个": the label, the value and the language's unit; "-" without an item. */
export function countText(
  items: readonly PlayerStatItem[],
  code: number,
  label: string,
  unit: string,
  language: string,
): string {
  const item = items.find((i) => i.type === code);
  if (!item) return '-';
  const lang = language.toLowerCase();
  const suffix = lang === 'zh' ? unit : lang === 'tw' ? translate(unit) : '';
  return `${translate(label)}${item.value}${suffix}`;
}

/** What the card loads: the items, none when the reply has none, or "close" when told so. */
export type PlayerStatsLoad = { readonly items: PlayerStatItem[] } | 'close';

export async function loadPlayerMatchStats(matchId: string, playerId: string): Promise<PlayerStatsLoad> {
  const response = await postDetail(MATCH_PLAYER_STATS_PATH, { matchId, playerId });
  // A refused reply is a failed load, not a player without statistics.
  if (!response.success) throw new Error(`player statistics refused (${String(response.code)})`);
  const stats = ownEntry(resultOf(response), 'playerStats');
  if (!isJsonMap(stats)) return response.data === 0 ? 'close' : { items: [] };
  return {
    items: readJsonList(stats, 'items', (item) => ({
      type: readJsonInt(0, item, ['type']),
      value: readJsonString('', item, ['value']),
    })),
  };
}
