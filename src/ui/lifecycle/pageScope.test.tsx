/*
 * Checks that a page's scope ends everything handed to it, in a fixed order, and also what arrives
 * after the release. One test mounts a real page and compares timer and listener counts before and
 * after; the others drive a scope directly. A fake clock replaces the app clock, so time moves
 * only when a test advances it.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { eventBus, fireEvent } from '@/base/bus';
import { LifecycleTimer } from '@/models/lifecycle';
import { ViewModel } from '@/models/viewmodel';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';

import { PageScope } from './PageScope';
import { usePageScope, usePageViewModel } from './usePageScope';

class Ping {}

class CounterViewModel extends ViewModel<'tick', number> {
  /**
   * Set by the order test to record the moment the view model closes.
   */
  cleanUp?: () => void;
  constructor() {
    super(0);
  }
  protected onEvent(_e: 'tick', emit: (s: number) => void): void {
    emit(this.state + 1);
  }
}

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});

afterEach(() => resetClock());

it('leaves no timer, subscription or view model behind once its page is gone', async () => {
  const heard: string[] = [];
  // Kept outside the component so the test can still read it after the unmount.
  let vm: CounterViewModel | null = null;
  function TickingPage() {
    const scope = usePageScope();
    vm = usePageViewModel(scope, () => new CounterViewModel());
    useEffect(() => {
      scope.setInterval(() => heard.push('tick'), 1000);
      scope.setTimeout(() => heard.push('once'), 5000);
      scope.lifecycleTimer(new LifecycleTimer({ interval: 2000, callback: () => heard.push('lc') })).start();
      scope.onEvent(Ping, () => heard.push('ping'));
    }, [scope]);
    return null;
  }
  // Counts are compared with these starting values, so whatever the clock and bus already hold
  // does not matter.
  const timers = clock.pendingCount();
  const listeners = eventBus().listenerCount;

  const page = render(<TickingPage />);
  // The three are the interval, the one-shot and the lifecycle timer.
  expect(clock.pendingCount()).toBe(timers + 3);
  expect(eventBus().listenerCount).toBe(listeners + 1);
  // At 1000 ms only the interval is due; the others wait for 2000 and 5000.
  clock.advance(1000);
  fireEvent(new Ping());
  await flushMicrotasks();
  expect(heard).toEqual(['tick', 'ping']);

  page.unmount();
  // The unmount starts the release without waiting for it, and view models close asynchronously.
  await flushMicrotasks();
  expect(clock.pendingCount()).toBe(timers);
  expect(eventBus().listenerCount).toBe(listeners);
  expect(vm!.isClosed).toBe(true);
  // Ten seconds pass every delay set above, so a surviving timer would add to heard.
  clock.advance(10_000);
  fireEvent(new Ping());
  await flushMicrotasks();
  expect(heard).toEqual(['tick', 'ping']);
});

it('releases in the page order: registrations, timers and subscriptions, listeners, controllers, view models', async () => {
  const order: string[] = [];
  const scope = new PageScope();
  const vm = new CounterViewModel();
  vm.cleanUp = () => void order.push('view model');
  // Things are handed over in the opposite order to their release: the view model goes in first
  // and out last.
  scope.ownViewModel(vm);
  scope.own({ dispose: () => order.push('controller') });
  scope.listen(
    { addListener: () => undefined, removeListener: () => order.push('listener') },
    () => undefined,
  );
  scope.subscribe(() => order.push('subscription'));
  scope.register(() => order.push('registration'));
  await scope.release();
  expect(order).toEqual(['registration', 'subscription', 'listener', 'controller', 'view model']);
});

it('releases at once what reaches it after the page went', async () => {
  const scope = new PageScope();
  await scope.release();
  const cancel = jest.fn();
  scope.subscribe(cancel);
  // The scope still sets this timer on the clock, then cancels it at once, which brings the
  // pending count back to 0.
  scope.setTimeout(() => undefined, 100);
  const vm = scope.ownViewModel(new CounterViewModel());
  // A released scope starts closing the view model but returns it without waiting.
  await flushMicrotasks();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(clock.pendingCount()).toBe(0);
  expect(vm.isClosed).toBe(true);
});
