import { formatDecimals, formatTrimmedFixed, toDoubleOrZero } from '@/models/format';
import { translate } from '@/ui/i18n';

/** A standings row's statistics by code ("_$10" and so on), as texts. */
export type StandingsValues = ReadonlyMap<string, string>;

const text = (values: StandingsValues, code: number) => values.get(`_$${code}`) ?? '';

function whole(values: StandingsValues, code: number): number {
  const n = Number.parseInt(text(values, code), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The decimal text of one code less another, both read as whole numbers. */
const difference = (values: StandingsValues, a: number, b: number) =>
  String(whole(values, a) - whole(values, b));

function winRate(won: string, played: string): string {
  const games = toDoubleOrZero(played);
  if (games === 0) return '0%';
  return `${formatTrimmedFixed(2, (toDoubleOrZero(won) / games) * 100)}%`;
}

function sideRow(label: string, cells: readonly string[]): string[] {
  const [played = '', won = ''] = cells;
  return [translate(label), ...cells, winRate(won, played)];
}

/**
 * The total, home and away rows (ten texts each) of a football team's standings row: played,
 * won, drawn, lost, goals for and against, points, rank and the win rate. The away figures the
 * back end does not send are the total less the home ones.
 */
export function standingsSideRows(values: StandingsValues): string[][] {
  const t = (code: number) => text(values, code);
  const d = (a: number, b: number) => difference(values, a, b);
  return [
    sideRow('总', [t(10), t(13), t(16), t(19), t(22), t(25), t(7), t(1)]),
    sideRow('主', [t(11), t(14), t(17), d(19, 21), t(23), t(26), t(8), t(2)]),
    sideRow('客', [d(10, 11), t(15), d(16, 17), t(21), t(24), t(27), d(7, 8), t(3)]),
  ];
}

/** The one total row of the other sports: played, won, lost, rank and the win ratio in percent. */
export function standingsTotalRow(values: StandingsValues): string[] {
  const dash = (code: number) => values.get(`_$${code}`) ?? '-';
  const ratio = toDoubleOrZero(values.get('_$31') ?? '0') * 100;
  return [translate('总'), dash(10), dash(13), dash(19), dash(1), `${formatDecimals(2, ratio)}%`];
}
