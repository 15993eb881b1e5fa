/*
 * Checks when waiting on a held reply ends: once the reply comes or fails, or at once when nothing
 * is held. The tests hold promises they settle by hand or never settle, then probe whether
 * `settled()` is still pending.
 */
import { EarlyReply } from './earlyReply';

/** Whether `p` has settled once the microtasks queued so far have run. */
async function hasSettled(p: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void p.then(() => (settled = true));
  // Several turns are given because `settled()` may answer through a chained `then`, which takes
  // more than one.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

it.each([
  ['comes', (r: { resolve: (v: string) => void }) => r.resolve('reply')],
  ['fails', (r: { reject: (e: Error) => void }) => r.reject(new Error('refused'))],
])('waiting for a held reply ends once it %s, and never rejects', async (_label, end) => {
  const early = new EarlyReply<string>(10_000);
  let resolve: (v: string) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  early.put('list', new Promise<string>((res, rej) => ((resolve = res), (reject = rej))));
  const settled = early.settled();
  expect(await hasSettled(settled)).toBe(false);
  end({ resolve, reject });
  await expect(settled).resolves.toBeUndefined();
});

it('with nothing held, or the reply taken, there is nothing to wait for', async () => {
  const early = new EarlyReply<string>(10_000);
  expect(await hasSettled(early.settled())).toBe(true);
  early.put('list', new Promise<string>(() => undefined));
  // The reply never settles, so only `take` emptying the holder can end the wait.
  early.take('list');
  expect(await hasSettled(early.settled())).toBe(true);
});
