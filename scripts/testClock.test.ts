/**
 * The tests' wall clock under VYX_TEST_CLOCK, which the test command sets for one run of the
 * suite: without it that run would check nothing.
 */
import { installTestClock, testClockStart } from './testClock';

describe('the test clock', () => {
  it.each([
    ['2027-01-01T00:05', [2027, 0, 1, 0, 5]],
    ['2026-02-28T23:59', [2026, 1, 28, 23, 59]],
  ])('reads %s as that moment of the machine zone', (text, [y, mo, d, h, mi]) => {
    // The expected value is built from local parts too, so it holds in whatever zone the run uses;
    // months count from 0.
    expect(testClockStart({ VYX_TEST_CLOCK: text })).toBe(new Date(y!, mo!, d!, h!, mi!).getTime());
  });

  // The 30th of February fits the pattern, but Date rolls it over to 2 March, so the check of the
  // day refuses it.
  it.each(['2027-01-01', '2027-1-1T00:05', '2027-02-30T00:05', 'tomorrow'])('refuses "%s"', (text) => {
    expect(() => testClockStart({ VYX_TEST_CLOCK: text })).toThrow(/VYX_TEST_CLOCK/);
  });

  it('is off when not set', () => {
    expect([testClockStart({}), testClockStart({ VYX_TEST_CLOCK: '' })]).toEqual([null, null]);
  });

  it('moves the clock of a scope and nothing else: dates from values, parsing and the class stay', () => {
    // A plain object takes the replacement, so the global Date of this test run stays as it was.
    const scope = { Date };
    const start = new Date(2027, 0, 1, 0, 5).getTime();
    installTestClock(scope, start);
    const now = new scope.Date();
    // Compared only down to the hour, because the clock runs on from 00:05.
    expect([now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()]).toEqual([2027, 0, 1, 0]);
    expect(new scope.Date(scope.Date.now()).getHours()).toBe(0);
    expect(scope.Date().slice(0, 15)).toBe('Fri Jan 01 2027');
    expect(new scope.Date(0).getTime()).toBe(0);
    expect(scope.Date.UTC(2000, 0, 1)).toBe(946_684_800_000);
    expect(now instanceof Date).toBe(true);
  });

  // Read while the tests are being collected, since the choice between it and it.skip is made
  // then.
  const clock = testClockStart();
  (clock === null ? it.skip : it)(
    'set for this run, starts the tests and the fake timers at its moment',
    () => {
      const start = clock!;
      expect(Date.now() - start).toBeGreaterThanOrEqual(0);
      expect(new Date().getDate()).toBe(new Date(start).getDate());
      jest.useFakeTimers();
      try {
        // Faked time stands still at its start, so it can be matched exactly; the running clock
        // above can only be bounded from below.
        expect(Date.now()).toBe(start);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
