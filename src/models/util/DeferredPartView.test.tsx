/*
 * Renders deferred parts with hand-controlled promises to check when a load runs and when its
 * content appears. The record of loaded parts outlives a view, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/base/log';

import { DeferredPartView, resetDeferredParts } from './DeferredPartView';

function deferred() {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each view uses the same part name, so they share one load record.
 */
const part = (load: () => Promise<unknown>, text: string) => (
  <DeferredPartView name="web_home" load={load} builder={() => <Text>{text}</Text>} />
);

describe('DeferredPartView', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => {
    resetDeferredParts();
    setLogSink(null);
  });

  it('shows nothing while loading; a second view waits for the same load and both then show', async () => {
    const first = deferred();
    const load = jest.fn(() => first.promise);
    render(
      <>
        {part(load, 'one')}
        {part(load, 'two')}
      </>,
    );
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.queryByText('two')).toBeNull();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => first.resolve());
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds at once when its part was loaded before', async () => {
    const first = render(part(() => Promise.resolve(), 'first'));
    await act(async () => undefined);
    first.unmount();
    const again = jest.fn(() => Promise.resolve());
    render(part(again, 'later'));
    // No act is awaited here: the first render already reads the part as loaded.
    expect(screen.getByText('later')).toBeTruthy();
    expect(again).not.toHaveBeenCalled();
  });

  it('loads again after a failed load instead of staying empty for good', async () => {
    const failing = deferred();
    const view = render(part(() => failing.promise, 'broken'));
    await act(async () => failing.reject(new Error('chunk')));
    expect(screen.queryByText('broken')).toBeNull();
    // A failure changes neither name nor loaded state, so the effect does not run again in the
    // same view; a new mount retries.
    view.unmount();
    render(part(() => Promise.resolve(), 'retried'));
    await act(async () => undefined);
    expect(screen.getByText('retried')).toBeTruthy();
  });
});
