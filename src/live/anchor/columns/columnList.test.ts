import { setReplyFault } from '../../../../devserver/admin/faults';
import { scriptReply } from '../../../../devserver/admin/script';
import { ANCHOR_LIST_PATH, ANCHOR_RANK_PATH, COLUMN_LIST_PATH } from '../../../../devserver/routes/homeFeed';
import { AnchorColumn, appConfig, SwitchStatus, SwitchStatusChanged } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import { fireEvent } from '@/base/bus';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { setUpNewsServer } from '@/feed/news/newsTestServer';
import { holdReplies } from '@/net/http/testFetch';
import { storagePut, storageRead } from '@/net/storage';

import { AnchorListModel, fetchAnchors } from './anchorListModel';
import {
  anchorColumnFromJson,
  type ColumnItem,
  ColumnListViewModel,
  newColumnItem,
  SINGLE_LIST_KEY,
} from './columnList';

const { server, gate } = setUpNewsServer();

const until = async (done: () => boolean, what = 'condition') => {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error(`timed out waiting for ${what}`);
};

const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const vm of open.splice(0)) await vm.close();
  appConfig().switchStatus = new SwitchStatus();
  appConfig().globalConfig = new GlobalConfig({});
  setFormFactor(VYXUIStyle.phone);
});

const house = (id: number, anchorType = 3) => ({ houseId: String(id), anchorType, houseName: `H${id}` });
const houses = (from: number, count: number, anchorType = 3) =>
  Array.from({ length: count }, (_, i) => house(from + i, anchorType));
const football = () => newColumnItem(new AnchorColumn({ id: 2, name: '足球' }), false, false);
/** Takes one page into the column's houses, as its page does once the reply is the latest. */
const take = async (item: ColumnItem, page: number, appended = false) => {
  item.houses = await fetchAnchors(item, page, appended);
};

test('a column record without a Hindi name reads it as empty; a record of another kind is the empty column', () => {
  const column = anchorColumnFromJson({ id: 4, name: '篮球', nameEn: 'Basketball', columnImage: 'c.png' });
  expect([column.id, column.nameEn, column.nameHin, column.columnImage]).toEqual([
    4,
    'Basketball',
    '',
    'c.png',
  ]);
  expect(anchorColumnFromJson('x').id).toBe(0);
});

describe('the column list', () => {
  test('columns the configuration holds are used without asking the back end', async () => {
    appConfig().globalConfig = new GlobalConfig({
      anchorColumns: [new AnchorColumn({ id: 7, name: '排球' })],
    });
    const vm = new ColumnListViewModel(false);
    open.push(vm);
    await until(() => !vm.state.loading);
    expect(vm.state.columns.map((c) => c.column.name)).toEqual(['排球']);
    expect(gate.count(COLUMN_LIST_PATH)).toBe(0);
  });

  test('without configured columns they come from the column list; a failure ends loading with no columns', async () => {
    const vm = new ColumnListViewModel(true);
    open.push(vm);
    await until(() => !vm.state.loading);
    expect(vm.state.columns.map((c) => [c.column.id, c.column.nameEn, c.isRanking])).toEqual([
      [1, 'Hot', true],
      [2, 'Football', true],
      [3, 'Variety', true],
    ]);
    setReplyFault(server().context, COLUMN_LIST_PATH, { kind: 'notJson' });
    const failing = new ColumnListViewModel(false);
    open.push(failing);
    await until(() => gate.count(COLUMN_LIST_PATH) === 2);
    // The reply that does not read is handled a while after the request reaches the back end.
    await until(() => !failing.state.loading, 'the failed load to end');
    expect(failing.state).toMatchObject({ loading: false, columns: [], failed: true });
    server().admin.reset();
    await failing.loadAnchorColumns();
    expect(failing.state.columns).toHaveLength(3);
    expect(failing.state.failed).toBe(false);
  });

  test.each([
    [VYXUIStyle.phone, true],
    [VYXUIStyle.fp, false],
    [VYXUIStyle.web, false],
  ])('on %s a stored single-list choice gives singleList %s', async (style, expected) => {
    setFormFactor(style);
    await storagePut(SINGLE_LIST_KEY, true);
    const vm = new ColumnListViewModel(false);
    open.push(vm);
    await until(() => !vm.state.loading);
    expect(vm.state.singleList).toBe(expected);
  });

  test('the toggle flips every open column page at once and is stored', async () => {
    const vm = new ColumnListViewModel(false);
    open.push(vm);
    await until(() => !vm.state.loading);
    const pages = vm.columns.map((item) => new AnchorListModel(item));
    open.push(...pages);
    expect(pages.map((p) => p.state.gridMode)).toEqual([true, true, true]);
    await vm.toggleSingleList();
    await until(() => pages.every((p) => !p.state.gridMode));
    expect(vm.state.singleList).toBe(true);
    expect(vm.columns.map((c) => c.singleList)).toEqual([true, true, true]);
    expect(storageRead(SINGLE_LIST_KEY)).toBe(true);
  });
});

describe('loading a column', () => {
  test('the football column lists only football houses, in pages of 20, each naming the column', async () => {
    const item = football();
    await take(item, 1);
    expect(item.houses.records.length).toBeGreaterThan(0);
    expect(item.houses.records.every((h) => h.matchInfo?.match?.sportId === 1)).toBe(true);
    expect(item.houses.pageNum).toBe(1);
  });

  test.each([
    ['pages 0 with a full page is stored as 100', { records: houses(1, 20), pages: 0 }, 100],
    ['a full page keeps the pages the reply names', { records: houses(1, 20), pages: 4 }, 4],
    [
      'a page the switches shortened ends the pages at the asked one',
      { records: [...houses(1, 17), ...houses(50, 3, 1)], pages: 4 },
      2,
    ],
    ['a reply without pages counts one', { records: houses(1, 20) }, 1],
  ])('%s', async (_, data, pages) => {
    appConfig().switchStatus = new SwitchStatus({ liveRoom: false });
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'wrongData', data: { ...data, total: 45 } });
    const item = football();
    await take(item, 2);
    expect(item.houses.pages).toBe(pages);
    expect(item.houses.records.every((h) => h.anchorType !== 1)).toBe(true);
    expect([item.houses.pageNum, item.houses.total]).toEqual([2, 45]);
  });

  test('a 7777 reply with a full page makes the asked page the last', async () => {
    const item = newColumnItem(new AnchorColumn({ id: 1, name: '热门' }), false, false);
    await take(item, 1);
    expect(item.houses.pages).toBeGreaterThan(1);
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'code', code: 7777 });
    await take(item, 1);
    expect([item.houses.records.length, item.houses.pages]).toEqual([20, 1]);
  });

  test('a page by its number replaces the records, the next page by load-more adds to them', async () => {
    const item = football();
    setReplyFault(server().context, ANCHOR_LIST_PATH, {
      kind: 'wrongData',
      data: { records: houses(1, 20) },
    });
    await take(item, 3);
    await take(item, 3);
    expect(item.houses.records).toHaveLength(20);
    setReplyFault(server().context, ANCHOR_LIST_PATH, {
      kind: 'wrongData',
      data: { records: houses(21, 20) },
    });
    await take(item, item.houses.pageNum + 1, true);
    expect(item.houses.records).toHaveLength(40);
    expect(item.houses.pageNum).toBe(4);
  });

  test('a reply without data and a failing request are passed on, leaving the houses', async () => {
    const item = football();
    await take(item, 1);
    const before = item.houses;
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'wrongData', data: null });
    await expect(take(item, 2, true)).rejects.toThrow();
    expect(item.houses).toBe(before);
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'notJson' });
    await expect(take(item, 1)).rejects.toThrow();
    expect(item.houses).toBe(before);
  });

  test('a ranking column loads in one request and offers no further page; its failure keeps the houses', async () => {
    const item = newColumnItem(new AnchorColumn({ id: 1 }), true, false);
    setReplyFault(server().context, '/business/anchor/rank', { kind: 'wrongData', data: houses(1, 5) });
    await take(item, 1);
    expect([item.houses.records.length, item.houses.endPage]).toEqual([5, true]);
    setReplyFault(server().context, '/business/anchor/rank', { kind: 'notJson' });
    await expect(take(item, 1)).rejects.toThrow();
    expect(item.houses.records).toHaveLength(5);
  });
});

describe('a column page', () => {
  test('starts from the houses its column kept and reloads only an empty column', async () => {
    const item = football();
    await take(item, 1);
    const sent = gate.count(ANCHOR_LIST_PATH);
    const page = new AnchorListModel(item);
    open.push(page);
    expect(page.state.houses.records).toBe(item.houses.records);
    await new Promise((r) => setTimeout(r, 20));
    expect(gate.count(ANCHOR_LIST_PATH)).toBe(sent);
  });

  test('a first load that fails ends loading as failed, so the retry shows; a reload that succeeds clears it', async () => {
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'notJson' });
    const page = new AnchorListModel(football());
    open.push(page);
    await until(() => page.state.failed, 'the failed state');
    expect(page.state.houses).toMatchObject({ loading: false, records: [] });
    server().admin.reset();
    await page.reloadAnchorList();
    expect([page.state.houses.loading, page.state.failed]).toEqual([false, false]);
    expect(page.state.houses.records.length).toBeGreaterThan(0);
  });

  test('a ranking column whose first load fails is failed until a load works; a later failure keeps its houses', async () => {
    const down = () =>
      scriptReply(server().context, ANCHOR_RANK_PATH, { code: 500, success: false, msg: 'down' });
    const failing = down();
    const page = new AnchorListModel(newColumnItem(new AnchorColumn({ id: 2, name: '足球' }), true, false));
    open.push(page);
    await until(() => gate.count(ANCHOR_RANK_PATH) === 1 && !page.state.houses.loading, 'the first load');
    expect([page.state.failed, page.state.houses.records]).toEqual([true, []]);
    failing.clear();
    await page.reloadAnchorList();
    const shown = page.state.houses.records;
    expect([page.state.failed, shown.length > 0]).toEqual([false, true]);
    down();
    await page.reloadAnchorList();
    expect(page.state.houses).toMatchObject({ loading: false, records: shown });
  });

  test('a failing load-more keeps the houses shown and ends loading', async () => {
    const item = football();
    await take(item, 1);
    const shown = item.houses.records;
    const page = new AnchorListModel(item);
    open.push(page);
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'reset' });
    await page.loadAnchorPage();
    expect(page.state.houses).toMatchObject({ loading: false, records: shown });
  });

  test('turning a house type on reloads the open page; other switches do not; a closed page stays', async () => {
    const page = new AnchorListModel(football());
    await until(() => !page.state.houses.loading && page.state.houses.records.length > 0);
    const off = new SwitchStatus({ liveRoom: false });
    const on = new SwitchStatus();
    fireEvent(new SwitchStatusChanged(off, new SwitchStatus({ liveRoom: false, odds: !off.odds })));
    await new Promise((r) => setTimeout(r, 20));
    expect(gate.count(ANCHOR_LIST_PATH)).toBe(1);
    fireEvent(new SwitchStatusChanged(off, on));
    await until(() => gate.count(ANCHOR_LIST_PATH) === 2);
    await page.close();
    fireEvent(new SwitchStatusChanged(on, off));
    await new Promise((r) => setTimeout(r, 20));
    expect(gate.count(ANCHOR_LIST_PATH)).toBe(2);
    expect(page.item.onLayoutToggle).toBeNull();
  });
});

describe('a column page asked while another is on its way', () => {
  const hot = () => newColumnItem(new AnchorColumn({ id: 1, name: '热门' }), false, false);
  const ids = (item: ColumnItem) => item.houses.records.map((h) => h.houseId);

  /** A page of the hot column with its first page loaded, and the two first pages' houses. */
  async function openHot() {
    const item = hot();
    const page = new AnchorListModel(item);
    open.push(page);
    await until(() => !page.state.houses.loading && page.state.houses.records.length > 0, 'page 1');
    const first = ids(item);
    expect(item.houses.pages).toBeGreaterThan(1);
    return { item, page, first };
  }

  test.each([
    ['the page left answers last', [1, 0]],
    ['the page left answers first', [0, 1]],
  ])('of two pages picked the one picked last shows when %s', async (_name, order) => {
    const { item, page, first } = await openHot();
    const second = (await fetchAnchors(item, 2, false)).records.map((h) => h.houseId);
    expect(second).not.toEqual(first);
    const held = holdReplies(ANCHOR_LIST_PATH);
    const picks = [page.loadAnchorPage(3), page.loadAnchorPage(2)];
    await until(() => held.answered === 2, 'both pages answered');
    for (const index of order) held.release(index);
    await Promise.all(picks);
    held.stop();
    expect([ids(item), item.houses.pageNum, page.state.houses.loading]).toEqual([second, 2, false]);
  });

  test('a page left before its failure came shows no failure', async () => {
    const { item, page } = await openHot();
    const second = (await fetchAnchors(item, 2, false)).records.map((h) => h.houseId);
    const held = holdReplies(ANCHOR_LIST_PATH);
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'code', code: 500 }, 1);
    const picks = [page.loadAnchorPage(3), page.loadAnchorPage(2)];
    await until(() => held.answered === 2, 'both pages answered');
    held.release(1);
    held.release(0);
    await Promise.all(picks);
    held.stop();
    expect([ids(item), page.state.failed, page.state.houses.loading]).toEqual([second, false, false]);
  });

  test('a double load-more asks the next page once and adds it once', async () => {
    const { item, page, first } = await openHot();
    const held = holdReplies(ANCHOR_LIST_PATH);
    const taps = [page.loadAnchorPage(), page.loadAnchorPage()];
    await until(() => held.answered >= 1, 'the next page answered');
    held.stop();
    await Promise.all(taps);
    expect(held.count).toBe(1);
    expect(new Set(ids(item)).size).toBe(item.houses.records.length);
    expect([ids(item).slice(0, first.length), item.houses.pageNum]).toEqual([first, 2]);
  });

  test('a house that moved onto the next page between loads is listed once, where it first came', async () => {
    const { item, page, first } = await openHot();
    const moved = first.at(-1)!;
    scriptReply(server().context, ANCHOR_LIST_PATH, {
      data: { records: [{ ...house(0), houseId: moved }, ...houses(9001, 19)], pages: 3 },
      times: 1,
    });
    await page.loadAnchorPage();
    expect(ids(item).filter((id) => id === moved)).toHaveLength(1);
    expect([ids(item).indexOf(moved), ids(item).length]).toEqual([first.length - 1, first.length + 19]);
  });

  test('a load-more that failed asks the same page again, which then adds once', async () => {
    const { item, page, first } = await openHot();
    setReplyFault(server().context, ANCHOR_LIST_PATH, { kind: 'reset' }, 1);
    await page.loadAnchorPage();
    expect([item.houses.pageNum, page.state.failed, ids(item)]).toEqual([1, true, first]);
    await page.loadAnchorPage();
    expect(gate.urls(ANCHOR_LIST_PATH).length).toBe(3);
    expect([item.houses.pageNum, page.state.failed, item.houses.records.length]).toEqual([
      2,
      false,
      first.length + 20,
    ]);
  });
});
