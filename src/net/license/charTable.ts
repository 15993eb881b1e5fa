import { BASE64_DIGITS } from '@/base/settingsFormat';

let filled: { alphabet: string; table: readonly number[] } | null = null;

/**
 * The substitution table: indexed by character code below 128, it holds for each Base64 digit
 * (and "=") the code of its stand-in from the alphabet, and 0 for every other character.
 * Filled once per alphabet; filling again gives the same values.
 */
export function licenseCharTable(alphabet: string): readonly number[] {
  if (filled?.alphabet === alphabet) return filled.table;
  const table = new Array<number>(128).fill(0);
  for (let i = 0; i < BASE64_DIGITS.length; i++) {
    table[BASE64_DIGITS.charCodeAt(i)] = alphabet.charCodeAt(i);
  }
  filled = { alphabet, table: Object.freeze(table) };
  return filled.table;
}

/** Maps a Base64 text through the table; characters at 128 and above pass unchanged. */
export function substituteBase64(base64: string, table: readonly number[]): string {
  let out = '';
  for (let i = 0; i < base64.length; i++) {
    const code = base64.charCodeAt(i);
    out += code < 128 ? String.fromCharCode(table[code] ?? 0) : base64[i];
  }
  return out;
}
