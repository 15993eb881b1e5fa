import { Sport } from '@/models/enums';

import { addNumbers, fixed2, intNumber, plainPrint, toNumOrZero } from './numbers';

// Odds arrive as three texts (home or over, line or draw, away or under). The formatters give
// five display texts: the row's three cells, then the signed home and away handicap texts
// (empty where the market has none).

export type OddsTriple = readonly [string, string, string] | readonly string[];
export type OddsTexts = readonly [string, string, string, string, string];

type SportGroup = 'football' | 'tennis' | 'volleyball';

function sportGroup(sport: Sport): SportGroup {
  if (sport === Sport.tn) return 'tennis';
  if (sport === Sport.vo || sport === Sport.ck) return 'volleyball';
  return 'football';
}

function at(triple: OddsTriple, index: number): string {
  const text = triple[index];
  return typeof text === 'string' ? text : '';
}

/** Odds with two decimals; the empty text stays empty, a word gives "0.00". */
export function formatOddsValue(text: string): string {
  if (text === '') return '';
  return fixed2(toNumOrZero(text).value);
}

/**
 * A handicap or total line as quarter-ball text, without its sign: 0.25 → "0/0.5",
 * 0.75 → "0.5/1", 2.5 → "2.5", 2.1 → "2".
 */
export function quarterHandicapText(text: string): string {
  const a = Math.abs(toNumOrZero(text).value) * 100;
  if (!Number.isFinite(a)) return '0';
  const w = Math.trunc(a / 100);
  const r = a % 100;
  if (r === 25) return `${w}/${w}.5`;
  if (r === 75) return `${w}.5/${w + 1}`;
  if (r === 50) return `${w}.5`;
  return plainPrint(intNumber(w));
}

/** The signed line beside the home and the away odds; a positive line is the home side giving. */
export function signedHandicapPair(text: string): readonly [string, string] {
  const q = quarterHandicapText(text);
  const v = toNumOrZero(text).value;
  if (v > 0) return [`-${q}`, `+${q}`];
  if (v < 0) return [`+${q}`, `-${q}`];
  return ['0', '0'];
}

// Products such as 2.30 × 100 land a hair below the whole number (229.99999999999997); snapping
// to a millionth first keeps the whole part honest.
function snap(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

/** Decimal odds as American odds: 2.5 → "+150", 1.5 → "-200", 0.5 → "-66"; 1, 0 and below → "-". */
export function americanOddsText(text: string): string {
  const a = snap(toNumOrZero(text).value * 100);
  if (!Number.isFinite(a) || a <= 0 || a === 100) return '-';
  if (a >= 200) return `+${Math.abs(Math.trunc(snap(a - 100)))}`;
  if (a > 100) return `-${Math.floor(snap(Math.abs((100 / (a - 100)) * 100)))}`;
  return `-${Math.floor(snap(Math.abs((100 / (a + 100)) * 100)))}`;
}

/** Plus one on the number, printed and formatted again: odds given without the stake. */
function withStake(text: string): string {
  return formatOddsValue(plainPrint(addNumbers(toNumOrZero(text), intNumber(1))));
}

/** Corners: the three cells with two decimals; the middle is printed even when empty. */
export function format1x2Odds(triple: OddsTriple, _sport?: Sport): OddsTexts {
  return [
    formatOddsValue(at(triple, 0)),
    fixed2(toNumOrZero(at(triple, 1)).value),
    formatOddsValue(at(triple, 2)),
    '',
    '',
  ];
}

/** 1X2: only football has a draw. */
export function formatEuropeanOdds(triple: OddsTriple, sport: Sport): OddsTexts {
  const draw = sport === Sport.fb ? formatOddsValue(at(triple, 1)) : '';
  return [formatOddsValue(at(triple, 0)), draw, formatOddsValue(at(triple, 2)), '', ''];
}

/** Over/under. */
export function formatTotalsLineOdds(triple: OddsTriple, sport: Sport): OddsTexts {
  const [t0, t1, t2] = [at(triple, 0), at(triple, 1), at(triple, 2)];
  if (sportGroup(sport) !== 'football') {
    return [formatOddsValue(t0), fixed2(toNumOrZero(t1).value), formatOddsValue(t2), '', ''];
  }
  if (toNumOrZero(t0).value < 2 || toNumOrZero(t2).value < 2) {
    return [withStake(t0), quarterHandicapText(t1), withStake(t2), '', ''];
  }
  return [formatOddsValue(t0), quarterHandicapText(t1), formatOddsValue(t2), '', ''];
}

/** Asian handicap. */
export function formatHandicapLineOdds(triple: OddsTriple, sport: Sport): OddsTexts {
  const [t0, t1, t2] = [at(triple, 0), at(triple, 1), at(triple, 2)];
  const group = sportGroup(sport);
  if (group === 'volleyball') {
    const line = toNumOrZero(t1);
    const m =
      line.value === 0
        ? '0'
        : line.value > 0
          ? `-${plainPrint(line)}`
          : `+${plainPrint({ value: Math.abs(line.value), integral: line.integral })}`;
    return [fixed2(toNumOrZero(t0).value + 1), m, fixed2(toNumOrZero(t2).value + 1), '', ''];
  }
  const [home, away] = signedHandicapPair(t1);
  const decimalOdds = toNumOrZero(t0).value > 1 && toNumOrZero(t2).value > 1;
  if (group === 'tennis' || decimalOdds) {
    return [formatOddsValue(t0), quarterHandicapText(t1), formatOddsValue(t2), home, away];
  }
  return [withStake(t0), quarterHandicapText(t1), withStake(t2), home, away];
}
