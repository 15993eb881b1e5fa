/*
 * Covers small helpers that share no state with one another: list copies, date formatting, the
 * next-day test, the guard around asynchronous work and the closing of a view model. The log sink
 * is replaced for each test, so failures that are swallowed can still be seen as logged lines.
 */
import { setLogSink } from '@/base/log';

import type { AppZone } from './appZone';
import { closeAppViewModel } from './closeAppViewModel';
import { formatDateByPattern, isTomorrow } from './dates';
import { guardAsync } from './guardAsync';
import { exceptItems, removeWhereCopy, takeFirstItems } from './lists';

const logged: string[] = [];
beforeEach(() => setLogSink((_, line) => logged.push(line)));
afterEach(() => {
  setLogSink(null);
  // Assertions compare the whole array, so lines left from one test would break the next.
  logged.length = 0;
});

describe('list helpers', () => {
  it('takes the first items, handing back a list that is short enough itself', () => {
    // `toBe` compares identity: a list of 3 trimmed to 3 comes back as the same object, while an
    // empty one takes the branch that makes a new array.
    const list = [1, 2, 3];
    expect(takeFirstItems(list, 3)).toBe(list);
    expect(takeFirstItems(list, 2)).toEqual([1, 2]);
    const empty: number[] = [];
    expect(takeFirstItems(empty, 2)).not.toBe(empty);
  });

  it('removes and excepts into new lists, order kept', () => {
    const list = [1, 2, 3, 4];
    expect(removeWhereCopy(list, (n) => n % 2 === 0)).toEqual([1, 3]);
    expect(exceptItems(list, [4, 1])).toEqual([2, 3]);
    expect(list).toEqual([1, 2, 3, 4]);
  });
});

describe('formatDateByPattern', () => {
  // Months count from 0, so index 2 is March and prints as 03 or 3.
  const d = new Date(2024, 2, 5, 7, 8, 9, 4);
  it.each([
    ['yyyy/MM/dd HH:mm:ss', '2024/03/05 07:08:09'],
    ['yy-M-d H:m', '24-3-5 7:8'],
    ['SSS', '04'],
    ['MM-dd HH:mm', '03-05 07:08'],
    ['HH:mm', '07:08'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDateByPattern(d, pattern)).toBe(text);
  });

  it('writes a two-digit value without a leading zero', () => {
    expect(formatDateByPattern(new Date(2024, 10, 25, 13, 42, 59, 123), 'MM-dd HH:mm:ss SSS')).toBe(
      '11-25 13:42:59 123',
    );
  });
});

describe('isTomorrow', () => {
  // The app zone is the device's own here, so the shift to it is none.
  const deviceZone: AppZone = {
    // `getTimezoneOffset` is positive west of UTC, so the sign is flipped to give minutes ahead of
    // UTC.
    offsetMinutes: () => -new Date(2024, 2, 5, 12).getTimezoneOffset(),
    timeZoneIdText: () => 'device',
  };
  const now = new Date(2024, 2, 5, 12, 0).getTime();

  // The rows sit on both edges of 6 March, seen from noon on the 5th: its first and last minutes
  // count, the minutes just outside do not.
  it.each([
    [new Date(2024, 2, 5, 23, 59), false],
    [new Date(2024, 2, 6, 0, 0), true],
    [new Date(2024, 2, 6, 23, 59), true],
    [new Date(2024, 2, 7, 0, 0), false],
  ])('%s is tomorrow: %p', (date, expected) => {
    expect(isTomorrow(date, deviceZone, now)).toBe(expected);
  });

  it('counts the day in the app zone, not the device zone', () => {
    // At 23:00 on the 5th, 120 minutes more make it 01:00 on the 6th in the app zone, so tomorrow
    // is the 7th there.
    const lateNight = new Date(2024, 2, 5, 23, 0).getTime();
    const aheadByTwoHours: AppZone = {
      offsetMinutes: () => deviceZone.offsetMinutes() + 120,
      timeZoneIdText: () => '',
    };
    expect(isTomorrow(new Date(2024, 2, 7), aheadByTwoHours, lateNight)).toBe(true);
    expect(isTomorrow(new Date(2024, 2, 6), aheadByTwoHours, lateNight)).toBe(false);
  });

  it('is the next calendar day late at night before the device changes its offset', () => {
    const atUtc: AppZone = { offsetMinutes: () => 0, timeZoneIdText: () => 'GMT0' };
    // Devices in Europe change their offset in the night after these two evenings (UTC).
    for (const evening of [Date.UTC(2026, 2, 28, 23, 30), Date.UTC(2026, 9, 24, 23, 30)]) {
      // 24 hours later is read in UTC, the app zone here: 23:30 on 28 March gives the 29th. The
      // date is then built from those parts as a device-local midnight, like the dates in the
      // other cases.
      const next = new Date(evening + 86_400_000);
      const tomorrow = new Date(next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate());
      expect(isTomorrow(tomorrow, atUtc, evening)).toBe(true);
    }
  });
});

describe('guardAsync', () => {
  it('reports a failure and raises the same error again without a fallback', async () => {
    const error = new Error('boom');
    await expect(guardAsync(() => Promise.reject(error))).rejects.toBe(error);
    expect(logged).toEqual(['guardAsync: Error: boom']);
  });

  it('gives the fallback after a failure, also a fallback of nothing', async () => {
    await expect(guardAsync(() => Promise.reject(new Error('x')), 7)).resolves.toBe(7);
    // An explicit undefined counts as a fallback because `guardAsync` looks at how many arguments
    // it got, not at their value.
    await expect(guardAsync(() => Promise.reject(new Error('x')), undefined)).resolves.toBeUndefined();
    await expect(guardAsync(async () => 3, 7)).resolves.toBe(3);
  });
});

describe('closeAppViewModel', () => {
  it('runs the clean-up hook before close, and closes even when the hook fails', async () => {
    const steps: string[] = [];
    await closeAppViewModel({
      cleanUp: () => void steps.push('clean'),
      close: async () => void steps.push('close'),
    });
    // The hook throws synchronously here; `close` must still run, and a single line is logged over
    // both calls.
    await closeAppViewModel({
      cleanUp: () => {
        throw new Error('hook');
      },
      close: async () => void steps.push('close again'),
    });
    expect(steps).toEqual(['clean', 'close', 'close again']);
    expect(logged).toHaveLength(1);
  });
});
