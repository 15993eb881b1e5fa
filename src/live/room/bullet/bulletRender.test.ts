/*
 * Drives the bullet renderer with emoji loads and drawings that the tests settle by hand, on a
 * clock they advance themselves, so each wait, time limit and late answer happens at a chosen
 * moment. The cases follow a comment from its emoji pictures through drawing to acceptance, then
 * through a retry, a ratio change and disposal. A picture must end up either accepted or disposed
 * of, and a replaced one goes through both. The last case joins a real feed and engine to check
 * the lanes' time across a pause.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { BulletEngine } from './BulletEngine';
import { BulletFeed } from './bulletFeed';
import { installBulletEmojiLoader, isEmojiSettled, resetBulletEmojis } from './bulletEmojis';
import { BULLET_RENDER_LIMIT_MS, BulletRenderer, type BulletItem } from './bulletRender';

type Picture = { readonly text: string; readonly ratio: number; readonly serial: number };

/** An emoji load or a drawing the test finishes by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` only tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let clock: FakeClock;
let emojiLoads: Map<string, ReturnType<typeof deferred<void>>>;
let loadCount: Map<string, number>;

beforeEach(() => {
  clock = new FakeClock(0);
  installClock(clock);
  // The emoji sets live in the module and outlast a test: without the reset, a code that failed in
  // one test would stay settled in the next and never reach the loader.
  resetBulletEmojis();
  emojiLoads = new Map();
  loadCount = new Map();
  installBulletEmojiLoader((code) => {
    loadCount.set(code, (loadCount.get(code) ?? 0) + 1);
    const d = deferred<void>();
    emojiLoads.set(code, d);
    return d.promise;
  });
});
afterEach(() => resetClock());

/**
 * Without `draw`, a drawing succeeds at once and records the ratio it was made for; the renderer
 * starts at ratio 2.
 */
function harness(draw?: (item: BulletItem<Picture>, ratio: number) => Promise<Picture>) {
  let serial = 0;
  const accepted: Picture[] = [];
  const disposed: Picture[] = [];
  const renderer = new BulletRenderer<Picture>(
    {
      render: draw ?? (async (item, ratio) => ({ text: item.text, ratio, serial: ++serial })),
      dispose: (p) => disposed.push(p),
      accepted: (item) => accepted.push(item.image!),
    },
    2,
  );
  return { renderer, accepted, disposed };
}

/**
 * Advancing the clock fires the timers that are due; the flush then lets the promise continuations
 * they set off finish before anything is asserted.
 */
async function pass(ms: number) {
  clock.advance(ms);
  await flushMicrotasks();
}

test('a comment waits for its emoji pictures; two comments share one load per code', async () => {
  const { renderer, accepted } = harness();
  renderer.add('好[::1::]', false);
  renderer.add('[::1::][::2::]', true);
  await flushMicrotasks();
  expect(accepted).toEqual([]);
  expect([loadCount.get('1'), loadCount.get('2')]).toEqual([1, 1]);
  // Settles the first comment's only code; the second still waits, because it needs code 2 as
  // well.
  emojiLoads.get('1')!.resolve();
  await flushMicrotasks();
  expect(accepted.map((p) => p.text)).toEqual(['好[::1::]']);
  // A code that failed is settled: the second comment is drawn without it, and it is never asked again.
  emojiLoads.get('2')!.reject(new Error('bad png'));
  await flushMicrotasks();
  expect(accepted.map((p) => p.text)).toEqual(['好[::1::]', '[::1::][::2::]']);
  expect(isEmojiSettled('2')).toBe(true);
  renderer.add('[::2::]', false);
  await flushMicrotasks();
  expect(loadCount.get('2')).toBe(1);
  expect(accepted).toHaveLength(3);
});

test('pictures not settled within 10 s count as a failure: one retry on the same load, then the comment is given up', async () => {
  const { renderer, accepted } = harness();
  const item = renderer.add('[::9::]', false);
  // One millisecond short of the limit nothing has happened yet; the next one ends the first
  // attempt.
  await pass(BULLET_RENDER_LIMIT_MS - 1);
  expect([item.retries, item.finished]).toEqual([0, false]);
  await pass(1);
  expect([item.retries, item.finished]).toEqual([1, false]);
  // The load is still pending, so the retry joins it instead of calling the loader again.
  expect(loadCount.get('9')).toBe(1);
  // The retry gets a full limit of its own, so the comment is given up after two limits in all.
  await pass(BULLET_RENDER_LIMIT_MS);
  expect([item.finished, renderer.size, accepted]).toEqual([true, 0, []]);
});

test('a drawing that fails is tried once more; a drawing that comes after its 10 s is let go of', async () => {
  const calls: ReturnType<typeof deferred<Picture>>[] = [];
  const { renderer, accepted, disposed } = harness(() => {
    const d = deferred<Picture>();
    calls.push(d);
    return d.promise;
  });
  const item = renderer.add('慢', false);
  await flushMicrotasks();
  calls[0]!.reject(new Error('Invalid image dimensions.'));
  // No time passes here: a failed drawing is retried straight away, without waiting for the limit.
  await flushMicrotasks();
  expect([calls.length, item.retries]).toEqual([2, 1]);
  await pass(BULLET_RENDER_LIMIT_MS);
  expect(item.finished).toBe(true);
  const late = { text: '慢', ratio: 2, serial: 99 };
  // The comment is already finished, so its picture has no owner left and must go to `dispose`,
  // not to `accepted`.
  calls[1]!.resolve(late);
  await flushMicrotasks();
  expect([accepted, disposed]).toEqual([[], [late]]);
});

test('a new pixel ratio draws every comment again and drops what was in flight for the old one', async () => {
  const calls: { ratio: number; d: ReturnType<typeof deferred<Picture>> }[] = [];
  const { renderer, accepted, disposed } = harness((_item, ratio) => {
    const d = deferred<Picture>();
    calls.push({ ratio, d });
    return d.promise;
  });
  const shown = renderer.add('一', false);
  await flushMicrotasks();
  const first = { text: '一', ratio: 2, serial: 1 };
  calls[0]!.d.resolve(first);
  // Added before the flush, so when the ratio changes one comment has its picture and the other is
  // still being drawn.
  const inFlight = renderer.add('二', false);
  await flushMicrotasks();
  renderer.setRatio(3);
  await flushMicrotasks();
  expect([shown.generation, inFlight.generation, shown.image]).toEqual([1, 1, null]);
  // The picture already shown is disposed of at once; the one in flight can only be let go of when
  // it arrives.
  expect(disposed).toEqual([first]);
  const stale = { text: '二', ratio: 2, serial: 2 };
  calls[1]!.d.resolve(stale);
  await flushMicrotasks();
  expect(disposed).toEqual([first, stale]);
  expect(calls.slice(2).map((c) => c.ratio)).toEqual([3, 3]);
  for (const [i, c] of calls.slice(2).entries()) c.d.resolve({ text: String(i), ratio: 3, serial: 10 + i });
  await flushMicrotasks();
  // The first comment is accepted twice, at ratio 2 and again at 3, which is why the feed
  // remembers the ids it has placed.
  expect(accepted.map((p) => p.ratio)).toEqual([2, 3, 3]);
  // The same ratio again changes nothing.
  renderer.setRatio(3);
  expect(calls).toHaveLength(4);
});

test('a disposed layer lets go of every late drawing and starts none', async () => {
  const calls: ReturnType<typeof deferred<Picture>>[] = [];
  const { renderer, accepted, disposed } = harness(() => {
    const d = deferred<Picture>();
    calls.push(d);
    return d.promise;
  });
  renderer.add('走了', false);
  await flushMicrotasks();
  renderer.dispose();
  const late = { text: '走了', ratio: 2, serial: 1 };
  calls[0]!.resolve(late);
  await flushMicrotasks();
  expect([accepted, disposed]).toEqual([[], [late]]);
  // A ratio change redraws live comments, so it would show up here as a second call if disposal
  // had kept any.
  renderer.setRatio(4);
  expect(calls).toHaveLength(1);
});

test('a paused feed keeps its lanes where they were and starts waiting comments only once it runs again', async () => {
  // One lane; each character is 10 wide, so a comment clears its lane after (width + 24) / 120 s.
  const engine = new BulletEngine(300, 1, (s) => s.length * 10);
  const feed = new BulletFeed(engine, 2);
  const feeds = feed.start();
  feeds.addBullets([
    { text: '一', mine: false },
    { text: '二', mine: true },
  ]);
  await flushMicrotasks();
  expect(engine.current().map((b) => b.runs)).toEqual([[{ kind: 'text', text: '一' }]]);
  // The lane timer is already armed; it fires during the pause, places nothing and does not
  // re-arm, so resuming has to start it again.
  feed.setPaused(true);
  await pass(5000);
  expect(engine.current()).toHaveLength(1);
  feed.setPaused(false);
  // The lane needs (14 + 24) / 120 s of running time, none of which passed while paused.
  await pass(200);
  expect(engine.current()).toHaveLength(1);
  await pass(200);
  expect(engine.current().map((b) => b.colour)).toEqual(['#FFFFFF', '#FFD400']);
  feed.stop();
});
