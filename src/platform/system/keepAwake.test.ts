/*
 * Drives the keep-awake function with sequences of holders and checks which system calls come out,
 * and in what order. Two cases share a gate that holds the take open until the test finishes it;
 * the other two supply their own activate, one answering false and one throwing.
 */
import { createKeepAwake } from './keepAwake';

/** A system whose first take of the lock finishes when the test says. */
function system() {
  const calls: string[] = [];
  let finish: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (finish = resolve));
  const keep = createKeepAwake({
    activate: async () => {
      calls.push('activate');
      await gate;
    },
    deactivate: async () => void calls.push('deactivate'),
  });
  return { calls, keep, finish };
}

it('keeps the screen on while any holder wants it, and lets go once none does', async () => {
  const { calls, keep, finish } = system();
  const first = keep('a', true);
  finish();
  await first;
  await keep('b', true);
  // Holder b still wants the screen, so this step finds nothing to change and makes no call.
  await keep('a', false);
  expect(calls).toEqual(['activate']);
  await keep('b', false);
  expect(calls).toEqual(['activate', 'deactivate']);
});

it('a release waits for the take it follows, rather than failing before it', async () => {
  const { calls, keep, finish } = system();
  const taken = keep('a', true);
  // A turn of the event loop lets the queued step reach the gate, so the take is still in flight
  // when the release is asked.
  await new Promise((resolve) => setImmediate(resolve));
  const released = keep('a', false);
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls).toEqual(['activate']);
  finish();
  await Promise.all([taken, released]);
  expect(calls).toEqual(['activate', 'deactivate']);
});

it('a take the system declines leaves nothing to let go', async () => {
  const calls: string[] = [];
  const keep = createKeepAwake({
    activate: async () => {
      calls.push('activate');
      return false;
    },
    deactivate: async () => void calls.push('deactivate'),
  });
  await keep('a', true);
  // The false answer left the lock recorded as not held, which already matches having no holders.
  await keep('a', false);
  expect(calls).toEqual(['activate']);
});

it('a refused take leaves nothing to let go, and the next take is tried again', async () => {
  const calls: string[] = [];
  let refuse = true;
  const keep = createKeepAwake({
    activate: async () => {
      calls.push('activate');
      if (refuse) throw new Error('not allowed');
    },
    deactivate: async () => void calls.push('deactivate'),
  });
  await expect(keep('a', true)).rejects.toThrow('not allowed');
  // The rejection went to its own caller only; the queue carries on, so this step still runs.
  await keep('a', false);
  refuse = false;
  await keep('a', true);
  expect(calls).toEqual(['activate', 'activate']);
});
