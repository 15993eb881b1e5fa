/*
 * Exercises the rule that a newer choice makes older loads harmless, first for single loads and
 * then for paged lists. Most tests start overlapping loads, settle them in a chosen order through
 * hand-operated promises, and read the outcome kinds. The ticket taken at the start of a load
 * decides the outcome, so the order of the calls matters more than the order of the replies. The
 * paged tests also follow the page counter, which must move only when a page is applied.
 */
import { LatestLoad, PagedLoad } from './latestLoad';

type Gate<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
function gate<T>(): Gate<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `gate` returns; the `!`
  // declarations rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestLoad', () => {
  it.each([
    ['the older reply lands last', ['a', 'b']],
    ['the newer reply lands last', ['b', 'a']],
  ])('only the latest choice is applied when %s', async (_name, order) => {
    const loads = new LatestLoad<string>();
    const gates = { a: gate<string>(), b: gate<string>() };
    const a = loads.run('a', () => gates.a.promise);
    const b = loads.run('b', () => gates.b.promise);
    // Both loads have started by now, with tickets 1 for `a` and 2 for `b`. Whichever gate opens
    // first, ticket 1 no longer equals the latest.
    for (const key of order) gates[key as 'a' | 'b'].resolve(`${key} reply`);
    expect((await a).kind).toBe('left');
    expect(await b).toMatchObject({ kind: 'loaded', value: 'b reply' });
    expect(loads.busy).toBe(false);
  });

  it('a failure reaches only the choice it belongs to', async () => {
    const loads = new LatestLoad<string>();
    const old = gate<string>();
    const a = loads.run('a', () => old.promise);
    const b = loads.run('b', () => Promise.reject(new Error('down')));
    // The rejection is caught inside `run`, where ticket 1 is behind ticket 2, so it turns into
    // `left` and the error is dropped.
    old.reject(new Error('also down'));
    expect((await a).kind).toBe('left');
    expect(await b).toMatchObject({ kind: 'failed' });
    // A fetch that throws before it returns a promise is a failure too, not an escape.
    const c = await loads.run('c', () => {
      throw new Error('at once');
    });
    expect(c.kind).toBe('failed');
  });

  it('a reply checked again when its event is handled is left by a choice made meanwhile', async () => {
    const loads = new LatestLoad<number>();
    const first = await loads.run(1, async () => 'one');
    expect(loads.holds(first)).toBe(true);
    // This fetch never settles. Its ticket is claimed synchronously, so `holds` changes without
    // any await, and only `leave` can clear `busy`.
    void loads.run(2, () => new Promise(() => undefined));
    expect(loads.holds(first)).toBe(false);
    expect(loads.key).toBe(2);
    loads.leave();
    expect(loads.busy).toBe(false);
  });
});

describe('PagedLoad', () => {
  it('moves the page counter only when a page came', async () => {
    const pages = new PagedLoad<string>();
    const asked: number[] = [];
    const ok = (page: number) => {
      asked.push(page);
      return Promise.resolve(page);
    };
    await pages.first('june', ok);
    expect(await pages.more(() => Promise.reject(new Error('down')))).toMatchObject({
      kind: 'failed',
      page: 2,
    });
    // The failed call asked for page 2 but the counter stayed at 1, so the next `more` asks for
    // page 2 again. The rejecting fetch records nothing, which is why `asked` holds 2 once.
    expect(pages.page).toBe(1);
    expect(await pages.more(ok)).toMatchObject({ kind: 'loaded', value: 2 });
    expect(await pages.more(ok)).toMatchObject({ kind: 'loaded', value: 3 });
    expect(asked).toEqual([1, 2, 3]);
  });

  it('a double load-more asks once; a first page started meanwhile leaves it', async () => {
    const pages = new PagedLoad<string>();
    await pages.first('june', async (page) => page);
    let asked = 0;
    const slow = gate<number>();
    const once = () => {
      asked += 1;
      return slow.promise;
    };
    const m1 = pages.more(once);
    const m2 = pages.more(once);
    // The fetch is called synchronously within the first `more`, and the second call shares the
    // stored promise, so the count is settled before any await.
    expect(asked).toBe(1);
    const reload = pages.first('january', async (page) => page);
    slow.resolve(2);
    expect(await reload).toMatchObject({ kind: 'loaded', value: 1 });
    expect([pages.key, pages.page]).toEqual(['january', 1]);
    // The load-more had ticket 2 and the reload took ticket 3, so page 2 is dropped even though it
    // came.
    expect((await m1).kind).toBe('left');
    expect((await m2).kind).toBe('left');
    // Without a first page in between, the caller that started it applies the page, once.
    const m3 = pages.more(async (page) => page);
    const m4 = pages.more(async (page) => page);
    expect([(await m3).kind, (await m4).kind]).toEqual(['loaded', 'left']);
    expect(pages.page).toBe(2);
  });

  it('asks no next page while a first page is on its way or before any came', async () => {
    const pages = new PagedLoad<string>();
    let asked = 0;
    const count = async (page: number) => {
      asked += 1;
      return page;
    };
    // No key is shown yet, so `more` answers without calling the fetch; the next one is turned
    // away because the first page is still running.
    expect((await pages.more(count)).kind).toBe('left');
    const first = pages.first('june', count);
    expect((await pages.more(count)).kind).toBe('left');
    await first;
    expect(asked).toBe(1);
  });

  it('a list kept from an earlier screen goes on after its last page; a first page replaces it', async () => {
    const pages = new PagedLoad<string>();
    pages.resume('june', 3);
    expect(await pages.more(async (page, key) => `${key} ${page}`)).toMatchObject({
      kind: 'loaded',
      value: 'june 4',
    });
    await pages.first('june', async (page) => page);
    expect(pages.page).toBe(1);
  });
});
