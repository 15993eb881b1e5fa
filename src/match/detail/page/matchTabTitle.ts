import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';

import { MatchTab } from '../enums';

export const MATCH_TAB_TITLES: Readonly<Record<MatchTab['name'], string>> = {
  anchorChat: '大厅',
  chat: '聊天',
  conversation: '私信',
  anchor: '主播',
  info: '概况',
  odds: '指数',
  expert: '有料',
  lineup: '阵容',
  stats: '统计',
  indexes: '分析',
  vote: '投票',
  intelligence: '情报',
  tables: '积分榜',
  news: '观点',
  scoreboard: '记分卡',
  oddsDetail: '指数走势',
  anchorHouse: '赛程',
};

/** The translated title of a tab; the lineup tab of the sports without a pitch lists player statistics. */
export function matchTabTitle(tab: MatchTab, sport: Sport): string {
  if (tab === MatchTab.lineup && sport !== Sport.fb && sport !== Sport.ck) return translate('球员统计');
  return translate(MATCH_TAB_TITLES[tab.name]);
}
