/*
 * Checks which language the app starts in for a stored choice and a list of device locales, and
 * that its texts are installed by then. Each case prepares storage and locales first, since
 * `loadStartupLanguage` reads both.
 */
import { appConfig } from '@/app/config';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installDeviceLocales, resetDeviceLocales } from '@/platform/locale';
import { FakeDeviceLocales } from '@/platform/locale/fake';
import { translate } from '@/ui/i18n';
import { applyTranslationTable } from '@/ui/i18n/install';

import { LANGUAGE_KEY, loadStartupLanguage } from './startupLanguage';

afterEach(() => {
  // The installed table outlives a case, so it is emptied to keep one case's texts out of the
  // next.
  applyTranslationTable(new Map());
  resetDeviceLocales();
  tearDownRequestContext();
});

async function startWith(stored: string | null, locales: string[]) {
  // Null leaves the key out of storage, while an empty string is stored as such; both end up
  // following the system.
  await setUpRequestContext({ stored: stored === null ? {} : { [LANGUAGE_KEY]: stored } });
  installDeviceLocales(new FakeDeviceLocales(locales));
  const config = appConfig();
  await loadStartupLanguage(config);
  return { language: config.language.displayName, followsSystem: config.followSystemLanguage };
}

describe('the start language', () => {
  // Stored codes match exactly: 'TW' is a choice, but 'tw' matches no option, so en-US decides and
  // the system is followed. For zh a Hant script outweighs the region, which makes zh-Hant-CN
  // traditional. Only the first locale counts, and one that fits no option, such as ko-KR, gives
  // simplified Chinese.
  it.each([
    // stored, device locales, language, follows the system
    [null, ['zh-Hant-CN'], '中文繁體', true],
    [null, ['zh-TW'], '中文繁體', true],
    [null, ['zh-HK', 'en-US'], '中文繁體', true],
    [null, ['zh-CN'], '中文简体', true],
    [null, ['zh-Hant-HK'], '中文繁體', true],
    [null, ['zh-HK'], '中文繁體', true],
    [null, ['zh-MO'], '中文繁體', true],
    [null, ['zh-Hans'], '中文简体', true],
    [null, ['es-ES'], '中文简体', true],
    [null, ['pt-BR'], 'Português', true],
    [null, ['ko-KR'], '中文简体', true],
    [null, ['in-ID'], 'Bahasa Indonesia', true],
    [null, ['en-US', 'zh-TW'], 'English', true],
    [null, [], '中文简体', true],
    ['EN', ['zh-CN'], 'English', false],
    ['TW', ['en-US'], '中文繁體', false],
    ['tw', ['en-US'], 'English', true],
    ['hin', ['zh-CN'], 'हिन्दी', false],
    ['XX', ['pt-BR'], 'Português', true],
    ['', ['zh-TW'], '中文繁體', true],
  ])('stored %p with the device on %p starts in %s', async (stored, locales, language, followsSystem) => {
    expect(await startWith(stored, locales)).toEqual({ language, followsSystem });
  });

  it('a language other than simplified Chinese has its texts in place when the start goes on', async () => {
    // No extra wait is needed before translating, because the start awaits the table of any
    // language but simplified Chinese.
    await startWith('EN', []);
    expect(translate('同意并继续')).toBe('Agree and Continue');
  });
});
