/**
 * Writes the live-region lists (assets/zones/<file code>.json) from the region names of the
 * platform's locale data: one entry per region, {"text": its name in the file's language,
 * "code": its calling code, "abbr": its region code}. The regions and codes are listed below.
 *
 *   npx tsx scripts/gen-live-regions.ts           writes the lists
 *   npx tsx scripts/gen-live-regions.ts --check   fails when a committed list differs
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Region code and calling code, in the order the pickers list them. */
const REGIONS: readonly (readonly [string, string])[] = [
  ['CN', '86'],
  ['HK', '852'],
  ['MO', '853'],
  ['TW', '886'],
  ['VN', '84'],
  ['TH', '66'],
  ['ID', '62'],
  ['MY', '60'],
  ['SG', '65'],
  ['PH', '63'],
  ['KH', '855'],
  ['MM', '95'],
  ['LA', '856'],
  ['IN', '91'],
  ['BR', '55'],
  ['PT', '351'],
  ['JP', '81'],
  ['KR', '82'],
  ['US', '1'],
  ['GB', '44'],
  ['AU', '61'],
];

/** File code of each app language and the locale its names come from. */
const LOCALES: Readonly<Record<string, string>> = {
  zh: 'zh-Hans',
  tw: 'zh-Hant',
  en: 'en',
  vi: 'vi',
  th: 'th',
  id: 'id',
  por: 'pt',
  hi: 'hi',
};

// The long names of these two are their full administrative titles; the short ones read as users say them.
const SHORT_NAMED = new Set(['HK', 'MO']);

function listFor(locale: string): string {
  const long = new Intl.DisplayNames([locale], { type: 'region', fallback: 'code' });
  const short = new Intl.DisplayNames([locale], { type: 'region', style: 'short', fallback: 'code' });
  const entries = REGIONS.map(([abbr, code]) => {
    const text = (SHORT_NAMED.has(abbr) ? short : long).of(abbr) ?? abbr;
    return { text, code, abbr };
  });
  return `${JSON.stringify(entries, null, 2)}\n`;
}

const check = process.argv.includes('--check');
let stale = 0;
mkdirSync(path.join(ROOT, 'assets/zones'), { recursive: true });
for (const [fileCode, locale] of Object.entries(LOCALES)) {
  const file = path.join(ROOT, 'assets/zones', `${fileCode}.json`);
  const text = listFor(locale);
  if (!check) writeFileSync(file, text);
  else if (readFileSync(file, 'utf8') !== text) {
    console.error(`${path.relative(ROOT, file)} is out of date`);
    stale += 1;
  }
}
if (stale > 0) process.exit(1);
