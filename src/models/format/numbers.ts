// Display texts for numbers that mostly arrive as texts. Every function is pure and answers
// something for any input: the back end sends words, blanks and odd forms where numbers belong.

/** True when the text is longer than the suffix and ends with it (case-sensitive). */
export function hasSuffix(text: string, suffix: string): boolean {
  return text.length > suffix.length && text.endsWith(suffix);
}

/** Drops redundant zero decimals once: "12.00" → "12", "2.50" → "2.5", "1.500" → "1.50". */
export function trimZeroDecimals(text: string): string {
  if (hasSuffix(text, '.00')) return text.slice(0, -3);
  if (hasSuffix(text, '.0')) return text.slice(0, -2);
  if (hasSuffix(text, '0') && text.includes('.')) return text.slice(0, -1);
  return text;
}

/**
 * `x` with `n` decimals (0 to 20), rounded from the exact double, a half away from zero, then
 * trimmed once by `trimZeroDecimals`.
 */
export function formatTrimmedFixed(n: number, x: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 20) throw new RangeError(`decimals out of range: ${n}`);
  return trimZeroDecimals(x.toFixed(n));
}

/** Rounds half away from zero to a whole number (Math.round rounds halves up, -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/**
 * "%0.nf": `x` times 10^n rounded half away from zero to a whole number, divided back, then
 * printed with exactly n decimals. Working on the product makes (1, 0.25) give "0.3", where
 * printing the double alone would give "0.2"; (2, 1.005) stays "1.00" (the product lies below
 * 100.5).
 */
export function formatDecimals(n: number, x: number): string {
  const places = Math.max(0, Math.trunc(n));
  if (!Number.isFinite(x)) return x.toFixed(0);
  const power = 10 ** places;
  const rounded = roundHalfAway(x * power) / power;
  return rounded.toFixed(Math.min(places, 100));
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;
const INTEGER = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
// Integers beyond 64 bits are read as decimals, as a 64-bit reader would refuse them.
const INT64_MAX = 2 ** 63;

function readDecimal(trimmed: string): number | undefined {
  if (DECIMAL.test(trimmed)) return Number(trimmed);
  if (SPECIAL.test(trimmed)) return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
  return undefined;
}

/** The text read as a decimal number (blanks around it ignored); 0 when it is none. */
export function toDoubleOrZero(text: string | null | undefined): number {
  if (typeof text !== 'string') return 0;
  return readDecimal(text.trim()) ?? 0;
}

/**
 * A number read from a text that remembers whether the text was an integer: the plain print
 * shows an integer as "2" and a decimal as "2.0".
 */
export interface ReadNumber {
  readonly value: number;
  readonly integral: boolean;
}

const ZERO: ReadNumber = { value: 0, integral: true };

/** An integer `ReadNumber`. */
export function intNumber(value: number): ReadNumber {
  return { value: Math.trunc(value), integral: true };
}

/** A decimal `ReadNumber`. */
export function decimalNumber(value: number): ReadNumber {
  return { value, integral: false };
}

/**
 * The text (trimmed) read as an integer when it is one (decimal digits with an optional sign, or
 * the "0x" hexadecimal form), else as a decimal number; 0 (an integer) when it is neither.
 */
export function toNumOrZero(text: string | null | undefined): ReadNumber {
  if (typeof text !== 'string') return ZERO;
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) {
    const value = Number(trimmed);
    if (Math.abs(value) < INT64_MAX) return { value: value === 0 ? 0 : value, integral: true };
  }
  const hex = HEX.exec(trimmed);
  if (hex) {
    const value = parseInt(hex[2]!, 16) * (hex[1] === '-' ? -1 : 1);
    if (Math.abs(value) < INT64_MAX) return { value: value === 0 ? 0 : value, integral: true };
    return ZERO;
  }
  const decimal = readDecimal(trimmed);
  return decimal === undefined ? ZERO : decimalNumber(decimal);
}

/** Sum of two read numbers; integral only when both are. */
export function addNumbers(a: ReadNumber, b: ReadNumber): ReadNumber {
  return { value: a.value + b.value, integral: a.integral && b.integral };
}

/**
 * The plain print: an integer without a decimal point ("2"), a decimal in its shortest form that
 * reads back to the same double, always with a decimal point ("2.0", "1.5", "1e+21").
 */
export function plainPrint(n: ReadNumber): string {
  const { value } = n;
  if (n.integral && Number.isFinite(value)) return String(Math.trunc(value) || 0);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.eE]/.test(text)) return text;
  return `${text}.0`;
}

/** Two decimals from the exact double, a half away from zero: 0.125 → "0.13", 2 → "2.00". */
export function fixed2(value: number): string {
  return value.toFixed(2);
}
