import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { findTranslationKeys } from './sourceKeys';
import { LANGUAGE_FILE_CODES, loadTranslationTable } from './tables';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'gen' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function usedKeys(): Map<string, string> {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const key of findTranslationKeys(readFileSync(file, 'utf8'))) {
      if (!keys.has(key)) keys.set(key, path.relative(SRC, file));
    }
  }
  return keys;
}

describe('language tables', () => {
  const used = usedKeys();

  it('finds the keys the app uses', () => {
    expect(used.size).toBeGreaterThan(0);
  });

  it.each(LANGUAGE_FILE_CODES)('assets/lan/%s.json holds every key the code uses', async (fileCode) => {
    const table = await loadTranslationTable({ fileCode });
    const missing = [...used].filter(([key]) => !table.has(key)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});

describe('findTranslationKeys', () => {
  it.each([
    ["translate('加载中...')", ['加载中...']],
    ['tr("确定", x)', ['确定']],
    ['translate(`取消`)', ['取消']],
    ["translate('第一行\\n第二行')", ['第一行\n第二行']],
    ["translate('it\\'s')", ["it's"]],
    ['translate(`${name}`)', []],
    ['translate(name)', []],
    ["untranslate('x') + retranslate('y')", []],
    ["translate('a') + translate('b')", ['a', 'b']],
  ])('%s gives %j', (source, keys) => {
    expect(findTranslationKeys(source)).toEqual(keys);
  });
});
