/*
 * Looks up the full table's keys through both the shipped and the full table, and expects equal
 * texts.
 */
import { replaceTranslationTable, translate } from '@/base/translate';

import whole from '../../../assets/lan/zh.json';
import shipped from './gen/zhTexts.json';
import { parseTranslationTable } from './tables';

const keys = Object.keys(whole);

function textsThrough(table: unknown): string[] {
  // Replaces the installed table, so the lookups below must finish before the next call; `map`
  // runs them at once.
  replaceTranslationTable(parseTranslationTable(table));
  return keys.map((key) => translate(key));
}

describe('the Simplified Chinese table the web build fetches', () => {
  afterEach(() => replaceTranslationTable(new Map()));

  it('shows every text as assets/lan/zh.json does (if not, run: npx tsx scripts/gen-zh-texts.ts)', () => {
    expect(textsThrough(shipped)).toEqual(textsThrough(whole));
  });

  it('holds no entry that only repeats its key', () => {
    expect(Object.entries(shipped).filter(([key, text]) => key === text)).toEqual([]);
    // With 1000 keys in the full table, at most 99 entries pass.
    expect(Object.keys(shipped).length).toBeLessThan(keys.length / 10);
  });
});
