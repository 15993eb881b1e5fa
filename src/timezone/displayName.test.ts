/*
 * Checks the names shown for zone ids in each app language, and the tables behind them. The first
 * group sets the language in the configuration and goes through `zoneDisplayName`; the second
 * reads the tables directly, compares them with the picker's zones and runs the generator script
 * against them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { appConfig, languageOptions } from '@/app/config';

import { zoneDisplayName, zoneNameTable } from './displayName';
import { startOver, tearDownTimeZone } from './testing';
import { timeZoneConfig } from './zoneTable';

/**
 * An id listed under two offsets would appear here twice and fail the comparison with a table's
 * keys, which are unique.
 */
const ALL_IDS = timeZoneConfig.sorted.flatMap((offset) => timeZoneConfig.citys[offset] ?? []);

/**
 * Throws on an unknown name, since carrying on would test whichever language was set before. The
 * display name is used because both Chinese options share the code "zh".
 */
function useLanguage(displayName: string): void {
  const option = languageOptions.find((o) => o.displayName === displayName);
  if (!option) throw new Error(`no language ${displayName}`);
  appConfig().language = option;
}

beforeEach(async () => {
  await startOver(new Map());
});
afterEach(tearDownTimeZone);

describe('zone names in the app language', () => {
  // The last three languages have no table, so their ids come back unchanged.
  it.each([
    ['中文简体', ['太平洋/中途岛', '亚洲/上海', '美国/纽约', '欧洲/伦敦']],
    ['中文繁體', ['太平洋/中途島', '亞洲/上海', '美國/紐約', '歐洲/倫敦']],
    ['ภาษาไทย', ['แปซิฟิกมิดเวย์', 'เอเชียเซี่ยงไฮ้', 'สหรัฐอเมริกานิวยอร์ก', 'ลอนดอนยุโรป']],
    ['Tiếng Việt', ['Thái Bình', 'Châu Á', 'Châu Mỹ/New York', 'Châu Âu/London']],
    ['Bahasa Indonesia', ['Pasifik/Midway', 'Asia/Shanghai', 'Amerika/New_York', 'Eropa/London']],
    ['English', ['Pacific/Midway', 'Asia/Shanghai', 'America/New_York', 'Europe/London']],
    ['Português', ['Pacific/Midway', 'Asia/Shanghai', 'America/New_York', 'Europe/London']],
    ['हिन्दी', ['Pacific/Midway', 'Asia/Shanghai', 'America/New_York', 'Europe/London']],
  ])('%s', (language, names) => {
    useLanguage(language);
    expect(
      ['Pacific/Midway', 'Asia/Shanghai', 'America/New_York', 'Europe/London'].map(zoneDisplayName),
    ).toEqual(names);
  });

  it.each(languageOptions.map((o) => [o.displayName]))(
    'a text that is no zone id stays as it is in %s',
    (language) => {
      useLanguage(language);
      expect(zoneDisplayName('系统时区')).toBe('系统时区');
      // `toString` is inherited by every plain object, so a lookup without the own-property check
      // would return a function instead of the text.
      expect(zoneDisplayName('toString')).toBe('toString');
    },
  );

  it('ids outside the time-zone database are named like the others', () => {
    useLanguage('中文简体');
    expect(zoneDisplayName('Asia/Beijing')).toBe('亚洲/北京');
    expect(zoneDisplayName('America/Indiana/Knox')).toBe('美国/印第安纳州/诺克斯');
  });
});

describe('the name tables', () => {
  // Runs while the tests are being collected, before any `beforeEach`, because `it.each` needs its
  // rows by then. The tables must therefore be at hand without a call to `loadZoneNames`.
  const tables = languageOptions
    .map((option) => [option.displayName, zoneNameTable(option)] as const)
    .filter((pair): pair is readonly [string, Readonly<Record<string, string>>] => pair[1] !== null);

  it('are there for exactly five languages', () => {
    expect(tables.map(([language]) => language).sort()).toEqual(
      ['Bahasa Indonesia', 'Tiếng Việt', 'ภาษาไทย', '中文简体', '中文繁體'].sort(),
    );
  });

  it.each(tables)('%s names every zone of the picker and nothing else', (_, table) => {
    expect(Object.keys(table).sort()).toEqual([...ALL_IDS].sort());
    expect(Object.values(table).every((name) => name.trim() !== '')).toBe(true);
  });

  // Only the Chinese tables are held to this: Vietnamese has names without a city, such as "Châu
  // Á" for Asia/Shanghai.
  it.each(tables.filter(([language]) => language.startsWith('中文')))(
    '%s gives every zone its own name',
    (_, table) => {
      expect(new Set(Object.values(table)).size).toBe(ALL_IDS.length);
    },
  );

  it('are what the generator writes from the locale data', () => {
    // Two levels up from this folder is the project root, which the script's relative path needs
    // as working directory.
    const root = path.resolve(__dirname, '../..');
    const run = spawnSync('npx', ['tsx', 'scripts/gen-zones.ts', '--check'], { cwd: root, encoding: 'utf8' });
    // Any output on stderr fails the test, even with exit status 0; comparing it first puts the
    // script's message in the failure.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
