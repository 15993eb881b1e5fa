/*
 * Runs the view-model base through two small subclasses, then the provider, scope hook and state
 * hook through a rendered view. Counter drives the event queue, error logging and disposers, while
 * PointVm drives the equality check, because its state carries its own equals. Tests await the
 * promise from add, which settles once that event and those queued before it have been handled.
 * The log sink is shared by the whole module, so a test that replaces it sets null again before
 * its assertions; a failed expectation then leaves no sink behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '@/base/log';
import { createViewModelScope, useViewModelState, ViewModel } from './index';

type CounterState = { readonly count: number; readonly label: string };
type CounterEvent =
  | { type: 'inc' }
  | { type: 'label'; label: string }
  | { type: 'slow'; wait: Promise<void> }
  | { type: 'fail' };

class Counter extends ViewModel<CounterEvent, CounterState> {
  constructor() {
    super({ count: 0, label: 'a' });
  }

  protected async onEvent(event: CounterEvent, emit: (s: CounterState) => void) {
    switch (event.type) {
      case 'inc':
        emit({ ...this.state, count: this.state.count + 1 });
        break;
      case 'label':
        emit({ ...this.state, label: event.label });
        break;
      case 'slow':
        await event.wait;
        // The state is read after the await, so the spread copies what is current when the wait
        // ends, not what was current when the event arrived.
        emit({ ...this.state, label: 'slow' });
        break;
      case 'fail':
        // In an async method this throw becomes a rejected promise, which the await inside add's
        // try block catches.
        throw new Error('bad event');
    }
  }

  /**
   * Opens the protected addDisposer to the tests. The cast admits callbacks with other return
   * values, such as the number that push gives.
   */
  track(dispose: () => unknown) {
    this.addDisposer(dispose as () => void | Promise<void>);
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly note: string,
  ) {}
  /** Equal by x alone: the note is not part of the value. */
  equals(other: unknown) {
    // The instanceof test comes first because other is unknown. Point(1, 'first') equals Point(1,
    // 'second'), since x is 1 in both.
    return other instanceof Point && other.x === this.x;
  }
}

class PointVm extends ViewModel<Point, Point> {
  constructor() {
    super(new Point(0, ''));
  }
  /**
   * A handler may also be synchronous: add awaits its result either way. The event object itself
   * becomes the next state.
   */
  protected onEvent(event: Point, emit: (s: Point) => void) {
    emit(event);
  }
}

describe('ViewModel', () => {
  it('handles events one at a time, in the order added, even when a handler awaits', async () => {
    const vm = new Counter();
    // The promise executor runs synchronously, so release is set before its first use; the
    // compiler cannot see that, hence the assertion mark.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    vm.add({ type: 'slow', wait });
    const done = vm.add({ type: 'label', label: 'after' });
    // Gives the queue a microtask turn to start the slow handler, which then waits on the
    // unreleased promise. The label must still be 'a', because the second event is chained behind
    // the first.
    await Promise.resolve();
    expect(vm.state.label).toBe('a');
    release();
    await done;
    // The slow handler sets 'slow' first and the queued event then overwrites it. Had the second
    // event overtaken the first, the label would end as 'slow'.
    expect(vm.state.label).toBe('after');
  });

  it('does not notify for a state equal to the current one', async () => {
    const vm = new PointVm();
    const listener = jest.fn();
    vm.subscribe(listener);
    await vm.add(new Point(1, 'first'));
    // The first event moves x from 0 to 1 and notifies. This one compares equal, so emit returns
    // before it replaces the state, and the note stays 'first'.
    await vm.add(new Point(1, 'second'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.state.note).toBe('first');
  });

  it('logs a failing handler and keeps taking events', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const vm = new Counter();
    // This await does not throw: the queue catches the handler's error and logs it, so the promise
    // from add still resolves.
    await vm.add({ type: 'fail' });
    await vm.add({ type: 'inc' });
    setLogSink(null);
    expect(vm.state.count).toBe(1);
    expect(lines).toEqual(['Counter event failed: Error: bad event']);
  });

  it('releases in reverse order on close and ignores events after it', async () => {
    const vm = new Counter();
    const order: string[] = [];
    vm.track(() => order.push('timer'));
    vm.track(() => order.push('subscription'));
    await vm.close();
    // Once closed, add returns a resolved promise without queueing anything, so the count stays 0.
    await vm.add({ type: 'inc' });
    expect(order).toEqual(['subscription', 'timer']);
    expect(vm.state.count).toBe(0);
    expect(vm.isClosed).toBe(true);
  });

  it('releases a disposer added after close at once, logging its failure instead of leaving it unhandled', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const unhandled = jest.fn();
    // The listener must be in place before the late disposers run, or a stray rejection would go
    // unseen.
    process.on('unhandledRejection', unhandled);
    const vm = new Counter();
    await vm.close();
    vm.track(() => Promise.reject(new Error('late release')));
    vm.track(() => {
      throw new Error('late throw');
    });
    // Neither late disposer gives the caller a promise to await. A timer turn lets pending
    // microtasks finish and gives Node time to report an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    setLogSink(null);
    expect(unhandled).not.toHaveBeenCalled();
    // Sorted because the order of logging is not the order of registration: the throw is logged
    // synchronously inside track, the rejection a microtask later.
    expect([...lines].sort()).toEqual([
      'Counter close failed: Error: late release',
      'Counter close failed: Error: late throw',
    ]);
  });
});

describe('view-model scope and hook', () => {
  const CounterScope = createViewModelScope<Counter>('CounterScope');

  function CountView({ renders }: { renders: { count: number } }) {
    const vm = CounterScope.use();
    const count = useViewModelState(vm, (s) => s.count);
    // Counts in an object owned by the test, so the number can be read without causing a render
    // itself.
    renders.count++;
    return <Text>count {count}</Text>;
  }

  it('re-renders a view only when the part it selects changes, and closes the view model on unmount', async () => {
    let vm!: Counter;
    const renders = { count: 0 };
    const view = render(
      <CounterScope.Provider
        create={() => {
          vm = new Counter();
          return vm;
        }}
      >
        <CountView renders={renders} />
      </CounterScope.Provider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // Later counts are compared with this baseline, so the number of renders spent on mounting
    // does not matter.
    const before = renders.count;
    // The state object is new and the listener fires, but the selected count is still 0, so the
    // hook hands React the same snapshot and no render follows.
    await act(() => vm.add({ type: 'label', label: 'b' }));
    expect(renders.count).toBe(before);
    await act(() => vm.add({ type: 'inc' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders.count).toBe(before + 1);
    view.unmount();
    // Unmounting runs the provider's effect cleanup, which does not await close. The flag is
    // visible here because close sets it before its first await.
    expect(vm.isClosed).toBe(true);
  });

  it('fails loudly when a view asks for a view model outside its provider', () => {
    // React reports errors thrown while rendering through console.error; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CountView renders={{ count: 0 }} />)).toThrow(
      'CounterScope is used outside its provider',
    );
    jest.restoreAllMocks();
  });
});
