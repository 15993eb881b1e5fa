/**
 * Writes the time-zone display-name tables (src/timezone/gen/zoneNames*.ts) from the locale
 * data of the CLDR package: a name is the region word of the language and the zone's exemplar
 * city in that language. A few names are fixed by hand below: the zones the locale data does
 * not know (ids that are not database names, or retired ones) and the names the product fixes.
 *
 *   npx tsx scripts/gen-zones.ts           writes the tables
 *   npx tsx scripts/gen-zones.ts --check   fails when a committed table differs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { timeZoneConfig } from '../src/timezone/zoneTable';

/**
 * Each language gets a table file of its own. Indonesian stands apart below: the maps that exclude
 * `id` serve the four languages whose place names are looked up.
 */
type Lang = 'zhHans' | 'zhHant' | 'th' | 'vi' | 'id';

const ROOT = path.resolve(__dirname, '..');
/**
 * Where the locale is null no data file is read: `buildTable` passes null zones on, and `nameOf`
 * builds the name from the id's own parts before anything needs them.
 */
const CLDR_LOCALE: Record<Lang, string | null> = {
  zhHans: 'zh-Hans',
  zhHant: 'zh-Hant',
  th: 'th',
  vi: 'vi',
  id: null,
};
/**
 * Each value serves both as the file name under `src/timezone/gen` and as the name of the constant
 * that file exports. The keys also set which languages `main` walks, and in what order.
 */
const TABLE_NAME: Record<Lang, string> = {
  zhHans: 'zoneNamesZhHans',
  zhHant: 'zoneNamesZhHant',
  th: 'zoneNamesTh',
  vi: 'zoneNamesVi',
  id: 'zoneNamesId',
};

// Zones of the United States take the country as their region word in Chinese and Thai.
const US_ZONES = new Set(
  [
    'Adak',
    'Anchorage',
    'Juneau',
    'Metlakatla',
    'Nome',
    'Sitka',
    'Yakutat',
    'San_Francisco',
    'Los_Angeles',
    'Boise',
    'Denver',
    'Phoenix',
    'Chicago',
    'Indiana/Knox',
    'Indiana/Tell_City',
    'Menominee',
    'North_Dakota/Beulah',
    'North_Dakota/Center',
    'North_Dakota/New_Salem',
    'Detroit',
    'Indiana/Indianapolis',
    'Indiana/Marengo',
    'Indiana/Petersburg',
    'Indiana/Vevay',
    'Indiana/Vincennes',
    'Indiana/Winamac',
    'Massachusetts/Boston',
    'Kentucky/Louisville',
    'Kentucky/Monticello',
    'New_York',
  ].map((p) => `America/${p}`),
);

/**
 * Keyed by the first part of a zone id, except `US`, which `nameOf` picks for the ids in
 * `US_ZONES`. An id whose first part has no word here stops the generator. Vietnamese gives `US`
 * and `America` the same word, so the lookup needs no special case for it.
 */
const REGION: Record<Exclude<Lang, 'id'>, Record<string, string>> = {
  zhHans: {
    Africa: '非洲',
    America: '美洲',
    US: '美国',
    Antarctica: '南极洲',
    Arctic: '北极',
    Asia: '亚洲',
    Atlantic: '大西洋',
    Australia: '澳大利亚',
    Europe: '欧洲',
    Indian: '印度洋',
    Pacific: '太平洋',
  },
  zhHant: {
    Africa: '非洲',
    America: '美洲',
    US: '美國',
    Antarctica: '南極洲',
    Arctic: '北極',
    Asia: '亞洲',
    Atlantic: '大西洋',
    Australia: '澳洲',
    Europe: '歐洲',
    Indian: '印度洋',
    Pacific: '太平洋',
  },
  th: {
    Africa: 'แอฟริกา',
    America: 'อเมริกา',
    US: 'สหรัฐอเมริกา',
    Antarctica: 'แอนตาร์กติกา',
    Arctic: 'อาร์กติก',
    Asia: 'เอเชีย',
    Atlantic: 'แอตแลนติก',
    Australia: 'ออสเตรเลีย',
    Europe: 'ยุโรป',
    Indian: 'มหาสมุทรอินเดีย',
    Pacific: 'แปซิฟิก',
  },
  vi: {
    Africa: 'Châu Phi',
    America: 'Châu Mỹ',
    US: 'Châu Mỹ',
    Antarctica: 'Nam Cực',
    Arctic: 'Bắc Cực',
    Asia: 'Châu Á',
    Atlantic: 'Đại Tây Dương',
    Australia: 'Châu Úc',
    Europe: 'Châu Âu',
    Indian: 'Ấn Độ Dương',
    Pacific: 'Thái Bình Dương',
  },
};

// Indonesian keeps the place as the id writes it; only these region words are translated.
const ID_REGION: Record<string, string> = {
  America: 'Amerika',
  Europe: 'Eropa',
  Pacific: 'Pasifik',
  Africa: 'Afrika',
  Antarctica: 'Antartika',
  Atlantic: 'Atlantik',
  Arctic: 'Arktik',
};

/**
 * Words for the middle part of three-part ids such as `America/Indiana/Knox`. A middle part with
 * no entry raises no error: the name simply goes without it and the city is left uncut. Each word
 * also has to match the locale data's spelling, because `placeOf` uses it to cut the same word out
 * of the city.
 */
const MIDDLE: Record<Exclude<Lang, 'id'>, Record<string, string>> = {
  zhHans: {
    Indiana: '印第安纳州',
    Kentucky: '肯塔基州',
    North_Dakota: '北达科他州',
    Argentina: '阿根廷',
    Massachusetts: '马萨诸塞州',
  },
  zhHant: {
    Indiana: '印第安那州',
    Kentucky: '肯塔基州',
    North_Dakota: '北達科他州',
    Argentina: '阿根廷',
    Massachusetts: '麻薩諸塞州',
  },
  th: {
    Indiana: 'อินดีแอนา',
    Kentucky: 'เคนตักกี',
    North_Dakota: 'นอร์ทดาโคตา',
    Argentina: 'อาร์เจนตินา',
    Massachusetts: 'แมสซาชูเซตส์',
  },
  vi: {
    Indiana: 'Indiana',
    Kentucky: 'Kentucky',
    North_Dakota: 'Bắc Dakota',
    Argentina: 'Argentina',
    Massachusetts: 'Massachusetts',
  },
};

// Places the locale data has no exemplar city for: ids outside the database and retired zones
// that the data folds into another zone (which would give two rows the same name).
const PLACE: Record<string, Record<Exclude<Lang, 'id'>, string>> = {
  'America/San_Francisco': { zhHans: '旧金山', zhHant: '舊金山', th: 'ซานฟรานซิสโก', vi: 'San Francisco' },
  'America/Massachusetts/Boston': { zhHans: '波士顿', zhHant: '波士頓', th: 'บอสตัน', vi: 'Boston' },
  'Europe/Frankfurt': { zhHans: '法兰克福', zhHant: '法蘭克福', th: 'แฟรงก์เฟิร์ต', vi: 'Frankfurt' },
  'Europe/Milan': { zhHans: '米兰', zhHant: '米蘭', th: 'มิลาน', vi: 'Milan' },
  'Asia/Mumbai': { zhHans: '孟买', zhHant: '孟買', th: 'มุมไบ', vi: 'Mumbai' },
  'Asia/Guangzhou': { zhHans: '广州', zhHant: '廣州', th: 'กวางโจว', vi: 'Quảng Châu' },
  'Asia/Shenzhen': { zhHans: '深圳', zhHant: '深圳', th: 'เซินเจิ้น', vi: 'Thâm Quyến' },
  'Asia/Beijing': { zhHans: '北京', zhHant: '北京', th: 'ปักกิ่ง', vi: 'Bắc Kinh' },
  'America/Montreal': { zhHans: '蒙特利尔', zhHant: '蒙特婁', th: 'มอนทรีออล', vi: 'Montréal' },
  'America/Nipigon': { zhHans: '尼皮贡', zhHant: '尼皮岡', th: 'นิปิกอน', vi: 'Nipigon' },
  'America/Thunder_Bay': { zhHans: '桑德贝', zhHant: '珊德灣', th: 'ทันเดอร์เบย์', vi: 'Thunder Bay' },
  'America/Rainy_River': { zhHans: '雷尼河', zhHant: '雨河鎮', th: 'เรนนีริเวอร์', vi: 'Rainy River' },
  'America/Yellowknife': { zhHans: '耶洛奈夫', zhHant: '耶洛奈夫', th: 'เยลโลว์ไนฟ์', vi: 'Yellowknife' },
  'America/Pangnirtung': { zhHans: '旁涅唐', zhHant: '潘尼爾東', th: 'พางนีทัง', vi: 'Pangnirtung' },
  'Australia/Currie': { zhHans: '库利', zhHant: '克黎', th: 'คูร์รี', vi: 'Currie' },
  'Asia/Choibalsan': { zhHans: '乔巴山', zhHant: '喬巴山', th: 'ชอยบาลซาน', vi: 'Choibalsan' },
  'Europe/Uzhgorod': { zhHans: '乌日哥罗德', zhHant: '烏茲哥洛', th: 'อุซโกรอด', vi: 'Uzhgorod' },
  'Europe/Zaporozhye': { zhHans: '扎波罗热', zhHant: '札波羅結', th: 'ซาโปโรซี', vi: 'Zaporozhye' },
};

// Names the product fixes; they win over everything built here.
const FIXED: Record<Lang, Record<string, string>> = {
  zhHans: {
    'Pacific/Midway': '太平洋/中途岛',
    'Asia/Shanghai': '亚洲/上海',
    'America/New_York': '美国/纽约',
    'Europe/London': '欧洲/伦敦',
  },
  zhHant: {
    'Pacific/Midway': '太平洋/中途島',
    'Asia/Shanghai': '亞洲/上海',
    'America/New_York': '美國/紐約',
    'Europe/London': '歐洲/倫敦',
  },
  th: {
    'Pacific/Midway': 'แปซิฟิกมิดเวย์',
    'Asia/Shanghai': 'เอเชียเซี่ยงไฮ้',
    'America/New_York': 'สหรัฐอเมริกานิวยอร์ก',
    'Europe/London': 'ลอนดอนยุโรป',
  },
  vi: {
    'Pacific/Midway': 'Thái Bình',
    'Asia/Shanghai': 'Châu Á',
    'America/New_York': 'Châu Mỹ/New York',
    'Europe/London': 'Châu Âu/London',
  },
  id: {
    'Pacific/Midway': 'Pasifik/Midway',
    'Asia/Shanghai': 'Asia/Shanghai',
    'America/New_York': 'Amerika/New_York',
    'Europe/London': 'Eropa/London',
  },
};

/** The CLDR date data's folder; its per-locale files are read as data, not imported. */
const CLDR_DATES = path.dirname(require.resolve('cldr-dates-full/package.json'));

/**
 * The data nests zones the way ids are written, one level per part, so a node can hold a city,
 * further nodes or both.
 */
type ZoneNode = { exemplarCity?: string; [key: string]: unknown };

function loadZones(locale: string): ZoneNode {
  const file = path.join(CLDR_DATES, 'main', locale, 'timeZoneNames.json');
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    main: Record<string, { dates: { timeZoneNames: { zone: ZoneNode } } }>;
  };
  // The file repeats its locale as a key under `main`, so the same string picks both the folder
  // and the entry.
  const entry = json.main[locale];
  if (!entry) throw new Error(`no ${locale} in ${file}`);
  return entry.dates.timeZoneNames.zone;
}

/**
 * Descends one level per part: `America/Indiana/Knox` reads `America`, then `Indiana`, then
 * `Knox`. A missing level turns the node into undefined, which the remaining steps carry along, so
 * an unknown id gives undefined instead of an error.
 */
function exemplar(zones: ZoneNode, id: string): string | undefined {
  let node: unknown = zones;
  for (const part of id.split('/')) node = (node as Record<string, unknown> | undefined)?.[part];
  const city = (node as ZoneNode | undefined)?.exemplarCity;
  return typeof city === 'string' ? city : undefined;
}

/** The data's own key for an id, where the database renamed the zone (Asia/Kolkata, Asia/Calcutta). */
function dataKey(id: string): string | undefined {
  // `Intl.DateTimeFormat` throws a RangeError for a zone it does not know; that is an expected
  // answer here and means there is no other key to try. Which key a known zone resolves to depends
  // on the runtime's own zone data.
  try {
    return new Intl.DateTimeFormat('en', { timeZone: id }).resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/**
 * The order here is the row order of the tables: offsets as `sorted` lists them, then the ids
 * within each offset. Reordering the zone table therefore changes the generated text and makes
 * `--check` fail.
 */
const allIds = timeZoneConfig.sorted.flatMap((offset) => timeZoneConfig.citys[offset] ?? []);

/**
 * Looks for the place in a fixed order: the hand-written name, the city under the id itself, then
 * the city under the id the runtime resolves it to. Only Vietnamese may fall back to the id's own
 * spelling; the other languages throw.
 */
function placeOf(lang: Exclude<Lang, 'id'>, zones: ZoneNode, id: string): string {
  const hand = PLACE[id]?.[lang];
  if (hand) return hand;
  const alias = dataKey(id);
  // True when the id resolves to another id that has a row of its own. Borrowing that zone's city
  // would then give both rows one place name, so the city is left undefined and a name must come
  // from `PLACE`.
  const folded = alias !== undefined && alias !== id && allIds.includes(alias);
  const city = exemplar(zones, id) ?? (folded ? undefined : alias && exemplar(zones, alias));
  const parts = id.split('/');
  // The last part with its underscores as spaces: `America/North_Dakota/New_Salem` gives "New
  // Salem".
  const own = (parts[parts.length - 1] ?? id).replace(/_/g, ' ');
  if (city === undefined) {
    if (lang !== 'vi') throw new Error(`${lang}: no place for ${id}; add it to PLACE`);
    return own;
  }
  // For `America/Indiana/Knox` in Simplified Chinese this is the five-character 印第安纳州, and cutting
  // it from 印第安纳州诺克斯 leaves 诺克斯. Two-part ids skip the lookup and return the city whole.
  const middle = parts.length === 3 ? MIDDLE[lang][parts[1] ?? ''] : undefined;
  if (!middle) return city;
  // The data writes a middle part into the city ("印第安纳州诺克斯", "Knox, Indiana"); the name
  // shows it once, as its own part.
  return city.startsWith(middle)
    ? city.slice(middle.length)
    : city.replace(new RegExp(`,\\s*${middle}$`), '');
}

/**
 * Puts a name together from region word, optional middle word and place. `zones` may be null only
 * for Indonesian, which returns before `placeOf` is reached.
 */
function nameOf(lang: Lang, zones: ZoneNode | null, id: string): string {
  const fixed = FIXED[lang][id];
  if (fixed) return fixed;
  const parts = id.split('/');
  const region = parts[0] ?? '';
  // Only the first part is translated and underscores stay: `America/Los_Angeles` becomes
  // `Amerika/Los_Angeles`, while an `Asia` id comes out unchanged.
  if (lang === 'id') return [ID_REGION[region] ?? region, ...parts.slice(1)].join('/');
  const words = REGION[lang];
  // `America/Chicago` is in `US_ZONES` and gets 美国 in Simplified Chinese; an `America` id outside
  // the set gets 美洲.
  const regionWord = words[US_ZONES.has(id) ? 'US' : region];
  if (!regionWord) throw new Error(`${lang}: no region word for ${id}`);
  const middleWord = parts.length === 3 ? MIDDLE[lang][parts[1] ?? ''] : undefined;
  const place = placeOf(lang, zones!, id);
  const pieces = [regionWord, ...(middleWord ? [middleWord] : []), place];
  // Thai names run together without a separator, the others are joined with slashes.
  return lang === 'th' ? pieces.join('') : pieces.join('/');
}

function buildTable(lang: Lang): Map<string, string> {
  const locale = CLDR_LOCALE[lang];
  const zones = locale ? loadZones(locale) : null;
  // A Map keeps insertion order, so rows come out in the order of `allIds` on every run.
  const table = new Map(allIds.map((id) => [id, nameOf(lang, zones, id)]));
  // In the two Chinese tables a name must belong to a single id. The test runs on finished names,
  // so it also catches a fixed name that collides with a built one. Thai and Vietnamese names may
  // repeat.
  if (lang === 'zhHans' || lang === 'zhHant') {
    const seen = new Map<string, string>();
    for (const [id, name] of table) {
      const other = seen.get(name);
      if (other) throw new Error(`${lang}: ${id} and ${other} are both "${name}"`);
      seen.set(name, id);
    }
  }
  return table;
}

/**
 * The output has to be the same for the same table, since `--check` compares it with the file
 * character by character. `JSON.stringify` quotes and escapes ids and names, and the last empty
 * string ends the file with a newline.
 */
function render(lang: Lang, table: Map<string, string>): string {
  const rows = [...table].map(([id, name]) => `  ${JSON.stringify(id)}: ${JSON.stringify(name)},`);
  return [
    '// Generated by scripts/gen-zones.ts from the locale data; edit the script, not this file.',
    `export const ${TABLE_NAME[lang]}: Readonly<Record<string, string>> = Object.freeze({`,
    ...rows,
    '});',
    '',
  ].join('\n');
}

function main(): void {
  const check = process.argv.includes('--check');
  let stale = 0;
  // Languages are handled one after another, so an error in a later one leaves the tables already
  // written in place.
  for (const lang of Object.keys(TABLE_NAME) as Lang[]) {
    const file = path.join(ROOT, 'src/timezone/gen', `${TABLE_NAME[lang]}.ts`);
    const text = render(lang, buildTable(lang));
    if (check) {
      // Rendered text is never empty, so this start value always counts as a difference when the
      // read fails.
      let current = '';
      try {
        current = readFileSync(file, 'utf8');
      } catch {
        // a missing table is stale
      }
      if (current !== text) {
        console.error(`${path.relative(ROOT, file)} is not what the generator writes`);
        stale++;
      }
    } else {
      // The target folder is not created here; it has to exist already.
      writeFileSync(file, text);
      console.log(`wrote ${path.relative(ROOT, file)} (${allIds.length} names)`);
    }
  }
  // Exits only after the loop, so one run of `--check` reports every table that differs.
  if (stale > 0) process.exit(1);
}

main();
