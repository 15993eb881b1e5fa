/*
 * Runs GiftViewModel on a fake clock with hand-made services, so purchase waits, card timers and
 * page loads are stepped through without real time. Purchases answer from a scripted list of
 * delays and results, while page requests stay open until a test resolves them, which lets a test
 * choose the order of replies. State changes and promise steps settle only when the clock is
 * advanced, so most checks follow an advanceAsync call, often one of 0 ms. The groups cover
 * sending and its card, the catalogue with paging and quantity, and the loading step that follows
 * construction.
 */
import { createUserInfo } from '@/account/userInfo';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import type { GiftCategory, GiftPage } from '../chat/giftCatalogue';
import type { GiftItem } from '../chat/gifts';
import { GiftToolbarStatus } from '../enums';
import type { GiftPurchaseResult } from './giftRequests';
import { GiftViewModel, type GiftServices } from './GiftViewModel';

const gift = (uuid: string, price = 3): GiftItem => ({
  uuid,
  name: uuid,
  image: '',
  price,
  iconIdex: 1,
  kindId: 0,
  builtIn: false,
});

const OK: GiftPurchaseResult = { success: true, code: null, message: null };
const fail = (code: string | null, message: string | null = null): GiftPurchaseResult => ({
  success: false,
  code,
  message,
});

/**
 * The delay counts from the purchase call, which in these tests is also when the view model's own
 * first wait begins.
 */
type Reply = { afterMs: number; result: GiftPurchaseResult };

/**
 * Replaced before each test. The purchase stub reads it when called, so its timers run on the same
 * clock that the view model has installed.
 */
let clock: FakeClock;

function makeServices(replies: Reply[], categories: GiftCategory[] = [{ id: 7, name: '热门' }]) {
  const toasts: string[] = [];
  const calls = { purchases: 0, refreshes: 0, shortfalls: 0, pages: [] as [number, number, number][] };
  // Resolvers in the order the pages were asked for. A test takes the oldest with shift(), and a
  // request nobody resolves stays open.
  const pageReplies: ((page: GiftPage) => void)[] = [];
  const services: GiftServices = {
    giftSwitchOn: () => true,
    categories: () => categories,
    loadCategories: () => Promise.resolve(),
    loadPage: (id, sort, page) => {
      calls.pages.push([id, sort, page]);
      return new Promise((resolve) => pageReplies.push(resolve));
    },
    purchase: () => {
      // The counter is both the tally and the index of the scripted reply. A purchase beyond the
      // list succeeds after 500 ms, which the retry in the double tap test relies on.
      const reply = replies[calls.purchases++] ?? { afterMs: 500, result: OK };
      return new Promise((resolve) => clock.setTimeout(() => resolve(reply.result), reply.afterMs));
    },
    refreshProfile: () => void calls.refreshes++,
    showToast: (text) => void toasts.push(text),
    showCoinShortfall: () => void calls.shortfalls++,
  };
  return { services, toasts, calls, pageReplies };
}

/**
 * The total counts the whole category, not this page: page(20, 120, 3) is the last 20 of 120. The
 * page number is part of each uuid, so gifts of different pages stay distinct.
 */
const page = (gifts: number, total: number, pageNo = 1, failed = false): GiftPage => ({
  gifts: Array.from({ length: gifts }, (_, i) => gift(`p${pageNo}-${i}`)),
  total,
  page: pageNo,
  pageSize: 50,
  failed,
});

/**
 * Reports the starting screen as still shown, which the view model requires before it opens the
 * shortfall dialog.
 */
const context = { mounted: () => true };

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => resetClock());

/** An open panel with a gift in the confirmation view, and the card's stage over time. */
async function openAndSend(replies: Reply[]) {
  const made = makeServices(replies);
  const vm = new GiftViewModel('h1', null, made.services);
  vm.openGiftPanel();
  // Moves no time but lets queued promise steps run, so the panel has settled before the
  // confirmation opens.
  await clock.advanceAsync(0);
  vm.openGiftConfirm(gift('rose'));
  await clock.advanceAsync(0);
  const stage = () => vm.giftSendStatus.value?.stage.name ?? 'none';
  // Not awaited, because the send finishes only as the clock moves, and the caller moves it. This
  // call is time 0 for the delays in the tests below.
  void vm.sendGift(context, gift('rose'), 2);
  return { vm, stage, ...made };
}

describe('sending a gift against the clock', () => {
  it.each<[string, Reply, string[], string]>([
    ['a success at 0.5 s', { afterMs: 500, result: OK }, [], 'closed'],
    [
      'GIFT_002 with a message',
      { afterMs: 500, result: fail('GIFT_002', '主播下播了') },
      ['主播下播了'],
      'open',
    ],
    [
      'GIFT_002 with an empty message',
      { afterMs: 500, result: fail('GIFT_002', '') },
      ['主播已离线'],
      'open',
    ],
    ['another code', { afterMs: 500, result: fail('E9') }, ['礼物购买失败'], 'open'],
    ['GIFT_001', { afterMs: 500, result: fail('GIFT_001') }, [], 'open'],
  ])('%s is answered in the panel, without a card', async (_what, reply, toasts, panel) => {
    const run = await openAndSend([reply]);
    // 600 ms is past the reply at 500 ms but inside the first wait of 1000 ms, so the result is
    // handled in the panel.
    await clock.advanceAsync(600);
    expect(run.stage()).toBe('none');
    // Runs on to 9.6 s, beyond the first wait and the 8 s limit, to show that no card turns up
    // afterwards.
    await clock.advanceAsync(9000);
    expect(run.stage()).toBe('none');
    expect(run.toasts).toEqual(toasts);
    expect(run.vm.state.visible ? 'open' : 'closed').toBe(panel);
    expect(run.calls.refreshes).toBe(reply.result.success ? 1 : 0);
    expect(run.calls.shortfalls).toBe(reply.result.code === 'GIFT_001' ? 1 : 0);
    expect(run.vm.sending).toBe(false);
  });

  it('a success at 3 s: the panel closes at 1 s under the submitting card, which clears at 3 s', async () => {
    const run = await openAndSend([{ afterMs: 3000, result: OK }]);
    // One millisecond before the first wait ends: the panel is still open, input is blocked and
    // there is no card. The next millisecond switches all three.
    await clock.advanceAsync(999);
    expect([run.stage(), run.vm.state.visible, run.vm.busy.busy]).toEqual(['none', true, true]);
    await clock.advanceAsync(1);
    expect([run.stage(), run.vm.state.visible, run.vm.busy.busy]).toEqual(['submitting', false, false]);
    await clock.advanceAsync(2000);
    expect([run.stage(), run.calls.refreshes]).toEqual(['none', 1]);
  });

  it('GIFT_001 at 3 s shows the failed card, no dialog, hidden 5 s later', async () => {
    const run = await openAndSend([{ afterMs: 3000, result: fail('GIFT_001') }]);
    await clock.advanceAsync(3000);
    // Outside the panel a failure shows the card before its code is looked at, so GIFT_001 opens
    // no dialog here.
    expect([run.stage(), run.calls.shortfalls]).toEqual(['failed', 0]);
    // The card's 5000 ms start when it appears at 3 s, so this stops at 7999 ms, just before it
    // hides.
    await clock.advanceAsync(4999);
    expect(run.stage()).toBe('failed');
    await clock.advanceAsync(1);
    expect(run.stage()).toBe('none');
  });

  it('an answer at 9 s: submitting at 1 s, failed at 8 s, and the late success still counts', async () => {
    const run = await openAndSend([{ afterMs: 9000, result: OK }]);
    await clock.advanceAsync(1000);
    expect(run.stage()).toBe('submitting');
    await clock.advanceAsync(7000);
    // The wait is given up at 8 s, which clears the sending flag although the request itself is
    // still open.
    expect([run.stage(), run.vm.sending, run.calls.refreshes]).toEqual(['failed', false, 0]);
    await clock.advanceAsync(1000);
    // The late success belongs to the latest attempt, so it refreshes the coins and hides the card
    // at 9 s, ahead of the card's own timer at 13 s.
    expect([run.stage(), run.calls.refreshes]).toEqual(['none', 1]);
  });

  it('a double tap and a retry while the request is still open send one request', async () => {
    const run = await openAndSend([{ afterMs: 9000, result: fail(null) }]);
    // Stopped by the sending flag, before a second purchase is made.
    void run.vm.sendGift(context, gift('rose'), 2);
    await clock.advanceAsync(8500);
    expect(run.stage()).toBe('failed');
    // The sending flag is already down at 8.5 s. What stops this retry is the request that stays
    // open until 9 s.
    void run.vm.retrySendGift(context);
    await clock.advanceAsync(0);
    expect([run.calls.purchases, run.stage()]).toEqual([1, 'failed']);
    // Once the first request has answered, a retry asks again and shows its card at once.
    await clock.advanceAsync(500);
    // A retry skips the wait in the panel and goes straight to the card. No second reply is
    // scripted, so it gets the default success after 500 ms.
    void run.vm.retrySendGift(context);
    await clock.advanceAsync(0);
    expect([run.calls.purchases, run.stage(), run.vm.state.visible]).toEqual([2, 'submitting', false]);
    await clock.advanceAsync(500);
    expect([run.stage(), run.calls.refreshes]).toEqual(['none', 1]);
  });

  it('a failed card of an earlier send stays without its timer while the next send is in its first second', async () => {
    const run = await openAndSend([
      { afterMs: 3000, result: fail(null) },
      { afterMs: 500, result: fail('E9') },
    ]);
    await clock.advanceAsync(3000);
    expect(run.stage()).toBe('failed');
    // Starting a send cancels the old card's timer but leaves the card's value in place.
    void run.vm.sendGift(context, gift('rose'), 1);
    // Longer than the 5 s after which the old card would have hidden. The second failure comes at
    // 500 ms, so it is a toast and does not touch the card.
    await clock.advanceAsync(6000);
    expect([run.stage(), run.toasts]).toEqual(['failed', ['礼物购买失败']]);
    expect(run.vm.giftSendStatus.value?.stage).toBe(GiftToolbarStatus.failed);
  });
});

describe('the catalogue', () => {
  // Returns with the first page of the first category asked for but not answered.
  async function opened(
    categories: GiftCategory[] = [
      { id: 7, name: '热门' },
      { id: 8, name: '豪华' },
    ],
  ) {
    const made = makeServices([], categories);
    const vm = new GiftViewModel('h1', null, made.services);
    vm.openGiftPanel();
    await clock.advanceAsync(0);
    return { vm, ...made };
  }

  it('three taps on the shown tab cycle the sort and ask with it; another tab starts unsorted', async () => {
    const run = await opened();
    run.pageReplies.shift()!(page(50, 120));
    await clock.advanceAsync(0);
    // Four taps take the sort from 0 to 1, 2, 0 and 1, so the wrap after 2 is covered too.
    for (let i = 0; i < 4; i++) {
      void run.vm.selectGiftCategory(0);
      await clock.advanceAsync(0);
    }
    void run.vm.selectGiftCategory(1);
    await clock.advanceAsync(0);
    expect(run.calls.pages.map(([id, sort]) => `${id}/${sort}`)).toEqual([
      '7/0',
      '7/1',
      '7/2',
      '7/0',
      '7/1',
      '8/0',
    ]);
  });

  it('a first page of a tab or sort no longer shown is dropped', async () => {
    const run = await opened();
    const openingReply = run.pageReplies.shift()!;
    void run.vm.selectGiftCategory(1);
    await clock.advanceAsync(0);
    // This answers category 7 after the move to category 8. The tap left the old load, so the
    // gifts are dropped and the new tab keeps loading.
    openingReply(page(50, 120));
    await clock.advanceAsync(0);
    expect([run.vm.state.selectedCategory, run.vm.state.gifts.length, run.vm.state.loading]).toEqual([
      1,
      0,
      true,
    ]);
    run.pageReplies.shift()!(page(3, 3));
    await clock.advanceAsync(0);
    expect([run.vm.state.gifts.length, run.vm.state.hasMore, run.vm.state.loading]).toEqual([
      3,
      false,
      false,
    ]);
  });

  it('pages on until the total, asks each page once, and keeps the selection while one loads', async () => {
    const run = await opened();
    run.pageReplies.shift()!(page(50, 120));
    await clock.advanceAsync(0);
    run.vm.selectGift(4);
    void run.vm.loadMoreGifts();
    // Selected after page 2 was asked for. The selection is read again when the reply arrives, so
    // 5 survives and not 4.
    run.vm.selectGift(5);
    void run.vm.loadMoreGifts();
    await clock.advanceAsync(0);
    void run.vm.loadMoreGifts();
    expect(run.calls.pages.map(([, , p]) => p)).toEqual([1, 2]);
    run.pageReplies.shift()!(page(50, 120, 2));
    await clock.advanceAsync(0);
    expect([run.vm.state.gifts.length, run.vm.state.selectedGift, run.vm.state.hasMore]).toEqual([
      100,
      5,
      true,
    ]);
    void run.vm.loadMoreGifts();
    await clock.advanceAsync(0);
    // 100 gifts plus these 20 reach the total of 120, so the next call returns without asking.
    run.pageReplies.shift()!(page(20, 120, 3));
    await clock.advanceAsync(0);
    expect([run.vm.state.gifts.length, run.vm.state.hasMore]).toEqual([120, false]);
    void run.vm.loadMoreGifts();
    expect(run.calls.pages.map(([, , p]) => p)).toEqual([1, 2, 3]);
  });

  it('a failed next page keeps the footer, and the next reach asks that page again', async () => {
    const run = await opened();
    run.pageReplies.shift()!(page(50, 120));
    await clock.advanceAsync(0);
    void run.vm.loadMoreGifts();
    await clock.advanceAsync(0);
    // A failed page is turned into a rejection, so its total of 0 never reaches the state and page
    // 2 does not count as loaded.
    run.pageReplies.shift()!(page(0, 0, 2, true));
    await clock.advanceAsync(0);
    expect([run.vm.state.gifts.length, run.vm.state.hasMore, run.vm.state.loadingMore]).toEqual([
      50,
      true,
      false,
    ]);
    void run.vm.loadMoreGifts();
    await clock.advanceAsync(0);
    run.pageReplies.shift()!(page(50, 120, 2));
    await clock.advanceAsync(0);
    expect(run.calls.pages.map(([, , p]) => p)).toEqual([1, 2, 2]);
    expect(run.vm.state.gifts.length).toBe(100);
  });

  it('a failed first page shows the error and its retry asks again', async () => {
    const run = await opened();
    run.pageReplies.shift()!(page(0, 0, 1, true));
    await clock.advanceAsync(0);
    expect(run.vm.state.error).toBe(true);
    void run.vm.retryGiftCategory();
    await clock.advanceAsync(0);
    // The second request is still open here: the error is cleared and loading set before any
    // reply.
    expect([run.vm.state.error, run.vm.state.loading, run.calls.pages.length]).toEqual([false, true, 2]);
  });

  it('without categories the panel has no tabs and asks for no page', async () => {
    const run = await opened([]);
    expect([run.vm.state.tabs.length, run.vm.state.selectedCategory, run.calls.pages.length]).toEqual([
      0, -1, 0,
    ]);
  });

  it.each<[number, number]>([
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [2.7, 2],
  ])('quantity %p is set as %p', async (wanted, set) => {
    // The first page stays unanswered, since its arrival would set the quantity back to 1.
    const run = await opened();
    run.vm.setGiftQuantity(wanted);
    await clock.advanceAsync(0);
    expect(run.vm.state.quantity).toBe(set);
  });

  it.each<[string, number, number, number]>([
    // what the gift costs, the coins held, the quantity it opens with
    ['past what the balance pays for is cut to it', 50, 200, 4],
    ['within the balance stays', 1, 200, 100],
    ['for a gift that costs nothing stays', 0, 200, 100],
    ['with no coins at all is 1', 50, 0, 1],
  ])('a quantity chosen on another gift %s', async (_what, price, coins, opens) => {
    const made = makeServices([]);
    // The token matters: without one the panel starts logged out with a balance of 0. Profile
    // values are hundredths of a coin, so 200 coins are given as 20000.
    const user = createUserInfo({ token: 't', integralVal: coins * 100 });
    const vm = new GiftViewModel('h1', user, made.services);
    vm.openGiftPanel();
    vm.setGiftQuantity(100);
    // Opening the confirmation applies the limit: 200 coins at 50 each pay for 4, so 100 becomes
    // 4. With no coins the result is still 1, never 0.
    vm.openGiftConfirm(gift('castle', price));
    await clock.advanceAsync(0);
    expect(vm.state.quantity).toBe(opens);
    await vm.close();
  });
});

describe('the start', () => {
  it.each([
    // switch, categories cached, loads asked, tabs shown, selection
    [true, false, 1, 1, 0],
    [true, true, 0, 1, 0],
    [false, false, 0, 0, -1],
  ])('gift switch %p with categories cached %p', async (on, cached, loads, tabs, selected) => {
    let categories: GiftCategory[] = cached ? [{ id: 7, name: '热门' }] : [];
    let asked = 0;
    const made = makeServices([]);
    const services: GiftServices = {
      ...made.services,
      giftSwitchOn: () => on,
      categories: () => categories,
      // Fills the list before it resolves, because the view model reads the categories again after
      // waiting for the load.
      loadCategories: () => {
        asked++;
        categories = [{ id: 7, name: '热门' }];
        return Promise.resolve();
      },
    };
    const events: string[] = [];
    const vm = new GiftViewModel('h1', null, services);
    // Still early enough to catch every event, as the loading step runs in a promise callback
    // after the constructor returns.
    vm.subscribe(() => events.push('state'));
    await clock.advanceAsync(0);
    expect([asked, vm.state.tabs.length, vm.state.selectedCategory]).toEqual([loads, tabs, selected]);
    if (!on) expect(events).toEqual([]);
    await vm.close();
  });

  it('a view model closed before the categories arrive shows no tabs', async () => {
    let release: () => void = () => {};
    const made = makeServices([], []);
    const vm = new GiftViewModel('h1', null, {
      ...made.services,
      loadCategories: () => new Promise<void>((resolve) => (release = resolve)),
    });
    // Lets the start reach loadCategories, which puts the real resolver into release. Before that,
    // release does nothing.
    await clock.advanceAsync(0);
    await vm.close();
    // The load ends only after the close. The view model checks for being closed after that wait,
    // so the tabs are not shown.
    release();
    await clock.advanceAsync(0);
    expect(vm.state.tabs).toEqual([]);
  });
});
