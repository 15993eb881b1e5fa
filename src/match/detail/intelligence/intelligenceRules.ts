import { OddChange } from '@/match/analysis/enums';
import type { AnalysisDimension } from '@/match/analysis/analysisNotes';
import { formatDecimals, formatTrimmedFixed, roundHalfAway } from '@/models/format';
import { translate } from '@/ui/i18n';
import { kitServices } from '@/ui/kitServices';
import { localizedByLanguage } from '@/ui/status';

/** The app language's country code ("ZH", "TW", "EN"…); Simplified Chinese before start-up set one. */
export function appLanguageCode(): string {
  try {
    return kitServices().languageCountryCode();
  } catch {
    return 'ZH';
  }
}

/** How far apart two rates are, in words: under 0.01 none, 50 or more a wide gap. */
export function gapWording(a: number, b: number): string {
  const gap = Math.abs(a - b);
  if (gap < 0.01) return translate('无悬殊');
  return translate(gap >= 50 ? '悬殊较大' : '悬殊较小');
}

const BLUE_LIGHT = [
  'E3F2FD',
  'BBDEFB',
  '90CAF9',
  '64B5F6',
  '42A5F5',
  '2196F3',
  '1E88E5',
  '1976D2',
  '1565C0',
  '0D47A1',
];
const BLUE_DARK = [
  '1A2C3A',
  '233B4F',
  '2C4A63',
  '365978',
  '1E88E5',
  '1976D2',
  '1565C0',
  '0D47A1',
  '0A3A83',
  '072B60',
];

/** Eleven ARGB colours: a transparent grey, then ten blue shades from light to deep. */
export function bluePalette(dark: boolean): number[] {
  const shades = dark ? BLUE_DARK : BLUE_LIGHT;
  return [0x00909090, ...shades.map((hex) => (0xff000000 | parseInt(hex, 16)) >>> 0)];
}

/** An ARGB integer as "#RRGGBBAA" for the style sheets. */
export function argbCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${rgb}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

/** A rate out of 100 with two decimals at most and one at least: 45.5%, 45.0%, 33.33%. */
export function winRateText(rate: number): string {
  const rounded = roundHalfAway(rate * 100) / 100;
  const text = formatDecimals(2, rounded).replace(/0$/, '');
  return `${text.endsWith('.') ? `${text}0` : text}%`;
}

/** A rate the legends and the summary show: two places at most, trailing zeros dropped. */
export function ratePercent(rate: number): string {
  return `${formatTrimmedFixed(2, rate)}%`;
}

export const RATE_RED = '#E3322C';
export const RATE_GREEN = '#218C40';
export const RATE_BLUE = '#4C9EEA';

/** Green for a falling price, red for a rising one, the theme's text colour otherwise. */
export function oddsChangeColor(mark: OddChange, foreground: string): string {
  if (mark === OddChange.down) return '#1BA75A';
  if (mark === OddChange.up) return '#E50815';
  return foreground;
}

/** One run of the summary sentence; `strong` runs take the theme's primary colour. */
export type SummarySpan = { readonly text: string; readonly strong?: boolean };

/**
 * The sentence under the head-to-head rings: both sides' win rates and handicap rates, and how
 * far apart each pair is.
 */
export function buildThreeDimensionSummary(d: AnalysisDimension, languageCode: string): SummarySpan[] {
  const space = languageCode === 'EN' ? ' ' : '';
  const part = (english: string, zh: string, tw: string, rate: number): SummarySpan => ({
    text: `${localizedByLanguage(english, zh, tw)}${space}${formatTrimmedFixed(2, rate)}%,`,
  });
  const end = languageCode === 'ZH' ? '。' : languageCode === 'EN' ? '.' : translate('。');
  return [
    part('主队胜率', '主队胜率为', '主隊勝率為', d.winRate),
    part('客队胜率', '客队胜率为', '客隊勝率為', d.loseRate),
    { text: translate('主客胜率') },
    { text: gapWording(d.winRate, d.loseRate), strong: Math.abs(d.winRate - d.loseRate) >= 50 },
    {
      text: `\n${localizedByLanguage('主赢盘概率', '主赢盘概率为', '主贏盤概率為')}${space}${formatTrimmedFixed(2, d.winTrayRate)}%,`,
    },
    part('客赢盘概率', '客赢盘概率为', '客贏盤概率為', d.loseTrayRate),
    { text: translate('主客赢盘率') },
    {
      text: gapWording(d.winTrayRate, d.loseTrayRate),
      strong: Math.abs(d.winTrayRate - d.loseTrayRate) >= 50,
    },
    { text: end },
  ];
}
