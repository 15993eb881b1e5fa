/**
 * The build-time settings shared by the app and the back end it talks to. The values are
 * secrets of that pairing: errors here name the field that is wrong, never its value.
 */
export interface LicenseSettings {
  /** 16 ASCII letters or digits; its bytes are the AES-128 key and the IV. */
  readonly cipherKey: string;
  /** Milliseconds subtracted from the clock before the time goes into a token. */
  readonly timeOffsetMs: number;
  /** 65 distinct characters standing in for the Base64 digits "A"–"Z", "a"–"z", "0"–"9", "+", "/" and "=". */
  readonly alphabet: string;
}

/** The key of the verification-code token (AES-128-ECB), shared with the back end's code route. */
interface CodeTokenSettings {
  /** 16 ASCII letters or digits; its bytes are the AES-128 key. */
  readonly cipherKey: string;
}

export interface AppSettings {
  readonly license: LicenseSettings;
  readonly codeToken: CodeTokenSettings;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

export const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=';

const CIPHER_KEY_FORM = /^[A-Za-z0-9]{16}$/;

export function parseAppSettings(raw: unknown): AppSettings {
  if (!isRecord(raw)) throw new SettingsError('settings: not an object');
  return { license: parseLicenseSettings(raw.license), codeToken: parseCodeTokenSettings(raw.codeToken) };
}

function parseCodeTokenSettings(raw: unknown): CodeTokenSettings {
  if (!isRecord(raw)) throw new SettingsError('settings: codeToken is missing');
  const { cipherKey } = raw;
  if (typeof cipherKey !== 'string' || !CIPHER_KEY_FORM.test(cipherKey)) {
    throw new SettingsError('settings: codeToken.cipherKey must be 16 ASCII letters or digits');
  }
  return { cipherKey };
}

function parseLicenseSettings(raw: unknown): LicenseSettings {
  if (!isRecord(raw)) throw new SettingsError('settings: license is missing');
  const { cipherKey, timeOffsetMs, alphabet } = raw;
  if (typeof cipherKey !== 'string' || !CIPHER_KEY_FORM.test(cipherKey)) {
    throw new SettingsError('settings: license.cipherKey must be 16 ASCII letters or digits');
  }
  if (typeof timeOffsetMs !== 'number' || !Number.isSafeInteger(timeOffsetMs)) {
    throw new SettingsError('settings: license.timeOffsetMs must be a whole number');
  }
  if (typeof alphabet !== 'string' || !isSubstitutionAlphabet(alphabet)) {
    throw new SettingsError(
      'settings: license.alphabet must be 65 distinct printable ASCII characters without blanks',
    );
  }
  return { cipherKey, timeOffsetMs, alphabet };
}

// The alphabet goes into a header value, so it stays printable ASCII, and it must be
// one-to-one or the back end could not map a token back to Base64.
function isSubstitutionAlphabet(alphabet: string): boolean {
  if (alphabet.length !== BASE64_DIGITS.length) return false;
  for (let i = 0; i < alphabet.length; i++) {
    const code = alphabet.charCodeAt(i);
    if (code < 33 || code > 126) return false;
  }
  return new Set(alphabet).size === alphabet.length;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
