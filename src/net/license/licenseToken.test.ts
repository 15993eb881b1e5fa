import { createDecipheriv } from 'node:crypto';

import { setLogSink } from '@/base/log';
import { installSettings, resetSettings, type AppSettings } from '@/base/settings';
import { BASE64_DIGITS } from '@/base/settingsFormat';
import { TEST_SETTINGS } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installRandom, resetRandom, type RandomSource } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';

import { encryptLicenseText } from './encryptLicenseText';
import { licenseToken } from './licenseToken';
import { randomAlphanumeric } from './randomAlphanumeric';

const NOW = Date.UTC(2026, 2, 14, 9, 30, 0, 123);
let logs: string[] = [];

/** The back end's side, written independently of the app's: undo the table, then Node's AES. */
function decrypt(token: string, settings: AppSettings = TEST_SETTINGS): string {
  const { alphabet, cipherKey } = settings.license;
  const base64 = [...token].map((c) => BASE64_DIGITS[alphabet.indexOf(c)] ?? '?').join('');
  const key = Buffer.from(cipherKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  installSettings(TEST_SETTINGS);
  installClock(new FakeClock(NOW));
  installRandom(new SeededRandom(99));
});

afterEach(() => {
  setLogSink(null);
  resetSettings();
  resetClock();
  resetRandom();
});

describe('licenseToken', () => {
  it('decrypts to nine letters or digits, the offset time and ten letters or digits', () => {
    const plain = decrypt(licenseToken());
    const match = /^([A-Za-z0-9]{9})\|(\d+)\|([A-Za-z0-9]{10})$/.exec(plain);
    expect(match).not.toBeNull();
    expect(Number(match?.[2])).toBe(NOW - TEST_SETTINGS.license.timeOffsetMs);
  });

  it('differs between two tokens made in the same millisecond', () => {
    const first = licenseToken();
    const second = licenseToken();
    expect(second).not.toBe(first);
    expect(decrypt(second).split('|')[1]).toBe(decrypt(first).split('|')[1]);
  });

  it('is written only in the substitution alphabet, as long as the Base64 text', () => {
    const token = licenseToken();
    expect(token).toHaveLength(64);
    expect([...token].every((c) => TEST_SETTINGS.license.alphabet.includes(c))).toBe(true);
  });

  it('is empty, and says so, when the settings cannot be read', () => {
    resetSettings();
    expect(licenseToken()).toBe('');
    expect(logs).toEqual([expect.stringMatching(/^加密失败: SettingsError/)]);
  });
});

describe('encryptLicenseText', () => {
  it('pads a text of whole blocks with one more block', () => {
    const sealed = encryptLicenseText('0123456789abcdef');
    expect(sealed).toHaveLength(44); // 32 cipher bytes
    expect(decrypt(sealed)).toBe('0123456789abcdef');
  });

  it('gives the empty text and logs without the key when encryption fails', () => {
    const broken = { ...TEST_SETTINGS, license: { ...TEST_SETTINGS.license, cipherKey: 'short' } };
    installSettings(broken);
    expect(encryptLicenseText('x')).toBe('');
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^加密失败: /);
    expect(logs[0]).not.toContain('short');
  });
});

describe('randomAlphanumeric', () => {
  class ScriptedBytes implements RandomSource {
    constructor(private bytes: number[]) {}
    nextDouble = () => 0;
    uuid = () => '';
    secureBytes(count: number): Uint8Array {
      const out = Uint8Array.from(this.bytes.slice(0, count));
      this.bytes = this.bytes.slice(count);
      return out;
    }
  }

  it('draws bytes again above the last whole multiple of 62, so no character is favoured', () => {
    installRandom(new ScriptedBytes([0, 248, 255, 61, 247, 62, 113, 200, 9]));
    expect(randomAlphanumeric(5)).toBe('a99aZ');
  });

  it('uses each of the 62 characters about equally often', () => {
    installRandom(new SeededRandom(5));
    const counts = new Map<string, number>();
    for (const c of randomAlphanumeric(62_000)) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(160);
  });
});
