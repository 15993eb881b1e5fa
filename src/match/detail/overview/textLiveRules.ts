import { parseIntOrZero } from '@/models/json';

/** The Chinese chapter names, looked up in the language tables. */
export const CHINESE_TITLES = ['第一节', '第二节', '第三节', '第四节', '加时'];
const OTHER_TITLES = ['Q1', 'Q2', 'Q3', 'Q4', 'OT'];

/**
 * The titles of n chapters in play order. From the sixth on a chapter is a further overtime and
 * carries its number ("加时2", "OT2").
 */
export function chapterTitles(n: number, chinese: boolean, translate: (text: string) => string): string[] {
  const names = chinese ? CHINESE_TITLES : OTHER_TITLES;
  return Array.from({ length: n }, (_, i) => {
    if (i < names.length) return chinese ? translate(names[i]!) : names[i]!;
    const overtime = chinese ? translate('加时') : 'OT';
    return `${overtime}${i - names.length + 2}`;
  });
}

type ScorePart = { readonly text: string; readonly emphasised: boolean };
export type ScoreText =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'split'; readonly home: ScorePart; readonly away: ScorePart };

/**
 * A running score against the one before it in time: the side whose points went up stands out.
 * With no earlier score, or a score without "-", the text shows as it is.
 */
export function scoreText(score: string, earlier: string | null): ScoreText {
  const at = score.indexOf('-');
  if (earlier === null || at < 0 || !earlier.includes('-')) return { kind: 'plain', text: score };
  const [home, away] = [score.slice(0, at), score.slice(score.lastIndexOf('-') + 1)];
  const [earlierHome, earlierAway] = [
    earlier.slice(0, earlier.indexOf('-')),
    earlier.slice(earlier.lastIndexOf('-') + 1),
  ];
  return {
    kind: 'split',
    home: { text: home, emphasised: parseIntOrZero(home) > parseIntOrZero(earlierHome) },
    away: { text: away, emphasised: parseIntOrZero(away) > parseIntOrZero(earlierAway) },
  };
}

/** Which point texts of a tennis game are strong: whoever won the point. */
export function tennisPointMarks(
  points: readonly { readonly home: string; readonly away: string }[],
): { home: boolean; away: boolean }[] {
  return points.map((p, i) => {
    const before = points[i - 1];
    if (before === undefined) {
      return {
        home: parseIntOrZero(p.home) > parseIntOrZero(p.away),
        away: parseIntOrZero(p.away) >= parseIntOrZero(p.home),
      };
    }
    return { home: p.home !== before.home, away: p.away !== before.away };
  });
}

/** The Chinese set names, looked up in the language tables. */
export const CHINESE_SET_TITLES = ['第一局', '第二局', '第三局', '第四局', '第五局'];
