import type { Match } from './types';

/**
 * The anchor who streams a match and the house the stream is in. Every match has its own anchor
 * (no anchor is in two houses at once) and its own house id, both read from the match id, so the
 * lists, the match records, the house detail and the search name the same house.
 */

const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹'];
const GIVEN_NAMES = [
  '小鹿',
  '阿杰',
  '子轩',
  '浩然',
  '雨桐',
  '思远',
  '一鸣',
  '嘉怡',
  '梓涵',
  '晓峰',
  '志强',
  '美琪',
  '俊杰',
  '欣妍',
  '天宇',
  '文博',
  '佳琪',
  '明轩',
  '诗涵',
  '宇航',
  '若曦',
  '家豪',
  '晨曦',
  '博文',
  '紫涵',
  '凯文',
  '雅婷',
  '振宇',
  '梦瑶',
  '立伟',
];
const SPORT_ORDER = [1, 2, 3, 5, 10];

export type MatchHouse = {
  readonly houseId: string;
  readonly anchorUid: number;
  readonly names: { readonly zh: string; readonly en: string };
};

/** The running number of a match over every sport: unique while a sport has under 180 matches. */
function ordinal(match: Pick<Match, 'id' | 'sportId'>): number {
  return (match.id % 100000) * SPORT_ORDER.length + Math.max(0, SPORT_ORDER.indexOf(match.sportId));
}

export function matchHouseOf(match: Pick<Match, 'id' | 'sportId'>): MatchHouse {
  const n = ordinal(match);
  const zh = `${SURNAMES[n % SURNAMES.length]!}${GIVEN_NAMES[Math.floor(n / SURNAMES.length) % GIVEN_NAMES.length]!}`;
  return {
    houseId: `9${match.id}`,
    anchorUid: 72_000_000 + match.id,
    names: { zh, en: `Anchor ${n}` },
  };
}

/** The house's name: its anchor's room. */
export function matchHouseName(house: MatchHouse, language: 'zh' | 'en'): string {
  return language === 'zh' ? `${house.names.zh}的直播间` : `${house.names.en}'s room`;
}
