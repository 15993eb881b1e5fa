/*
 * Checks the countdown's visible numbers, its single finish and its early stop. The countdown
 * takes its interval from the shared clock, so the fake one is installed before each test and
 * removed afterwards.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { countdownLabel } from './endDialogs';
import { SecondsCountdown } from './secondsCountdown';

describe('the end dialogs countdown', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    installClock(fake);
  });
  afterEach(() => resetClock());

  it('reads 5 to 1 a second apart, and finishes one second after 1 without showing 0', () => {
    const finished: number[] = [];
    const c = new SecondsCountdown(() => finished.push(c.seconds));
    const shown = [c.seconds];
    // Listeners hear number changes only, not the finish, so the list ends at 1.
    c.subscribe(() => shown.push(c.seconds));
    c.start();
    fake.advance(4000);
    expect([shown, finished]).toEqual([[5, 4, 3, 2, 1], []]);
    fake.advance(1000);
    expect([shown, finished]).toEqual([[5, 4, 3, 2, 1], [1]]);
    fake.advance(5000);
    expect(finished).toEqual([1]);
    expect(countdownLabel('确定', shown[4]!)).toBe('确定（1S）');
  });

  it('a button stops it: a later tick runs no exit, and only the first stop counts', () => {
    const finished: string[] = [];
    const c = new SecondsCountdown(() => finished.push('exit'));
    c.start();
    // Two ticks have passed and the count stands at 3, half a second before the next tick.
    fake.advance(2500);
    expect([c.stop(), c.stop()]).toEqual([true, false]);
    fake.advance(10_000);
    expect(finished).toEqual([]);
  });
});
