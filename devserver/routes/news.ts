import type { ServerContext } from '../context';
import { matchToJson } from '../data/matchJson';
import { apiError, Reply } from '../http/envelope';
import { requestOrigin } from '../http/origin';
import { bodyField, type ApiRequest } from '../http/request';
import type { Router } from '../http/router';
import { pictureAddress } from '../pictures';
import { accountOfToken } from './account';
import { bookingUser, isBooked } from './bookings';

export const NEWS_COLUMNS_PATH = '/api/c7/business/news/columns';
export const NEWS_LIST_PATH = '/api/c7/business/news/list';
export const NEWS_DETAIL_PATH = '/business/manage/home/information_details';
export const NEWS_RELATED_PATH = '/business/manage/home/recommend_information';
export const NEWS_COLLECT_PATH = '/business/manage/home/content_collection';
export const NEWS_PRAISE_PATH = '/business/manage/home/content_praise';

/** The list's answer to a page past the last one; the app reads it as the end of the column. */
export const NEWS_END_CODE = 7777;
export const NEWS_PAGE_SIZE = 20;

/** An article whose body carries a script, an event handler, a frame and a script link. */
export const HOSTILE_NEWS_ID = '90001';

type Column = { id: number; name: string; nameEn: string; nameTw: string; count: number };

export const NEWS_COLUMNS: readonly Column[] = [
  { id: 11, name: '足球', nameEn: 'Football', nameTw: '足球', count: 30 },
  { id: 12, name: '篮球', nameEn: 'Basketball', nameTw: '籃球', count: 26 },
  { id: 13, name: '电竞', nameEn: 'Esports', nameTw: '電競', count: 1 },
];

type Article = { id: string; column: Column; n: number; ageMinutes: number };

function seededArticles(): Article[] {
  const out: Article[] = [];
  for (const column of NEWS_COLUMNS) {
    for (let n = 1; n <= column.count; n++) {
      out.push({ id: String(column.id * 1000 + n), column, n, ageMinutes: n * 47 + column.id });
    }
  }
  out.push({ id: HOSTILE_NEWS_ID, column: NEWS_COLUMNS[0]!, n: 0, ageMinutes: 5 });
  return out.sort((a, b) => a.ageMinutes - b.ageMinutes);
}

const ARTICLES = seededArticles();

type Lang = 'zh' | 'tw' | 'en';
const langOf = (value: unknown): Lang => (value === 'zh' ? 'zh' : value === 'tw' ? 'tw' : 'en');

function columnName(column: Column, lang: Lang): string {
  return lang === 'zh' ? column.name : lang === 'tw' ? column.nameTw : column.nameEn;
}

function titleOf(a: Article, lang: Lang): string {
  if (a.id === HOSTILE_NEWS_ID) return lang === 'en' ? 'Stadium safety notes' : '观赛安全须知';
  const name = columnName(a.column, lang);
  if (lang === 'en') return `${name} news ${a.n}: preview of the weekend's key fixtures`;
  if (lang === 'tw') return `${name}資訊第${a.n}篇：週末焦點賽事前瞻`;
  return `${name}资讯第${a.n}篇：周末焦点赛事前瞻`;
}

function bodyOf(a: Article, lang: Lang): string {
  const picture = pictureAddress(`news/body-${a.id}.png`);
  if (a.id === HOSTILE_NEWS_ID) {
    return [
      '<p>入场前请检查随身物品。</p>',
      '<script>window.__newsScriptRan = true;</script>',
      `<p><img src="${picture}" width="1200" height="675" onerror="window.__newsScriptRan = true"></p>`,
      `<iframe src="${requestOrigin()}/promo" onload="window.__newsScriptRan = true"></iframe>`,
      '<p><a href="javascript:window.__newsScriptRan = true">查看详情</a></p>',
      '<p onclick="window.__newsScriptRan = true">散场时请有序离开。</p>',
    ].join('');
  }
  const text =
    lang === 'en'
      ? ['Both sides arrive in form.', 'The coaches expect a close game.']
      : ['两队近期状态出色。', '双方主帅都预计这将是一场势均力敌的比赛。'];
  return `<p>${text[0]}</p><p><img src="${picture}" width="1200" height="675"></p><p><strong>${text[1]}</strong></p>`;
}

/** What one user has liked and collected, per server. */
type Marks = { praised: Set<string>; collected: Set<string> };
const marks = new WeakMap<ServerContext, Map<number, Marks>>();

function marksOf(ctx: ServerContext, uid: number): Marks {
  let byUser = marks.get(ctx);
  if (!byUser) {
    const made = new Map<number, Marks>();
    ctx.admin.onReset(() => made.clear());
    marks.set(ctx, made);
    byUser = made;
  }
  let own = byUser.get(uid);
  if (!own) {
    own = { praised: new Set(), collected: new Set() };
    byUser.set(uid, own);
  }
  return own;
}

/** Everyone's likes and collections beyond the seeded counts. */
function countOf(ctx: ServerContext, id: string, kind: keyof Marks): number {
  let n = 0;
  for (const own of marks.get(ctx)?.values() ?? []) if (own[kind].has(id)) n++;
  return n;
}

function itemJson(ctx: ServerContext, req: ApiRequest, a: Article, lang: Lang, full: boolean) {
  const user = bookingUser(req, ctx);
  const own = user instanceof Reply ? null : marksOf(ctx, user.uid);
  const cover = pictureAddress(`news/cover-${a.id}.png`);
  return {
    contentId: a.id,
    title: titleOf(a, lang),
    image: cover,
    imageDescription: { url: cover, width: 240, height: 135 },
    imageList: [cover],
    contentType: 1,
    contentColumnId: a.column.id,
    // The safety notice stands outside the columns: it has no column name to show.
    contentColumn: a.id === HOSTILE_NEWS_ID ? '' : columnName(a.column, lang),
    authorName: lang === 'en' ? 'Desk editor' : '体育编辑部',
    authorDescription: lang === 'en' ? 'Match desk\nweekend edition' : '赛事组\n周末版',
    praiseCount: 10 + (a.n % 7) + countOf(ctx, a.id, 'praised'),
    collectionCount: 3 + (a.n % 5) + countOf(ctx, a.id, 'collected'),
    readCount: 100 + a.n * 13,
    timestamp: ctx.data.now - a.ageMinutes * 60_000,
    timeDesc: `${a.ageMinutes}分钟前`,
    isPraise: own?.praised.has(a.id) ? 1 : 0,
    isCollection: own?.collected.has(a.id) ? 1 : 0,
    ...(full ? { contentText: bodyOf(a, lang), fontSize: 16, lineSpace: 1.6, wordSpace: 0 } : {}),
  };
}

/** The column a sport's articles are filed under; the sports without one have no articles. */
const SPORT_COLUMNS: Readonly<Record<number, number>> = { 1: 11, 2: 12 };

/**
 * The articles about a match: the seeded articles of its sport's column (the article page opens
 * them), newest first, never the hostile one.
 */
export function matchNewsArticles(ctx: ServerContext, req: ApiRequest, sportId: number): unknown[] {
  const column = SPORT_COLUMNS[sportId];
  const lang = headerLang(req);
  return ARTICLES.filter((a) => a.id !== HOSTILE_NEWS_ID && a.column.id === column).map((a) =>
    itemJson(ctx, req, a, lang, false),
  );
}

/** The articles the global search looks through, with their titles in both scripts it matches. */
export function searchableArticles(
  ctx: ServerContext,
  req: ApiRequest,
): { names: { zh: string; en: string }; json: Record<string, unknown> }[] {
  const lang = headerLang(req);
  return ARTICLES.filter((a) => a.id !== HOSTILE_NEWS_ID).map((a) => ({
    names: { zh: titleOf(a, 'zh'), en: titleOf(a, 'en') },
    json: itemJson(ctx, req, a, lang, false),
  }));
}

function wholeAtLeastOne(value: unknown): number | null {
  if (value === undefined || value === '') return 1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** The newest articles as banners; `link` makes each one's content id and link type. */
export function articleBanners(
  req: ApiRequest,
  count: number,
  link: (id: string, i: number) => { contentId: string; contentType: number },
): Record<string, unknown>[] {
  const lang = langOf(req.query.language ?? languageHeader(req));
  return ARTICLES.filter((a) => a.id !== HOSTILE_NEWS_ID)
    .slice(0, count)
    .map((a, i) => ({
      ...link(a.id, i),
      image: pictureAddress(`news/banner-${a.id}.png`),
      title: titleOf(a, lang),
      contentColumnId: a.column.id,
      liveStatus: 0,
    }));
}

function languageHeader(req: ApiRequest): string {
  const lang = String(req.headers['language-config'] ?? 'zh').toLowerCase();
  return lang === 'zh' || lang === 'tw' ? lang : 'en';
}

function columns(req: ApiRequest, ctx: ServerContext): unknown {
  const lang = langOf(req.query.language);
  const hot = ARTICLES.filter((a) => a.id !== HOSTILE_NEWS_ID);
  const featured = ctx.data.matches.find((m) => m.state === 'upcoming');
  const viewer = accountOfToken(req.headers.authorization, ctx);
  return {
    contentColumnList: NEWS_COLUMNS.map(({ id, name, nameEn, nameTw }) => ({ id, name, nameEn, nameTw })),
    bannerList: hot.slice(0, 3).map((a) => ({
      contentId: `/news/${a.id}`,
      contentType: 3,
      image: pictureAddress(`news/banner-${a.id}.png`),
      title: titleOf(a, lang),
      contentColumnId: a.column.id,
      liveStatus: 0,
    })),
    raceHomeListVo: featured
      ? matchToJson(ctx.data, featured, { booked: !!viewer && isBooked(ctx, viewer, featured.id) })
      : null,
    informationList: [],
  };
}

function list(req: ApiRequest, ctx: ServerContext): unknown {
  const lang = langOf(req.query.language);
  const pageNum = wholeAtLeastOne(req.query.pageNum);
  if (pageNum === null) return apiError(400, 'bad pageNum');
  const columnText = req.query.contentColumnId;
  let shown = ARTICLES;
  if (columnText !== undefined) {
    const column = NEWS_COLUMNS.find((c) => String(c.id) === columnText);
    if (!column) return apiError(404, 'no such column');
    shown = ARTICLES.filter((a) => a.column === column);
  }
  const pages = Math.max(1, Math.ceil(shown.length / NEWS_PAGE_SIZE));
  if (pageNum > pages) return apiError(NEWS_END_CODE, '没有更多了', { data: { records: [] } });
  const records = shown
    .slice((pageNum - 1) * NEWS_PAGE_SIZE, pageNum * NEWS_PAGE_SIZE)
    .map((a) => itemJson(ctx, req, a, lang, false));
  return { records, total: shown.length, size: NEWS_PAGE_SIZE, pageNum, pages, endPage: pageNum >= pages };
}

function articleOf(body: unknown): Article | undefined {
  const id = bodyField(body, 'contentId');
  return typeof id === 'string' || typeof id === 'number'
    ? ARTICLES.find((a) => a.id === String(id))
    : undefined;
}

// The app tells the server its language in a header on every request.
const headerLang = (req: ApiRequest): Lang => {
  const raw = req.headers['language-config'];
  return langOf(typeof raw === 'string' ? raw.toLowerCase() : 'zh');
};

function detail(req: ApiRequest, ctx: ServerContext): unknown {
  const a = articleOf(req.body);
  if (!a) return apiError(404, '文章不存在');
  return itemJson(ctx, req, a, headerLang(req), true);
}

function related(req: ApiRequest, ctx: ServerContext): unknown {
  const query = bodyField(req.body, 'query');
  const self = articleOf(query);
  const columnId = bodyField(query, 'contentColumnId');
  const size = Math.min(20, Math.max(1, Number(bodyField(req.body, 'pageSize')) || 3));
  const records = ARTICLES.filter(
    (a) => a.id !== self?.id && a.id !== HOSTILE_NEWS_ID && (!columnId || a.column.id === columnId),
  )
    .slice(0, size)
    .map((a) => itemJson(ctx, req, a, headerLang(req), false));
  return { records, total: records.length, pageNum: 1, pages: 1, endPage: true };
}

function mark(kind: keyof Marks) {
  return (req: ApiRequest, ctx: ServerContext): unknown => {
    const user = bookingUser(req, ctx);
    if (user instanceof Reply) return user;
    const a = articleOf(req.body);
    if (!a) return apiError(404, '文章不存在');
    const op = bodyField(req.body, 'operationStatus');
    if (op !== 1 && op !== 2) return apiError(400, 'operationStatus must be 1 or 2');
    const set = marksOf(ctx, user.uid)[kind];
    if (op === 1) set.add(a.id);
    else set.delete(a.id);
    return null;
  };
}

export function register(router: Router, ctx: ServerContext): void {
  router.get(NEWS_COLUMNS_PATH, (req) => columns(req, ctx));
  router.get(NEWS_LIST_PATH, (req) => list(req, ctx));
  router.post(NEWS_DETAIL_PATH, (req) => detail(req, ctx));
  router.post(NEWS_RELATED_PATH, (req) => related(req, ctx));
  const collect = mark('collected');
  const praise = mark('praised');
  router.post(NEWS_COLLECT_PATH, (req) => collect(req, ctx));
  router.post(NEWS_PRAISE_PATH, (req) => praise(req, ctx));
}
