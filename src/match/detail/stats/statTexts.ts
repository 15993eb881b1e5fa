/*
 * Turns statistic keys and raw values into what the rows show. A sport picks the ordered key list
 * and a key picks its label. `statSideTexts` reads either a plain pair or counts with ratios into
 * texts and numbers for both sides, and `sharesOf` turns two numbers into parts of a bar.
 * Everything here is a pure function over constant tables, so no call order matters.
 */
import { Sport } from '@/models/enums';
import { formatDecimals, toDoubleOrZero, trimZeroDecimals } from '@/models/format';

import type { StatValues } from '../models/TeamStats';

/**
 * The order here is the order of the rows. Both `_$10004` and `_$133` carry the label 盘带, so a
 * caller that wants one such row has to choose between them.
 */
const FOOTBALL_KEYS = [
  '_$125',
  '_$123',
  '_$124',
  '_$128',
  '_$121',
  '_$122',
  '_$137',
  '_$102',
  '_$132',
  '_$103',
  '_$104',
  '_$152',
  '_$140',
  '_$10001',
  '_$10002',
  '_$10003',
  '_$10004',
  '_$133',
  '_$148',
  '_$139',
  '_$138',
  '_$136',
];
const BASKETBALL_KEYS = [
  '_$20001',
  '_$20002',
  '_$20003',
  '_$20004',
  '_$226',
  '_$225',
  '_$224',
  '_$227',
  '_$230',
  '_$228',
  '_$229',
];
const TENNIS_KEYS = ['_$301', '_$311', '_$30001', '_$30002', '_$313', '_$30003', '_$30004', '_$30005'];
const VOLLEYBALL_KEYS = ['_$1003', '_$100001', '_$100002', '_$1001', '_$1004', '_$1002', '_$1005'];

/** The statistic keys drawn as comparison rows for a sport, in their order. */
export function statKeysForSport(sport: Sport): readonly string[] {
  // The combined sport shares the football list.
  if (sport === Sport.fb || sport === Sport.all) return FOOTBALL_KEYS;
  if (sport === Sport.bk) return BASKETBALL_KEYS;
  if (sport === Sport.tn) return TENNIS_KEYS;
  // The fallback: a sport not named above gets the volleyball keys.
  return VOLLEYBALL_KEYS;
}

/**
 * Holds more keys than the lists above, such as `_$108`, and some keys share a label, which is why
 * the label list below goes through a set.
 */
const LABELS = new Map<string, string>([
  ['_$125', '控球率'],
  ['_$123', '进攻'],
  ['_$124', '危险进攻'],
  ['_$108', '获得点球'],
  ['_$104', '红牌'],
  ['_$121', '射正'],
  ['_$139', '抢断'],
  ['_$122', '射偏'],
  ['_$136', '解围'],
  ['_$148', '1对1拼抢成功'],
  ['_$102', '角球'],
  ['_$132', '越位'],
  ['_$10003', '成功传中'],
  ['_$107', '拦截'],
  ['_$128', '射门'],
  ['_$103', '黄牌'],
  ['_$10001', '成功传球'],
  ['_$140', '传球次数'],
  ['_$10002', '成功长传'],
  ['_$133', '盘带'],
  ['_$138', '拦截'],
  ['_$141', '成功传球'],
  ['_$142', '关键传球'],
  ['_$143', '未知'],
  ['_$152', '扑救'],
  ['_$137', '射门被封堵'],
  ['_$10004', '盘带'],
  ['_$20004', '投篮命中率'],
  ['_$20002', '2分球'],
  ['_$20003', '3分球'],
  ['_$20001', '罚球'],
  ['_$229', '封盖'],
  ['_$230', '失误'],
  ['_$227', '助攻'],
  ['_$225', '防守篮板'],
  ['_$228', '抢断'],
  ['_$226', '篮板'],
  ['_$224', '进攻篮板'],
  ['_$301', '发球直接得分'],
  ['_$30001', '一发成功'],
  ['_$30002', '二发成功'],
  ['_$30003', '破发得分'],
  ['_$30004', '一发得分'],
  ['_$30005', '二发得分'],
  ['_$311', '双发失误'],
  ['_$313', '总得分'],
  ['_$1003', '总得分'],
  ['_$100001', '发球得分'],
  ['_$100002', '接发球得分'],
  ['_$1001', '发球直接得分'],
  ['_$1002', '最多连续得分'],
  ['_$1004', '发球失误'],
  ['_$1005', '暂停'],
]);

/** Every label a statistic key can have. */
export const STAT_LABEL_TEXTS: readonly string[] = [...new Set(LABELS.values())];

/** The untranslated label of a statistic key; "" for a key the app does not label. */
export function statCodeLabel(key: string): string {
  return LABELS.get(key) ?? '';
}

/**
 * The numbers accompany the texts because a text such as "30/62(48.39%)" is no longer a plain
 * number.
 */
export type StatSideTexts = {
  readonly homeText: string;
  readonly awayText: string;
  readonly homeNumber: number;
  readonly awayNumber: number;
};

/**
 * `first` reads the home side and `last` the away side, so a list with one entry serves both. An
 * empty or absent list gives "".
 */
const first = (list: readonly string[] | undefined): string => list?.[0] ?? '';
const last = (list: readonly string[] | undefined): string =>
  list !== undefined && list.length > 0 ? list[list.length - 1]! : '';

// Ratios such as 0.57 give 56.99999999999999 when multiplied; snapping to a millionth before
// the cut keeps the whole percentage the one the ratio means.
function wholePercent(ratio: string): string {
  // The result is cut, not rounded: 0.527 becomes 52.7 and then 52, while 0.57 stays 57.
  const p = Math.round(toDoubleOrZero(ratio) * 100 * 1e6) / 1e6;
  // `|| 0` keeps NaN out of the text.
  return String(Math.trunc(p) || 0);
}

function percentText(ratio: string): string {
  // Keeps up to two decimals: 0.4839 gives 48.39 and 0.5 gives 50.
  return trimZeroDecimals(formatDecimals(2, toDoubleOrZero(ratio) * 100));
}

/**
 * The two sides of one statistic as texts and numbers. `mode` picks how a counted statistic
 * with attempts shows: true counts/attempts, false whole percentages, null both ("7/12(58.33%)").
 */
export function statSideTexts(stat: StatValues, withPercent: boolean, mode: boolean | null): StatSideTexts {
  const { values, values2 } = stat;
  // Counts need at least a second list with their ratios; with fewer lists only `values` is read.
  if (values2.length < 2) {
    // A single value stands for both sides. This is the only case that looks at `withPercent`:
    // "60" shows as "60%" twice, while the number stays 60.
    if (values.length === 1) {
      const text = withPercent ? `${values[0]}%` : values[0]!;
      const n = toDoubleOrZero(values[0]);
      return { homeText: text, awayText: text, homeNumber: n, awayNumber: n };
    }
    // A missing side becomes an empty text, not "0".
    const home = values[0] ?? '';
    const away = values[1] ?? '';
    return {
      homeText: home,
      awayText: away,
      homeNumber: toDoubleOrZero(home),
      awayNumber: toDoubleOrZero(away),
    };
  }
  // The order of the lists carries their meaning: counts come first, ratios last, and attempts in
  // between when there are exactly three.
  const counts = values2[0]!.values;
  const ratios = values2[values2.length - 1]!.values;
  let homeText = first(counts);
  let awayText = last(counts);
  // Taken before attempts and percentages are added to the texts, so the numbers are the bare
  // counts, such as 30 for "30/62(48.39%)".
  const homeNumber = toDoubleOrZero(homeText);
  const awayNumber = toDoubleOrZero(awayText);
  if (values2.length === 3) {
    const attempts = values2[1]!.values;
    homeText = `${homeText}/${first(attempts)}`;
    awayText = `${awayText}/${last(attempts)}`;
    // Replaces the counts altogether and adds no percent sign, so 0.527 leaves just "52". With
    // `mode` true neither branch runs and "7/12" stays.
    if (mode === false) {
      homeText = wholePercent(first(ratios));
      awayText = wholePercent(last(ratios));
    } else if (mode === null) {
      homeText += `(${percentText(first(ratios))}%)`;
      awayText += `(${percentText(last(ratios))}%)`;
    }
  } else {
    // Without attempts `mode` has no effect: a count of 4 with ratio 1.0 is "4(100%)", and a
    // missing ratio reads as 0%.
    homeText += `(${percentText(first(ratios))}%)`;
    awayText += `(${percentText(last(ratios))}%)`;
  }
  return { homeText, awayText, homeNumber, awayNumber };
}

/** Each side's part of the sum; both 0 when the sum is 0. */
export function sharesOf(home: number, away: number): readonly [number, number] {
  const sum = home + away;
  // Dividing by a zero sum would give NaN or infinite parts. Opposite numbers such as 1 and -1 end
  // here too.
  if (!Number.isFinite(sum) || sum === 0) return [0, 0];
  return [home / sum, away / sum];
}
