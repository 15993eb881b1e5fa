import { translate } from '@/ui/i18n';

import type { PlanItem } from '../planItem';

/** The handicap or total line: the second odds entry, "0" without one. */
function lineOf(plan: PlanItem): string {
  return plan.odds[1] ?? '0';
}

const unsigned = (line: string) => (line.startsWith('-') || line.startsWith('+') ? line.slice(1) : line);

/** The home side's line is the away line turned over: "-0.5" gives "+0.5", "0.5" gives "-0.5". */
function homeLine(line: string): string {
  return line.startsWith('-') ? `+${unsigned(line)}` : `-${unsigned(line)}`;
}

/** The away line: the line itself when negative, else with a "+" of its own. */
function awayLine(line: string): string {
  return line.startsWith('-') ? line : `+${unsigned(line)}`;
}

/** The options of a plan's pick by its play type, in the order of its odds; none for other types. */
export function planPickLabels(plan: PlanItem): string[] {
  const t = translate;
  const line = lineOf(plan);
  switch (plan.playTypeCode) {
    case 11:
      return [t('主胜'), t('平'), t('客胜')];
    case 12:
      return [`${t('让球')}${t('主胜')} (${homeLine(line)})`, `${t('让球')}${t('客胜')} (${awayLine(line)})`];
    case 13:
    case 23:
      return [`${t('大')} (${line})`, `${t('小')} (${line})`];
    case 21:
      return [t('主胜'), t('客胜')];
    case 22:
      return [`${t('让分')}${t('主胜')}(${homeLine(line)})`, `${t('让分')}${t('客胜')} (${awayLine(line)})`];
    default:
      return [];
  }
}

export type PickCell = {
  readonly label: string;
  readonly odds: string;
  /** "主推", "次推" or "推荐", untranslated; none without a pick for this option. */
  readonly tag: string | null;
  /** False: the placeholder form, while the pick is still hidden. */
  readonly revealed: boolean;
};

const odd = (n: number) => n % 2 === 1;

/**
 * The cells of the pick grid. A code below 1 names no pick, so no cell carries a tag then; two
 * options show once a pick is out or the match has begun.
 */
export function planPickCells(plan: PlanItem, matchStarted: boolean): PickCell[] {
  const labels = planPickLabels(plan);
  const code = plan.matchResultCode;
  const picked = code >= 1;
  const odds = plan.odds;
  const last = odds[odds.length - 1] ?? '';
  if (labels.length === 3) {
    return [
      {
        label: labels[0]!,
        odds: odds[0] ?? '',
        tag: picked && odd(code) ? (code === 1 || code === 5 ? '主推' : '推荐') : null,
        revealed: true,
      },
      {
        label: labels[1]!,
        odds: odds[1] ?? '',
        tag: code === 3 || code === 4 ? '次推' : null,
        revealed: true,
      },
      {
        label: labels[2]!,
        odds: last,
        tag: picked && !odd(code) ? (code === 2 || code === 6 ? '主推' : '推荐') : null,
        revealed: true,
      },
    ];
  }
  if (labels.length === 2) {
    const revealed = picked || matchStarted;
    return [
      { label: labels[0]!, odds: odds[0] ?? '', tag: picked && odd(code) ? '主推' : null, revealed },
      { label: labels[1]!, odds: last, tag: picked && !odd(code) ? '主推' : null, revealed },
    ];
  }
  return [];
}
