/*
 * Covers the lookup, the install notification and the checks on table content. Tests install a
 * table through `applyTranslationTable` and read it back through `translate`, which share one
 * installed table. That table carries over between tests, so an empty one is put back after each.
 */
import { applyTranslationTable, onTranslationTableApplied } from './install';
import { loadTranslationTable, parseTranslationTable, TranslationTableError } from './tables';
import { APP_DISPLAY_NAME, translate } from '@/base/translate';

const table = (entries: Record<string, string>) => new Map(Object.entries(entries));

afterEach(() => applyTranslationTable(new Map()));

describe('translate', () => {
  it('returns every key unchanged before a table is installed', () => {
    expect(translate('加载中...')).toBe('加载中...');
  });

  // Each row is a case name, the key looked up and the text expected. An entry with empty text
  // counts as missing, so 取消 shows its own key. Keys match exactly: '比分:' does not find the entry
  // '比分：'.
  it.each([
    ['an entry', '确定', 'OK'],
    ['an empty entry', '取消', '取消'],
    ['a key with a trailing space', '确定 ', '确定 '],
    ['a half-width colon for a full-width one', '比分:', '比分:'],
    ['the placeholder twice', '双名', `${APP_DISPLAY_NAME} & ${APP_DISPLAY_NAME}`],
    ['a missing key holding the placeholder', '欢迎使用{APP_NAME}', `欢迎使用${APP_DISPLAY_NAME}`],
  ])('%s', (_, key, shown) => {
    applyTranslationTable(
      table({ 确定: 'OK', 取消: '', '比分：': 'Score:', 双名: '{APP_NAME} & {APP_NAME}' }),
    );
    expect(translate(key)).toBe(shown);
  });

  it('shows the installed language after a switch, and the app name for its placeholder', async () => {
    applyTranslationTable(await loadTranslationTable({ fileCode: 'en' }));
    expect(translate('加载中...')).toBe('Loading...');
    expect(translate('{APP_NAME}')).toBe('岚栖直播');
  });
});

describe('table install', () => {
  // Only the step between two installs is compared, since earlier tests have moved the counter
  // too. With no calls recorded, `seen[1]` is undefined and the expected value is 0, so the test
  // fails.
  it('sends the revision counter to listeners and advances it by one', () => {
    const seen: number[] = [];
    const stop = onTranslationTableApplied((revision) => seen.push(revision));
    applyTranslationTable(new Map());
    applyTranslationTable(new Map());
    stop();
    expect(seen[1]).toBe((seen[0] ?? -1) + 1);
  });
});

describe('table files', () => {
  it.each([
    ['an array', []],
    ['a text', 'x'],
    ['a number value', { 确定: 1 }],
    ['a null value', { 确定: null }],
  ])('refuses %s', (_, json) => {
    expect(() => parseTranslationTable(json)).toThrow(TranslationTableError);
  });

  it('rejects a language without a file, which leaves the current table in force', async () => {
    applyTranslationTable(table({ 确定: 'OK' }));
    await expect(loadTranslationTable({ fileCode: 'xx' })).rejects.toThrow(TranslationTableError);
    expect(translate('确定')).toBe('OK');
  });
});
