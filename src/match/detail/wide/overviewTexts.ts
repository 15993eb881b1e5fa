import { APP_DISPLAY_NAME } from '@/base/translate';
import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { toAppTimeZone, type AppZone } from '@/models/util/appZone';
import { formatDateByPattern } from '@/models/util/dates';

import type { StatValues } from '../models/TeamStats';
import { statCodeLabel, statSideTexts } from '../stats/statTexts';

type Translate = (text: string) => string;

/** One line of the data block: home value, label, away value. */
export type StatCompareLine = { readonly label: string; readonly home: string; readonly away: string };

const RATE_CODES = ['_$100001', '_$100002'];
const PERCENT_CODE = '_$125';

const withPercent = (text: string) => (text.endsWith('%') ? text : `${text}%`);

/**
 * The lines one statistic draws in the data block. A rate statistic draws its counts and, on a
 * line of its own, the two rates; any other draws one line, or none when both sides read "0".
 */
export function statCompareLines(
  code: string,
  stat: StatValues,
  sport: Sport,
  tr: Translate,
): StatCompareLine[] {
  const rate = RATE_CODES.includes(code);
  const percent = code === PERCENT_CODE;
  // Volleyball shows a rate statistic as made/attempts and every other one as its rate.
  const mode = sport === Sport.vo ? rate : null;
  const main = statSideTexts(stat, percent, mode);
  const label = tr(statCodeLabel(code));
  if (rate) {
    const rates = statSideTexts(stat, false, false);
    const rateText = (text: string) => `${text === '' ? '0' : text}%`;
    return [
      { label, home: main.homeText, away: main.awayText },
      { label: `${label}率`, home: rateText(rates.homeText), away: rateText(rates.awayText) },
    ];
  }
  if (main.homeText === '0' && main.awayText === '0') return [];
  if (percent) return [{ label, home: withPercent(main.homeText), away: withPercent(main.awayText) }];
  return [{ label, home: main.homeText, away: main.awayText }];
}

const UTC: AppZone = { offsetMinutes: () => 0, timeZoneIdText: () => 'GMT0' };

/** The kick-off's wall clock in UTC, in a date pattern. */
function kickoffInUtc(match: MatchModel, pattern: string): string {
  return formatDateByPattern(toAppTimeZone(new Date(match.matchTime * 1000), UTC), pattern);
}

const SEPARATOR = ':   ';

/**
 * The information block's lines: the sentence, then competition, teams, date, time and, when the
 * match has one, the venue. The times are written in UTC, as their " UTC" says.
 */
export function matchInformationLines(match: MatchModel, withVideo: boolean, tr: Translate): string[] {
  const home = match.homeTeam.name;
  const away = match.awayTeam.name;
  const competition = match.competition.name;
  const tag = withVideo ? `(${tr('视频直播')})` : '';
  const sentence =
    `${home} vs ${away}${APP_DISPLAY_NAME}${tag}, ${competition}${tr('将在')}` +
    `${kickoffInUtc(match, 'yyyy/MM/dd HH:mm:ss')} UTC ${tr('开始')}`;
  const lines = [
    sentence,
    `${tr('赛事')}${SEPARATOR}${competition}`,
    `${tr('名称')}${SEPARATOR}${home} vs ${away}`,
    `${tr('日期')}${SEPARATOR}${kickoffInUtc(match, 'yyyy/MM/dd')}`,
    `${tr('时间')}${SEPARATOR}${kickoffInUtc(match, 'HH:mm:ss')} UTC`,
  ];
  const venue = match.venue?.name ?? '';
  if (venue !== '') lines.push(`${tr('体育场')}${SEPARATOR}${venue}`);
  return lines;
}
