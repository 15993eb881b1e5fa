import { setLogSink } from '@/base/log';

import { cancelQueuedDialogs, dialogResultFuture } from './dialogQueue';

/** A dialog that stays up until the test closes it. */
function manualDialog(log: string[], name: string) {
  let close: (value: string) => void = () => undefined;
  const show = () => {
    log.push(`show ${name}`);
    return new Promise<string>((resolve) => (close = resolve));
  };
  return { show, close: (value: string) => close(value) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => {
  cancelQueuedDialogs();
  setLogSink(null);
});

describe('dialog queue', () => {
  it('shows dialogs one after another in call order, each caller getting its own result', async () => {
    const log: string[] = [];
    const a = manualDialog(log, 'a');
    const b = manualDialog(log, 'b');
    const first = dialogResultFuture(a.show);
    const second = dialogResultFuture(b.show);
    await settle();
    expect(log).toEqual(['show a']);
    a.close('A');
    await expect(first).resolves.toBe('A');
    await settle();
    expect(log).toEqual(['show a', 'show b']);
    b.close('B');
    await expect(second).resolves.toBe('B');
  });

  it('hands a failing dialog its error and still shows the next one', async () => {
    const log: string[] = [];
    const next = manualDialog(log, 'next');
    const failing = dialogResultFuture(async () => {
      throw new Error('no navigator');
    });
    const after = dialogResultFuture(next.show);
    await expect(failing).rejects.toThrow('no navigator');
    await settle();
    next.close('ok');
    await expect(after).resolves.toBe('ok');
  });

  it('completes the waiting dialogs with nothing on a clear, never showing them, and runs later ones', async () => {
    const log: string[] = [];
    const open = manualDialog(log, 'open');
    const waiting = manualDialog(log, 'waiting');
    const later = manualDialog(log, 'later');
    dialogResultFuture(open.show);
    const dropped = dialogResultFuture(waiting.show);
    await settle();
    cancelQueuedDialogs();
    await expect(dropped).resolves.toBeUndefined();
    const fresh = dialogResultFuture(later.show);
    await settle();
    open.close('late');
    later.close('L');
    await expect(fresh).resolves.toBe('L');
    expect(log).toEqual(['show open', 'show later']);
  });
});
