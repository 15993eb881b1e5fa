import { setLogSink } from '@/base/log';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { ExclusiveRunner } from './ExclusiveRunner';
import { interactionGuardCount, resetInteractionGuard, showLoadingOverlay } from './interactionGuard';
import { dismissLoading, loadingOverlayState } from './loadingOverlay';
import { showLoading, showToast } from './toast';

const LEAK_LINE =
  'VYXGlobalInteractionGuard: hold auto-released after 0:00:15.000000; a caller likely leaked its release.';

let clock: FakeClock;
let errors: string[];

beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  errors = [];
  setLogSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
});

afterEach(() => {
  dismissLoading();
  resetInteractionGuard();
  setLogSink(null);
  resetClock();
});

describe('interaction guard', () => {
  it('keeps input blocked until every hold is released, and a second release changes nothing', () => {
    const first = showLoadingOverlay();
    const second = showLoadingOverlay();
    first();
    first();
    expect(interactionGuardCount()).toBe(1);
    second();
    expect(interactionGuardCount()).toBe(0);
    clock.advance(20_000);
    expect(errors).toEqual([]);
  });

  it('releases a leaked hold after 15 s, logs it once, and ignores the late release', () => {
    const leaked = showLoadingOverlay();
    const kept = showLoadingOverlay();
    clock.advance(14_999);
    expect(interactionGuardCount()).toBe(2);
    kept();
    clock.advance(1);
    expect(interactionGuardCount()).toBe(0);
    expect(errors).toEqual([LEAK_LINE]);
    const another = showLoadingOverlay();
    leaked();
    expect(interactionGuardCount()).toBe(1);
    another();
    clock.advance(60_000);
    expect(errors).toEqual([LEAK_LINE]);
  });
});

describe('ExclusiveRunner', () => {
  it('ignores a second run while the first is pending, holding the guard meanwhile', async () => {
    const runner = new ExclusiveRunner();
    let finish: (v: string) => void = () => undefined;
    const first = runner.runExclusiveWithLoading(() => new Promise<string>((r) => (finish = r)));
    const second = jest.fn(async () => 'second');
    await expect(runner.runExclusiveWithLoading(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(runner.busy).toBe(true);
    expect(interactionGuardCount()).toBe(1);
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(runner.busy).toBe(false);
    expect(interactionGuardCount()).toBe(0);
  });

  it('frees the runner and the guard before a failure reaches the caller', async () => {
    const runner = new ExclusiveRunner();
    const seen: [boolean, number][] = [];
    runner.subscribe(() => seen.push([runner.busy, interactionGuardCount()]));
    await expect(
      runner.runExclusiveWithLoading(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect([runner.busy, interactionGuardCount()]).toEqual([false, 0]);
    expect(seen).toEqual([
      [true, 0],
      [false, 1],
    ]);
  });
});

describe('toasts and the spinner', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['\n\t', null],
    [' 成功 ', ' 成功 '],
  ])('showToast(%j) shows %j', (text, shown) => {
    showToast(text);
    const state = loadingOverlayState();
    expect(state.kind === 'toast' ? state.text : null).toBe(shown);
  });

  it('goes after two seconds, and a later toast keeps its own two seconds', () => {
    showToast('a');
    clock.advance(1500);
    showToast('b');
    clock.advance(1500);
    expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: 'b' });
    clock.advance(500);
    expect(loadingOverlayState().kind).toBe('hidden');
  });

  it('shares one overlay: a toast replaces the spinner and the spinner replaces a toast', () => {
    showLoading({ status: '加载中...' });
    showToast('done');
    expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: 'done' });
    showLoading();
    clock.advance(5000);
    expect(loadingOverlayState()).toMatchObject({ kind: 'spinner', mask: 'none' });
    dismissLoading();
    expect(loadingOverlayState().kind).toBe('hidden');
  });
});
