import { appConfig } from '@/app/config';
import { americanOddsText, formatOddsValue } from '@/models/format';

/** An odds value as the user reads odds: American when picked, else two decimals; "" and "-" stay. */
export function formatOddsForDisplay(text: string): string {
  if (text === '' || text === '-') return text;
  return appConfig().oddsType !== 0 ? americanOddsText(text) : formatOddsValue(text);
}

/** The text, or "-" when there is none. */
export function textOrDash(text: string): string {
  return text === '' ? '-' : text;
}

/** The entry at `index`, or the empty text past the end. */
export function valueAtOrEmpty(list: readonly string[], index: number): string {
  return list[index] ?? '';
}
