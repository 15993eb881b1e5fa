/*
 * Runs the news loaders against a local development server and checks what they leave in a
 * `NewsFeedData`. Each loading test makes its own data holder and loads the home first, since that
 * fills the columns the page loads pick from. Replies the seeded server would not give are
 * scripted per path, and the gate holds a request back so that something can change while it is
 * out.
 */
import { scriptReply } from '../../../devserver/admin/script';
import { NEWS_COLUMNS } from '../../../devserver/routes/news';
import { appConfig, languageOptions } from '@/app/config';
import { flushMicrotasks } from '@/platform/clock/fake';

import { likedContentIds } from './likedContents';
import {
  loadNewsHome,
  loadNewsPage,
  NEWS_COLUMNS_PATH,
  NEWS_LIST_PATH,
  NewsFeedData,
  pagedNewsForColumn,
} from './newsFeedData';
import { newsItemFromJson } from './newsItem';
import { setUpNewsServer } from './newsTestServer';

const { server, gate } = setUpNewsServer();

/**
 * Polls every 5 ms for at most 200 rounds, about a second, and then returns without failing, so
 * the assertions that follow have to catch a condition that never came true.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
};

// The cases share the id `a1` and the module-wide liked set, so their order matters: the first
// adds the id and the second shows that a later unliked reading removes it.
test.each([
  ['the number 1', 1, true],
  ['true', true, false],
  ['the text "1"', '1', false],
  ['0', 0, false],
])(
  '"isPraise" of %s counts as liked only when it is the number 1, and the run’s liked set follows',
  (_, value, liked) => {
    const item = newsItemFromJson({ contentId: 'a1', isPraise: value, isCollection: value });
    expect(item.isPraise).toBe(liked);
    expect(item.isCollection).toBe(liked);
    expect(likedContentIds.has('a1')).toBe(liked);
  },
);

test('fields of the wrong kind read as their typed defaults', () => {
  const item = newsItemFromJson({
    title: { no: 1 },
    contentId: 42,
    contentColumnId: 'x',
    praiseCount: [],
    fontSize: '17.5',
    lineSpace: 'wide',
    wordSpace: null,
  });
  // Scalars are converted where they can be, so 42 becomes "42" and "17.5" becomes 17.5, while
  // maps, lists and unreadable text fall to the default.
  expect(item).toMatchObject({
    title: '',
    contentId: '42',
    contentColumnId: 0,
    praiseCount: 0,
    fontSize: 17.5,
    lineSpace: 0,
    wordSpace: 0,
  });
  expect(newsItemFromJson('not a map')).toMatchObject({ title: '', contentId: '', isPraise: false });
});

test('the home load puts the built-in column first and its list asks for no column id', async () => {
  const data = new NewsFeedData();
  await expect(loadNewsHome(data)).resolves.toEqual({ pageOk: true, columnsOk: true });
  expect(data.columns.map((c) => c.id)).toEqual([0, ...NEWS_COLUMNS.map((c) => c.id)]);
  expect(data.columns[0]!.name).toBe('热门');
  expect(data.banners.length).toBeGreaterThan(0);
  expect(data.banners.every((b) => b.source === 3)).toBe(true);
  const listLine = server().log.find((l) => l.startsWith(`GET ${NEWS_LIST_PATH}`))!;
  expect(listLine).not.toContain('contentColumnId');
  expect(pagedNewsForColumn(data, 0).records.length).toBe(20);
});

test.each([
  [1, true],
  [2, false],
  [3, false],
])('a featured match of matchStatus %p is kept: %p', async (matchStatus, kept) => {
  // The column list is scripted empty, so the built-in column alone remains and the outcome
  // depends on `matchStatus`.
  scriptReply(server().context, NEWS_COLUMNS_PATH, {
    data: { contentColumnList: [], bannerList: [], raceHomeListVo: { id: '77', matchStatus } },
  });
  const data = new NewsFeedData();
  await loadNewsHome(data);
  expect(data.featuredMatches.map((m) => m.id)).toEqual(kept ? ['77'] : []);
  expect(data.columns.map((c) => c.id)).toEqual([0]);
});

test('page 3 by number replaces the rows; page 3 by loading more appends to pages 1 and 2', async () => {
  const data = new NewsFeedData();
  await loadNewsHome(data);
  await loadNewsPage(data, 3);
  const third = pagedNewsForColumn(data, 0);
  expect(third.pageNum).toBe(3);
  expect(third.records.length).toBeLessThanOrEqual(20);

  // Asking without a number starts again from page 1 and replaces page 3. Without this step,
  // loading more would carry on after page 3 instead of fetching page 2.
  await loadNewsPage(data);
  await loadNewsPage(data, undefined, true);
  await loadNewsPage(data, undefined, true);
  const all = pagedNewsForColumn(data, 0);
  expect(all.pageNum).toBe(3);
  // Pages 1 and 2 bring 20 rows each, hence 40 before the third page's rows.
  expect(all.records.length).toBe(40 + third.records.length);
  expect(all.records.slice(40).map((r) => r.contentId)).toEqual(third.records.map((r) => r.contentId));
  expect(all.endPage).toBe(true);
});

test('the end code past the last page ends the list and keeps its rows', async () => {
  const data = new NewsFeedData();
  await loadNewsHome(data);
  // Page loads take their column from `currentIndex`, so it must be set before the load and after
  // the home has filled the columns.
  data.currentIndex = data.columns.findIndex((c) => c.id === 12);
  await loadNewsPage(data);
  // The seeded column holds 26 articles: page 2 is its last, and the server does not say so.
  scriptReply(server().context, NEWS_LIST_PATH, {
    data: { records: [{ contentId: 'x' }], endPage: false, pages: 3 },
    times: 1,
  });
  // The scripted reply is used up here and adds its single row; the next request reaches the real
  // server, which answers page 3 with the end code.
  await loadNewsPage(data, undefined, true);
  expect(pagedNewsForColumn(data, data.currentIndex).endPage).toBe(false);
  await expect(loadNewsPage(data, undefined, true)).resolves.toBe(false);
  const list = pagedNewsForColumn(data, data.currentIndex);
  // The refused page leaves `pageNum` at 2 and keeps the rows: 20 from page 1 plus the scripted
  // one make 21.
  expect(list).toMatchObject({ endPage: true, loading: false, pageNum: 2 });
  expect(list.records.length).toBe(21);
});

test('a language change while the home request is out leaves columns, banners and lists untouched', async () => {
  const data = new NewsFeedData();
  gate.hold(NEWS_COLUMNS_PATH);
  const load = loadNewsHome(data);
  // The gate records a request and holds it in the same step, so once the count is 1 the release
  // below is sure to find it waiting.
  await until(() => gate.count(NEWS_COLUMNS_PATH) === 1);
  appConfig().language = languageOptions[2]!;
  gate.release(NEWS_COLUMNS_PATH);
  // `pageOk` stays true because no page was asked for: the load gives up before reaching that
  // step, which is also why `pages` is empty below.
  await expect(load).resolves.toEqual({ pageOk: true, columnsOk: false });
  // Lets leftover promise callbacks run first, so a late write to the data would show up in the
  // checks below.
  await flushMicrotasks();
  expect(data.columns).toEqual([]);
  expect(data.banners).toEqual([]);
  expect(data.pages.size).toBe(0);
});
