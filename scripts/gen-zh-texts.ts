/**
 * Writes the Simplified Chinese table the web build fetches (src/ui/i18n/gen/zhTexts.json): the
 * entries of assets/lan/zh.json whose text is not their key. The code writes its texts in
 * Simplified Chinese and a text the table lacks shows its key, so the other entries would only
 * add to the first screen's download. Run it after editing zh.json; a unit test
 * (src/ui/i18n/zhTexts.test.ts) fails while the two disagree.
 *
 *   npx tsx scripts/gen-zh-texts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'assets/lan/zh.json');
const TARGET = path.join(ROOT, 'src/ui/i18n/gen/zhTexts.json');

const whole = JSON.parse(readFileSync(SOURCE, 'utf8')) as Record<string, unknown>;
const own = Object.fromEntries(Object.entries(whole).filter(([key, text]) => text !== key));
mkdirSync(path.dirname(TARGET), { recursive: true });
writeFileSync(TARGET, `${JSON.stringify(own, null, 2)}\n`);
