import development from '../../config/development.json';

import { parseAppSettings, SettingsError } from './settingsFormat';

const good = development.license;

describe('parseAppSettings', () => {
  it('accepts the development settings file', () => {
    expect(parseAppSettings(development).license).toEqual(good);
  });

  it.each([
    { case: 'no code-token section', codeToken: undefined },
    { case: 'a code-token key of 17 characters', codeToken: { cipherKey: 'abcdefghijklmnopq' } },
  ])('refuses $case, naming the field and not the value', ({ codeToken }) => {
    expect(() => parseAppSettings({ license: good, codeToken })).toThrow(/codeToken/);
  });

  it.each([
    {
      case: 'a key of 15 characters',
      license: { ...good, cipherKey: 'abcdefghijklmno' },
      field: 'cipherKey',
    },
    { case: 'a key with a symbol', license: { ...good, cipherKey: 'abcdefghijklmno!' }, field: 'cipherKey' },
    { case: 'a fractional offset', license: { ...good, timeOffsetMs: 1.5 }, field: 'timeOffsetMs' },
    { case: 'an offset as text', license: { ...good, timeOffsetMs: '1000' }, field: 'timeOffsetMs' },
    {
      case: 'an alphabet one short',
      license: { ...good, alphabet: good.alphabet.slice(1) },
      field: 'alphabet',
    },
    {
      case: 'an alphabet with a repeat',
      license: { ...good, alphabet: good.alphabet.slice(0, 64) + good.alphabet[0] },
      field: 'alphabet',
    },
    {
      case: 'an alphabet with a blank',
      license: { ...good, alphabet: ' ' + good.alphabet.slice(1) },
      field: 'alphabet',
    },
    { case: 'no license section', license: undefined, field: 'license' },
  ])('refuses $case, naming the field and not the value', ({ license, field }) => {
    let error: unknown;
    try {
      parseAppSettings({ license, codeToken: development.codeToken });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    const message = (error as Error).message;
    expect(message).toContain(field);
    expect(message).not.toContain(good.cipherKey);
    expect(message).not.toContain(good.alphabet.slice(0, 10));
  });
});
